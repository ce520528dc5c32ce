/*
 * Renders the profile editing screen with mocked back-end calls and checks its load order, its
 * fields per platform and window width, and its refusal to save without a known country. Most
 * tests go through `show`, which can preload the account record, and then wait for the fields,
 * because countries and currencies arrive asynchronously. The tests build fresh jest mocks, so
 * recorded calls do not mix. The platform override and the shared window object outlive a test, so
 * the suites that change them put them back in afterEach.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { overridePlatform } from '@/config/deviceInfo';
import { ContentStatus } from '@/core/store/ContentStatus';
import { AuthStatus } from '@/core/store/authStatus';
import { renderScreen } from '@/testing';
import { ScrollViewWithContext } from '@/ui/forms/ScrollViewWithContext';

import { backEndFailure, StackWith } from '../authTestKit';
import EditProfile from './EditProfile';

// the window the screen lays out for: the test renderer's own size (a medium width) unless a test narrows it
const mockWindow = { width: 750, height: 1334, scale: 2, fontScale: 2 };
// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names start with "mock", so renaming mockWindow would break it.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Hands out the shared object itself, so changing it in place reaches the screen; nothing
  // re-renders on such a change, so a test must make it before rendering.
  default: () => mockWindow,
}));

/**
 * Serves as the mocked answer of getAccountDetails and as the base of the preloaded record; `over`
 * in `show` is typed from it and accepts only these keys.
 */
const details = {
  firstName: 'Sam',
  lastName: 'Lee',
  emailId: 'sam@example.com',
  country: 'FR',
  preferredCurrency: 'EUR',
  linkedAccounts: ['ZEMTRA'],
};

/**
 * With detailsLoaded the store starts with an AVAILABLE record and `over` is merged into it.
 * Without it only the sign-in status is preloaded, `over` has no effect, and the details must come
 * from getAccountDetails.
 */
function show(
  api: { getAccountDetails: jest.Mock; getAllCountries: jest.Mock; getSupportedCurrencies: jest.Mock },
  detailsLoaded: boolean,
  over: Partial<typeof details> = {},
) {
  // No editAccountDetails is supplied here, so a test that presses Save has to render the screen
  // itself.
  renderScreen(<StackWith name="EditProfile" component={EditProfile} others={['Account']} />, {
    api: {
      accounts: { getAccountDetails: api.getAccountDetails },
      commonInfo: {
        getAllCountries: api.getAllCountries,
        getSupportedCurrencies: api.getSupportedCurrencies,
      },
    } as never,
    preloadedState: {
      account: {
        authStatus: AuthStatus.AUTHENTICATED,
        ...(detailsLoaded
          ? {
              details: {
                info: { ...details, ...over, address1: '', state: '', phone: '', city: '', zipCode: '' },
                contentStatus: ContentStatus.AVAILABLE,
              },
            }
          : {}),
      },
    } as never,
  });
}

describe('profile editing loads', () => {
  it('takes the details already there, then the countries and after them the currencies', async () => {
    const api = {
      getAccountDetails: jest.fn().mockResolvedValue(details),
      getAllCountries: jest.fn().mockResolvedValue([]),
      getSupportedCurrencies: jest.fn().mockResolvedValue([]),
    };
    show(api, true);
    // The currencies are the last step of the chain, so once they are asked for, the countries
    // call is already on record.
    await waitFor(() => expect(api.getSupportedCurrencies).toHaveBeenCalled());
    expect(api.getAccountDetails).not.toHaveBeenCalled();
    // invocationCallOrder counts across all mocks together, so comparing the first entries of two
    // mocks tells which was called first.
    expect(api.getAllCountries.mock.invocationCallOrder[0]).toBeLessThan(
      api.getSupportedCurrencies.mock.invocationCallOrder[0],
    );
  });

  it('loads missing details; a failed countries load skips the currencies and shows the error with Retry', async () => {
    const api = {
      getAccountDetails: jest.fn().mockResolvedValue(details),
      getAllCountries: jest.fn().mockRejectedValue(backEndFailure(7099, 'The countries are not available.')),
      getSupportedCurrencies: jest.fn().mockResolvedValue([]),
    };
    show(api, false);
    // Allows 5000 ms in place of the library's usual 1000.
    await screen.findByText('Retry', {}, { timeout: 5000 });
    expect(api.getAccountDetails).toHaveBeenCalled();
    // Checked after Retry has appeared, when the failed countries load has been dealt with;
    // earlier, the missing call would prove nothing.
    expect(api.getSupportedCurrencies).not.toHaveBeenCalled();
  });
});

