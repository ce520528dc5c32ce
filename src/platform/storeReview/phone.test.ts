/*
 * The in-app review runs here through the real store-review kit, with answers scripted on the
 * kit's mocked native module.
 */
import * as StoreReview from 'expo-store-review';
// the kit's own handle of its native module, which jest-expo mocks
import ExpoStoreReview from 'expo-store-review/build/ExpoStoreReview';

import { createPhoneInAppReview } from './phone';

/**
 * This is the same mocked object the kit calls, so an answer queued here comes back through the
 * kit's own code.
 */
const native = ExpoStoreReview as unknown as { isAvailableAsync: jest.Mock; requestReview: jest.Mock };

describe('the in-app review on phones', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['the store can be asked', true, true],
    ['the store cannot (a test build)', false, false],
  ])('is available when %s', async (_n, answer, available) => {
    native.isAvailableAsync.mockResolvedValueOnce(answer);
    await expect(createPhoneInAppReview(StoreReview).isAvailable()).resolves.toBe(available);
  });

  it('asks the system for its rating sheet and answers true once the request went out', async () => {
    // The native call resolves with nothing, so the expected `true` comes from the service itself,
    // given after the request has gone out.
    native.requestReview.mockResolvedValueOnce(undefined);
    await expect(createPhoneInAppReview(StoreReview).requestReview()).resolves.toBe(true);
    expect(native.requestReview).toHaveBeenCalledTimes(1);
  });

  it('a request the system refuses fails, so the caller logs it', async () => {
    native.requestReview.mockRejectedValueOnce(new Error('no activity'));
    await expect(createPhoneInAppReview(StoreReview).requestReview()).rejects.toThrow('no activity');
  });
});
