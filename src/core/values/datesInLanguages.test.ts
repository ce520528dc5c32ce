/**
 * Dates written in each of the app's languages: the English forms put the day first with its suffix;
 * every other language writes the date in its own order, with no day put before it again and no
 * English suffix.
 */
import '@/i18n';
import i18next from 'i18next';

import { formatDate, getFormattedDateString } from './dates';

let mockLocaleTag = 'en-US';
jest.mock('@/platform/deviceLocales', () => ({ getLocales: () => [{ languageTag: mockLocaleTag }] }));

const DAY = new Date(2027, 0, 11, 12);

describe('dates in every language', () => {
  afterAll(() => i18next.changeLanguage('en'));

  it.each([
    ['en', '11th January, 2027'],
    ['de', '11. Januar 2027'],
    ['es', '11 de enero de 2027'],
    ['fr', '11 janvier 2027'],
    ['it', '11 gennaio 2027'],
    ['ja', '2027年1月11日'],
    ['zh', '2027年1月11日'],
    ['zh-TW', '2027年1月11日'],
    ['zh-HK', '2027年1月11日'],
    ['pt-BR', '11 de janeiro de 2027'],
  ])('the long date in %s: %s', async (language, expected) => {
    await i18next.changeLanguage(language);
    expect(getFormattedDateString(DAY)).toBe(expected);
  });

  it.each([
    ['en-US', 'Jan 11th, 2027'],
    ['en-GB', '11th Jan 2027'],
    ['de-DE', '11. Jan. 2027'],
    ['ja-JP', '2027年1月11日'],
    ['zh-CN', '2027年1月11日'],
    ['pt-BR', '11 de jan. de 2027'],
  ])('the date with its day suffix in the device locale %s: %s', (tag, expected) => {
    mockLocaleTag = tag;
    expect(formatDate(DAY, { day: '2-digit', month: 'short', year: 'numeric' }, true)).toBe(expected);
  });
});
