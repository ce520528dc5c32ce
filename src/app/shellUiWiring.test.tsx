/**
 * The shared components as the running app has them: everything here goes through the composition
 * root (`registerFeatures()`), with no fake registered by the test beyond the platform edges.
 */
import '@/i18n';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as RN from 'react-native';
import { Text } from 'react-native';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type AppError } from '@/core/errors/AppError';
import { ErrorView } from '@/core/errors/ErrorView';
import { useErrorContext } from '@/core/errors/errorTracker';
import { translate } from '@/i18n/runtime';
import { FakeCameraKit, cameraKitControl } from '@/platform/camera';
import { localMonitoring, setMonitoringActive } from '@/platform/monitoring';
import { FakeNetworkInfo, networkInfoControl } from '@/platform/network';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { Checkbox } from '@/ui/components/buttons/Checkbox';
import { QRCodeScanner } from '@/ui/components/codeScanner/QRCodeScanner';
import { TestProviders } from '@/testing';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { DARK_COLORS, LIGHT_COLORS } from '@/ui/theme/colorTokens';
import { VELMORA_DARK_THEME, VELMORA_THEME } from '@/ui/theme/theme';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';

import { registerFeatures } from './features';

/**
 * Holds the system's answer across the two mocked calls below; it starts undetermined, so a
 * request is needed before the camera may run. The mock prefix lets the hoisted jest.mock factory
 * refer to it.
 */
