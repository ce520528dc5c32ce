/*
 * Checks the value text as a plain function, then renders the bar to compare its animated width
 * with the text given to screen readers. Fake timers step through the glide.
 */
import { act, screen } from '@testing-library/react-native';

import { ProgressBar, progressValueText } from './ProgressBar';
import { renderWithTheme } from './renderWithTheme';

describe('ProgressBar', () => {
  // The product is neither rounded nor clamped: 0.07 keeps its floating-point tail and 1.2 reads
  // as 120%.
  it.each([
    [0.25, '25%'],
    [1, '100%'],
    [0, '0%'],
    [0.07, '7.000000000000001%'],
    [1.2, '120%'],
  ])('reads %p as %p', (p, text) => expect(progressValueText(p)).toBe(text));

  it('carries its identifiers and value text, and fills at once on first display', () => {
    renderWithTheme(<ProgressBar progress={0.6} />);
    expect(screen.getByTestId('pb-container')).toBeTruthy();
    const fill = screen.getByTestId('pb-progress');
    expect(fill.props.accessibilityValue).toEqual({ text: '60%' });
    expect(fill.props['aria-valuetext']).toBe('60%');
    expect(fill).toHaveAnimatedStyle({ width: '60%' });
  });

  it('glides to a new value over 800 ms', () => {
    jest.useFakeTimers();
    try {
      const { rerender } = renderWithTheme(<ProgressBar progress={0.6} />);
      rerender(<ProgressBar progress={0.2} />);
      act(() => jest.advanceTimersByTime(400));
      // Halfway through the 800 ms the width must be neither the old nor the new value, which
      // proves that it did not jump.
      expect(screen.getByTestId('pb-progress')).not.toHaveAnimatedStyle({ width: '20%' });
      expect(screen.getByTestId('pb-progress')).not.toHaveAnimatedStyle({ width: '60%' });
      // Brings the total to 900 ms, past the end of the glide.
      act(() => jest.advanceTimersByTime(500));
      expect(screen.getByTestId('pb-progress')).toHaveAnimatedStyle({ width: '20%' });
      expect(screen.getByTestId('pb-progress').props.accessibilityValue).toEqual({ text: '20%' });
    } finally {
      jest.useRealTimers();
    }
  });
});
