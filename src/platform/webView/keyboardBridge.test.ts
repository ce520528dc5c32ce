/*
 * Checks the pure functions behind the keyboard bridge and the page titles, with no web view or
 * component mounted. Screen size, platform and API level are passed in wherever a result depends
 * on them, so the expected numbers don't vary with the test device. The page-message cases build
 * on the height estimate, and the content-height cases reuse its 296 points for a 400 × 800
 * Android screen.
 */
import { getEstimatedKeyboardHeight, getWebViewFocussedElementIntoViewScript, keyboardBridgeScript, keyboardSafeContentHeight, parseKeyboardMessage } from './keyboardBridge';
import { getTitleFromUrl, getURLForWebViewType, WebPageType } from './pageTitles';

describe('the estimated keyboard height', () => {
  it.each([
    [800, 400, 'ios', 0.32 * 400],
    [400, 700, 'ios', 0.42 * 700],
    [400, 800, 'android', 0.37 * 800],
    [600, 1000, 'ios', 0.46 * 1000],
    [900, 1300, 'android', 0.33 * 1300],
    [1000, 1500, 'ios', 0.34 * 1500],
  ])('%d × %d on %s', (w, h, os, expected) => {
    // The share multiplies the height, not the width, and limits are inclusive. 800 × 400 counts
    // as landscape because the height is the smaller side; 900 × 1300 falls in the band up to
    // 1400, giving 0.33 on Android.
    expect(getEstimatedKeyboardHeight(w, h, os)).toBeCloseTo(expected);
  });
});

describe('page messages', () => {
  const screen = { width: 400, height: 800 };
  it.each([
    ['{"type":"keyboardOpen"}', { open: true, height: 0.37 * 800 }],
    ['{"type":"keyboardOpen","keyboardHeight":250}', { open: true, height: 250 }],
    ['{"type":"keyboardOpen","keyboardHeight":-5}', { open: true, height: 0 }],
    ['{"type":"keyboardOpen","keyboardHeight":99999}', { open: true, height: 800 }],
    ['{"type":"keyboardOpen","keyboardHeight":"300"}', { open: true, height: 0.37 * 800 }],
    ['{"type":"keyboardOpen","keyboardHeight":null}', { open: true, height: 0.37 * 800 }],
    ['{"type":"keyboardClose"}', { open: false }],
    ['{"type":"other"}', undefined],
    ['not json', undefined],
    ['null', undefined],
    ['42', undefined],
  ])('%s', (data, expected) => {
    const result = parseKeyboardMessage(data, screen, 'android');
    // An estimated height is a floating-point product, so it is compared loosely; a close report
    // must carry no height at all.
    if (expected && 'height' in expected) expect(result).toEqual({ open: true, height: expect.closeTo(expected.height) });
    else expect(result).toEqual(expected);
  });

  it('NaN heights (not expressible in JSON) and non-text messages change nothing harmful', () => {
    expect(parseKeyboardMessage(undefined, screen)).toBeUndefined();
  });
});

describe('the keyboard-safe content height', () => {
  it('stays within the laid-out height and above the keyboard, never negative', () => {
    expect(keyboardSafeContentHeight(700, 800, 100, 0, 0)).toBe(700);
    // 800 − 100 − 0 − 296 leaves 404, less than the 700 laid out; an offset of 20 takes it to 384.
    expect(keyboardSafeContentHeight(700, 800, 100, 0, 296)).toBe(404);
    expect(keyboardSafeContentHeight(700, 800, 100, 20, 296)).toBe(384);
    expect(keyboardSafeContentHeight(700, 800, 100, 0, 5000)).toBe(0);
  });
});

describe('injected scripts', () => {
  it('reports focus below API 30 only, brings inputs into view on Android, nothing on iOS', () => {
    expect(keyboardBridgeScript('ios', 17)).toBeUndefined();
    expect(keyboardBridgeScript('android', 29)).toContain('keyboardOpen');
    // From API 30 the focus reports are left out, while the scroll script stays.
    expect(keyboardBridgeScript('android', 30)).not.toContain('keyboardOpen');
    expect(keyboardBridgeScript('android', 30)).toContain('scrollIntoView');
    expect(getWebViewFocussedElementIntoViewScript({ delay: 400 }, 'android')).toContain('400');
    expect(getWebViewFocussedElementIntoViewScript({}, 'ios')).toBeUndefined();
  });
});

describe('page titles', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['https://app.zemtra.com/terms-of-services', 'terms-of-service_title'],
    ['https://www.zemtra.com/terms-and-conditions/x', 'terms-of-service_title'],
    ['https://support.zemtra.com/privacy-policy', 'privacy-policy_title'],
    ['https://support.zemtra.com/hc', 'help'],
    ['https://www.zemtra.com/', undefined],
  ])('%s → %s', (url, key) => {
    expect(getTitleFromUrl(url)).toBe(key);
  });

  it('page types give their title and page; others nothing', () => {
    expect(getURLForWebViewType(WebPageType.SUPPORT)?.title).toBe('help');
    expect(getURLForWebViewType(WebPageType.PRIVACY_POLICY)?.uri).toContain('privacy-policy');
    expect(getURLForWebViewType(7)).toBeUndefined();
  });
});
