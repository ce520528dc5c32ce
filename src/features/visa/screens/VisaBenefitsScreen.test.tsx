import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AuthStatus } from '@/core/store/authStatus';
import { ContentStatus } from '@/core/store/ContentStatus';
import { renderScreen, setLogin } from '@/testing';

import type { VisaCardState } from '../state/visaActions';
import VisaBenefitsScreen from './VisaBenefitsScreen';

const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => true, addListener: () => () => undefined };
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return {
    ...actual,
    useNavigation: () => mockNavigation,
    useRoute: () => ({ key: 'r', name: 'VisaBenefits', params: {} }),
    useIsFocused: () => true,
  };
});
const mockWindow = { width: 390, height: 844, scale: 2, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({ __esModule: true, default: () => mockWindow }));

// the reloads of the list, counted; each one answers (or fails) when the test lets it
const mockLoads: { release: () => void; fail: (e: unknown) => void }[] = [];
jest.mock('../state/visaActions', () => {
  const actual = jest.requireActual('../state/visaActions');
  const loadEligibleCards = () => () => {
    const answer = new Promise<void>((resolve, reject) => mockLoads.push({ release: resolve, fail: reject }));
    return Object.assign(answer, { unwrap: () => answer });
  };
  return { ...actual, loadEligibleCards };
});

const offering = { planDetails: { complimentaryPlanInfoText: '1 plan' }, isRedeemable: true, limitReached: false } as never;
const card = (id: string, digits: string, extra: Record<string, unknown> = {}): VisaCardState => ({
  ccInfo: { id, displayCC: digits, cardIssuer: { aliasId: `alias-${id}` }, ...extra } as never,
  offerings: [offering],
  isDiscountOnly: false,
  totalBenefitsCount: 2,
});

function show(list: VisaCardState[], signedIn: boolean) {
  const view = renderScreen(<VisaBenefitsScreen />, {
    api: {} as never,
    preloadedState: {
      visa: {
        visaEligibilityResult: { contentStatus: ContentStatus.AVAILABLE, cardNumber: '4111111111111111', info: undefined },
        eligibleCards: { contentStatus: ContentStatus.AVAILABLE, list: list.map((state) => ({ state, contentStatus: ContentStatus.AVAILABLE })) },
      },
    } as never,
  });
  if (signedIn) act(() => setLogin('in', true, view.store));
  return view;
}

beforeEach(() => {
  mockNavigation.navigate.mockClear();
  mockLoads.length = 0;
  Object.assign(mockWindow, { width: 390, height: 844 });
});

