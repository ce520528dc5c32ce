/** Secure random bytes from the platform's Web Crypto (browsers and Node). */
export function getSecureRandomBytes(count: number): Uint8Array {
  const c = globalThis.crypto;
  if (!c?.getRandomValues) throw new Error('No secure random source');
  return c.getRandomValues(new Uint8Array(count));
}
