/** The in-app review on phones: the store-review kit (tests and the developer tools swap in the fake). */
import * as StoreReview from 'expo-store-review';

import { swappable } from '../nativeModules';
import { createPhoneInAppReview } from './phone';
import type { InAppReview } from './types';

export type { InAppReview } from './types';
export { createFakeInAppReview } from './fake';
export { unavailableInAppReview } from './unavailable';

const { handle, control } = swappable<InAppReview>(createPhoneInAppReview(StoreReview));
export const inAppReview: InAppReview = handle;
export const inAppReviewControl = control;
