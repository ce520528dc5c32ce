import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { ContentStatus } from '@/core/store/ContentStatus';
import { ProfileIcon } from '@/navigation/header/ProfileIcon';
import { createLocalNavigationBar, navigationBarControl } from '@/platform/navigationBar';
import { Providers } from '@/ui/components/testing/renderWithProviders';
import { makeTestStore } from '@/testing/store';
import { setNavBarColor } from '@/ui/theme/ThemeUtils';

import { registerFeatures } from './features';

beforeAll(() => registerFeatures());

describe('the composition root', () => {
  it("gives the header the account details load: an icon without details loads them, once", async () => {
    const getAccountDetails = jest.fn(async () => ({ customerId: 'c1' }));
    const store = makeTestStore({
      preloadedState: {
        account: { basicInfo: { info: undefined, contentStatus: ContentStatus.NOT_AVAILABLE, error: undefined } },
        messages: { contentStatus: ContentStatus.AVAILABLE },
      },
      api: { accounts: { getAccountDetails } } as never,
    });
    const view = render(
      <Provider store={store}>
        <Providers>
          <ProfileIcon />
        </Providers>
      </Provider>,
    );
    await act(async () => {});
    view.rerender(
      <Provider store={store}>
        <Providers>
          <ProfileIcon />
        </Providers>
      </Provider>,
    );
    await act(async () => {});
    expect(getAccountDetails).toHaveBeenCalledTimes(1);
  });

  describe('the system navigation-bar colour', () => {
    const os = Platform.OS;
    const version = Platform.Version;
    afterEach(() => {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
      navigationBarControl.reset();
    });

    it.each([
      ['android', 29, [{ color: '#102030', buttonStyle: 'dark' }]],
      ['android', 30, []],
      ['web', 0, []],
    ])('on %s at API level %p the platform layer is sent %j', (platform, apiLevel, calls) => {
      const bar = createLocalNavigationBar();
      navigationBarControl.use(bar);
      Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
      Object.defineProperty(Platform, 'Version', { value: apiLevel, configurable: true });
      setNavBarColor('#102030', null, 'dark');
      expect(bar.history).toEqual(calls);
    });
  });
});
