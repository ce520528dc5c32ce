/*
 * Runs the country picker against a fake countries call and a fake clock, alone and inside a form
 * field. The tests mount it closed, let the load finish and then open it, since loading starts on
 * mount and not on opening. They follow which countries are listed, when a tap or a dismissal is
 * reported, and what is shown while loading or after a failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as RN from 'react-native';

import { ObservableValue } from '@/core/observable/ObservableValue';
import { ContentStatus } from '@/core/store/ContentStatus';
import { BasicCountryModel } from '@/features/locations';
import { renderScreen } from '@/testing';
import { FormModalPicker } from '@/ui/forms/FormPickers';
import { Form, useFormState } from '@/ui/forms/FormState';

import { COUNTRY_SELECT_DELAY_MS, CountryListAdaptiveModal } from './CountryListAdaptiveModal';

/**
 * These hold the same values as the first two entries of `REPLY`, so a country reported from the
 * loaded list can be compared with them by `toEqual`.
 */
const SPAIN = BasicCountryModel.from({ type: 'country', code: 'ES', name: 'Spain', region: 'Europe' });
const FRANCE = BasicCountryModel.from({ type: 'country', code: 'FR', name: 'France', region: 'Europe' });
/**
 * The last two entries must be filtered out: '1M' contains a digit and 'GBR' has three letters.
 */
const REPLY = [
  { type: 'country', code: 'ES', name: 'Spain', region: 'Europe' },
  { type: 'country', code: 'FR', name: 'France', region: 'Europe' },
  { type: 'country', code: '1M', name: 'Offshore', region: '' },
  { type: 'country', code: 'GBR', name: 'Three letters', region: '' },
];

/**
 * Takes the reply as a function, so a test can have the load succeed, fail or stay pending. The
 * mock is returned too, for counting the calls.
 */
function api(reply: () => Promise<unknown[]>) {
  const getAllCountries = jest.fn(reply);
  return { getAllCountries, options: { api: { commonInfo: { getAllCountries } as never } } };
}

/** Opens the picker as a form field does: mounted closed, then set visible. */
function open(visible: ObservableValue<boolean>) {
  act(() => {
    visible.value = true;
    jest.advanceTimersByTime(50);
  });
}

/**
 * Lets pending promise callbacks run, and the resulting store update render, without moving the
 * fake clock.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

/**
 * Refreshed at each render of the form, so a test can read the values the form holds after a pick.
 */
const formValues: { current?: Record<string, unknown> } = {};
const keepValues = (values: Record<string, unknown>) => {
  formValues.current = values;
};

