/*
 * Checks the zoom arithmetic through tables of worked values, then the rendered component, then
 * the delayed memo hook. The arithmetic tests call the functions directly with plain sizes. The
 * component tests hand in layout events themselves and, for the double tap, fire gesture states
 * and read the resulting animated style. Springs and delays run on fake timers, so time moves only
 * when a test advances it.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { useMemoComputeAfterDelay } from './useMemoComputeAfterDelay';
import { ZoomableContent } from './ZoomableContent';
import {
  contentBoundingBox,
  doubleTapTarget,
  panLimits,
  panTranslation,
  pinchScale,
  shouldResetAfterPinch,
  singleTapTarget,
  tapHitsContent,
} from './zoomMath';

const box = (width: number, height: number) => ({ width, height });

describe('pinch', () => {
  // The first row falls to 0.5 and is raised to the 0.8 floor; the third reaches 4 and is cut to
  // 3. The others pass through unclamped.
  it.each([
    [1, 0.5, 0.8],
    [1, 0.9, 0.9],
    [2, 2, 3],
    [1.5, 1.2, 1.8],
  ])('saved %p times gesture %p gives %p', (saved, g, out) =>
    expect(pinchScale(saved, g)).toBeCloseTo(out, 9),
  );

  // The floor itself counts as a reset, while 0.9, though below rest, doesn't.
  it.each([
    [0.8, true],
    [0.9, false],
    [1, false],
  ])('ending at %p resets: %p', (s, reset) => expect(shouldResetAfterPinch(s)).toBe(reset));
});

describe('pan', () => {
  const square = box(400, 400);

  // The result is undefined and not a zero translation, which is how the component knows to leave
  // its values alone.
  it('moves nothing at scale 1', () => {
    expect(panTranslation({ x: 0, y: 0 }, { x: 80, y: 0 }, square, square, 1)).toBeUndefined();
  });

  // The limit is half of what the scaled content exceeds the container by: 400 at scale 2 is 800,
  // so 200 each way, and 150 + 100 stops at 200. Content of 300 at 1.2 is 360, narrower than the
  // container, so it can't move at all.
  it.each([
    // saved, finger, content, container, scale -> translation
    [0, 50, 400, 400, 2, 50],
    [0, 500, 400, 400, 2, 200],
    [0, -500, 400, 400, 2, -200],
    [150, 100, 400, 400, 2, 200],
    [0, 120, 300, 400, 2, 100],
    [0, 120, 300, 400, 1.2, 0],
  ])(
    'saved %p + finger %p, content %p in %p at %p -> %p',
    (saved, finger, content, container, scale, out) => {
      const t = panTranslation(
        { x: saved, y: 0 },
        { x: finger, y: 0 },
        box(content, content),
        box(container, container),
        scale,
      );
      expect(t!.x).toBe(out);
    },
  );

  it('keeps every edge of the scaled content on or outside the container', () => {
    for (const scale of [1.1, 1.5, 2, 3]) {
      const content = box(360, 240);
      const container = box(400, 300);
      // A drag far beyond any limit, so the translation lands exactly on it.
      const t = panTranslation({ x: 0, y: 0 }, { x: 10000, y: -10000 }, content, container, scale)!;
      const limits = panLimits(content, container, scale);
      expect(Math.abs(t.x)).toBe(limits.x);
      // The left edge is the container's centre plus the translation, less half the scaled width:
      // at scale 2, 200 + 160 - 360 = 0. At 1.1 the content is 396 wide, less than the container,
      // so the edge check is skipped.
      const left = container.width / 2 + t.x - (content.width * scale) / 2;
      if (content.width * scale >= container.width) expect(left).toBeLessThanOrEqual(0);
    }
  });
});

describe('double tap', () => {
  // The threshold is half the maximum, 1.5, and is exclusive: exactly 1.5 still zooms in, 1.6 goes
  // back to rest.
  it.each([
    [1.6, 1],
    [1.5, 3],
    [1, 3],
    [3, 1],
  ])('at scale %p goes to %p', (scale, out) =>
    expect(
      doubleTapTarget(scale, { x: 0, y: 0 }, { x: 0, y: 0 }, box(400, 400), { x: 0, y: 0, ...box(400, 400) })
        .scale,
    ).toBe(out),
  );
});

describe('ZoomableContent double tap', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  type Transform = { translateX?: number; translateY?: number; scale?: number }[];

  /** Where a point of the content, given from the content's centre, is drawn: the transform applied last entry first. */
  function drawnAt(
    transform: Transform,
    layoutCentre: { x: number; y: number },
    point: { x: number; y: number },
  ) {
    let { x, y } = point;
    // React Native applies the last transform entry first, hence the reversal. A point 50 right of
    // centre under scale 3 and translateX -100 goes to 150, then to 50.
    for (const step of [...transform].reverse()) {
      if (step.scale !== undefined) [x, y] = [x * step.scale, y * step.scale];
      x += step.translateX ?? 0;
      y += step.translateY ?? 0;
    }
    return { x: layoutCentre.x + x, y: layoutCentre.y + y };
  }

  // a 400 by 400 view; the content centred in it; the tap given from the view's centre
  it.each([
    ['a 400-wide map, 150 right', 400, 400, 150, 0, { x: 250, y: 200 }],
    ['a 400-wide map, 190 right and 50 up', 400, 400, 190, -50, { x: 370, y: 200 }],
    ['a 400-wide map, 100 left and 120 down', 400, 400, -100, 120, { x: 200, y: 200 }],
    ['a 300-wide map, 100 right', 300, 300, 100, 0, { x: 250, y: 200 }],
    ['a 400 by 300 map, 130 up', 400, 300, 0, -130, { x: 200, y: 60 }],
  ])(
    'on %s: zoomed to 3, the tapped point comes to the centre, or as near as the edges allow',
    (_what, w, h, dx, dy, lands) => {
      render(
        <ZoomableContent>
          <Text>Map</Text>
        </ZoomableContent>,
      );
      const layout = { x: (400 - w) / 2, y: (400 - h) / 2, width: w, height: h };
      // No real layout happens under the test renderer, so both events are sent by hand. Without
      // them the container would keep the window's size and the content a size of zero.
      act(() => {
        screen
          .getByTestId('zoomable-content')
          .props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 400 } } });
        screen.getByTestId('zoomable-content-body').props.onLayout({ nativeEvent: { layout } });
      });
      // For the 300-wide map tapped 100 right, centring would need a move of -300, but the limit
      // is (900 - 400) / 2 = 250, so the point lands at 200 + 300 - 250 = 250.
      const at = { x: 200 + dx, y: 200 + dy };
      act(() =>
        fireGestureHandler(getByGestureTestId('zoom-double-tap'), [
          { state: State.BEGAN, ...at },
          { state: State.ACTIVE, ...at },
          { state: State.END, ...at },
        ]),
      );
      // Gives the springs time to settle, since the style is read once and must show the final
      // values.
      act(() => jest.advanceTimersByTime(3000));
      const { transform } = getAnimatedStyle(screen.getByTestId('zoomable-content-body') as never) as {
        transform: Transform;
      };
      expect(transform.find((t) => t.scale !== undefined)?.scale).toBeCloseTo(3);
      const centre = { x: layout.x + w / 2, y: layout.y + h / 2 };
      // The content was at scale 1 and unmoved when tapped, so the tap's offset from the centre is
      // also the point's place on the content.
      const landed = drawnAt(transform, centre, { x: at.x - centre.x, y: at.y - centre.y });
      expect(landed.x).toBeCloseTo(lands.x, 0);
      expect(landed.y).toBeCloseTo(lands.y, 0);
      // short of the centre, an edge of the zoomed content lies on the view's edge: nothing empty shows
      const left = drawnAt(transform, centre, { x: -w / 2, y: -h / 2 });
      // Two opposite corners cover all four edges; the half unit of slack below allows for the
      // spring's remainder.
      const right = drawnAt(transform, centre, { x: w / 2, y: h / 2 });
      expect(left.x).toBeLessThanOrEqual(0.5);
      expect(right.x).toBeGreaterThanOrEqual(399.5);
      expect(left.y).toBeLessThanOrEqual(0.5);
      expect(right.y).toBeGreaterThanOrEqual(399.5);
    },
  );
});

