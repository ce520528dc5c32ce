import type { RouteModule } from '../context';
import { commonInfoRoutes } from './commonInfo';

/** Every area of the local back end, in seeding order. */
export const ROUTE_MODULES: RouteModule[] = [commonInfoRoutes];
