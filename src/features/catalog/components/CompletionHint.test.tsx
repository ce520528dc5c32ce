/*
 * Checks the progress bar's target as a plain function, without rendering, and then the rendered
 * hint opened at a given step, reading each step's state from its accessibility properties.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing';

import { CompletionHint, progressLineTarget, PROGRESS_LINE_UNMEASURED_DELAY_MS } from './CompletionHint';

describe('completion hint', () => {
  it.each([
    ['not complete', false, 120, { width: 0, delay: 0 }],
    ['complete, measured', true, 120, { width: 120, delay: 0 }],
    ['complete, not yet measured', true, 0, { width: 0, delay: PROGRESS_LINE_UNMEASURED_DELAY_MS }],
  ])('the progress bar, %s', (_n, complete, width, target) => {
    // An unmeasured track gives width 0 either way; only the delay tells a complete line from an
    // incomplete one.
    expect(progressLineTarget(complete, width)).toEqual(target);
  });

  it('opening on the cruise plan step: steps 1 to 3 done with their checks, step 4 numbered and active', () => {
    renderScreen(<CompletionHint categoryCode="Cruises" initialStep={4} />);
    for (const step of [1, 2, 3]) {
      expect(screen.getByTestId(`step-${step}`).props.accessibilityState).toMatchObject({ checked: true });
    }
    expect(screen.getAllByTestId('check')).toHaveLength(3);
    expect(screen.getByTestId('step-4').props.accessibilityState).toMatchObject({ selected: true, checked: false });
    // A finished step shows its check in place of the number, so 4 is the only number left.
    expect(screen.getAllByTestId('step-no').map((n) => n.props.children)).toEqual(['4']);
  });
});
