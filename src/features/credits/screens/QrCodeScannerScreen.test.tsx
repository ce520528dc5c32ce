/*
 * Draws the redeem card and the scanner in a real two-screen stack and follows a gift code from
 * the camera or a picked picture back into the card's field. Camera, picture decoder, image picker
 * and permission request are fakes put in place before the stack is drawn, and taken out after
 * each test. Besides the happy paths, the tests cover a picture without a code, a late code
 * reader, a refused camera and a closed scanner. One test also collects navigation states, log
 * lines and analytics to prove that the code appears in none of them.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { ServicesClient } from '@/backend/types';
import { addLogPrinter, LogLevel } from '@/core/logger';
import { setMinLogLevel } from '@/testing/logger';
import { AuthStatus } from '@/core/store/authStatus';
import { Routes } from '@/navigation/routes';
import { FakeCameraKit, cameraKitControl } from '@/platform/camera';
import { localAnalytics } from '@/platform/firebase';
import { FakeQRCodeUtils, qrCodeUtilsControl } from '@/platform/qrDecoder';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { FIRST_LOAD_TIMEOUT, renderScreen } from '@/testing';
import { cameraPermissionSlot } from '@/ui/components/codeScanner/cameraPermission';
import { fakeImagePicker } from '@/platform/imagePicker';
import { imagePickerSlot } from '@/ui/components/codeScanner/pickImage';
import * as ThemeUtils from '@/ui/theme/ThemeUtils';

import { RedeemGiftCard } from '../components/RedeemGiftCard';
import QrCodeScannerScreen from './QrCodeScannerScreen';

/**
 * A text that nothing else would produce, so finding it in a state, a log line or an event can
 * only mean that the code got there.
 */
const SENTINEL = 'GIFT-SENTINEL-7Q4Z';

/**
 * The mocked hook hands out this one object, so a test changes the insets by writing into it and
 * must put the zeros back. The "mock" prefix is needed too: Jest lifts jest.mock above the other
 * statements and lets its factory refer only to outside variables named this way.
 */
const mockInsets = { top: 0, bottom: 0, left: 0, right: 0 };
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context/jest/mock').default,
  useSafeAreaInsets: () => mockInsets,
}));

jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * Reads the second text line of each toast shown since the last mockClear.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([o]) => o.text2 as string);

const Stack = createNativeStackNavigator();
let camera: FakeCameraKit;
let lines: string[];
let removePrinter: () => void;

/** The credit screen's redeem card with the scanner screen above it, as in the app's stack. */
function show() {
  // Both calls resolve, so a redeem succeeds and the card empties its field afterwards, which the
  // typed-then-scanned test depends on.
  const redeemGiftCard = jest.fn(async () => ({ creditAdded: 5, currency: 'EUR' }));
  const getZemtraCreditBalance = jest.fn(async () => ({
    zemtraCreditBalance: { zemtraBalance: 8, currency: 'EUR' },
  }));
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  renderScreen(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.ZemtraCredit}>{() => <RedeemGiftCard />}</Stack.Screen>
        <Stack.Screen name={Routes.QRCodeScanner} component={QrCodeScannerScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      api: { accounts: { redeemGiftCard, getZemtraCreditBalance } } as unknown as Partial<ServicesClient>,
      preloadedState: { account: { authStatus: AuthStatus.AUTHENTICATED } },
    },
  );
  return { redeemGiftCard, navigation };
}

const current = (navigation: ReturnType<typeof show>['navigation']) => navigation.getCurrentRoute()?.name;

async function openScanner(navigation: ReturnType<typeof show>['navigation']) {
  // Navigation settles after the press, so the helper returns only once the scanner is the current
  // route; a camera read before that would have no screen to receive it.
  fireEvent.press(await screen.findByTestId('gift-qr-code-scan-button'));
  await waitFor(() => expect(current(navigation)).toBe(Routes.QRCodeScanner));
}

