/*
 * Checks which screens remain on the stack after a saved card has been edited and submitted. A
 * small component mounts the form hook and calls its submit with fixed values, so no fields are
 * drawn or validated. The card services are mocks, and the routes below the card screen are set
 * for each case, so the outcome is read from the real navigation state.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FormikHelpers } from 'formik';
import { Pressable } from 'react-native';

import type { ServicesClient } from '@/backend/types';
import { AuthStatus } from '@/core/store/authStatus';
import { renderScreen } from '@/testing';

import type { CardFormValues } from '../models/cardRequest';
import type { AddCreditCardParams } from '../params';
import { useAddCardForm } from './useAddCardForm';

const VALUES: CardFormValues = {
  cardNumber: '4111 1111 1111 1111',
  nameOnCard: 'Maya Traveller',
  expiryDate: '10/35',
  cvv: '123',
  country: 'FR',
  zip: '75001',
  error: '',
};

/** The card form's submit alone, as the form calls it once its rules pass. */
function Submitter({ params }: { params: AddCreditCardParams }) {
  // These cases involve no bank challenge, so the challenge callback does nothing.
  const form = useAddCardForm(params, () => undefined);
  // Only the two Formik helpers that the submit uses are provided; using another one there means
  // adding it here.
  const helpers = { setValues: jest.fn(), resetForm: jest.fn() } as unknown as FormikHelpers<CardFormValues>;
  return <Pressable testID="submit" onPress={() => void form.onSubmit(VALUES, helpers)} />;
}

describe('where a saved card leaves the card screen', () => {
  // Each case gives its name, the route params, the routes below the card screen and the routes
  // expected afterwards. In the Visa case aliasId must survive while expiredBillingId goes; in the
  // other the stack simply loses its top screen.
  it.each([
    [
      'an edit in Visa mode pops back to the benefit result, its expired card cleared and its card kept',
      { billingId: '9004', fromVisaCheck: true },
      [{ name: 'VisaBenefits' }, { name: 'VisaEligibilityResult', params: { aliasId: 'A1', expiredBillingId: '9004' } }],
      [{ name: 'VisaBenefits' }, { name: 'VisaEligibilityResult', params: { aliasId: 'A1' } }],
    ],
    [
      'an edit outside Visa mode goes back one screen',
      { billingId: '9004' },
      [{ name: 'SavedCards' }],
      [{ name: 'SavedCards' }],
    ],
  ])('%s', async (_case, params: AddCreditCardParams, below, after) => {
    const api = { billingInfo: { editCreditCard: jest.fn(async () => []), getAllCreditCards: jest.fn(async () => []) } };
    const { stackRoutes } = renderScreen(<Submitter params={params} />, {
      api: api as unknown as Partial<ServicesClient>,
      preloadedState: { account: { authStatus: AuthStatus.AUTHENTICATED } },
      route: { name: 'AddCreditCard', params },
      below,
    });
    fireEvent.press(screen.getByTestId('submit'));
    // The save is awaited first, so the route check cannot pass on the stack as it was before the
    // submit.
    await waitFor(() => expect(api.billingInfo.editCreditCard).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(stackRoutes().map((r) => r.name)).toEqual(after.map((r) => r.name)));
    // Clearing a param sets it to undefined, and the JSON round trip drops such keys, so a cleared
    // expiredBillingId compares as absent. Routes without params count as an empty object.
    const shown = stackRoutes().map((r) => JSON.parse(JSON.stringify(r.params ?? {})) as object);
    expect(shown).toEqual(after.map((r) => ('params' in r ? r.params : {})));
  });
});
