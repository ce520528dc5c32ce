/*
 * Checks that typed postcodes are accepted and folded into one plain form, that text without a
 * postcode's shape is refused, and that the sample lookup copes with letter case and a missing
 * country.
 */
import { isPostcode, normalisePostcode, postcodeExample } from './postcode';

describe('postcodes as people write them', () => {
  it.each([
    ['SW1A 1AA', 'SW1A 1AA'],
    ['sw1a  1aa ', 'SW1A 1AA'],
    ['１００-０００１', '100-0001'],
    ['１００－０００１', '100-0001'],
    ['100ー0001', '100-0001'],
    ['94103-1234', '94103-1234'],
    ['75001', '75001'],
    ['1012 js', '1012 JS'],
    ['D02 X285', 'D02 X285'],
    ['01310-100', '01310-100'],
  ])('takes %p as %p', (typed, plain) => {
    expect(isPostcode(typed)).toBe(true);
    expect(normalisePostcode(typed)).toBe(plain);
  });

  it.each([['A'], ['7'], ['HELLO'], ['75001!'], ['12--34'], ['-1234'], ['1 2 3 4'], ['12345678901'], [''], ['<b>1</b>']])(
    'refuses %p, which no postcode is',
    (typed) => expect(isPostcode(typed)).toBe(false),
  );

  it('gives an example written as the country writes it', () => {
    // Lower-case 'jp' is upper-cased before the lookup, and a missing country falls back to the
    // British sample.
    expect([postcodeExample('GB'), postcodeExample('jp'), postcodeExample(undefined)]).toEqual(['SW1A 1AA', '100-0001', 'SW1A 1AA']);
  });
});
