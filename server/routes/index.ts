import type { RouteModule } from '../context';
import { accountRoutes } from './account';
import { accountPagesRoutes } from './accountPages';
import { artworkRoutes } from './artwork';
import { authRoutes } from './auth';
import { catalogRoutes } from './catalog';
import { checkoutRoutes } from './checkout';
import { commonInfoRoutes } from './commonInfo';
import { configurationRoutes } from './configuration';
import { creditsRoutes } from './credits';
import { installRoutes } from './install';
import { largeAccountRoutes } from './largeAccount';
import { messagesRoutes } from './messages';
import { paymentRoutes } from './payment';
import { recurringRoutes } from './recurring';
import { referenceRoutes } from './reference';
import { referralRoutes } from './referral';
import { simsRoutes } from './sims';
import { sitePagesRoutes } from './sitePages';
import { telemetryRoutes } from './telemetry';
import { trustServicesRoutes } from './trustServices';
import { visaRoutes } from './visa';

/** Every area of the local back end, in seeding order. */
export const ROUTE_MODULES: RouteModule[] = [
  commonInfoRoutes,
  configurationRoutes,
  referenceRoutes,
  authRoutes,
  accountRoutes,
  referralRoutes,
  trustServicesRoutes,
  accountPagesRoutes,
  sitePagesRoutes,
  catalogRoutes,
  paymentRoutes,
  simsRoutes,
  installRoutes,
  checkoutRoutes,
  telemetryRoutes,
  messagesRoutes,
  visaRoutes,
  recurringRoutes,
  creditsRoutes,
  largeAccountRoutes,
  artworkRoutes,
];
