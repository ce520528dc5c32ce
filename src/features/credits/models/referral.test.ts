/*
 * Checks the referral links and the wording of rewards. The link tests compare whole URLs, so the
 * order and encoding of the parameters count. The reward tests use the app's i18n instance and
 * expect English text, with a percentage shown as a discount and a credit as a formatted amount.
 */
import i18n from '@/i18n';

import { invitationTexts, referralBaseLink, referralFallbackLink, toReferralBenefit } from './referral';

const t = i18n.t.bind(i18n) as (key: string, options?: Record<string, unknown>) => string;
const settings = { host: 'go.zemtra.test', path: '/a/b' };

describe('referral links', () => {
  it('the base link carries the encoded sign-up link and the fixed keys', () => {
    const link = referralBaseLink(settings);
    expect(link).toBe(
      'https://go.zemtra.test/a/b?_dl=https%3A%2F%2Fgo.zemtra.test%2Fcustom%2Fsignup&_smtype=3&_forward_params=2',
    );
  });

  // The code appears once inside the encoded JSON of `_p` and once as a plain parameter. Encoding
  // keeps a "&" or "=" in it from splitting the query: A&B=C becomes A%26B%3DC.
  it.each([
    ['ABC123', 'ABC123'],
    ['A&B=C', 'A%26B%3DC'],
  ])('the fallback link for %s holds %s twice', (code, encoded) => {
    expect(referralFallbackLink(settings, code)).toBe(
      `${referralBaseLink(settings)}&_p=%7B%22referralCode%22%3A%22${encoded}%22%7D&referralCode=${encoded}`,
    );
  });
});

describe('rewards', () => {
  it.each([
    [
      { type: 'percentage' as const, value: 10 },
      { type: 'discount', value: '10%' },
    ],
    [
      { type: 'credit' as const, value: 5, currency: 'EUR', symbol: '€' },
      { type: 'credit', value: 'EUR 5.00' },
    ],
    [undefined, { type: 'credit', value: 'USD 0.00' }],
  ])('%j gives %j', (reward, benefit) => expect(toReferralBenefit(reward, t)).toEqual(benefit));

  it.each([
    [{ type: 'percentage' as const, value: 10 }, 'Get 10% off on data plan.', 'for 10% off your first plan'],
    [
      { type: 'credit' as const, value: 5, currency: 'EUR', symbol: '€' },
      'Get EUR 5.00 off on data plan.',
      'for EUR 5.00 on sign-up',
    ],
  ])('the invitation for %j', (reward, subject, part) => {
    const texts = invitationTexts({ reward, referrer: '', referralCode: 'MAYA1', link: 'https://l' }, t);
    expect(texts.subject).toBe(subject);
    expect(texts.message).toContain(part);
    // The referrer is '' here, so only the text after the name is checked, with its leading space.
    expect(texts.message).toContain(' invites you');
    expect(texts.message).toContain('https://l');
  });
});
