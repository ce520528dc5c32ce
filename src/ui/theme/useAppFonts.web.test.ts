/*
 * Checks the style sheet text built for the browser's font faces: a plain URL and a uri record
 * each become one rule, in input order, and the default file set yields 18.
 */
import { fontFaceRules } from './useAppFonts.web';

describe('the browser font faces', () => {
  it('declares every face once, swapping in when it arrives, under the family name text styles use', () => {
    const rules = fontFaceRules({ 'Poppins-Regular': 'https://app.example/r.ttf', 'Poppins-Bold': { uri: '/b.ttf' } });
    expect(rules.split('\n')).toEqual([
      '@font-face{font-family:"Poppins-Regular";src:url("https://app.example/r.ttf") format("truetype");font-display:swap;}',
      '@font-face{font-family:"Poppins-Bold";src:url("/b.ttf") format("truetype");font-display:swap;}',
    ]);
    expect(fontFaceRules().match(/@font-face/g)).toHaveLength(18);
  });
});
