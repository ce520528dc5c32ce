/**
 * The in-app review on phones, through the SDK's store-review kit: the system's rating sheet (the
 * App Store's on iOS, Google Play's on Android). The system alone decides whether the sheet shows, so
 * a request that went out answers true.
 */
import type { InAppReview } from './types';

/** The parts of the store-review kit used here. */
export interface StoreReviewKit {
  isAvailableAsync(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export function createPhoneInAppReview(kit: StoreReviewKit): InAppReview {
  return {
    isAvailable: async () => (await kit.isAvailableAsync()) === true,
    async requestReview() {
      await kit.requestReview();
      return true;
    },
  };
}
