/*
 * Checks the indicators' arithmetic on plain numbers, then their rendered behaviour under the
 * theme. The dots and the halo are moved by fake timers, with the clock advanced inside `act` so
 * that state changes are rendered before the next assertion. The loading wheel depends on promises
 * rather than on the clock, so its cases use real timers and flush pending work instead. The
 * tinted wheel documents live in a cache outside the component, which outlasts a single test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { LIGHT_COLORS } from '@/ui/theme/colorTokens';

import { renderWithTheme } from '../renderWithTheme';
import { checkMarkPoints, dotScaleDuration, nextDotIndex, polylineLength } from './indicatorMath';
import { LoadingAnimation } from './LoadingAnimation';
import { LoadingButton } from './LoadingButton';
import { LoadingDotsAnimation } from './LoadingDotsAnimation';
import { PulsatingView } from './PulsatingView';
import { SkiaCheckAnimation } from './SkiaCheckAnimation';

describe('indicator arithmetic', () => {
  // The unit is 0.3 * 50 = 15 around the centre (50, 25). The first point is thus 50 - 0.8 * 15 =
  // 38 and 25 - 0.15 * 15 = 22.75.
  it('places the check mark in a 100 x 50 canvas', () => {
    expect(checkMarkPoints(100, 50)).toEqual([
      { x: 38, y: 22.75 },
      { x: 44, y: 31 },
      { x: 62, y: 19 },
    ]);
    expect(checkMarkPoints(0, 50)).toEqual([]);
    // A segment of 5 (sides 3 and 4) and one of 4 add up to 9.
    expect(
      polylineLength([
        { x: 0, y: 0 },
        { x: 3, y: 4 },
        { x: 3, y: 0 },
      ]),
    ).toBe(9);
  });

  it('cycles the active dot and scales over the period plus 200 ms', () => {
    expect([0, 1, 2, 3].map((i) => nextDotIndex(i, 4))).toEqual([1, 2, 3, 0]);
    expect(dotScaleDuration(300)).toBe(500);
  });
});

describe('animated indicators', () => {
  // Installed before rendering, so that the components' timers are created on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves the active dot every 300 ms', () => {
    renderWithTheme(<LoadingDotsAnimation numberOfSteps={4} />);
    // Queries the tree anew on each call, because the active identifier moves from dot to dot. The
    // anchored pattern leaves out the row itself, whose identifier is `loading-dots`.
    const activeIndex = () =>
      screen
        .getAllByTestId(/^loading-dot(-active)?$/)
        .findIndex((n) => n.props.testID === 'loading-dot-active');
    expect(activeIndex()).toBe(0);
    act(() => jest.advanceTimersByTime(300));
    expect(activeIndex()).toBe(1);
    // 900 ms more makes 1200 ms in total, four periods for four dots, so the index has wrapped
    // round to 0.
    act(() => jest.advanceTimersByTime(900));
    expect(activeIndex()).toBe(0);
  });

  it('keeps the halo at rest when not pulsating', () => {
    renderWithTheme(
      <PulsatingView pulsate={false}>
        <Text>1</Text>
      </PulsatingView>,
    );
    // Well past the 300 ms return to rest, so the values compared are the final ones.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('pulse-halo')).toHaveAnimatedStyle({ opacity: 1, transform: [{ scale: 1 }] });
  });

  it('grows and fades the halo while pulsating', () => {
    renderWithTheme(
      <PulsatingView pulseDurationInMS={600}>
        <Text>1</Text>
      </PulsatingView>,
    );
    // Half of the 600 ms pulse: the opacity is between its ends here, whereas at the end of a pass
    // it would start again from 1.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('pulse-halo')).not.toHaveAnimatedStyle({ opacity: 1 });
  });

  it('draws the check mark with its identifier', () => {
    // No layout event is fired, so the size stays 0 x 0 and only the outer view exists; the stroke
    // itself is not covered here.
    renderWithTheme(<SkiaCheckAnimation skipAnimation />);
    expect(screen.getByTestId('check')).toBeTruthy();
  });
});

describe('LoadingButton', () => {
  it('shows the wheel while loading and still calls onPress', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithTheme(
      <LoadingButton tag="apply" isLoading onPress={onPress}>
        <Text>Apply</Text>
      </LoadingButton>,
    );
    expect(screen.getByTestId('loading-wheel')).toBeTruthy();
    expect(screen.queryByText('Apply')).toBeNull();
    // Pressed while `isLoading` is set: being busy replaces the content but leaves the press
    // handler active.
    fireEvent.press(screen.getByTestId('apply-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(
      <LoadingButton tag="apply" onPress={onPress}>
        <Text>Apply</Text>
      </LoadingButton>,
    );
    expect(screen.getByText('Apply')).toBeTruthy();
  });
});

describe('LoadingAnimation', () => {
  // Finds the players by the type name of the rendered element, as they carry no test identifier
  // of their own here.
  const players = () => screen.root.findAll((n: { type: unknown }) => n.type === 'LottieAnimationView');
  // The wheel's document arrives through a chain of promises (import, tint, state update). Each
  // empty async `act` lets pending ones resolve and renders the result, and one pass may not reach
  // the end of the chain.
  const settle = async () => {
    for (let i = 0; i < 3; i++) await act(async () => {});
  };
  /** The colours of the document's filled shapes. */
  const fills = (node: unknown): number[][] => {
    // Walks arrays and objects at any depth, since fills may be nested inside groups. Primitives
    // add nothing, and a fill ends the descent with its colour list.
    if (Array.isArray(node)) return node.flatMap(fills);
    if (!node || typeof node !== 'object') return [];
    const shape = node as { ty?: string; c?: { k: number[] } };
    return shape.ty === 'fl' ? [shape.c!.k] : Object.values(node).flatMap(fills);
  };

  it('loops the loading-wheel document in the player from its start, covering a 32-high box 1.6 wide, in the theme colour', async () => {
    renderWithTheme(<LoadingAnimation />);
    const wheel = screen.getByTestId('loading-wheel');
    expect(StyleSheet.flatten(wheel.props.style)).toMatchObject({
      height: 32,
      aspectRatio: 1.6,
      overflow: 'hidden',
    });
    expect(wheel.props.role).toBe('progressbar');
    await settle();
    const [player] = players();
    expect(player!.props).toMatchObject({ autoPlay: true, loop: true, resizeMode: 'cover' });
    const document = JSON.parse(player!.props.sourceJson);
    expect(document).toMatchObject({ nm: 'loading wheel', w: 160, h: 100 });
    // Takes the red, green and blue pairs after the `#` and scales them to 0 to 1000. The tint
    // rounds its channels to three decimals, so whole thousandths can be compared exactly.
    const wanted = [1, 3, 5].map((i) =>
      Math.round((parseInt(LIGHT_COLORS.primary200.slice(i, i + 2), 16) / 255) * 1000),
    );
    const dots = fills(document);
    // Without this the loop below would pass on a document in which no fill was found.
    expect(dots.length).toBeGreaterThan(1);
    // The fourth entry is the alpha, which is left out because `wanted` holds only the three
    // colour channels.
    for (const dot of dots) expect(dot.slice(0, 3).map((c) => Math.round(c * 1000))).toEqual(wanted);
  });

  it('takes its box from the style, and a wheel shown after the first draws at once', async () => {
    renderWithTheme(<LoadingAnimation style={{ height: 40 }} />);
    await settle();
    expect(StyleSheet.flatten(screen.getByTestId('loading-wheel').props.style)).toMatchObject({
      height: 40,
      aspectRatio: 1.6,
    });
    // Removes the first wheel, so the player counted below can only belong to the second one.
    screen.unmount();
    renderWithTheme(<LoadingAnimation />);
    // There is deliberately no `settle` before this: the first wheel has left its tinted document
    // in the cache, so the second gets the document itself instead of a loader and has its player
    // in the first render.
    expect(players()).toHaveLength(1);
  });
});
