/** The params of the visa feature's routes, which its screens read and its route declarations name. */

/** Whether the benefits screen opens the card check on entry (a boolean, or a link's text "true"). */
export interface VisaBenefitsParams {
  checkEligibilityOnEntry?: boolean | string;
}

/** The saved card whose result to show, and the expired card a typed check replaces. */
export interface VisaEligibilityResultParams {
  aliasId?: string;
  expiredBillingId?: string;
}
