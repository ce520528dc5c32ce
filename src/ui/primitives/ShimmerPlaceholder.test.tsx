/*
 * Checks the loading placeholder in its two states and in its two ways of animating. The first
 * test flips one mounted tree from block to children. The others swap the platform before
 * rendering, because the component picks its sweep from `Platform.OS` during render, and then
 * inspect the props of the resulting block.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { ShimmerPlaceholder } from './ShimmerPlaceholder';

/**
 * `run` must be synchronous: the platform is restored as soon as it returns, so rendering done
 * after an await would see the original value. The `finally` restores it even when an expectation
 * throws, which keeps later tests on the right platform.
 */
function withPlatform(os: typeof Platform.OS, run: () => void) {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
  try {
    run();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true, writable: true });
  }
}

describe('ShimmerPlaceholder', () => {
  it('shows the children once visible, and the placeholder block before', () => {
    const { rerender } = render(
      <ShimmerPlaceholder width={120} height={20}>
        <Text>ready</Text>
      </ShimmerPlaceholder>,
    );
    expect(screen.queryByText('ready')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('shimmer-placeholder').props.style)).toMatchObject({
      width: 120,
      height: 20,
    });
    rerender(
      <ShimmerPlaceholder visible width={120} height={20}>
        <Text>ready</Text>
      </ShimmerPlaceholder>,
    );
    expect(screen.getByText('ready')).toBeTruthy();
    expect(screen.queryByTestId('shimmer-placeholder')).toBeNull();
  });

  it.each([
    ['ios', true],
    ['web', false],
  ] as const)('on %s the block is measured for the sweep: %s', (os, measured) => {
    withPlatform(os, () => {
      render(<ShimmerPlaceholder duration={700} testID="block" />);
      // Only the phone's sweep needs the width in points, so the presence of a layout listener
      // tells which branch was rendered.
      expect(typeof screen.getByTestId('block').props.onLayout === 'function').toBe(measured);
    });
  });

  it('in the browser sweeps a left-to-right CSS gradient with a CSS animation of the given duration, from a width before the block to a width past it', () => {
    withPlatform('web', () => {
      render(<ShimmerPlaceholder duration={700} shimmerColors={['#111111', '#222222', '#333333']} testID="block" />);
      const layer = screen.getByTestId('block').props.children as { props: { style: unknown; children?: unknown } };
      // the gradient is the layer's own background: nothing inside it to draw or measure
      expect(layer.props.children).toBeUndefined();
      // Flattening merges the style sheet's keyframes and timing with the inline duration and
      // gradient, so one object can be checked for both.
      const style = StyleSheet.flatten(layer.props.style as never) as Record<string, unknown>;
      expect(style).toMatchObject({
        animationDuration: '700ms',
        animationIterationCount: 'infinite',
        animationTimingFunction: 'linear',
        backgroundImage: 'linear-gradient(90deg, #111111, #222222, #333333)',
      });
      // The percentages refer to the layer's own width, which equals the block's: for a block 200
      // wide the layer travels from -200 to 200.
      expect(style.animationKeyframes).toEqual([
        { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } },
      ]);
    });
  });
});
