import type { RouteModule } from '../context';
import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { catalogRoutes } from './catalog';
import { checkoutRoutes } from './checkout';
import { commonInfoRoutes } from './commonInfo';
import { configurationRoutes } from './configuration';
import { paymentRoutes } from './payment';
import { referenceRoutes } from './reference';
import { simsRoutes } from './sims';
import { telemetryRoutes } from './telemetry';

/** Every area of the local back end, in seeding order. */
export const ROUTE_MODULES: RouteModule[] = [
  commonInfoRoutes,
  configurationRoutes,
  referenceRoutes,
  authRoutes,
  accountRoutes,
  catalogRoutes,
  paymentRoutes,
  simsRoutes,
  checkoutRoutes,
  telemetryRoutes,
];
