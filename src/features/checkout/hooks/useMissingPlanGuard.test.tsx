/*
 * Checks the missing-plan rule twice: directly on route params, and through a probe component that
 * runs the hook, where the error toast shows that the guard fired.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { renderScreen } from '@/testing';

import { isPlanMissing, useMissingPlanGuard } from './useMissingPlanGuard';

function Probe(params: { planId?: number; isTopUpOrBuyAgainFlow?: boolean }) {
  useMissingPlanGuard(params);
  return <Text>cart</Text>;
}

describe('an order summary without a plan', () => {
  // The flow flag counts only as the boolean true, so the string 'true' with no planId still gives
  // true.
  it.each([
    [{}, true],
    [{ planId: 10103 }, false],
    [{ isTopUpOrBuyAgainFlow: true }, false],
    [{ isTopUpOrBuyAgainFlow: 'true' }, true],
  ])('%p is missing its plan: %p', (params, missing) => {
    expect(isPlanMissing(params)).toBe(missing);
  });

  it('closes itself with "Selected plan not found"; with a plan it stays', () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // The case with a plan runs first because both renders share one spy, whose calls add up.
    renderScreen(<Probe planId={10103} />, { route: { name: 'OrderSummary' } });
    expect(show).not.toHaveBeenCalled();
    screen.unmount();
    renderScreen(<Probe />, { route: { name: 'OrderSummary' } });
    expect(show).toHaveBeenCalledWith({ type: 'error', text1: 'Selected plan not found' });
    show.mockRestore();
  });
});
