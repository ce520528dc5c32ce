/**
 * Postcodes as people write them: "SW1A 1AA" with its blank, "１００-０００１" in full-width digits,
 * "94103-1234". The written form is folded into one plain form (full-width characters and dashes
 * folded, blanks collapsed, letters upper case); what no postcode is (a lone character, punctuation,
 * a word without a digit, more than ten letters and digits) is refused.
 */

/** Dashes and minus signs people type between a postcode's groups, the Japanese long-vowel mark among them. */
const DASHES = /[\u2010-\u2015\u2212\u30FC\uFF70\uFE63]/g;
const SHAPE = /^[A-Z0-9]+(?:[ -][A-Z0-9]+){0,2}$/;

/** The plain form of a postcode as typed; the text as it is when it is none. */
export function normalisePostcode(typed: string): string {
  return typed.normalize('NFKC').replace(DASHES, '-').replace(/\s+/g, ' ').trim().toUpperCase();
}

/** Whether the text, once folded, has a postcode's shape: 2 to 10 letters and digits, a digit among them, in up to three groups. */
export function isPostcode(typed: string | undefined): boolean {
  const plain = normalisePostcode(typed ?? '');
  const characters = plain.replace(/[ -]/g, '');
  return SHAPE.test(plain) && characters.length >= 2 && characters.length <= 10 && /\d/.test(characters);
}

/** A postcode of the country as it is written there, to show in the message that asks for one. */
const EXAMPLES: Record<string, string> = {
  GB: 'SW1A 1AA',
  JP: '100-0001',
  US: '94103',
  CA: 'K1A 0B1',
  DE: '10115',
  FR: '75001',
  ES: '28013',
  IT: '00184',
  BR: '01310-100',
  PT: '1100-148',
  NL: '1012 JS',
  IE: 'D02 X285',
  CN: '100000',
  TW: '100',
  AU: '2000',
};

export function postcodeExample(country: string | undefined): string {
  return EXAMPLES[(country ?? '').toUpperCase()] ?? 'SW1A 1AA';
}
