/**
 * The addresses the build's configuration talks to: the back end's service bases, the card-eligibility
 * service and the trace receiver, from the build record and the host settings alone (no platform
 * module), so the web export can list their origins for the content policy it is served with
 * (`connectOrigins`, written by scripts/writeConnectOrigins.ts).
 */
import { type BuildEnvironmentRecord, getBuildEnvironment } from './buildEnvironment';
import { Hosts } from './hosts';

function env(): Readonly<BuildEnvironmentRecord> {
  return getBuildEnvironment();
}

/** The environment for protective switches: anything not local or stage is production. */
function guardedEnvironment(): 'local' | 'stage' | 'production' {
  const e = env().ENVIRONMENT;
  return e === 'local' || e === 'stage' ? e : 'production';
}

/** Joins a path to the local back end: a LOCAL_IP that is a whole address takes the path directly. */
export function localBase(port: string | undefined, path: string): string {
  const ip = env().LOCAL_IP ?? '';
  if (ip.startsWith('http')) return ip.replace(/\/+$/, '') + path;
  return `http://${ip}:${port ?? ''}${path}`;
}

export type VCESMode = 'production' | 'sandbox' | 'mock' | 'certification' | string;

/**
 * The card-eligibility mode, shared by the services-client set-up (address) and the key and vendor
 * id: "auto" is the local mock in the local environment and production everywhere else.
 */
export function getVCESMode(): VCESMode {
  const raw = env().VCES_MODE;
  const mode = raw === undefined || raw === '' ? 'auto' : raw;
  if (mode !== 'auto') return mode;
  return guardedEnvironment() === 'local' ? 'mock' : 'production';
}

const VCES_PATH = '/visacardeligibilityservices/';

/** The card-eligibility service's base address for the running mode. */
export function getVCESUrl(): string {
  const mode = getVCESMode();
  if (mode === 'mock') return localBase(env().LOCAL_MOCK_VCES_PORT, VCES_PATH);
  if (mode === 'production') return `https://${Hosts.visaProduction}${VCES_PATH}`;
  if (mode === 'sandbox') return `https://${Hosts.visaSandbox}${VCES_PATH}`;
  return `https://${Hosts.visaCertification}${VCES_PATH}`;
}

/** The local back end's service bases of a local build. */
export function localServicePaths() {
  const e = env();
  return {
    consumer: localBase(e.LOCAL_CONSUMER_PORT, '/api/v4/'),
    consumerCore: localBase(e.LOCAL_CAMS_PORT, '/cams/api/v4/'),
    referral: localBase(e.LOCAL_REFERRAL_PORT, '/ztre/api/v1/'),
    notificationGateway: localBase(e.LOCAL_NOTIFICATION_GATEWAY_PORT, '/ztngw/api/v1/'),
    consumerLog: localBase(e.LOCAL_CONSUMER_LOG_PORT, '/clms/api/v1/'),
  };
}

/**
 * The content host's origin (flags, the remote message table). A local build asks the local back end,
 * which publishes them in the host's place, so that none of its requests leaves for the maker's host.
 */
export function contentOrigin(): string {
  const e = env();
  return e.ENVIRONMENT === 'local' ? localBase(e.LOCAL_CONSUMER_PORT, '') : `https://${Hosts.content}`;
}

/** The trace receiver's address. */
export function getTraceCollectorUrl(): string {
  if (env().ENVIRONMENT === 'local') return localBase(env().LOCAL_CONSUMER_PORT, '/v1/traces');
  return `https://${Hosts.traceCollector}/v1/traces`;
}

/**
 * The origins the build's requests go to (its service bases, the card-eligibility service, the trace
 * receiver), each once, in a stable order. The services client's bases follow the environment as its
 * set-up does: a local build's from the local back end's address, a stage build's the staging host,
 * any other the production host.
 */
export function connectOrigins(): string[] {
  const e = env().ENVIRONMENT;
  const bases =
    e === 'local'
      ? Object.values(localServicePaths())
      : [`https://${e === 'stage' ? Hosts.stagingServices : Hosts.productionServices}/`];
  const origins = new Set<string>();
  for (const address of [...bases, getVCESUrl(), getTraceCollectorUrl()]) {
    try {
      origins.add(new URL(address).origin);
    } catch {
      // an address the settings left unusable is reached by nothing either
    }
  }
  return [...origins];
}
