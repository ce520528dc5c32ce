import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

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
  it.each([
    [1, 0.5, 0.8],
    [1, 0.9, 0.9],
    [2, 2, 3],
    [1.5, 1.2, 1.8],
  ])('saved %p times gesture %p gives %p', (saved, g, out) => expect(pinchScale(saved, g)).toBeCloseTo(out, 9));

  it.each([
    [0.8, true],
    [0.9, false],
    [1, false],
  ])('ending at %p resets: %p', (s, reset) => expect(shouldResetAfterPinch(s)).toBe(reset));
});

describe('pan', () => {
  const square = box(400, 400);

  it('moves nothing at scale 1', () => {
    expect(panTranslation({ x: 0, y: 0 }, { x: 80, y: 0 }, square, square, 1)).toBeUndefined();
  });

  it.each([
    // saved, finger, content, container, scale -> translation
    [0, 50, 400, 400, 2, 50],
    [0, 500, 400, 400, 2, 200],
    [0, -500, 400, 400, 2, -200],
    [150, 100, 400, 400, 2, 200],
    [0, 120, 300, 400, 2, 100],
    [0, 120, 300, 400, 1.2, 0],
  ])('saved %p + finger %p, content %p in %p at %p -> %p', (saved, finger, content, container, scale, out) => {
    const t = panTranslation({ x: saved, y: 0 }, { x: finger, y: 0 }, box(content, content), box(container, container), scale);
    expect(t!.x).toBe(out);
  });

  it('keeps every edge of the scaled content on or outside the container', () => {
    for (const scale of [1.1, 1.5, 2, 3]) {
      const content = box(360, 240);
      const container = box(400, 300);
      const t = panTranslation({ x: 0, y: 0 }, { x: 10000, y: -10000 }, content, container, scale)!;
      const limits = panLimits(content, container, scale);
      expect(Math.abs(t.x)).toBe(limits.x);
      const left = container.width / 2 + t.x - (content.width * scale) / 2;
      if (content.width * scale >= container.width) expect(left).toBeLessThanOrEqual(0);
    }
  });
});

describe('double tap', () => {
  it('zooms in towards a tap 100 right of the centre, within the limit of 250', () => {
    expect(doubleTapTarget(1, { x: 300, y: 200 }, box(400, 400), box(300, 300))).toEqual({
      scale: 3,
      translation: { x: -100, y: -0 },
    });
  });

  it('clamps the target to the limits', () => {
    expect(doubleTapTarget(1, { x: 0, y: 200 }, box(400, 400), box(200, 200)).translation.x).toBe(100);
  });

  it.each([
    [1.6, 1],
    [1.5, 3],
    [1, 3],
    [3, 1],
  ])('at scale %p goes to %p', (scale, out) => expect(doubleTapTarget(scale, { x: 0, y: 0 }, box(400, 400), box(400, 400)).scale).toBe(out));
});

describe('single tap', () => {
  const content = { x: 50, y: 100, width: 300, height: 200 };

  it('finds the content box at a scale and translation, edges included', () => {
    const b = contentBoundingBox(content, 2, { x: 10, y: 0 });
    expect(b).toEqual({ x: -90, y: 0, width: 600, height: 400 });
    expect(tapHitsContent({ x: 510, y: 400 }, b)).toBe(true);
    expect(tapHitsContent({ x: 511, y: 400 }, b)).toBe(false);
  });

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
      screen.getByTestId('zoomable-content').props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 10, height: 10 } } });
    });
    expect(onLayout).toHaveBeenCalledTimes(1);
  });
});

describe('useMemoComputeAfterDelay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('with delay 0 computes right after the first render', () => {
    const { result } = renderHook(() => useMemoComputeAfterDelay(() => 'list', 'empty', 0, []));
    expect(result.current).toBe('list');
  });

  it('shows the initial value for the delay, then recomputes at once on a change', () => {
    const { result, rerender } = renderHook(({ dep }: { dep: number }) => useMemoComputeAfterDelay(() => `v${dep}`, 'initial', 250, [dep]), {
      initialProps: { dep: 1 },
    });
    act(() => jest.advanceTimersByTime(249));
    expect(result.current).toBe('initial');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('v1');
    rerender({ dep: 2 });
    expect(result.current).toBe('v2');
  });
});
