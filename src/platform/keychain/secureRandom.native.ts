import * as ExpoCrypto from 'expo-crypto';

/** Secure random bytes: Web Crypto when the runtime has it, else the platform's generator. */
export function getSecureRandomBytes(count: number): Uint8Array {
  const c = globalThis.crypto;
  if (c?.getRandomValues) return c.getRandomValues(new Uint8Array(count));
  return ExpoCrypto.getRandomBytes(count);
}