let mockCameraAnswer = { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' };
const mockCameraRequests = jest.fn();
// Stands in for the permission module under the camera library. A request counts itself and
// changes the shared answer to granted, so a status read after it reports granted as well.
jest.mock('expo-camera/build/ExpoCameraManager', () => ({
  __esModule: true,
  default: {
    getCameraPermissionsAsync: async () => mockCameraAnswer,
    requestCameraPermissionsAsync: async () => {
      mockCameraRequests();
      mockCameraAnswer = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
      return mockCameraAnswer;
    },
  },
}));

/**
 * A ready-made AppError, rejected as it is, so the tracker receives a plain object and not an
 * Error instance.
 */
const failure: AppError = {
  type: 'Test',
  errorInt: 1404,
  userDisplayErrorCode: 1404,
  userDisplayErrorStr: 'plan missing',
  errorStr: 'technical',
  httpStatus: '404',
};

/**
 * Replaces only the 'window' dimensions; any other query goes to the real getter. That getter is
 * bound before the spy is installed, since calling Dimensions.get from inside the mock would call
 * the mock again. The afterEach below puts it back.
 */
function setWindow(width: number, height = 900) {
  const real = RN.Dimensions.get.bind(RN.Dimensions);
  jest
    .spyOn(RN.Dimensions, 'get')
    .mockImplementation((dim) => (dim === 'window' ? { width, height, scale: 1, fontScale: 1 } : real(dim)));
}

/**
 * Fails a load as soon as it mounts, through the tracker taken from the error context. It must be
 * rendered inside ErrorView, whose error screen the test then looks for.
 */
function FailingLoad() {
  const { runWithErrorTracker } = useErrorContext();
  useEffect(() => {
    void runWithErrorTracker(() => Promise.reject(failure), { tag: 'accountDetails' });
  }, [runWithErrorTracker]);
  return <Text>content</Text>;
}

// Once for the whole file: the tests share one registration, and each sets up only its own window,
// camera or monitoring.
beforeAll(() => registerFeatures());
// A new online network fake for every test, so connectivity is the same at each start; the
// afterEach takes it out again.
beforeEach(() => {
  const online = { isConnected: true, isInternetReachable: true, type: 'wifi' };
  networkInfoControl.use(new FakeNetworkInfo(online));
});
afterEach(() => {
  jest.restoreAllMocks();
  networkInfoControl.reset();
});

describe('the error screen of the running app', () => {
  // Only the 1280 wide window is expected to have two panes. At 900 and 400 the left title and the
  // support pane are absent, and the test looks for the error image.
  it.each([
    ['an EXPANDED window, light theme', 1280, VELMORA_THEME, LIGHT_COLORS, true],
    ['a MEDIUM window, dark theme', 900, VELMORA_DARK_THEME, DARK_COLORS, false],
    ['a COMPACT window, dark theme', 400, VELMORA_DARK_THEME, DARK_COLORS, false],
  ])('on %s is the themed screen with the shell pane rule', async (_name, width, theme, colors, twoPanes) => {
    // Set before the render, so that the first layout already sees this width.
    setWindow(width);
    render(
      <SafeAreaProvider>
        <ThemeProvider initialTheme={theme}>
          <ErrorView>
            <FailingLoad />
          </ErrorView>
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    // Waits for the title, because the rejection is handled in a promise step after the mount
    // effect has run.
    const title = await screen.findByTestId('error-title');
    expect(title).toHaveTextContent(translate('unknown-error-occurred'));
    expect(title).toHaveStyle({ color: colors.onBackground200, fontSize: theme.typography.headline.small.fontSize });
    expect(screen.getByTestId('error-body')).toHaveStyle({ color: colors.onBackground100 });
    expect(screen.getByTestId('main-pane-container')).toBeOnTheScreen();
    expect(screen.getByTestId('form-button-text')).toHaveTextContent(translate('retry'));
    if (twoPanes) {
      expect(screen.getByTestId('left-pane-title')).toHaveTextContent(translate('oops'));
      expect(screen.getByTestId('support-pane-container')).toBeOnTheScreen();
    } else {
      // The query form returns null for a missing element, where getByTestId would throw before
      // the expectation could be checked.
      expect(screen.queryByTestId('left-pane-title')).toBeNull();
      expect(screen.queryByTestId('support-pane-container')).toBeNull();
      expect(screen.getByTestId('error-image')).toBeOnTheScreen();
    }
  });
});

describe('clicks and taps of the running app', () => {
  it('a tagged press reaches the analytics manager as a button click', async () => {
    // Stubbed with a resolved promise: the call is recorded and the real logging does not run.
    const log = jest.spyOn(AnalyticsManager, 'logButtonClick').mockResolvedValue();
    render(
      <ZTPressable testID="go" analyticsTag="buy-again" onPress={() => undefined}>
        <Text>Go</Text>
      </ZTPressable>,
    );
    fireEvent.press(screen.getByTestId('go'));
    // Retried until it holds, so the click may reach the manager some time after the press has
    // returned.
    await waitFor(() => expect(log).toHaveBeenCalledWith(expect.objectContaining({ type: 'buy-again', name: 'buy-again' })));
  });

  it('a checkbox tap is recorded with real-user monitoring on phones', () => {
    setMonitoringActive(true);
    // Emptied before the render, so that the comparison below with a list of one entry also proves
    // that the tap is recorded exactly once.
    localMonitoring.reset();
    render(
      <TestProviders>
        <Checkbox isChecked={false} onCheckedChange={() => undefined} testID="terms" label="Terms" />
      </TestProviders>,
    );
    fireEvent.press(screen.getByTestId('terms'));
    expect(localMonitoring.callsOf('addAction')).toEqual([['TAP', 'terms', undefined, expect.any(Number)]]);
    setMonitoringActive(false);
  });
});

describe('the camera of the running app', () => {
  afterEach(() => cameraKitControl.reset());

  it("asks through the shell's permission queue, then shows the preview", async () => {
    const camera = new FakeCameraKit();
    // Not granted but still askable, so the scanner has to obtain permission before it can show
    // the preview.
    camera.permission = { granted: false, canAskAgain: true };
    cameraKitControl.use(camera);
    render(
      <TestProviders>
        <QRCodeScanner onCodeScanned={() => undefined} />
      </TestProviders>,
    );
    // the queue asked the system (its permissions kit), not the camera's own prompt
    await waitFor(() => expect(mockCameraRequests).toHaveBeenCalledTimes(1));
    expect(camera.permissionRequests).toBe(0);
    expect(await screen.findByTestId('camera')).toBeOnTheScreen();
    // Lets promise callbacks that are still pending finish inside act, so that their state updates
    // do not land after the test.
    await act(async () => undefined);
  });
});
