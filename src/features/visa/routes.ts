/** The Visa benefits' routes, each declared once: its params (in the app's one route param list), title, link and screen. */
import { bool } from '@/navigation/links/linkRules';
import { defineRoute } from '@/navigation/routeDeclarations';

import { visaTabWordmarkSvg } from './tabIcon';
import type { VisaBenefitsParams, VisaEligibilityResultParams } from './params';

export type { VisaBenefitsParams, VisaEligibilityResultParams } from './params';

declare module '@/navigation/routeParams' {
  interface RouteParams {
    VisaBenefits: VisaBenefitsParams | undefined;
    VisaBenefitsScreen: VisaBenefitsParams | undefined;
    VisaBenefitsStackScreen: VisaBenefitsParams | undefined;
    VisaEligibilityResult: VisaEligibilityResultParams | undefined;
  }
}

const benefitsScreen = () => import('./visaOnDemand').then((m) => ({ default: m.VisaBenefitsScreen }));
const checkEligibility = { checkEligibilityOnEntry: bool };

export const visaRoutes = [
  defineRoute({
    name: 'VisaBenefits',
    placement: 'tab',
    tab: {
      position: 2,
      testId: 'btb-visa',
      icon: { svg: visaTabWordmarkSvg, shape: 'wordmark' },
      barTitle: 'benefits',
    },
    title: 'visa-benefits',
    path: {
      path: 'visabenefits',
      parse: checkEligibility,
      openWithoutLogin: true,
      loggedOutPath: 'visabenefitsintro',
    },
    screen: benefitsScreen,
  }),
  defineRoute({
    name: 'VisaBenefitsScreen',
    title: 'visa-benefits',
    path: { path: 'visabenefitsintro', parse: checkEligibility, openWithoutLogin: true },
    screen: benefitsScreen,
  }),
  defineRoute({
    name: 'VisaBenefitsStackScreen',
    title: 'visa-benefits',
    path: { path: 'visabenefitsscreen', parse: checkEligibility, loggedOutPath: 'visabenefitsintro' },
    screen: benefitsScreen,
  }),
  defineRoute({
    name: 'VisaEligibilityResult',
    title: 'visa-benefits',
    path: null,
    screen: () => import('./visaOnDemand').then((m) => ({ default: m.VisaEligibilityResultScreen })),
  }),
];
