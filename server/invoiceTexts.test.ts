/*
 * Fetches one transaction's invoice through the route in several languages and reads the lines
 * back out of the PDF, so the label tables, the number formats and the PDF writer are checked
 * together. The amount formatter is also called directly for cases that invoice does not hold. The
 * remaining tests look at the embedded font and at the fall-back to English.
 */
import { inflateSync } from 'node:zlib';

import { pdfLines } from '@test/helpers/pdfText';
import { useRouteBackend } from '@test/helpers/routeBackend';

import { amountInLanguage } from './invoiceTexts';

describe('the invoice PDF in the language of its request', () => {
  const backend = useRouteBackend({ signedIn: true });
  const invoice = async (language: string) =>
    (
      await backend.inject({
        method: 'GET',
        url: '/api/v4/account/100001/transactions/700140/invoice',
        headers: { ...backend.auth, 'accept-language': language },
      })
    ).rawPayload;

  it.each([
    [
      'ja-JP',
      [
        'Zemtra 請求書',
        /^販売者：Zemtra Mobile.*アイルランド, 付加価値税番号 IE1234567X$/,
        /^購入者：Maya .*\(お客様番号 100001\)/,
        /^請求書番号：ZT-700140$/,
        /^プラン：.+, 有効期間 \d+日$/,
        /^請求金額：€\d+\.\d{2}$/,
        /^支払い方法：/,
      ],
    ],
    [
      'de',
      [
        'Zemtra Rechnung',
        /^Verkäufer: Zemtra Mobile.*Irland, USt-IdNr\. IE1234567X$/,
        /^Käufer: Maya .*\(Kunde 100001\)/,
        /^Rechnungsnummer: ZT-700140$/,
        /^Plan: .+, \d+ Tage? gültig$/,
        /^Belasteter Betrag: \d+,\d{2} €$/,
        /^Zahlungsart: /,
      ],
    ],
    [
      'en',
      [
        'Zemtra Invoice',
        /^Seller: Zemtra Mobile/,
        /^Buyer: Maya/,
        /^Invoice number: ZT-700140$/,
        /^Plan: .+, valid \d+ days?$/,
        /^Amount charged: EUR \d+\.\d{2}$/,
        /^Payment method: /,
      ],
    ],
  ])('in %s', async (language, expected) => {
    const pdf = await invoice(language);
    const lines = pdfLines(pdf);
    // A question mark or a replacement character in the extracted text would mean that a character
    // was lost between the label tables and the page.
    expect(lines.join('\n')).not.toMatch(/[?\ufffd]/);
    expect(lines[0]).toBe(expected[0]);
    for (const line of expected.slice(1)) expect(lines).toContainEqual(expect.stringMatching(line as RegExp));
  });

  // The decimals are the larger of those written and those of the currency: "EUR 1234.5" has one
  // and the euro two, giving 1,234.50. A minus sign is set aside before formatting and put back in
  // front.
  it.each([
    ['JPY 1664', 'ja', '￥1,664'],
    ['JPY 1664', 'en', 'JPY 1,664'],
    ['EUR 10.12', 'de', '10,12 €'],
    ['-EUR 4.14', 'fr', '-4,14 €'],
    ['EUR 1234.5', 'en', 'EUR 1,234.50'],
    // a yen charge kept with a fraction before amounts were whole is written as charged, not rounded
    ['JPY 1620.80', 'ja', '￥1,620.80'],
    ['not an amount', 'de', 'not an amount'],
  ] as const)('writes %p in %s as %p', (value, language, written) => {
    expect(amountInLanguage(value, language)).toBe(written);
  });

  it('embeds a subset of its Japanese face: the glyphs the page draws, not the whole font', async () => {
    const pdf = await invoice('ja');
    // Latin-1 maps each byte to one character, so an index found in this string is also a byte
    // offset into the PDF.
    const text = pdf.toString('latin1');
    expect(text).toMatch(/\/Subtype \/CIDFontType2 .*\/CIDToGIDMap \/Identity/);
    const [, packed, raw] = /<< \/Length (\d+) \/Length1 (\d+) \/Filter \/FlateDecode >>\nstream\n/.exec(
      text,
    )!;
    const start = text.indexOf('stream\n', text.indexOf('/Length1')) + 'stream\n'.length;
    const file = inflateSync(pdf.subarray(start, start + Number(packed)));
    expect(file.length).toBe(Number(raw));
    expect(file.readUInt32BE(0)).toBe(0x00010000);
    // the face holds 5 MB of outlines; the page's few dozen glyphs are a small part
    expect(file.length).toBeLessThan(400_000);
  });

  // One character that cannot be drawn, in the title or in a line, turns the whole invoice back to
  // English, never a part of it.
  it('stays English where its face cannot draw the language (simplified Chinese)', async () => {
    expect(pdfLines(await invoice('zh-CN'))[0]).toBe('Zemtra Invoice');
  });
});
