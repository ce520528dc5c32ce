/**
 * The session the services client keeps in its cache object: customer id, token and renewal token,
 * each stored securely in the default category. Token records are JSON {value, expiryDate}.
 */
import type { SDKCacheObject } from './cacheObject';
import type { SignInAnswer, TokenInfo } from './records';

export const SESSION_KEYS = {
  customerId: 'customerId',
  token: 'token',
  renewalToken: 'renewalToken',
} as const;

interface StoredToken {
  value?: string;
  expiryDate?: string;
}

function parseToken(text: string): StoredToken | undefined {
  if (!text) return undefined;
  try {
    const parsed = JSON.parse(text) as unknown;
    if (parsed && typeof parsed === 'object') return parsed as StoredToken;
    if (typeof parsed === 'string') return { value: parsed };
  } catch {
    // a bare token text (as older caches held it)
  }
  return { value: text };
}

/** A token counts as valid while it exists and its expiry (when it has one) lies in the future. */
function isValid(token: StoredToken | undefined, now: number): boolean {
  if (!token?.value) return false;
  if (!token.expiryDate) return true;
  const expiry = Date.parse(token.expiryDate);
  return Number.isFinite(expiry) && expiry > now;
}

export class SessionStore {
  constructor(
    private readonly cache: SDKCacheObject,
    private readonly now: () => number = Date.now,
  ) {}

  async getCustomerId(): Promise<string | undefined> {
    const id = await this.cache.getItem(SESSION_KEYS.customerId);
    return id || undefined;
  }

  async getToken(): Promise<StoredToken | undefined> {
    return parseToken(await this.cache.getItem(SESSION_KEYS.token));
  }

  async getRenewalToken(): Promise<StoredToken | undefined> {
    return parseToken(await this.cache.getItem(SESSION_KEYS.renewalToken));
  }

  async isTokenValid(): Promise<boolean> {
    return isValid(await this.getToken(), this.now());
  }

  async isRenewalTokenValid(): Promise<boolean> {
    return isValid(await this.getRenewalToken(), this.now());
  }

  async storeCustomerId(customerId: string): Promise<void> {
    await this.cache.setItem(SESSION_KEYS.customerId, String(customerId), true);
  }

  /** Stores whatever of the session an answer or a legacy record carries. */
  async store(info: Partial<SignInAnswer> | TokenInfo): Promise<void> {
    if (info.customerId !== undefined && info.customerId !== null && info.customerId !== '') {
      await this.storeCustomerId(String(info.customerId));
    }
    if (typeof info.token === 'string' && info.token) {
      await this.cache.setItem(
        SESSION_KEYS.token,
        JSON.stringify({ value: info.token, expiryDate: info.expiryDate }),
        true,
      );
    }
    if (typeof info.renewalToken === 'string' && info.renewalToken) {
      await this.cache.setItem(
        SESSION_KEYS.renewalToken,
        JSON.stringify({ value: info.renewalToken, expiryDate: info.renewalTokenExpiryDate }),
        true,
      );
    }
  }

  async clear(): Promise<void> {
    await this.cache.removeItem(SESSION_KEYS.customerId);
    await this.cache.removeItem(SESSION_KEYS.token);
    await this.cache.removeItem(SESSION_KEYS.renewalToken);
  }
}
