import type { InAppReview } from './types';

/** An in-app review that answers as told and counts its requests. */
export function createFakeInAppReview(
  available = true,
  answer: unknown = true,
): InAppReview & { requests: number } {
  const fake = {
    requests: 0,
    isAvailable: async () => available,
    requestReview: async () => {
      fake.requests++;
      return answer;
    },
  };
  return fake;
}
