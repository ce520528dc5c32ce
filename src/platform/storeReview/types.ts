/** The platform's in-app review: whether it can be asked here, and asking it. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  /** Resolves with the platform's answer once the request went out; fails when it could not be made. */
  requestReview(): Promise<unknown>;
}
