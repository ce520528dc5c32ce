/*
 * Runs the real service installation and checks that two of its slots reach their targets: the
 * build environment behind the device-id key, and the platform's in-app review behind the store
 * action.
 */
import { overrideBuildEnvironment } from '@/config/buildEnvironment';
import { requestAppReview } from '@/config/configActions';
import { createFakeInAppReview, inAppReviewControl } from '@/platform/storeReview';
import { makeTestStore } from '@/testing/store';
import { getDeviceIdKeyOfSecureStorage } from '@/core/helpers/misc';

import { installServices } from './services';

describe('the services half of the composition root', () => {
  it.each([
    ['stage', 'Zemtra_Stage'],
    ['local', 'Zemtra_Local'],
  ])("gives the foundation the build record's environment (%s)", (environment, key) => {
    // Installation takes effect once per process, so the second row's call does nothing. The
    // override still works because the slot holds a function that reads the environment on each
    // call: 'local' gives 'Zemtra_Local'.
    installServices();
    const restore = overrideBuildEnvironment({ ENVIRONMENT: environment });
    try {
      expect(getDeviceIdKeyOfSecureStorage()).toBe(key);
    } finally {
      restore();
    }
  });
});

describe("the running app's in-app review", () => {
  afterEach(() => inAppReviewControl.reset());

  it("My Plans' review request reaches the platform's in-app review", async () => {
    installServices();
    const review = createFakeInAppReview(true, true);
    inAppReviewControl.use(review);
    const store = makeTestStore();
    const answer = await store.dispatch(requestAppReview());
    expect(review.requests).toBe(1);
    expect(answer.payload).toBe(true);
  });

  it('where the platform has none, the request gives false without asking', async () => {
    installServices();
    const review = createFakeInAppReview(false);
    inAppReviewControl.use(review);
    const answer = await makeTestStore().dispatch(requestAppReview());
    // The zero count tells this case apart from a review that was requested and answered false.
    expect(review.requests).toBe(0);
    expect(answer.payload).toBe(false);
  });
});
