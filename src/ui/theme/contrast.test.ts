/**
 * The text colours the app draws on its surfaces, in both themes: each pair reads at 4.5 to 1, or
 * 3 to 1 for large text (titles of 24 px and more, or bold of 18.7 px and more).
 */
import { contrastRatio, MIN_LARGE_TEXT_CONTRAST, MIN_TEXT_CONTRAST, readableTextColor } from './ColorUtils';
import { DARK_COLORS, LIGHT_COLORS, type ColorToken } from './colorTokens';

type Pair = [text: ColorToken, background: ColorToken, where: string, large?: boolean];

const PAIRS: Pair[] = [
  ['onSurface1000', 'background', 'page texts'],
  ['onSurface1000', 'surfaceContainerExtraLight', 'card texts'],
  ['onSurface800', 'background', 'secondary texts, inactive tabs'],
  ['onSurface800', 'surfaceContainerExtraLight', 'secondary texts on cards'],
  ['onSurface700', 'surfaceContainerExtraLight', 'plan validity, notes'],
  ['onSurface600', 'surfaceContainerExtraLight', 'struck-out prices'],
  ['onSurface600', 'backgroundLight', 'field placeholders'],
  ['onSurface500', 'surfaceContainerExtraLight', 'section labels, data totals'],
  ['onBackground400', 'backgroundLight', 'field texts'],
  ['primary700', 'background', 'window and sheet titles'],
  ['primary500', 'background', 'the active tab'],
  ['primary500', 'onPrimary200', 'links and actions on My Plans cards'],
  ['primary200', 'surfaceContainer', 'profile initials'],
  ['primary200', 'surfaceContainerExtraLight', 'links on cards'],
  ['primary700', 'primary100', 'the "In Use" stamp'],
  ['onPrimary200', 'primary300', 'the plan buy button'],
  ['onPrimary200', 'primary150', 'the selected plan button'],
  ['success', 'surfaceContainerExtraLight', 'free prices, learn more'],
  ['onPrimary200', 'success', 'saving labels'],
  ['success', 'successSurface', 'the "In Use" balance stamp, saving tags'],
  ['error', 'errorSurface', 'the "Expired" stamp'],
  ['warning', 'warningSurfaceLight', 'low-speed stamp'],
  ['warning', 'surfaceContainerExtraLight', 'eSIM warnings'],
  ['error', 'surfaceContainerExtraLight', 'log out, destructive actions'],
  ['error', 'background', 'field errors'],
  ['onErrorSurface', 'errorSurface', 'error toasts and boxes'],
  ['onSuccessSurface', 'successSurface', 'success toasts'],
  ['onInfoSurface', 'infoSurface', 'information boxes'],
];

describe.each([
  ['light', LIGHT_COLORS],
  ['dark', DARK_COLORS],
])('%s theme', (_, colors) => {
  // every row gives all four values: a row of three would make the test wait for a "done" callback
  it.each(PAIRS.map(([text, background, where, large = false]) => [text, background, where, large] as const))(
    '%s on %s (%s) is readable',
    (text, background, _where, large) => {
    const ratio = contrastRatio(colors[text], colors[background]);
    expect(ratio).toBeGreaterThanOrEqual(large ? MIN_LARGE_TEXT_CONTRAST : MIN_TEXT_CONTRAST);
    },
  );
});

describe('contrast helpers', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#767676', '#FFFFFF', 4.54],
  ])('%s on %s is %p to 1', (a, b, expected) => {
    expect(contrastRatio(a, b)).toBeCloseTo(expected, 2);
  });

  it.each([
    // a remote banner's dark-violet button text on its violet card: white instead
    ['#1B1464', ['#3B2BB5'], '#FFFFFF'],
    ['#FFFFFF', ['#3B2BB5'], '#FFFFFF'],
    // readable on one stop of a gradient but not the other
    ['#FFFFFF', ['#1A1F71', '#F2F2F7'], '#000000'],
    ['#1B1464', [], '#1B1464'],
    [undefined, ['#FFE8AD'], '#000000'],
  ])('the text colour %p on %p reads as %p', (preferred, backgrounds, expected) => {
    expect(readableTextColor(preferred, backgrounds)).toBe(expected);
  });
});
