/*
 * Checks the home banners from raw remote configuration to what a card shows. Untyped entries and
 * an order list go through enrichFromList, which gives clean-shaped records for one language; the
 * later groups take such records, or plain texts, through the choice of card, the filter by
 * eligibility and sign-in, reward texts, truncation and the link check. The last group runs the
 * same path over the local back end's seed, so a change to the seed can fail here too.
 */
import { angleToPoints } from '@/ui/theme/numberUtils';

import { chooseBannerCard, rewardText, shownBanners } from './bannerRules';
import {
  enrichFromList,
  homeBannerBuilder,
  isOpenableBannerLink,
  type MarketingBanner,
  readBackground,
  truncateText,
} from './MarketingBanner';

/**
 * The built-in banners, handed in as the fallback for a remote list that is undefined.
 */
const defaults = homeBannerBuilder.defaultHomeScreenBanners;
/**
 * Turns a comma-separated text into the order list's shape. Blanks around ids are trimmed, and a
 * trailing comma leaves a last entry without a usable id.
 */
const order = (text: string) => text.split(',').map((id) => ({ id: id.trim() }));

describe('enrichFromList', () => {
  it('without a remote list takes the built-in set in the order list; an empty list shows nothing', () => {
    expect(
      enrichFromList(undefined, order('freePlan, visaBenefits, referFriend'), 'en', defaults).map(
        (b) => b.id,
      ),
    ).toEqual(['freePlan', 'visaBenefits', 'referFriend']);
    // Undefined and an empty list mean different things: only undefined falls back to the built-in
    // set, while an empty list is taken as an answer with no banners.
    expect(enrichFromList([], order('freePlan, visaBenefits'), 'en', defaults)).toEqual([]);
    // An ordered id that the built-in set does not have is skipped and leaves no gap in the
    // result.
    expect(
      enrichFromList(undefined, order('visaBenefits, remoteOnly'), 'en', defaults).map((b) => b.id),
    ).toEqual(['visaBenefits']);
  });

  it('follows the order list, takes the first of two equal ids, and skips entries without id', () => {
    const remote = [
      { id: 'remoteOnly', localized: { en: { title: 'R' } } },
      { id: 'visaBenefits', localized: { en: { title: 'V1' } } },
      { id: 'visaBenefits', localized: { en: { title: 'V2' } } },
      { localized: { en: { title: 'no id' } } },
      null,
      'text',
    ];
    // The remote list has remoteOnly first, yet the result starts with visaBenefits, because the
    // order list decides. The null, the plain text and the record without id must not throw, and
    // the trailing comma must add nothing.
    const out = enrichFromList(remote, order('visaBenefits, remoteOnly, '), 'en', defaults);
    expect(out.map((b) => [b.id, b.title])).toEqual([
      ['visaBenefits', 'V1'],
      ['remoteOnly', 'R'],
    ]);
  });

  it('language fallbacks, creative names, links and pictures', () => {
    const remote = [
      {
        id: 'a',
        backgroundImageUrl: 'https://img/top.png',
        actionButtonUrl: { web: 'https://x' },
        localized: {
          en: { title: 'Hello', description: 'Body', backgroundImageUrl: 'https://img/en.png' },
          de: { title: '', backgroundImageUrl: 'https://img/de.png' },
          fr: {},
        },
      },
      {
        id: 'b',
        localized: {},
        actionButtonUrl: { mobile: 'zemtraapp://home' },
        backgroundImageUrl: 'https://img/b.png',
      },
      {
        id: 'c',
        localized: { en: { backgroundImageUrl: '' }, es: { backgroundImageUrl: '' } },
        backgroundImageUrl: 'https://img/c.png',
      },
    ];
    // The record has no entry for zh-HK, so its texts come from the English one.
    const [zh] = enrichFromList(remote, order('a'), 'zh-HK', defaults);
    expect(zh).toMatchObject({
      title: 'Hello',
      titleNonLocalized: 'Hello',
      creativeName: 'Hello',
      description: 'Body',
    });
    // This record has only a web address. The deep link is taken from the mobile one, as record b
    // shows below.
    expect(zh!.actionButtonDeepLink).toBeUndefined();
    const [de] = enrichFromList(remote, order('a'), 'de', defaults);
    // an empty text in the language entry wins over the English one
    expect(de!.title).toBe('');
    expect(de!.backgroundImage).toBe('https://img/de.png');
    expect(enrichFromList(remote, order('a'), 'en', defaults)[0]!.backgroundImage).toBe('https://img/en.png');
    // The French entry exists but names no picture. The result is the record's top-level picture
    // and not the English one, so pictures do not fall back through English as the texts above do.
    expect(enrichFromList(remote, order('a'), 'fr', defaults)[0]!.backgroundImage).toBe(
      'https://img/top.png',
    );
    const [b] = enrichFromList(remote, order('b'), 'en', defaults);
    // Without a title in any language there is nothing to name the creative after, and "unknown"
    // stands in.
    expect(b).toMatchObject({ creativeName: 'unknown', actionButtonDeepLink: 'zemtraapp://home' });
    expect(enrichFromList(remote, order('c'), 'es', defaults)[0]!.backgroundImage).toBeUndefined();
  });

  it('bad input gives records: non-text texts dropped, unsafe or out-of-range styles dropped, odd backgrounds plain or none', () => {
    const remote = [
      {
        id: 'x',
        isAuthenticationRequired: 'yes',
        localized: { en: { title: 42, description: ['no'] } },
        titleStyle: { color: '#FF0000', fontSize: 200, position: 'absolute', fontWeight: 'bold' },
        descriptionStyle: { fontSize: 12, backgroundImage: 'url(javascript:alert(1))' },
        imageStyle: { width: 900, height: 120, resizeMode: 'cover', transform: [{ scale: 9 }] },
        actionButtonTitleStyle: 'color: red',
        backgroundColor: { colors: 'red' },
      },
    ];
    const [x] = enrichFromList(remote, order('x'), 'en', defaults);
    // Only a real boolean counts for the sign-in requirement: the text "yes" reads as false.
    expect(x).toMatchObject({ id: 'x', isAuthenticationRequired: false, creativeName: 'unknown' });
    expect(x!.title).toBeUndefined();
    expect(x!.description).toBeUndefined();
    // Styles are filtered key by key. The font size of 200 and the position go, while the colour
    // and the weight beside them stay.
    expect(x!.titleStyle).toEqual({ color: '#FF0000', fontWeight: 'bold' });
    expect(x!.descriptionStyle).toEqual({ fontSize: 12 });
    // The same filter for pictures: a width of 900 is out of range and a transform is not
    // accepted, but the height of 120 is kept.
    expect(x!.imageStyle).toEqual({ height: 120, resizeMode: 'cover' });
    // A style that is a text instead of an object gives no style at all.
    expect(x!.actionButtonTitleStyle).toBeUndefined();
    expect(x!.backgroundColor).toBeUndefined();
    expect(readBackground('#112233')).toBe('#112233');
    // a gradient of one colour is that plain colour; one without colour texts is no background
    expect(readBackground({ colors: ['#445566'] })).toBe('#445566');
    expect(readBackground({ colors: [] })).toBeUndefined();
    expect(readBackground({ colors: 'not a list' })).toBeUndefined();
    // Two colours are enough for a gradient, and with useAngle set the angle is carried along.
    expect(readBackground({ colors: ['#000', '#fff'], useAngle: true, angle: 90 })).toMatchObject({
      colors: ['#000', '#fff'],
      angle: 90,
    });
  });
});

