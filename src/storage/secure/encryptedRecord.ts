/** An encrypted text: base64 ciphertext and the hex IV it was made with. Names no key. */
export interface EncryptedRecord {
  value: string;
  iv: string;
}

export const RECORD_HEAD = '{"value":"';
export const RECORD_MIDDLE = '","iv":"';
export const RECORD_TAIL = '"}';
/** Characters of a record's JSON text besides its base64 value: the frame and 32 hex digits. */
export const RECORD_FRAME = RECORD_HEAD.length + RECORD_MIDDLE.length + RECORD_TAIL.length + 32;

export function isEncryptedRecord(x: unknown): x is EncryptedRecord {
  return (
    !!x &&
    typeof x === 'object' &&
    typeof (x as EncryptedRecord).value === 'string' &&
    typeof (x as EncryptedRecord).iv === 'string'
  );
}

/**
 * Parses the JSON text of an encrypted record. The form the writers make, {"value":"…","iv":"…"}
 * with no quote or escape inside, is taken apart directly; any other text goes to `JSON.parse`
 * (and throws where it throws).
 */
export function parseEncryptedRecordText(text: string): unknown {
  if (text.startsWith(RECORD_HEAD) && text.endsWith(RECORD_TAIL) && text.indexOf('\\') < 0) {
    const middle = text.indexOf(RECORD_MIDDLE, RECORD_HEAD.length);
    if (middle >= 0) {
      const value = text.slice(RECORD_HEAD.length, middle);
      const iv = text.slice(middle + RECORD_MIDDLE.length, text.length - RECORD_TAIL.length);
      if (value.indexOf('"') < 0 && iv.indexOf('"') < 0) return { value, iv };
    }
  }
  return JSON.parse(text);
}
