/*
 * Checks the error screen's layout for different window widths, its placeholder while a message is
 * being read, its Retry button and the recolouring of its illustration. The layout cases fake the
 * window size before rendering, because the screen picks its panes from that size while it draws.
 * The other rendered cases mostly force a single column, so they do not depend on the default
 * size. Spies are undone after each test, which keeps a faked window from reaching the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as RN from 'react-native';

import { type ErrorReason, LoadDynamicErrorMessage } from '@/core/errors';
import { NO_NETWORK_IMAGE } from '@/core/errors/errorImages';
import { ObservableValue } from '@/core/observable/ObservableValue';
import { translate } from '@/i18n/runtime';
import { DARK_COLORS } from '@/ui/theme/colorTokens';
import { VELMORA_DARK_THEME } from '@/ui/theme/theme';

import { renderScreen, TestProviders } from '@/testing';
import { ErrorRetryIndicator, ErrorScreen, themedIllustration } from './ErrorScreen';

/**
 * The markup contains no colours, so recolouring leaves it as it is; the last test uses a real
 * illustration for that.
 */
const reason: ErrorReason = {
  imageSource: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"/>',
  title: 'Service temporarily unavailable',
  body: 'Try again later',
  cause: { type: 'Test', errorInt: 999, userDisplayErrorCode: 999, userDisplayErrorStr: '', errorStr: '', httpStatus: '-1' },
};

function setWindow(width: number, height = 900) {
  // Bound before the spy is installed. Taken afterwards, `real` would be the mock itself and a
  // request for 'screen' would call itself without end.
  const real = RN.Dimensions.get.bind(RN.Dimensions);
  jest
    .spyOn(RN.Dimensions, 'get')
    .mockImplementation((dim) => (dim === 'window' ? { width, height, scale: 1, fontScale: 1 } : real(dim)));
}

afterEach(() => jest.restoreAllMocks());

describe('ErrorScreen', () => {
  // 1280 and 1039 with the same props give different layouts, so together they enclose the
  // switching width; the middle row shows that `singlePaneOnly` wins over a wide window.
  it.each([
    ['two panes on an EXPANDED window', 1280, false, true],
    ['one column with singlePaneOnly, even on an EXPANDED window', 1280, true, false],
    ['one column just below EXPANDED', 1039, false, false],
  ])('lays out %s', (_name, width, singlePaneOnly, twoPanes) => {
    // Has to come before `renderScreen`, since nothing tells an already drawn screen that the
    // mocked size changed.
    setWindow(width);
    renderScreen(
      <ErrorScreen reason={reason} displayMessage="Try again later" onRetry={async () => {}} singlePaneOnly={singlePaneOnly} />,
    );
    expect(screen.getByTestId('error-title')).toHaveTextContent('Service temporarily unavailable');
    // Comparing with null gives a boolean, so one expectation serves both the rows with and those
    // without a second pane.
    expect(screen.queryByTestId('left-pane-title') !== null).toBe(twoPanes);
    expect(screen.queryByTestId('support-pane-container') !== null).toBe(twoPanes);
    // the illustration shows once: in the left pane with two panes, in the column otherwise
    expect(screen.getAllByTestId('error-image')).toHaveLength(1);
  });

  it('shimmers in place of the body while the remote message is read, then shows it', () => {
    // `LoadDynamicErrorMessage` is the marker for a message still being read, not a text to show.
    const view = renderScreen(
      <ErrorScreen reason={reason} displayMessage={LoadDynamicErrorMessage} onRetry={async () => {}} singlePaneOnly />,
    );
    expect(screen.getByTestId('error-body-shimmer')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-body')).toBeNull();
    // `rerender` replaces the whole tree, so the providers must be wrapped around the screen again
    // by hand.
    view.rerender(
      <TestProviders>
        <ErrorScreen reason={reason} displayMessage="Back at 10:00" onRetry={async () => {}} singlePaneOnly />
      </TestProviders>,
    );
    expect(screen.queryByTestId('error-body-shimmer')).toBeNull();
    expect(screen.getByTestId('error-body')).toHaveTextContent('Back at 10:00');
  });

  it('Retry is the standard button and starts the retry', async () => {
    const onRetry = jest.fn(async () => {});
    renderScreen(<ErrorScreen reason={reason} displayMessage="x" onRetry={onRetry} singlePaneOnly />);
    expect(screen.getByTestId('form-button-text')).toHaveTextContent(translate('retry'));
    // The async `act` also lets the promise returned by `onRetry` settle before the count is
    // checked.
    await act(async () => fireEvent.press(screen.getByTestId('form_button')));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('the retry indicator follows its flag', () => {
    const visible = new ObservableValue(false);
    renderScreen(<ErrorRetryIndicator visible={visible} />);
    expect(screen.queryByTestId('loading_indicator')).toBeNull();
    // Writing the observable redraws its listeners, so the write needs `act` just like a press.
    act(() => {
      visible.value = true;
    });
    expect(screen.getByTestId('loading_indicator')).toBeOnTheScreen();
  });
});

// Calls the function directly, without rendering. The absent hex values alone would also pass for
// an image that never had them; finding the two theme colours is what proves the replacement.
it('draws the illustration in the theme colours', () => {
  const dark = themedIllustration(NO_NETWORK_IMAGE, VELMORA_DARK_THEME);
  expect(dark).not.toContain('#3A3F4B');
  expect(dark).not.toContain('#2F6BFF');
  expect(dark).toContain(DARK_COLORS.onBackground100);
  expect(dark).toContain(DARK_COLORS.primary200);
});
