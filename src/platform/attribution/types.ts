/** Attribution as the app uses it (the phone SDK is Singular). */
export interface AttributionLink {
  deeplink?: string;
  passthrough?: string;
  isDeferred?: boolean;
  urlParameters?: Record<string, unknown> | Map<string, unknown>;
}

export interface AttributionConfig {
  apiKey: string | undefined;
  secret: string | undefined;
  onLink: (link: AttributionLink) => void;
  skAdNetworkEnabled: boolean;
  /** Seconds to wait for the tracking-authorisation answer before the first data is sent. */
  waitForTrackingAuthorizationWithTimeoutInterval: number;
  loggingEnabled: boolean;
  logLevel?: number;
}

export interface AttributionSdk {
  init(config: AttributionConfig): Promise<void> | void;
}

/** A referrer short link as the attribution service makes it. */
export interface ReferrerShortLinkRequest {
  baseLink: string;
  referrerName: string;
  referrerId: string;
  passthrough: Record<string, string>;
}

export interface ReferrerLinks {
  /** Resolves with the short link text; rejects with the service's error. */
  createReferrerShortLink(request: ReferrerShortLinkRequest): Promise<string>;
}
