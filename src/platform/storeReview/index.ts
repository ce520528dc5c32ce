/**
 * The in-app review in the browser, which has no store to rate the app in: never available, so the
 * review request logs that and gives false. Phones use the store-review kit (index.native.ts).
 */
import { swappable } from '../nativeModules';
import type { InAppReview } from './types';
import { unavailableInAppReview } from './unavailable';

export type { InAppReview } from './types';
export { createFakeInAppReview } from './fake';
export { unavailableInAppReview } from './unavailable';

const { handle, control } = swappable<InAppReview>(unavailableInAppReview);
export const inAppReview: InAppReview = handle;
export const inAppReviewControl = control;
