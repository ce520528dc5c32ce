/**
 * The per-launch session id: the device model (blanks as "_"), "-", and a fresh correlation id. It
 * labels every screen-view event and the session recording of the same launch.
 */
import { getDeviceModel, getPlatformName } from '@/config/deviceInfo';
import { getSecureRandomBytes } from '@/platform/keychain/secureRandom';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | (b << 8) | c;
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}

/**
 * A new correlation id: 11 URL-safe Base64 characters of 22 secure random bytes, the platform's first
 * letter in capitals, and the first 13 digits of the current time in milliseconds.
 */
export function generateCorrelationId(now = Date.now()): string {
  const random = base64(getSecureRandomBytes(22)).replace(/\+/g, '-').replace(/\//g, '_').slice(0, 11);
  const platform = String(getPlatformName()).charAt(0).toUpperCase();
  return `${random}${platform}${String(now).slice(0, 13)}`;
}

function makeSessionId(): string {
  let model = '';
  try {
    model = getDeviceModel().replace(/ /g, '_');
  } catch {
    model = '';
  }
  return `${model}-${generateCorrelationId()}`;
}

export const sessionId: string = makeSessionId();
