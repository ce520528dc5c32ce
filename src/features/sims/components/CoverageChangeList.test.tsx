/*
 * Draws the coverage modal at a phone's width and at a wide one, and checks its content, its
 * height and which handler each way out calls. The shared helper renders it hidden, then fills and
 * shows it through the two observables, with handlers that hide it again as a calling screen
 * would. The press tests wait a second after the press, because the modal can report its close
 * late and that report must not call a handler again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ObservableValue } from '@/core/observable/ObservableValue';
import { mockWindowSize, renderScreen } from '@/testing';

import type { CoverageCountry } from '../hooks/useCoverageMigrationChecker';
import { CoverageChangeList } from './CoverageChangeList';

const country = (code: string, name: string): CoverageCountry => ({
  type: 'country',
  code,
  name,
  region: 'Europe',
  logoUrl: '',
});

function show(width: number) {
  // Set before the render, so that the first drawing already chooses between sheet and side bar by
  // this width.
  mockWindowSize(width);
  const isVisible = new ObservableValue(false);
  const countryList = new ObservableValue<CoverageCountry[]>([]);
  // the callers close the modal themselves in both handlers
  const onContinue = jest.fn(() => void (isVisible.value = false));
  const onCancel = jest.fn(() => void (isVisible.value = false));
  renderScreen(
    <CoverageChangeList
      isVisible={isVisible}
      countryList={countryList}
      onContinue={onContinue}
      onCancel={onCancel}
    />,
  );
  // The countries go in before the flag, within one act, so the modal never shows an empty list.
  // The change from false to true is also what starts a fresh showing in the component.
  act(() => {
    countryList.value = [country('ES', 'Spain'), country('IT', 'Italy')];
    isVisible.value = true;
  });
  return { isVisible, onContinue, onCancel };
}

/** Long enough for a sheet or a side bar to slide out and report it. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 1000)));

afterEach(() => jest.restoreAllMocks());

describe('the coverage-change modal', () => {
  it.each([
    ['a bottom sheet on a phone', 400],
    ['a side bar on a wide window', 1000],
  ])(
    'is %s titled "Attention" with its close control, listing the lost countries without a search',
    async (_name, width) => {
      show(width);
      const modal = within(await screen.findByTestId('coverage-list'));
      expect(screen.getByTestId('modal-header-title')).toHaveTextContent('Attention');
      expect(screen.getByTestId('icon-container-close-coverage-list')).toBeOnTheScreen();
      expect(modal.getByTestId('coverage-change-description')).toHaveTextContent(/no longer includes/);
      // the locations list, its rows not selectable
      const list = within(await modal.findByTestId('country-list'));
      expect(list.getByText('Spain')).toBeOnTheScreen();
      expect(list.getByText('Italy')).toBeOnTheScreen();
      expect(modal.queryByTestId('search_bar')).toBeNull();
    },
  );

  it('as a sheet has one snap point, 34 per country and 360 over the window (no expandable point)', async () => {
    // The mocked window is 800 high, so two countries give 428 / 800 = 53.5 %.
    show(400);
    await screen.findByTestId('coverage-list');
    // (68 + 360) / 800 of the window, to the whole percent; not the 90 % of an expandable sheet
    const { height } = StyleSheet.flatten(screen.getByTestId('bs-content-container').props.style);
    // Rounding to a whole percent moves the height by less than 8, which is 1 % of 800. A sheet at
    // 90 % would be 720 high and fail.
    expect(Math.abs(Number(height) - (2 * 34 + 360))).toBeLessThanOrEqual(8);
  });

  it.each([400, 1000])(
    'Continue (%d wide) calls only Continue, also when the modal reports its close afterwards',
    async (width) => {
      const { onContinue, onCancel, isVisible } = show(width);
      fireEvent.press(await screen.findByTestId('continue_button'));
      // Without this wait, a cancellation wrongly raised by the late close report would come after
      // the checks and go unseen.
      await settle();
      expect(isVisible.value).toBe(false);
      expect(onContinue).toHaveBeenCalledTimes(1);
      expect(onCancel).not.toHaveBeenCalled();
    },
  );

  it.each([
    [400, 'cancel_button'],
    [400, 'icon-container-close-coverage-list'],
    [400, 'bs-backdrop'],
    [1000, 'cancel_button'],
    [1000, 'icon-container-close-coverage-list'],
    [1000, 'sb-backdrop'],
  ])('every other way out (%d wide, %s) cancels, once', async (_width, way) => {
    const { onContinue, onCancel, isVisible } = show(_width);
    fireEvent.press(await screen.findByTestId(way));
    await settle();
    await waitFor(() => expect(isVisible.value).toBe(false));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onContinue).not.toHaveBeenCalled();
  });

  // Continue marks its showing as settled, and only the next change to visible clears that mark.
  // If the mark stayed, Cancel in the second showing would call nothing. The single call also
  // proves that the close after Continue did not count as one.
  it('a second showing after Continue cancels again when closed', async () => {
    const { onCancel, isVisible } = show(1000);
    fireEvent.press(await screen.findByTestId('continue_button'));
    await settle();
    act(() => void (isVisible.value = true));
    fireEvent.press(await screen.findByTestId('cancel_button'));
    await settle();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
