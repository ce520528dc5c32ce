/** The params of the Visa benefits' routes, in the app's one route param list. */

/** Whether the benefits screen opens the card check on entry (a boolean, or a link's text "true"). */
export interface VisaBenefitsParams {
  checkEligibilityOnEntry?: boolean | string;
}

/** The saved card whose result to show, and the expired card a typed check replaces. */
export interface VisaEligibilityResultParams {
  aliasId?: string;
  expiredBillingId?: string;
}

declare module '@/navigation/routeParams' {
  interface RouteParams {
    VisaBenefits: VisaBenefitsParams | undefined;
    VisaBenefitsScreen: VisaBenefitsParams | undefined;
    VisaBenefitsStackScreen: VisaBenefitsParams | undefined;
    VisaEligibilityResult: VisaEligibilityResultParams | undefined;
  }
}
