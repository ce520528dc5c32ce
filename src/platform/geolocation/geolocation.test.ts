/*
 * Checks that the browser and phone position readers read nothing unless the permission is already
 * granted, and that their failures reject with a usable message. The browser reader gets a
 * hand-built navigator object, while the phone reader runs over a mocked `expo-location` with
 * `Platform.OS` set by the test. The scripted fake gets a short check at the end.
 */
import { Platform } from 'react-native';

import { FakePositionReader } from './fake';
import { phonePositionReader } from './phoneReader';
import { createWebPositionReader } from './webReader';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this constant; the reader
 * requires `expo-location` only on first use, when the constant is already set.
 */
const mockLocation = {
  getForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  Accuracy: { High: 4 },
};
jest.mock('expo-location', () => mockLocation);

describe('browser position reader', () => {
  function browser(
    state: string | Error | undefined,
    answer?: { lat: number; lng: number } | { code: number; message: string },
  ) {
    const getCurrentPosition = jest.fn(
      (ok: (p: unknown) => void, fail: (e: unknown) => void, _options?: unknown) => {
        if (answer && 'lat' in answer) ok({ coords: { latitude: answer.lat, longitude: answer.lng } });
        else fail(answer);
      },
    );
    const query = jest.fn(async () => {
      if (state instanceof Error) throw state;
      return { state: state ?? 'prompt' };
    });
    // An undefined state leaves out `permissions` altogether, while an Error state keeps it but
    // makes the query reject; the reader reports both as 'unavailable'.
    const nav =
      state === undefined
        ? { geolocation: { getCurrentPosition } }
        : { geolocation: { getCurrentPosition }, permissions: { query } };
    return { reader: createWebPositionReader(() => nav), getCurrentPosition };
  }

  it.each([
    ['prompt', 'denied'],
    ['denied', 'denied'],
    [undefined, 'unavailable'],
    [new Error('no such permission'), 'unavailable'],
  ])('never reads (so never prompts) when the permission query says %p', async (state, expected) => {
    // A position is on offer here, so an undefined result comes from the permission check and not
    // from a missing answer.
    const { reader, getCurrentPosition } = browser(state, { lat: 1, lng: 2 });
    await expect(reader.permissionState()).resolves.toBe(expected);
    await expect(reader.currentPosition()).resolves.toBeUndefined();
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it('reads with high accuracy once granted, and rejects a failure with its text', async () => {
    const granted = browser('granted', { lat: 25.2, lng: 55.3 });
    await expect(granted.reader.currentPosition({ timeoutMs: 5000 })).resolves.toEqual({
      lat: 25.2,
      lng: 55.3,
    });
    expect(granted.getCurrentPosition.mock.calls[0]![2]).toEqual({
      enableHighAccuracy: true,
      timeout: 5000,
      maximumAge: 0,
    });
    // The failure is a plain object, not an Error, so `positionError` has to take the text from
    // its `message`.
    const failing = browser('granted', { code: 3, message: 'Timeout expired' });
    await expect(failing.reader.currentPosition()).rejects.toThrow('Timeout expired');
  });
});

describe('phone position reader', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    // Clearing drops recorded calls but keeps configured return values, so each test sets the
    // permission answer it depends on.
    jest.clearAllMocks();
  });

  it.each([
    ['ios', { granted: true }, 'granted'],
    ['ios', { granted: false }, 'denied'],
    ['android', { granted: true, android: { accuracy: 'fine' } }, 'granted'],
    ['android', { granted: true, android: { accuracy: 'coarse' } }, 'denied'],
  ] as const)('on %s, %j reads as %s', async (platform, answer, expected) => {
    Platform.OS = platform;
    mockLocation.getForegroundPermissionsAsync.mockResolvedValue(answer);
    await expect(phonePositionReader.permissionState()).resolves.toBe(expected);
  });

  it('reads the position only when granted, with high accuracy; a failure rejects with its text', async () => {
    Platform.OS = 'ios';
    mockLocation.getForegroundPermissionsAsync.mockResolvedValue({ granted: false });
    await expect(phonePositionReader.currentPosition()).resolves.toBeUndefined();
    expect(mockLocation.getCurrentPositionAsync).not.toHaveBeenCalled();

    mockLocation.getForegroundPermissionsAsync.mockResolvedValue({ granted: true });
    mockLocation.getCurrentPositionAsync.mockResolvedValueOnce({
      coords: { latitude: 48.85, longitude: 2.35 },
    });
    await expect(phonePositionReader.currentPosition()).resolves.toEqual({ lat: 48.85, lng: 2.35 });
    expect(mockLocation.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });

    mockLocation.getCurrentPositionAsync.mockRejectedValueOnce({ message: 'Location services are disabled' });
    await expect(phonePositionReader.currentPosition()).rejects.toThrow('Location services are disabled');
    // The bare string becomes the message of a new Error; the permission fallback text would
    // appear only if no message were found.
    mockLocation.getForegroundPermissionsAsync.mockRejectedValueOnce('boom');
    await expect(phonePositionReader.permissionState()).rejects.toThrow('boom');
  });

  it('gives up after the time limit', async () => {
    jest.useFakeTimers();
    try {
      Platform.OS = 'ios';
      mockLocation.getForegroundPermissionsAsync.mockResolvedValue({ granted: true });
      // This promise never settles, so only the reader's own timer can end the read.
      mockLocation.getCurrentPositionAsync.mockReturnValueOnce(new Promise(() => undefined));
      const read = phonePositionReader.currentPosition({ timeoutMs: 10_000 });
      // The rejection handler is attached before the clock moves, otherwise the read would reject
      // with nothing listening.
      const settled = expect(read).rejects.toThrow('not found in time');
      // The async form also lets promise callbacks run, which matters because the timer is set
      // only after the permission answer has been awaited.
      await jest.advanceTimersByTimeAsync(10_000);
      await settled;
    } finally {
      jest.useRealTimers();
    }
  });
});

it('the fake answers as scripted', async () => {
  const fake = new FakePositionReader({ permission: 'granted', position: { lat: 1, lng: 2 } });
  await expect(fake.currentPosition()).resolves.toEqual({ lat: 1, lng: 2 });
  fake.failure = 'no fix';
  await expect(fake.currentPosition()).rejects.toThrow('no fix');
});
