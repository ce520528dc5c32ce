/*
 * Checks the card form at two levels. The schema and the error-field reader are called directly
 * with plain values, while the form itself is rendered with a fake api whose validateCard each
 * test supplies. Storage is prepared once, and the navigation mock, the validation cache and the
 * stored check list are cleared before each test. The rendered tests then follow a number from
 * typing through the check to the message, the analytics calls or the result route.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { keyValueStore, PersistenceManager } from '@/storage';
import { drawnMarkup, renderScreen } from '@/testing';
import { VELMORA_THEME } from '@/ui/theme/theme';

import { ELIGIBILITY_CHECK_LIST_KEY } from '../state/checkList';
import { resetValidationCache } from '../state/visaServices';

import { AnalyticsManager } from '@/telemetry/AnalyticsManager';

import { EligibilityCheckForm, getFormValidationSchema, validateErrorFields } from './EligibilityCheckForm';

/**
 * Jest lifts the mock factory above the imports and admits outside variables only when their names
 * begin with "mock". The function is read when useNavigation is called, by which time it has been
 * set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return { ...actual, useNavigation: () => ({ navigate: mockNavigate }) };
});

/**
 * Returns the key itself, so the expected values in the schema table are translation keys and not
 * English text.
 */
const t = (key: string) => key;
/**
 * Validates the one field and gives the message of the failing rule, or undefined when the number
 * passes.
 */
const messageOf = (value: string) => {
  try {
    getFormValidationSchema(t).validateSyncAt('cardNumber', { cardNumber: value });
    return undefined;
  } catch (e) {
    return (e as Error).message;
  }
};