describe('the currency field on iOS', () => {
  afterEach(() => overridePlatform(undefined));

  // A row holds the name that fills %s, the preloaded currency, the test id to look up and the
  // text expected there; the empty currency is looked up under a different id.
  it.each([
    ['the account currency', 'EUR', 'picker', 'EUR'],
    ['the placeholder without one', '', 'picker-placeholder', 'Select Currency'],
  ])('is the system wheel of the codes, showing %s', async (_n, preferredCurrency, id, text) => {
    overridePlatform('ios');
    const api = {
      getAccountDetails: jest.fn().mockResolvedValue(details),
      getAllCountries: jest.fn().mockResolvedValue([]),
      getSupportedCurrencies: jest.fn().mockResolvedValue([{ code: 'EUR' }, { code: 'USD' }]),
    };
    show(api, true, { preferredCurrency });
    // getByTestId throws while the shimmer stands in for the form, and waitFor retries until the
    // currencies have loaded.
    await waitFor(() => expect(screen.getByTestId(id)).toHaveTextContent(text));
  });

  it('turning the wheel to another code shows it in the field at once', async () => {
    overridePlatform('ios');
    const api = {
      getAccountDetails: jest.fn().mockResolvedValue(details),
      getAllCountries: jest.fn().mockResolvedValue([]),
      getSupportedCurrencies: jest.fn().mockResolvedValue([{ code: 'EUR' }, { code: 'USD' }]),
    };
    show(api, true);
    fireEvent.press(await screen.findByTestId('preferredCurrency'));
    // Picker is looked up by component type, which throws unless one is mounted, hence the press
    // before it. The event carries the value and the row index, as the picker's own onValueChange
    // does.
    await act(async () => fireEvent(screen.UNSAFE_getByType(Picker), 'valueChange', 'USD', 2));
    expect(screen.getByTestId('picker')).toHaveTextContent('USD');
  });
});

describe('the currency field on Android and the web', () => {
  afterEach(() => overridePlatform(undefined));

  it('is a dropdown of the codes alone: the chosen value and every row read the code', async () => {
    // The field asks only whether the platform is iOS, so Android exercises the branch the web
    // takes too.
    overridePlatform('android');
    const api = {
      getAccountDetails: jest.fn().mockResolvedValue(details),
      getAllCountries: jest.fn().mockResolvedValue([]),
      getSupportedCurrencies: jest.fn().mockResolvedValue([
        { code: 'EUR', currency: 'Euro', currencySymbol: '€', usdMultiplier: 1.1 },
        { code: 'GBP', currency: 'British Pound', currencySymbol: '£', usdMultiplier: 1.3 },
      ]),
    };
    show(api, true);
    // The anchors make "EUR Euro" fail, where a loose match would pass.
    await waitFor(() => expect(screen.getByTestId('preferredCurrency')).toHaveTextContent(/^EUR$/));
    fireEvent.press(screen.getByTestId('preferredCurrency'));
    expect(await screen.findByTestId('dropdown-item-EUR')).toHaveTextContent(/^EUR$/);
    expect(screen.getByTestId('dropdown-item-GBP')).toHaveTextContent(/^GBP$/);
    // Case matters in this pattern: the code EUR does not match "Euro", so only a currency's name
    // could be found.
    expect(screen.queryByText(/Pound|Euro/)).toBeNull();
  });
});

