import type { InAppReview } from './types';

/** Where there is no store to rate the app in (the browser, plain Node): never available. */
export const unavailableInAppReview: InAppReview = {
  isAvailable: async () => false,
  requestReview: async () => false,
};
