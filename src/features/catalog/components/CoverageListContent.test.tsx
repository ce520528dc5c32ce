/*
 * Renders the coverage list for one offshore region under the light and dark themes and follows
 * its map picture from the card, through the full-screen zoom, back to the closed state. Buttons
 * are found by their analytics tag, and their drawn SVG and flattened style are compared with the
 * theme's colours. Fake timers stand in for the list's load delays, so they must advance before
 * the buttons are looked up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '@/testing';
import { NavBarColor } from '@/ui/primitives/NavBarColor';
import { hexWithAlpha } from '@/ui/theme/ColorUtils';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { VELMORA_DARK_THEME, VELMORA_THEME, type Theme } from '@/ui/theme/theme';

import { ServiceRegionModel } from '../models/ServiceRegionModel';
import { CoverageListContent } from './CoverageListContent';

const gulf = [
  ServiceRegionModel.fromCoverageItem({ code: '1M', name: 'Gulf of Mexico', serviceAvailable: true }),
];

/** The pressable tagged for analytics, and the SVG markup drawn inside it. */
function tagged(tag: string) {
  // A component and the host views under it can carry the same tag; skipping string types and
  // taking the first match gives the outermost component.
  const [button] = screen.UNSAFE_root.findAll(
    (n) => n.props.analyticsTag === tag && typeof n.type !== 'string',
  );
  const markup = button!.findAll((n) => typeof n.props.xml === 'string')[0]!.props.xml as string;
  const host = button!.findAll((n) => typeof n.type === 'string')[0]!;
  return { button: button!, markup, style: StyleSheet.flatten(host.props.style) ?? {} };
}
/**
 * Gathers the distinct fill and stroke values, so equality with a one-colour set proves that no
 * path kept another paint.
 */
const paints = (markup: string) =>
  new Set([...markup.matchAll(/(?:fill|stroke)="([^"]*)"/g)].map((m) => m[1]));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the coverage map of an offshore site', () => {
  it.each([
    ['light', VELMORA_THEME],
    ['dark', VELMORA_DARK_THEME],
  ])(
    '%s theme: open in full, then the zoomed map over a black backdrop that the navigation bar joins',
    (_n, theme: Theme) => {
      renderScreen(
        <ThemeProvider initialTheme={theme}>
          <CoverageListContent coverage={gulf} initialLoadDelay={0} />
        </ThemeProvider>,
      );
      // 300 outlasts both delays the list passes on, 0 for its rows and 200 for its search tags.
      act(() => jest.advanceTimersByTime(300));
      const open = tagged('zoom-image-open-in-full');
      // arrows out to two corners, not a cross turned into a plus
      expect(open.markup).not.toMatch(/M5\.4 4L12 10\.6/);
      expect(open.markup).toMatch(/<path d="M8\.5 1\.5h4v4/);
      expect(paints(open.markup)).toEqual(new Set([theme.colors.primary500]));
      expect(open.style.transform).toBeUndefined();
      expect(screen.UNSAFE_queryAllByType(NavBarColor)).toHaveLength(0);

      fireEvent.press(open.button);
      // 0.85 of 255 is 216.75, rounded to 217, which is D9 in hex.
      expect(screen.UNSAFE_getByType(NavBarColor).props.backgroundColor).toBe('#000000D9');
      const close = tagged('zoom-image-close');
      // the disc follows the theme, so its cross reads in the dark theme too
      expect(close.style.backgroundColor).toBe(hexWithAlpha(theme.colors.onSurface1000, 0.6));
      expect(paints(close.markup)).toEqual(new Set([theme.colors.surfaceContainerExtraLight]));

      fireEvent.press(close.button);
      expect(screen.UNSAFE_queryAllByType(NavBarColor)).toHaveLength(0);
    },
  );
});
