import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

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

// the reloads of the list, counted; each one answers when the test lets it
const mockLoads: { release: () => void }[] = [];
jest.mock('../state/visaActions', () => {
  const actual = jest.requireActual('../state/visaActions');
  const loadEligibleCards = () => () => {
    const answer = new Promise<void>((resolve) => mockLoads.push({ release: resolve }));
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
});
