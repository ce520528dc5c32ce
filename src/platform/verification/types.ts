/** The human-verification client: a client fetched for a site key gives a token per action. */
export interface VerificationClient {
  execute(action: string): Promise<string | undefined>;
}

export interface VerificationService {
  /** Fails when no client can be made for the key. */
  fetchClient(siteKey: string): Promise<VerificationClient>;
  /** The client's own name of its sign-up action. */
  readonly signUpAction: string;
}
