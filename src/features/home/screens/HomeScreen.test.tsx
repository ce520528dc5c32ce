/*
 * Renders the home screen in a test store with a stubbed api and checks what it shows signed out,
 * signed in, and when the popular destinations fail to load. Each test hands `show` its own load
 * mock, so the mock's answers decide whether tiles or the section's error view appear. The
 * categories, the free-plan status and an empty banner list are preloaded in the store. Remembered
 * promises are cleared before every test, and the two Retry tests differ in how long after the
 * failure the press comes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ServicesClient } from '@/backend/types';
import { clearRememberedPromises } from '@/core/helpers/requests';
import { AuthStatus } from '@/core/store/authStatus';
import { ContentStatus } from '@/core/store/ContentStatus';
import { renderScreen } from '@/testing';

import { HomeScreen } from './HomeScreen';

const popular = {
  searchCategoryResultList: [
    {
      code: 'JP',
      name: 'Japan',
      category: 'Countries',
      serviceAvailable: true,
      planBundleIdList: [103],
      localisedPhrases: { name: 'Japan', category: 'Countries' },
      popularDestinationStatus: { order: 1 },
    },
    {
      code: 'FR',
      name: 'France',
      category: 'Countries',
      serviceAvailable: true,
      planBundleIdList: [101],
      localisedPhrases: { name: 'France', category: 'Countries' },
      popularDestinationStatus: { order: 2 },
    },
  ],
};

const countries = {
  id: 'Countries',
  name: 'Countries',
  logoUrl: '',
  nonLocalized: { name: 'Countries' },
  serviceRegionsList: [],
};

/**
 * The two arguments are what the tests vary: the sign-in status and the popular destinations call.
 * Passing the mock in lets a test count its calls afterwards.
 */
function show(authStatus: AuthStatus, getPopularDestinations: jest.Mock) {
  const api = {
    commonInfo: { getPopularDestinations },
    accounts: { getFreePlanStatus: jest.fn(async () => true) },
  };
  // The categories start as AVAILABLE, so their tile can be checked straight after rendering,
  // without waiting for a load.
  return renderScreen(<HomeScreen />, {
    api: api as unknown as Partial<ServicesClient>,
    preloadedState: {
      account: { authStatus },
      product: {
        serviceRegionCategories: {
          contentStatus: ContentStatus.AVAILABLE,
          values: { Countries: countries },
          ids: ['Countries'],
        },
        freePlanStatus: { isEligible: true, isLoading: false },
      } as never,
      app: { marketingBanners: { contentStatus: ContentStatus.AVAILABLE, banners: [] } } as never,
    },
    route: { name: 'Home' },
  });
}

beforeEach(() => clearRememberedPromises());

describe('HomeScreen', () => {
  it('signed out: the log-in button, no profile icon, the sections, placeholders then popular tiles', async () => {
    show(
      AuthStatus.NOT_AUTHENTICATED,
      jest.fn(async () => popular),
    );
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    expect(screen.getByTestId('login_button')).toBeTruthy();
    expect(screen.queryByTestId('profile-icon')).toBeNull();
    expect(screen.getByTestId('search-textfield')).toBeTruthy();
    expect(screen.getByTestId('category_Countries_button')).toBeTruthy();
    // Must stay before the first await: the mock's promise has not settled yet, so the
    // placeholders are still drawn. The next line then waits for the tiles.
    expect(screen.getByTestId('popular-destinations-shimmer')).toBeTruthy();
    expect(await screen.findByTestId('Japan-popular-destination-button')).toBeTruthy();
    expect(screen.getByTestId('France-popular-destination-button')).toBeTruthy();
    expect(screen.getByTestId('offers-and-benefits-title')).toBeTruthy();
  });

  it('signed in on a phone window: the profile icon in the bar, no log-in button', async () => {
    show(
      AuthStatus.AUTHENTICATED,
      jest.fn(async () => popular),
    );
    expect(await screen.findByTestId('profile-icon')).toBeTruthy();
    expect(screen.queryByTestId('login_button')).toBeNull();
    // Waits for the load to settle, so its state update does not land after the test has ended.
    await screen.findByTestId('Japan-popular-destination-button');
  });

  it('a failed popular load replaces only its section; Retry loads again and shows the tiles', async () => {
    // The first call rejects and later calls resolve, so tiles can only come from a second load.
    const load = jest
      .fn()
      .mockRejectedValueOnce(Object.assign(new Error('down'), { errorInt: 503 }))
      .mockResolvedValue(popular);
    show(AuthStatus.NOT_AUTHENTICATED, load);
    expect(await screen.findByTestId('Popular Destinations-error-view-section-container')).toBeTruthy();
    // The category tile and the search field are still there, which shows that the error stayed
    // inside its own section.
    expect(screen.getByTestId('category_Countries_button')).toBeTruthy();
    expect(screen.getByTestId('search-textfield')).toBeTruthy();
    // past the section's 500 ms debounce
    await new Promise((resolve) => setTimeout(resolve, 600));
    // Cleared again here, so that the press does not meet a promise remembered from the first
    // load.
    clearRememberedPromises();
    fireEvent.press(screen.getByTestId('error-view-section-retry-button'));
    expect(await screen.findByTestId('Japan-popular-destination-button')).toBeTruthy();
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  });

  it('Retry pressed within 500 ms of the failed load is dropped: the section keeps only its space', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(Object.assign(new Error('down'), { errorInt: 503 }))
      .mockResolvedValue(popular);
    // the clock stands still, so that the press is within the 500 ms however busy the machine is
    jest.useFakeTimers();
    // The finally block restores real timers even when an expectation fails; otherwise the fake
    // clock would leak into later tests.
    try {
      show(AuthStatus.NOT_AUTHENTICATED, load);
      fireEvent.press(await screen.findByTestId('error-view-section-retry-button'));
      // Gives a wrongly accepted press the chance to start its load: 50 ms is still well inside
      // the 500 ms.
      await act(async () => void jest.advanceTimersByTime(50));
      expect(load).toHaveBeenCalledTimes(1);
      // A second load would have resolved with the tiles, so their absence confirms that the press
      // was dropped.
      expect(screen.queryByTestId('Japan-popular-destination-button')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