describe('single tap', () => {
  const content = { x: 50, y: 100, width: 300, height: 200 };

  it('finds the content box at a scale and translation, edges included', () => {
    // The centre moves to 50 + 150 + 10 = 210 and the width doubles to 600, so the box runs from
    // -90 to 510 across and from 0 to 400 down. The tap at 510, 400 is its very corner.
    const b = contentBoundingBox(content, 2, { x: 10, y: 0 });
    expect(b).toEqual({ x: -90, y: 0, width: 600, height: 400 });
    expect(tapHitsContent({ x: 510, y: 400 }, b)).toBe(true);
    expect(tapHitsContent({ x: 511, y: 400 }, b)).toBe(false);
  });

  // A hit without a content handler reports nothing and doesn't fall back to the background,
  // whereas a miss without a background handler does go to the content.
  it.each([
    [false, true, true, 'background'],
    [true, true, true, 'content'],
    [true, true, false, 'none'],
    [false, false, true, 'content'],
    [false, false, false, 'none'],
  ])('hit %p, background handler %p, content handler %p -> %p', (hit, bg, ct, out) =>
    expect(singleTapTarget(hit, bg, ct)).toBe(out),
  );
});

describe('ZoomableContent', () => {
  it('renders its content and passes the layout callback on', () => {
    const onLayout = jest.fn();
    render(
      <ZoomableContent onLayout={onLayout}>
        <Text>Map</Text>
      </ZoomableContent>,
    );
    expect(screen.getByText('Map')).toBeTruthy();
    act(() => {
      screen
        .getByTestId('zoomable-content')
        .props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 10, height: 10 } } });
    });
    expect(onLayout).toHaveBeenCalledTimes(1);
  });
});

describe('useMemoComputeAfterDelay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('with delay 0 computes right after the first render', () => {
    // The value is computed in an effect after the first render; renderHook flushes effects and
    // the state update, so the initial value is already replaced here.
    const { result } = renderHook(() => useMemoComputeAfterDelay(() => 'list', 'empty', 0, []));
    expect(result.current).toBe('list');
  });

  it('shows the initial value for the delay, then recomputes at once on a change', () => {
    const { result, rerender } = renderHook(
      ({ dep }: { dep: number }) => useMemoComputeAfterDelay(() => `v${dep}`, 'initial', 250, [dep]),
      {
        initialProps: { dep: 1 },
      },
    );
    // One millisecond short of the delay, to pin down the moment of the first computation.
    act(() => jest.advanceTimersByTime(249));
    expect(result.current).toBe('initial');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('v1');
    // No timer is advanced after this change: once a first value exists, the effect computes
    // straight away.
    rerender({ dep: 2 });
    expect(result.current).toBe('v2');
  });
});