describe('the gift-card scanner screen', () => {
  // the first drawing of the stack, the redeem card and the scanner loads what they require on first
  // use, longer on a busy machine than a test's limit: drawn once here, the scanner opened and closed
  beforeAll(async () => {
    // beforeAll runs ahead of beforeEach, so this warm-up has to install a camera of its own and
    // reset it when done.
    cameraKitControl.use(new FakeCameraKit());
    const { navigation } = show();
    fireEvent.press(await screen.findByTestId('gift-qr-code-scan-button', {}, { timeout: FIRST_LOAD_TIMEOUT }));
    await screen.findByTestId('close_button', {}, { timeout: FIRST_LOAD_TIMEOUT });
    expect(current(navigation)).toBe(Routes.QRCodeScanner);
    screen.unmount();
    cameraKitControl.reset();
  }, FIRST_LOAD_TIMEOUT);

  beforeEach(() => {
    // mockClear forgets the calls but keeps the silent implementation set at the top; mockReset
    // would drop that as well.
    (Toast.show as jest.Mock).mockClear();
    // Kept in a shared variable so that a test can change its permission or its code reader before
    // calling show(), or send it a code afterwards.
    camera = new FakeCameraKit();
    cameraKitControl.use(camera);
    lines = [];
    // The scanner reports its result at debug level, so a higher minimum would keep that line from
    // the printer and make the leak check pass on nothing.
    setMinLogLevel(LogLevel.VERBOSE);
    removePrinter = addLogPrinter({
      // The arguments are written out along with the text, so a code passed beside the message
      // would be found as well.
      print: (_l, text, args) => void lines.push(`${text} ${JSON.stringify(args ?? '')}`),
    });
  });
  afterEach(() => {
    removePrinter();
    cameraPermissionSlot.reset();
    imagePickerSlot.reset();
    qrCodeUtilsControl.reset();
    cameraKitControl.reset();
  });

  it('colours the system bars like the camera background and keeps its buttons clear of them', async () => {
    // Four different insets, so two swapped sides would fail the style check. They are set before
    // show() because the screen reads them while it draws.
    Object.assign(mockInsets, { top: 44, bottom: 34, left: 8, right: 12 });
    const bars = jest.spyOn(ThemeUtils, 'setNavBarColor');
    try {
      const { navigation } = show();
      await openScanner(navigation);
      // the row that holds the flash button
      let row = (await screen.findByTestId('flash_button')).parent;
      // Component wrappers have a function or object as their type and only host elements have a
      // string, so this climbs to the first parent that really carries the drawn style.
      while (row && typeof row.type !== 'string') row = row.parent;
      // The top is the inset of 44 plus the screen's own 6, which makes 50; the other three sides
      // equal their insets.
      expect(row).toHaveStyle({ paddingTop: 50, marginBottom: 34, marginLeft: 8, marginRight: 12 });
      expect(bars).toHaveBeenCalledWith('#111111', '#111111', 'light');
      fireEvent.press(screen.getByTestId('close_button'));
      await waitFor(() => expect(current(navigation)).toBe(Routes.ZemtraCredit));
      // The last colour set after closing must differ from the scanner's, which shows that the
      // bars do not stay dark on the credit screen.
      expect(bars.mock.calls.at(-1)?.[0]).not.toBe('#111111');
    } finally {
      // Done in finally so that a failed expectation does not carry these insets into the next
      // tests.
      Object.assign(mockInsets, { top: 0, bottom: 0, left: 0, right: 0 });
      bars.mockRestore();
    }
  });

  it('a code the camera reads fills the field on return; typed or scanned, it reaches only the redeem call', async () => {
    const { redeemGiftCard, navigation } = show();
    const states: string[] = [];
    // Each state is kept as text at the moment it changes, because a code passed as a route param
    // and removed later would be missing from the final state.
    const unsubscribe = navigation.addListener('state', () =>
      states.push(JSON.stringify(navigation.getRootState())),
    );

    // typed
    fireEvent.changeText(await screen.findByTestId('giftCode'), SENTINEL);
    fireEvent.press(screen.getByTestId('redeem-gift-code-button_button'));
    await waitFor(() => expect(redeemGiftCard).toHaveBeenCalledTimes(1));
    // The field has to be empty before the scan; otherwise the same text found in it later could
    // be the typed one.
    await waitFor(() => expect(screen.getByTestId('giftCode').props.value).toBe(''));

    // scanned
    await openScanner(navigation);
    await screen.findByTestId('camera');
    act(() => camera.read(SENTINEL));
    // A second read right after the first must be ignored: the field below still holds the first
    // code, and the screen goes back only once.
    act(() => camera.read('A-SECOND-CODE'));
    await waitFor(() => expect(current(navigation)).toBe(Routes.ZemtraCredit));
    await waitFor(() => expect(screen.getByTestId('giftCode').props.value).toBe(SENTINEL));
    fireEvent.press(screen.getByTestId('redeem-gift-code-button_button'));
    await waitFor(() => expect(redeemGiftCard).toHaveBeenCalledTimes(2));
    expect(redeemGiftCard.mock.calls).toEqual([[SENTINEL], [SENTINEL]]);
    unsubscribe();

    // These checks prove that states, log lines and analytics were really recorded, so that the
    // search for the code below does not succeed on empty texts.
    expect(states.length).toBeGreaterThan(1);
    expect(lines.some((l) => l.includes('scan result arrived from Camera'))).toBe(true);
    const analytics = JSON.stringify([localAnalytics.calls, AnalyticsManager.getRecordedEvents()]);
    expect(analytics).toContain('GiftCardQRCodeScan');
    // The place is part of the compared object, so a failure names where the code turned up.
    for (const [place, text] of [
      ['navigation state', [...states, JSON.stringify(navigation.getRootState())].join('\n')],
      ['log lines', lines.join('\n')],
      ['analytics', analytics],
    ])
      expect({ place, leaked: text.includes(SENTINEL) }).toEqual({ place, leaked: false });
  });

  it('a picture without a code keeps the scanner open with the error toast; a good one goes back with its text', async () => {
    const decoder = new FakeQRCodeUtils();
    decoder.codes['file:///gift.png'] = 'GIFT-5-EUR';
    qrCodeUtilsControl.use(decoder);
    // The decoder knows a code for gift.png only, so the first pick fails and the second succeeds
    // within one opening of the scanner.
    const picks = [{ uri: 'file:///blank.png' }, { uri: 'file:///gift.png' }];
    imagePickerSlot.fill({ pick: fakeImagePicker(picks) });
    const { navigation } = show();
    await openScanner(navigation);

    await act(async () => fireEvent.press(await screen.findByTestId('open_gallery_button')));
    await waitFor(() => expect(toasts()).toContain('Could not scan QR Code from selected image'));
    // The failed picture must not complete the scan: the route is unchanged and the gallery button
    // can be pressed again.
    expect(current(navigation)).toBe(Routes.QRCodeScanner);

    await act(async () => fireEvent.press(screen.getByTestId('open_gallery_button')));
    await waitFor(() => expect(current(navigation)).toBe(Routes.ZemtraCredit));
    await waitFor(() => expect(screen.getByTestId('giftCode').props.value).toBe('GIFT-5-EUR'));
  });

  it('a picture picked before the code reader is set up is read once it is', async () => {
    // the browser's picture decoder is the one the code reader installs
    let ready: () => void = () => undefined;
    // The set-up stays pending until the test calls ready(), which puts the picture pick before
    // the decoder exists.
    camera.prepareCodeReader = () =>
      new Promise<void>((resolve) => {
        ready = () => {
          const decoder = new FakeQRCodeUtils();
          decoder.codes['blob:gift'] = 'GIFT-1000-JPY';
          // The decoder goes in before the promise resolves, since the waiting read continues as
          // soon as it does.
          qrCodeUtilsControl.use(decoder);
          resolve();
        };
      });
    imagePickerSlot.fill({ pick: async () => ({ uri: 'blob:gift' }) });
    const { navigation } = show();
    await openScanner(navigation);
    await act(async () => fireEvent.press(await screen.findByTestId('open_gallery_button')));
    await act(async () => ready());
    await waitFor(() => expect(screen.getByTestId('giftCode').props.value).toBe('GIFT-1000-JPY'));
    // An empty list shows that the early pick waited and was not first reported as a picture
    // without a code.
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['the camera is refused', true],
    ['the scanner is closed', false],
  ])('%s: back on the form with nothing filled, and the scan button opens the scanner again', async (_n, refuse) => {
    // The kit reports no permission but allows asking, and the request is then answered with a
    // denial.
    if (refuse) {
      camera.permission = { granted: false, canAskAgain: true };
      cameraPermissionSlot.fill({ request: async () => 'denied' });
    }
    const { navigation } = show();
    await openScanner(navigation);
    // On a refusal nothing is pressed: the scanner has to leave by itself.
    if (!refuse) fireEvent.press(await screen.findByTestId('close_button'));
    await waitFor(() => expect(current(navigation)).toBe(Routes.ZemtraCredit));
    expect(screen.getByTestId('giftCode').props.value).toBe('');
    expect(toasts()).toEqual([]);
    // Opening it a second time shows that a scan given up without a result does not leave the
    // button stuck waiting.
    await openScanner(navigation);
  });
});