describe('the profile form', () => {
  afterEach(() => Object.assign(mockWindow, { width: 750, height: 1334 }));

  // A function and not a shared constant, so that every test gets mocks without earlier calls. The
  // country list is empty, so no account country can be matched.
  const api = () => ({
    getAccountDetails: jest.fn().mockResolvedValue(details),
    getAllCountries: jest.fn().mockResolvedValue([]),
    getSupportedCurrencies: jest.fn().mockResolvedValue([{ code: 'EUR' }]),
  });

  it('scrolls in the scroll view that lifts a focused field clear of the keyboard', async () => {
    show(api(), true);
    const firstName = await screen.findByTestId('firstName');
    const scroller = screen.UNSAFE_getByType(ScrollViewWithContext);
    // Counts the input by identity inside the scroller's subtree: 1 when it is a descendant, 0
    // when it sits outside.
    expect(scroller.findAll((n) => n === firstName).length).toBe(1);
  });

  it('on a compact window, an account country the list lacks leaves the field empty, and Save asks for a country', async () => {
    // A width of 390 selects the modal picker, while the default 750 gives the dropdown.
    Object.assign(mockWindow, { width: 390, height: 844 });
    const editAccountDetails = jest.fn();
    const calls = api();
    renderScreen(<StackWith name="EditProfile" component={EditProfile} others={['Account']} />, {
      api: {
        accounts: { getAccountDetails: calls.getAccountDetails, editAccountDetails },
        commonInfo: {
          getAllCountries: calls.getAllCountries,
          getSupportedCurrencies: calls.getSupportedCurrencies,
        },
      } as never,
      preloadedState: {
        account: {
          authStatus: AuthStatus.AUTHENTICATED,
          details: { info: { ...details, country: 'ZZ' }, contentStatus: ContentStatus.AVAILABLE },
        },
      } as never,
    });
    // The country list is empty, so 'ZZ' matches nothing and the picker starts without a
    // selection.
    await waitFor(() => expect(screen.getByTestId('country')).toHaveProp('value', ''));
    await act(async () => fireEvent.press(screen.getByTestId('save_button')));
    expect(await screen.findByText('Please select your country of residence')).toBeOnTheScreen();
    // Looked at only after the validation message is shown, when the submit has already been
    // turned down.
    expect(editAccountDetails).not.toHaveBeenCalled();
  });
});

describe('the country field', () => {
  afterEach(() => Object.assign(mockWindow, { width: 750, height: 1334 }));

  const api = () => ({
    getAccountDetails: jest.fn().mockResolvedValue(details),
    getAllCountries: jest.fn().mockResolvedValue([
      { type: 'country', code: 'FR', name: 'France', region: 'Europe' },
      { type: 'country', code: 'DE', name: 'Germany', region: 'Europe' },
    ]),
    getSupportedCurrencies: jest.fn().mockResolvedValue([{ code: 'EUR' }]),
  });

  it("on a wider window lists each country as the catalogue's location row, the chosen one with its check mark", async () => {
    show(api(), true);
    // The form holds the code FR while the field shows the name, which can appear only after the
    // country list has arrived.
    await waitFor(() => expect(screen.getByTestId('country')).toHaveTextContent('France'));
    fireEvent.press(screen.getByTestId('country'));
    expect(await screen.findByTestId('country-cell-France')).toHaveTextContent(/^France$/);
    fireEvent.press(await screen.findByTestId('dropdown-item-DE'));
    // Opens the list again to see where the check mark is after the choice of DE.
    fireEvent.press(screen.getByTestId('country'));
    const germany = await screen.findByTestId('country-cell-Germany');
    // The check mark has the same test id in whichever row it appears, so the search is limited to
    // one row at a time.
    expect(within(germany).getByTestId('country-selected')).toBeOnTheScreen();
    expect(within(screen.getByTestId('country-cell-France')).queryByTestId('country-selected')).toBeNull();
  });

  it('on a compact window ends in a chevron', async () => {
    Object.assign(mockWindow, { width: 390, height: 844 });
    show(api(), true);
    const field = await screen.findByTestId('country-form-field');
    // Matches part of the drawing's path, so the colour applied to the icon does not matter; the
    // type test comes first because other sources need not be strings.
    const images = field.findAll(
      (n) => typeof n.props.source === 'string' && n.props.source.includes('M6.3 8.3L13 15'),
    );
    // More than one node may carry the same source, a component and the element it renders, so the
    // exact count is left open.
    expect(images.length).toBeGreaterThan(0);
  });
});
