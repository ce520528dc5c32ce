/**
 * Reads a JSON Web Token's payload without checking its signature: the app uses identity tokens only
 * to prefill forms; the back end is what verifies them.
 */
export function decodeJwtPayload(token: string): Record<string, unknown> {
  if (typeof token !== 'string') throw new Error('Invalid token specified: must be a string');
  const part = token.split('.')[1];
  if (!part) throw new Error('Invalid token specified: missing part #2');
  const base64 = part
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .padEnd(Math.ceil(part.length / 4) * 4, '=');
  let json: string;
  try {
    const binary = globalThis.atob(base64);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    json = new TextDecoder().decode(bytes);
  } catch {
    throw new Error('Invalid token specified: invalid base64 for part #2');
  }
  let payload: unknown;
  try {
    payload = JSON.parse(json);
  } catch {
    throw new Error('Invalid token specified: invalid json for part #2');
  }
  if (!payload || typeof payload !== 'object' || Array.isArray(payload)) {
    throw new Error('Invalid token specified: the payload is not a record');
  }
  return payload as Record<string, unknown>;
}