describe('banner cards and the shown list', () => {
  // Makes the smallest valid record, open to signed-out users; a test adds just the field it is
  // about.
  const b = (id: string, extra: Partial<MarketingBanner> = {}): MarketingBanner => ({
    id,
    creativeName: id,
    isAuthenticationRequired: false,
    ...extra,
  });
  const list = [b('freePlan'), b('visaBenefits'), b('referFriend', { isAuthenticationRequired: true })];

  // Two filters work independently. Not being signed in removes referFriend, and an eligibility of
  // false removes freePlan. An eligibility that is still undefined counts as eligible, so freePlan
  // stays in the third row.
  it.each([
    [true, false, ['freePlan', 'visaBenefits']],
    [true, true, ['freePlan', 'visaBenefits', 'referFriend']],
    [undefined, false, ['freePlan', 'visaBenefits']],
    [false, true, ['visaBenefits', 'referFriend']],
  ])('eligible %s, signed in %s', (eligible, signedIn, ids) => {
    expect(shownBanners(list, eligible, signedIn).map((x) => x.id)).toEqual(ids);
  });

  it('remote styles or a background picture take the general card whatever the id', () => {
    expect(chooseBannerCard(b('freePlan'))).toBe('freePlan');
    // The special cards have their own look, so a remote picture or style on a known id moves it
    // to the general card. An id without a special card, as in the last check, ends there as well.
    expect(chooseBannerCard(b('freePlan', { backgroundImage: 'https://x' }))).toBe('general');
    expect(chooseBannerCard(b('visaBenefits', { titleStyle: { color: 'red' } }))).toBe('general');
    expect(chooseBannerCard(b('other'))).toBe('general');
  });

  // Credit values are in whole currency units, not cents: 5 in EUR reads 5.00. A missing reward is
  // written as zero dollars.
  it.each([
    [{ type: 'percentage', value: 10 }, '10%'],
    [{ type: 'credit', value: 5, currency: 'EUR' }, 'EUR 5.00'],
    [{ type: 'credit', value: 500, currency: 'JPY' }, 'JPY 500'],
    // any currency without a minor unit is written whole, as the yen is
    [{ type: 'credit', value: 5000, currency: 'KRW' }, 'KRW 5000'],
    [undefined, 'USD 0.00'],
  ])('reward %j reads %s', (reward, text) => {
    expect(rewardText(reward)).toBe(text);
  });
});

