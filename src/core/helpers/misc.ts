/** Links, URL checks, versions, temporary ids, nonces and module picking. */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { Linking } from 'react-native';

import { createSlot } from '../slot';

export function isValidURL(text: unknown): boolean {
  if (typeof text !== 'string' || text === '') return false;
  try {
    const url = new URL(text);
    return !!url.protocol && /^[a-z][a-z0-9+.-]*:$/i.test(url.protocol);
  } catch {
    return false;
  }
}

export const cachedValidUrls = new Set<string>();

/** Whether a HEAD request to the URL succeeds; remembered URLs answer true without a request. */
export async function isUrlReachable(url: string, remember = false, fetchImpl: typeof fetch = fetch): Promise<boolean> {
  if (!isValidURL(url)) return false;
  if (cachedValidUrls.has(url)) return true;
  try {
    const response = await fetchImpl(url, { method: 'HEAD' });
    const ok = response.status >= 200 && response.status <= 299;
    if (ok && remember) cachedValidUrls.add(url);
    return ok;
  } catch {
    if (remember) cachedValidUrls.delete(url);
    return false;
  }
}

export interface LinkOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

/** Opens the URL, or else the first fallback that can be opened. */
export async function openLink(url: string, fallbackUrls: readonly string[] = [], opener: LinkOpener = Linking): Promise<void> {
  try {
    if (!(await opener.canOpenURL(url))) throw new Error('Unable to open app');
    await opener.openURL(url);
    return;
  } catch (first) {
    if (fallbackUrls.length === 0) return;
    let lastFailure: unknown = first;
    for (const fallback of fallbackUrls) {
      try {
        if (!(await opener.canOpenURL(fallback))) throw new Error('Unable to open url');
        void Promise.resolve(opener.openURL(fallback)).catch(() => {});
        return;
      } catch (e) {
        lastFailure = e;
      }
    }
    throw lastFailure;
  }
}

/** Each part: its leading integer, else minus the sum of its character codes. */
function versionPart(part: string): number {
  const match = /^\d+/.exec(part);
  if (match) return parseInt(match[0], 10);
  let sum = 0;
  for (let i = 0; i < part.length; i++) sum += part.charCodeAt(i);
  return -sum;
}

/** Negative when a is lower than b, 0 when equal, positive when higher ("1.2" is lower than "1.2.0"). */
export function compareVersions(a: string, b: string): number {
  const pa = String(a).split('.').map(versionPart);
  const pb = String(b).split('.').map(versionPart);
  const n = Math.min(pa.length, pb.length);
  for (let i = 0; i < n; i++) {
    const diff = pa[i] - pb[i];
    if (diff !== 0) return diff;
  }
  return pa.length - pb.length;
}

let negativeCounter = -1;
const NEGATIVE_MODULUS = -(2 ** 53 - 2);

/** A new negative number at each call (-3, -5, -7, ...), a temporary id for records that lack one. */
export function negativeUniqueNumber(): number {
  negativeCounter = ((negativeCounter - 1) % NEGATIVE_MODULUS) - 1;
  return negativeCounter;
}

function randomUuidV4(): string {
  const bytes = randomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = bytesToHex(bytes);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The SHA-256 digest (64 lower-case hex characters) of a fresh random UUID: a sign-in nonce. */
export function generateNonce(): string {
  return bytesToHex(sha256(utf8ToBytes(randomUuidV4())));
}

/** The build environment ("local", "stage", "production"): the shell fills the configuration layer's. */
export const buildEnvironmentSlot = createSlot<{ name: () => string | undefined }>('build environment', {
  name: () => process.env.EXPO_PUBLIC_ENVIRONMENT,
});

/** The secure-store key under which earlier versions kept the device id. */
export function getDeviceIdKeyOfSecureStorage(): string {
  const env = buildEnvironmentSlot.get().name();
  if (env === 'local') return 'Zemtra_Local';
  if (env === 'stage') return 'Zemtra_Stage';
  return 'Zemtra_Prod';
}

/** Whether the platform's new renderer is active. */
export function isNewArchitecture(): boolean {
  const g = globalThis as { nativeFabricUIManager?: unknown; RN$Bridgeless?: unknown };
  return g.nativeFabricUIManager != null || g.RN$Bridgeless === true;
}

/** The default export of a module, or the module itself when it has none. */
export function defaultImport<T>(module: T | { default: T }): T {
  if (module && typeof module === 'object' && 'default' in module && (module as { default: T }).default) {
    return (module as { default: T }).default;
  }
  return module as T;
}