describe('the check form', () => {
  // The rows follow the order of the rules. Three blanks become empty and count as missing; the
  // dashed number is 19 characters and fails on length; 5555555555554444 has a good length and
  // stops at the Visa rule. The zero-width character is not removed as a blank, so the character
  // rule, which comes first, reports it.
  it.each([
    ['', 'please-enter-valid-card-number'],
    ['   ', 'please-enter-valid-card-number'],
    ['41111111', 'enter-valid-card-number'],
    ['4111-1111-1111-1111', 'enter-valid-card-number'],
    ['41111111111111111', 'enter-valid-card-number'],
    ['5555555555554444', 'enter-valid-visa-card'],
    ['4111111111111112', 'enter-valid-visa-card'],
    ['4111abcd11111111', 'enter-valid-visa-card'],
    ['٤١١١١١١١١١١١١١١١', 'enter-valid-visa-card'],
    ['4111\u200B111111111111', 'invalid-input'],
    ['4111 1111 1111 1111', undefined],
    ['422222222222226', undefined],
  ])('%p gives %p', (value, message) => {
    expect(messageOf(value)).toBe(message);
  });

  // Text fields that are absent become empty and an absent status becomes "-1", while errorInt
  // passes through as it is. "offline" is not JSON, and "[1]" is JSON but not a record, so neither
  // gives an event.
  it.each([
    [
      'a rejection with JSON text',
      { message: '{"aliasId":"a-1","statusCode":"004","errorInt":4504,"statusDescription":"Blocked"}' },
      ['a-1', '004', 4504, 'Blocked'],
    ],
    ['JSON text without VCES fields', { message: '{"errorInt":999}' }, ['', '-1', 999, '']],
    ['a plain message', { message: 'offline' }, undefined],
    ['a JSON list', { message: '[1]' }, undefined],
    ['nothing', undefined, undefined],
  ])('reads the validate-error event from %s', (_name, failure, fields) => {
    expect(validateErrorFields(failure)).toEqual(fields);
  });

  // Each render updates card 9003, so the information box is present in all of these tests. The
  // network group answer is an empty list, enough for a finished check to go on to the result.
  function setUp(validateCard: jest.Mock) {
    const api = {
      vces: { validateCard },
      networkGroups: {
        getNetworkGroupByEvaluatingVCES: jest.fn(async () => ({ networkGroupAndPlansInfo: [] })),
      },
    };
    return renderScreen(<EligibilityCheckForm billingIdToUpdate="9003" />, { api: api as never });
  }

  beforeAll(() => keyValueStore.initialize());
  // Two tests submit the same number, so cached answers and the stored list of checks are cleared
  // to keep one test's check out of the next.
  beforeEach(async () => {
    mockNavigate.mockClear();
    resetValidationCache();
    await PersistenceManager.priorityWrite(ELIGIBILITY_CHECK_LIST_KEY, []);
  });

  it('the box of the card being updated carries a 16-wide information icon, in the information colours', () => {
    const { colors } = VELMORA_THEME;
    setUp(jest.fn());
    const box = screen.getByTestId('mb-container');
    expect(box).toHaveStyle({ backgroundColor: colors.infoSurface });
    expect(within(box).getByTestId('visa-update-card-info')).toHaveStyle({ color: colors.onInfoSurface });
    const icon = within(box).getByTestId('mb-icon');
    // The icon's colour is written into its SVG markup, so it is looked for there and not in a
    // style.
    const [markup] = drawnMarkup(icon);
    expect(markup).toContain(`stroke="${colors.info}"`);
    expect(icon.findAll((n) => n.props.width === 16 && n.props.height === 16).length).toBeGreaterThan(0);
  });

  it('keeps the number masked until shown', async () => {
    setUp(jest.fn());
    // the card-number field loads with the payment views, the first time it is drawn: in Jest that
    // first load (transforming the views) takes seconds, longer than findBy's one-second default
    expect((await screen.findByTestId('cardNumber', {}, { timeout: 15_000 })).props.secureTextEntry).toBe(
      true,
    );
    fireEvent.press(screen.getByTestId('password-visibility-toggle'));
    expect(screen.getByTestId('cardNumber').props.secureTextEntry).toBe(false);
  });

  // Each change replaces the whole text. "4111abcd1111111" keeps 11 digits and is shown in blocks
  // as "4111 1111 111".
  it('the number field takes digits only: letters and signs typed or pasted are dropped, full-width digits read as digits', async () => {
    setUp(jest.fn());
    const field = await screen.findByTestId('cardNumber');
    for (const [typed, shown] of [
      ['4111abcd1111111', '4111 1111 111'],
      ['abcd', ''],
      ['41a', '41'],
      ['４１１１ １１１１', '4111 1111'],
      ['4111-1111-1111-1111', '4111 1111 1111 1111'],
    ]) {
      // The typed text is compared along with the shown one so that a failure names the row it
      // came from.
      fireEvent.changeText(field, typed);
      expect([typed, screen.getByTestId('cardNumber').props.value]).toEqual([typed, shown]);
    }
  });

  // Five digits are below the minimum of 15, so validation stops the submit before the api is
  // reached. The message is the English text because the rendered form uses the real translations.
  it('shows the field message and makes no check for a bad number', async () => {
    const validateCard = jest.fn();
    setUp(validateCard);
    fireEvent.changeText(screen.getByTestId('cardNumber'), '41111');
    expect(screen.getByTestId('cardNumber').props.value).toBe('4111 1');
    fireEvent.press(screen.getByTestId('check_button'));
    expect(await screen.findByText('Card number is invalid.')).toBeTruthy();
    expect(validateCard).not.toHaveBeenCalled();
  });

  it('shows the form message of a failed check until the field takes focus again', async () => {
    const validateCard = jest.fn(async () => {
      // The thrown record has no message of its own; the logged fields below show that the form
      // receives it with its content as JSON text.
      throw { errorInt: 999, errorStr: 'unreachable', httpStatus: 503 };
    });
    const clicks = jest.spyOn(AnalyticsManager, 'logButtonClick');
    const errors = jest.spyOn(AnalyticsManager, 'logVCESValidateError');
    setUp(validateCard);
    fireEvent.changeText(screen.getByTestId('cardNumber'), '4111111111111111');
    fireEvent.press(screen.getByTestId('check_button'));
    expect(await screen.findByText(/unable to confirm your card's eligibility/)).toBeTruthy();
    expect(clicks).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'FormSubmit', name: 'Check', result: 'Error' }),
    );
    expect(errors).toHaveBeenCalledWith('', '-1', 999, '');
    // The full card number must appear in neither analytics call, although the field itself still
    // holds it.
    expect(JSON.stringify([clicks.mock.calls, errors.mock.calls])).not.toContain('4111111111111111');
    expect(screen.getByTestId('cardNumber').props.value).toBe('4111 1111 1111 1111');
    // Focus alone clears the form message; the number does not have to change.
    fireEvent(screen.getByTestId('cardNumber'), 'focus');
    await waitFor(() => expect(screen.queryByText(/unable to confirm your card's eligibility/)).toBeNull());
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('runs one check for two presses and opens the result with the card being updated', async () => {
    // Set when validateCard is first called, so the test must see that call before it answers.
    // Until then the check stays open for the second press.
    let answer!: (value: unknown) => void;
    const validateCard = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    setUp(validateCard);
    fireEvent.changeText(screen.getByTestId('cardNumber'), '4111 1111 1111 1111');
    fireEvent.press(screen.getByTestId('check_button'));
    await waitFor(() => expect(validateCard).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('check_button'));
    // An answer of "not eligible" is still a completed check, so it opens the result screen and is
    // not treated as a failure.
    await act(async () => {
      answer({ aliasId: 'alias-1', isEligible: 'false', statusCode: '001' });
    });
    await waitFor(() =>
      expect(mockNavigate).toHaveBeenCalledWith('VisaEligibilityResult', { expiredBillingId: '9003' }),
    );
    expect(validateCard).toHaveBeenCalledTimes(1);
  });
});