describe('the Visa benefits screen', () => {
  it('lists the cards as tiles in order; an expired one asks for an update, a valid one opens its own benefits', async () => {
    const { store } = show([card('9001', '1111'), card('9004', '0028', { expMonth: '01', expYear: '23' })], true);
    expect(await screen.findByText('Your Cards with Benefits')).toBeTruthy();
    const tiles = screen.getAllByTestId(/^vb-card-\d+$/).map((n) => n.props.testID);
    expect(tiles).toEqual(['vb-card-9001', 'vb-card-9004']);
    const texts = (id: string) => screen.getByTestId(id);
    expect(texts('vb-card-9001')).toHaveTextContent(/2 Benefits & Offers.*Redeem Benefits →/);
    expect(texts('vb-card-9004')).toHaveTextContent(/Your card has expired\..*Update Card →/);

    fireEvent.press(screen.getByTestId('vb-card-9001'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('VisaEligibilityResult', { aliasId: 'alias-9001' });
    // the typed check's stored result is gone, so the tapped card shows
    expect(store.getState().visa.visaEligibilityResult.cardNumber).toBeUndefined();

    mockNavigation.navigate.mockClear();
    fireEvent.press(screen.getByTestId('vb-card-9004'));
    expect(await screen.findByTestId('visa-update-card-info')).toBeTruthy();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('in two panes without cards shows the form itself with its heading and terms link, and no check card', async () => {
    Object.assign(mockWindow, { width: 1280, height: 900 });
    show([], false);
    expect(await screen.findByTestId('check-eligibility-heading')).toBeTruthy();
    expect(screen.getAllByTestId('terms-and-conditions-link').length).toBeGreaterThan(0);
    expect(screen.getByTestId('cardNumber')).toBeTruthy();
    expect(screen.queryByTestId('form_button')).toBeNull();
  });

  it('refreshes on a pull beyond the top once at a time, showing the finding illustration meanwhile', async () => {
    jest.useFakeTimers();
    try {
      show([card('9001', '1111')], true);
      const list = await screen.findByTestId('visa-cards-scroll');
      const pull = () => fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: -120 } } });
      pull();
      expect(await screen.findByTestId('loading-description')).toBeTruthy();
      pull();
      expect(mockLoads).toHaveLength(1);
      await act(async () => mockLoads[0]!.release());
      // the illustration stays for the shortest refresh time even when the reload answered sooner
      expect(screen.getByTestId('loading-description')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
      await waitFor(() => expect(screen.queryByTestId('loading-description')).toBeNull());
    } finally {
      jest.useRealTimers();
    }
  });

  describe('on entry', () => {
    const enter = (opts: { signedIn: boolean; cards: ContentStatus; countries: ContentStatus }) => {
      const getAllCountries = jest.fn().mockResolvedValue([]);
      const view = renderScreen(<VisaBenefitsScreen />, {
        api: { commonInfo: { getAllCountries } } as never,
        preloadedState: {
          account: { authStatus: opts.signedIn ? AuthStatus.AUTHENTICATED : AuthStatus.NOT_AUTHENTICATED },
          locations: { locations: { contentStatus: opts.countries, values: {}, ids: [] } },
          visa: { eligibleCards: { contentStatus: opts.cards, list: [] } },
        } as never,
      });
      return { ...view, getAllCountries };
    };

    it.each([
      ['signed out: the countries only', false, ContentStatus.NOT_AVAILABLE, ContentStatus.NOT_AVAILABLE, 1, 0],
      ['signed in: the countries and the cards', true, ContentStatus.NOT_AVAILABLE, ContentStatus.ERROR, 1, 1],
      ['signed in, both loaded already: the cards again', true, ContentStatus.AVAILABLE, ContentStatus.AVAILABLE, 0, 1],
      ['signed in, both loading: nothing more', true, ContentStatus.LOADING, ContentStatus.LOADING, 0, 0],
    ])('loads %s', async (_name, signedIn, cards, countries, countryCalls, cardLoads) => {
      const { getAllCountries } = enter({ signedIn, cards, countries });
      await screen.findByTestId('screen-VisaBenefits');
      await waitFor(() => expect(getAllCountries).toHaveBeenCalledTimes(countryCalls));
      expect(mockLoads).toHaveLength(cardLoads);
    });

    it('shows a failed load of the cards as the error screen, whose Retry loads them again', async () => {
      enter({ signedIn: true, cards: ContentStatus.NOT_AVAILABLE, countries: ContentStatus.AVAILABLE });
      await waitFor(() => expect(mockLoads).toHaveLength(1));
      await act(async () => mockLoads[0]!.fail({ errorInt: 500, userDisplayErrorStr: 'Server trouble' }));
      const retry = await screen.findByText('Retry');
      expect(screen.queryByTestId('visa-cards-scroll')).toBeNull();
      fireEvent.press(retry);
      await waitFor(() => expect(mockLoads).toHaveLength(2));
    });
  });

  it.each([
    ['without cards: the picture band with the heading', [], true],
    ['with cards: the plain card titled for more cards', [card('9001', '1111')], false],
  ])('draws the check card %s', async (_name, list, band) => {
    show(list, false);
    await screen.findByTestId('form_button');
    expect(!!screen.queryByTestId('visa-check-band')).toBe(band);
    expect(!!screen.queryByText('Eligible Visa Cards get Extra Benefits')).toBe(band);
    expect(!!screen.queryByTestId('additional-visa-cards-title')).toBe(!band);
  });
});
