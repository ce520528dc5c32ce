/** Real-user monitoring as the app uses it (the phone SDK is Datadog). */
export interface MonitoringConfig {
  clientToken: string | undefined;
  applicationId: string | undefined;
  env: 'prod' | 'dev';
  trackInteractions: boolean;
  trackResources: boolean;
  trackErrors: boolean;
  site: 'US1';
  nativeCrashReportEnabled: boolean;
  sessionSamplingRate: number;
  resourceTracingSamplingRate: number;
  firstPartyHosts: string[];
  serviceName: string;
  verbosity: 'error' | 'info';
}

export interface MonitoringSdk {
  configure(config: MonitoringConfig): void;
  setGlobalAttribute(key: string, value: string): void;
  startView(
    key: string,
    name: string,
    context: Record<string, unknown> | undefined,
    timestampMs: number,
  ): void;
  stopView(key: string, context: Record<string, unknown> | undefined, timestampMs: number): void;
  /** A user action (the checkbox reports its taps), stamped with the time it happened. */
  addAction(type: 'TAP', name: string, context: Record<string, unknown> | undefined, timestampMs: number): void;
}