describe('truncation, gradients and links', () => {
  it('cuts at the last blank, or drops the last unit, and never leaves half a surrogate pair', () => {
    // The text is 46 * 5 - 1 = 229 units long, so it must be cut. The bound below is 201 because
    // the ellipsis may come on top of the 200 units kept.
    const words = `${'word '.repeat(46)}`.trim();
    const cut = truncateText(words, 200);
    expect(cut.endsWith('…')).toBe(true);
    expect(cut.length).toBeLessThanOrEqual(201);
    // A text of exactly the limit is returned unchanged, without an ellipsis.
    expect(truncateText('a'.repeat(200), 200)).toBe('a'.repeat(200));
    // With no blank to cut at, the 40 units lose their last one, and 39 plus the ellipsis make 40.
    expect(truncateText('x'.repeat(45), 40)).toBe(`${'x'.repeat(39)}…`);
    // dropping the last of 41 units would leave the emoji's high half
    const emoji = `${'y'.repeat(39)}😀zz`;
    const out = truncateText(emoji, 41);
    expect(out).toBe(`${'y'.repeat(39)}…`);
    // The pattern finds a high surrogate that no low one follows, which would be drawn as a broken
    // character.
    expect(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/.test(out)).toBe(false);
  });

  it('a CSS angle turns into start and end points (0 up, 90 right)', () => {
    // Points are fractions of the box with y growing downwards, so 90 runs from the middle of the
    // left edge to the middle of the right, and 180 from top to bottom.
    expect(angleToPoints(90)).toEqual({ start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } });
    expect(angleToPoints(180)).toEqual({ start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } });
  });

  // The scheme decides. The app's own scheme and https are accepted; a leading blank or capital
  // letters do not get a script link through, and a text without a scheme is refused.
  it.each([
    ['https://zemtra.example/offer', true],
    ['zemtraapp://home/explore', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['not a link', false],
  ])('%s opens: %s', (link, opens) => {
    expect(isOpenableBannerLink(link)).toBe(opens);
  });
});

describe('the seeded home banners of the local back end', () => {
  // The seed is loaded while the tests are being collected, so a moved or renamed seed module
  // fails the whole file and not a single test.
  const seed =
    /* eslint-disable-next-line @typescript-eslint/no-require-imports -- the back end's seed, read as data */
    require('../../../../server/seed/advanceConfigs') as typeof import('../../../../server/seed/advanceConfigs');
  const remote = seed.SEED_ADVANCE_CONFIGS.mobileAppConfigs.supportedMarketingBanners as unknown[];
  // The expected ids are read from this same list, so each id here needs a record in the seed.
  const ids = order('freePlan, visaBenefits, referFriend, travelTips, safetyNotice');

  it.each([
    ['en', 'Travel smarter', '/content/banners/tips-en.png'],
    ['de', 'Klüger reisen', '/content/banners/tips-de.png'],
  ])(
    'in %s: every entry a record, styles kept within range, the picture of the language',
    (language, title, picture) => {
      // The two rows differ in title and picture only: the link and the styles are expected to be
      // the same in both languages.
      const out = enrichFromList(remote, ids, language, defaults);
      expect(out.map((b) => b.id)).toEqual(ids.map((o) => o.id));
      const tips = out.find((b) => b.id === 'travelTips')!;
      expect(tips).toMatchObject({
        title,
        backgroundImage: picture,
        actionButtonDeepLink: 'https://example.org/travel-tips',
      });
      // toEqual also fails on an extra key, so these checks notice a style that slips through the
      // filter as well as one that is lost.
      expect(tips.titleStyle).toEqual({ color: '#1B1464', fontSize: 22, fontWeight: '700' });
      expect(tips.descriptionStyle).toEqual({ color: '#2E2E3A', lineHeight: 18, letterSpacing: 0.2 });
      expect(tips.imageStyle).toEqual({ width: 120, resizeMode: 'contain', opacity: 0.9 });
      expect(out.find((b) => b.id === 'referFriend')?.isAuthenticationRequired).toBe(true);
      // A gradient is kept as an object, whereas a plain colour would be a string.
      expect(typeof out.find((b) => b.id === 'visaBenefits')?.backgroundColor).toBe('object');
      // a background that is neither colour text nor gradient leaves the default
      expect(out.find((b) => b.id === 'safetyNotice')?.backgroundColor).toBeUndefined();
    },
  );

  it('sorts the seeded links: app and https links open, the script link does not', () => {
    // Collects the verdicts by id, so that a failure names the banner. A banner whose link does
    // not open is still listed: the test above expects all five ids.
    const links = Object.fromEntries(
      enrichFromList(remote, ids, 'en', defaults).map((b) => [
        b.id,
        isOpenableBannerLink(b.actionButtonDeepLink ?? ''),
      ]),
    );
    expect(links).toEqual({
      freePlan: true,
      visaBenefits: true,
      referFriend: true,
      travelTips: true,
      safetyNotice: false,
    });
  });
});
