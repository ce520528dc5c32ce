/*
 * Expects the code followed by its name in the asked language, the record's own name for the
 * unlisted code XQQ, and the code alone when that name merely repeats it.
 */
import { currencyLabel } from './CurrencyModel';

describe('a currency as the list names it', () => {
  it.each([
    [{ code: 'GBP', currency: 'British Pound' }, 'en', 'GBP – British Pound'],
    [{ code: 'GBP', currency: 'British Pound' }, 'de', 'GBP – Britisches Pfund'],
    [{ code: 'JPY', currency: 'Japanese Yen' }, 'ja', 'JPY – 日本円'],
    [{ code: 'XQQ', currency: 'Sea Shells' }, 'de', 'XQQ – Sea Shells'],
    [{ code: 'XQQ', currency: 'XQQ' }, 'de', 'XQQ'],
  ])('%j in %s: %s', (currency, language, label) => {
    expect(currencyLabel(currency, language)).toBe(label);
  });
});