/** A form field that picks its country with the picker, as the account and card forms do. */
function CountryField() {
  // The field stores the country's code but displays its name, which is why the form test checks
  // both.
  const state = useFormState();
  return (
    <Form state={state} initialValues={{ country: '' }} onSubmit={jest.fn()}>
      {(bag) => {
        keepValues(bag.values);
        return (
          <FormModalPicker<BasicCountryModel>
            tag="country"
            getValue={(c) => c.code}
            getDisplayable={(c) => c.name}
            renderPickerContent={(props) => <CountryListAdaptiveModal {...props} />}
          />
        );
      }}
    </Form>
  );
}

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also puts back `Dimensions.get`, which the bottom sheet test replaces;
// otherwise later tests would see a phone-wide window.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CountryListAdaptiveModal', () => {
  it('loads the countries on mount and offers only two-letter codes, under its title', async () => {
    const { getAllCountries, options } = api(async () => REPLY);
    const visible = new ObservableValue(false);
    renderScreen(<CountryListAdaptiveModal visible={visible} onSelect={jest.fn()} />, options);
    await settle();
    open(visible);
    // Still one call after opening: the list loaded on mount is reused.
    expect(getAllCountries).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Select country')).toBeOnTheScreen();
    expect(screen.getByTestId('country-cell-Spain')).toBeOnTheScreen();
    expect(screen.getByTestId('country-cell-France')).toBeOnTheScreen();
    expect(screen.queryByTestId('country-cell-Offshore')).toBeNull();
    expect(screen.queryByTestId('country-cell-Three letters')).toBeNull();

    fireEvent.changeText(screen.getByTestId('search_bar'), 'fr');
    expect(screen.queryByTestId('country-cell-Spain')).toBeNull();
    expect(screen.getByTestId('country-cell-France')).toBeOnTheScreen();
  });

  it('shows the placeholder while the list loads, and starts no second load then', async () => {
    // The store already says LOADING at mount, so the picker must not ask again; this reply, which
    // would never settle, is not even requested.
    const { getAllCountries, options } = api(() => new Promise(() => undefined));
    const visible = new ObservableValue(false);
    renderScreen(<CountryListAdaptiveModal visible={visible} onSelect={jest.fn()} />, {
      ...options,
      preloadedState: {
        locations: { locations: { values: {}, ids: [], contentStatus: ContentStatus.LOADING } },
      },
    });
    open(visible);
    expect(screen.getByTestId('country-list-shimmer')).toBeOnTheScreen();
    expect(getAllCountries).not.toHaveBeenCalled();
  });

  // With Spain tapped at 0 ms and France at 100, nothing is reported by 100, Spain at 200 and
  // France at 300. The second tap neither cancels nor delays the first one's report.
  it('reports each tap 200 ms after it, in order, and marks the last country tapped', async () => {
    const { options } = api(async () => REPLY);
    const onSelect = jest.fn();
    const visible = new ObservableValue(false);
    renderScreen(<CountryListAdaptiveModal visible={visible} onSelect={onSelect} />, options);
    await settle();
    open(visible);

    fireEvent.press(screen.getByTestId('country-cell-Spain'));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('country-cell-France'));
    expect(onSelect).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(COUNTRY_SELECT_DELAY_MS - 100));
    expect(onSelect.mock.calls).toEqual([[SPAIN]]);
    act(() => jest.advanceTimersByTime(100));
    expect(onSelect.mock.calls).toEqual([[SPAIN], [FRANCE]]);
    // The mark follows the latest tap, so the earlier one on Spain must be gone.
    expect(screen.getAllByTestId('country-selected')).toHaveLength(1);
    expect(screen.getByTestId('country-cell-France')).toContainElement(
      screen.getByTestId('country-selected'),
    );
  });

  // No row is tapped here, so a report can come only from the dismissal, which repeats the current
  // selection if there is one.
  it.each([
    ['with an initial country reports it once more', SPAIN, [[SPAIN]]],
    ['without a selection reports nothing', undefined, []],
  ])('closed %s', async (_case, initial, reported) => {
    const { options } = api(async () => REPLY);
    const onSelect = jest.fn();
    const visible = new ObservableValue(false);
    renderScreen(
      <CountryListAdaptiveModal visible={visible} initialSelection={initial} onSelect={onSelect} />,
      options,
    );
    await settle();
    open(visible);
    if (initial)
      expect(screen.getByTestId('country-cell-Spain')).toContainElement(
        screen.getByTestId('country-selected'),
      );
    fireEvent.press(screen.getByTestId('close-button'));
    // Leaves time for the closing animation, since the dismissal is reported after it.
    act(() => jest.advanceTimersByTime(1000));
    expect(visible.value).toBe(false);
    expect(onSelect.mock.calls).toEqual(reported);
  });

  it('as a bottom sheet on a phone-wide window, the close button reports the choice once the sheet has closed', async () => {
    // The real function is bound before the spy replaces it, so that requests for anything but the
    // window still get real values instead of calling the spy again.
    const real = RN.Dimensions.get.bind(RN.Dimensions);
    jest
      .spyOn(RN.Dimensions, 'get')
      .mockImplementation((dim) =>
        dim === 'window' ? { width: 400, height: 800, scale: 1, fontScale: 1 } : real(dim),
      );
    const { options } = api(async () => REPLY);
    const onSelect = jest.fn();
    const visible = new ObservableValue(false);
    renderScreen(
      <CountryListAdaptiveModal visible={visible} initialSelection={FRANCE} onSelect={onSelect} />,
      options,
    );
    await settle();
    open(visible);
    // The backdrop shows that the 400-wide window led to the bottom sheet, whose close button
    // takes another path than the side bar's: it closes the sheet rather than writing `visible`.
    expect(screen.getByTestId('bs-backdrop')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('close-button'));
    act(() => jest.advanceTimersByTime(1000));
    expect(visible.value).toBe(false);
    expect(onSelect.mock.calls).toEqual([[FRANCE]]);
  });

  it('in a form field: a tap closes the picker, and the field shows the name and holds the code', async () => {
    const { options } = api(async () => REPLY);
    renderScreen(<CountryField />, options);
    await settle();
    fireEvent.press(screen.getByTestId('picker-open-button'));
    act(() => jest.advanceTimersByTime(50));
    fireEvent.press(screen.getByTestId('country-cell-Spain'));
    // The first wait lets the tap's delayed report reach the field, the second lets the picker
    // finish closing. Both are awaited so that promise work started by the form is also done
    // before the checks.
    await act(async () => {
      jest.advanceTimersByTime(COUNTRY_SELECT_DELAY_MS);
    });
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('country')).toHaveProp('value', 'Spain');
    expect(formValues.current).toMatchObject({ country: 'ES' });
    expect(screen.queryByTestId('country-cell-Spain')).toBeNull();
  });

  // After a failed load the status is no longer LOADING, so the picker leaves its placeholder for
  // the list, which has nothing to show.
  it('a failed first load shows the empty-list message', async () => {
    const { options } = api(async () => {
      throw new Error('offline');
    });
    const visible = new ObservableValue(false);
    renderScreen(<CountryListAdaptiveModal visible={visible} onSelect={jest.fn()} />, options);
    await settle();
    open(visible);
    expect(screen.getByTestId('list-empty-message')).toHaveTextContent('No locations found');
  });
});
