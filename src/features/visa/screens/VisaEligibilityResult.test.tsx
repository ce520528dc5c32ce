/*
 * Runs the Visa result content against a fake navigator that stands in for React Navigation's
 * hooks, while the store from renderScreen holds the state. The tests set the route params before
 * rendering, because an alias in them means a saved card opened from its tile and empty params
 * mean the last typed check. They then press, dispatch or fire navigation events, and look at what
 * reached the navigator or stayed in the store. The navigator, its listeners and the params are
 * shared by the whole module, so recorded calls carry over between tests unless they are cleared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ContentStatus } from '@/core/store/ContentStatus';
import { renderScreen, setLogin } from '@/testing';

import { VCESValidateResponseModel } from '../models/vcesModels';
import type { VisaCheckResult, VisaOffering } from '../models/visaUtils';
import { checkVisaEligibility, getVcesStatus, type VisaCardState } from '../state/visaActions';
import { saveCardNumber, setVisaEligibilityResult } from '../state/visaSlice';
import { VisaEligibilityResultContent } from './VisaEligibilityResult';

type Store = ReturnType<typeof renderScreen>['store'];

type Listener = (e: { data?: unknown }) => void;
/**
 * Listeners by event name, filled through addListener below, so that a test can fire an event such
 * as beforeRemove by hand.
 */
const mockListeners: Record<string, Listener[]> = {};
const mockNavigation = {
  navigate: jest.fn(),
  dispatch: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(() => true),
  addListener: (name: string, listener: Listener) => {
    (mockListeners[name] ??= []).push(listener);
    // Unsubscribing removes the listener by identity, as a real navigator's unsubscribe function
    // would, so an unmounted screen no longer hears events.
    return () => {
      mockListeners[name] = (mockListeners[name] ?? []).filter((l) => l !== listener);
    };
  },
};
let mockRouteParams: Record<string, unknown> = {};
// Jest hoists this call above the imports and lets the factory refer to outer variables only when
// their names start with "mock". Both hooks read those variables when they are called, so params
// reassigned before a render are the ones the screen sees.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return { ...actual, useNavigation: () => mockNavigation, useRoute: () => ({ key: 'r', name: 'VisaEligibilityResult', params: mockRouteParams }) };
});

/**
 * 1024 * 1024 KB is 1 GB at a price of 0. The id 7 is what the redeem test expects back as planId.
 */
const plan = { id: 7, data: { value: 1024 * 1024, unit: 'KB' }, validityPeriodInDays: 30, price: { value: 0, currency: 'USD' } } as never;
const bundle = { id: 901, name: 'Japan', coverage: [] } as never;
const offering: VisaOffering = {
  planDetails: { complimentaryPlanInfoText: '1 plan per 30 days' },
  plan,
  planBundle: bundle,
  isRedeemable: true,
  limitReached: false,
};
const answer = VCESValidateResponseModel.from({ isEligible: 'true', aliasId: 'A1', eligibilityLevel: 'A' });
const cardState: VisaCardState = {
  ccInfo: { id: '9001', displayCC: '1111', cardIssuer: { aliasId: 'A1' } } as never,
  vcesStatus: answer,
  offerings: [offering],
  isDiscountOnly: false,
  totalBenefitsCount: 1,
};

/**
 * Mounts the content as if opened from the tile of card A1. The typed-check result is left empty,
 * so what is drawn can come only from the saved card, whose state is present even while its status
 * says LOADING or ERROR.
 */
function showTile(status: ContentStatus) {
  mockRouteParams = { aliasId: 'A1' };
  const view = renderScreen(<VisaEligibilityResultContent isEligible={false} />, {
    api: {} as never,
    preloadedState: {
      visa: {
        visaEligibilityResult: { contentStatus: ContentStatus.NOT_AVAILABLE, cardNumber: undefined, info: undefined },
        eligibleCards: { contentStatus: ContentStatus.AVAILABLE, list: [{ state: cardState, contentStatus: status }] },
      },
    } as never,
  });
  act(() => setLogin('in', true, view.store));
  return view;
}

beforeEach(() => {
  // The keys are deleted one by one because the object is a constant that addListener keeps using.
  for (const name of Object.keys(mockListeners)) delete mockListeners[name];
  // mockClear forgets the calls but keeps the implementations. goBack is not cleared here, so a
  // test that counts its calls has to clear it first.
  mockNavigation.navigate.mockClear();
  mockNavigation.dispatch.mockClear();
});

describe('the Visa result screen', () => {
  it('waits with the spinner while the card state loads, then redeems the pressed plan with the saved card', async () => {
    const { store } = showTile(ContentStatus.LOADING);
    fireEvent.press(await screen.findByTestId('visa-redeem'));
    expect(screen.getByTestId('global-loading-layer')).toBeTruthy();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    act(() => {
      // The arguments are the payload, a request id and the thunk's argument. The alias A1 in the
      // last one matches the card whose redeem press is waiting.
      store.dispatch(getVcesStatus.fulfilled(cardState, 'req', { detail: { aliasId: 'A1' } }));
    });
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledTimes(1));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('OrderSummary', expect.objectContaining({ planId: 7, aliasId: 'A1', allowPaymentMethodChange: false }));
    expect(screen.queryByTestId('global-loading-layer')).toBeNull();
  });

  it('asks again for a failed card state and, when that fails too, releases the spinner and goes nowhere', async () => {
    showTile(ContentStatus.ERROR);
    fireEvent.press(await screen.findByTestId('visa-redeem'));
    expect(screen.getByTestId('global-loading-layer')).toBeTruthy();
    // the renewed fetch takes a moment to fail on a loaded machine
    await waitFor(() => expect(screen.queryByTestId('global-loading-layer')).toBeNull(), { timeout: 10000 });
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('sends a signed-out user to sign-up and keeps the number out of the post-login task', async () => {
    mockRouteParams = {};
    const { store } = renderScreen(<VisaEligibilityResultContent isEligible />, { api: {} as never });
    act(() => setLogin('out', true, store));
    const info: VisaCheckResult = { vcesValidateResponse: answer, eligiblePlanBundleAndPlans: [] } as never;
    act(() => {
      store.dispatch(setVisaEligibilityResult(info));
      store.dispatch(saveCardNumber('4111 1111 1111 1111'));
    });
    fireEvent.press(await screen.findByTestId('add-card-details'));
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'REPLACE', payload: expect.objectContaining({ name: 'SignUp' }) }));
    const task = store.getState().app.postLoginNavigationTask;
    expect(task.context).toEqual({ type: 'VCESAddCard' });
    // The saved number has spaces, and its first group "4111" would show up in the serialised task
    // with or without them.
    expect(JSON.stringify(task)).not.toContain('4111');
    expect(JSON.stringify(task)).toContain('"fromVisaCheck":true');
  });

  describe('Back', () => {
    const info = (alias: string): VisaCheckResult =>
      ({ vcesValidateResponse: VCESValidateResponseModel.from({ isEligible: 'true', aliasId: alias }), eligiblePlanBundleAndPlans: [] }) as never;

    // Each row gives a title, what happens 100 ms after Back, and the alias expected in the store
    // at the end.
    it.each([
      ['clears the result it showed 260 ms later', () => undefined, undefined],
      ['keeps a result that a newer check stored meanwhile', (store: Store) => store.dispatch(setVisaEligibilityResult(info('B2'))), 'B2'],
      ['keeps the result while a newer check runs', (store: Store) => store.dispatch(checkVisaEligibility.pending('req', { creditCardNumber: '4' })), 'A1'],
    ])('%s', (_name, meanwhile, aliasLeft) => {
      // Fake timers go in before the render, so that the delay started by Back runs on the clock
      // the test moves.
      jest.useFakeTimers();
      try {
        mockRouteParams = {};
        const { store } = renderScreen(<VisaEligibilityResultContent isEligible />, { api: {} as never });
        act(() => {
          store.dispatch(setVisaEligibilityResult(info('A1')));
        });
        act(() => mockListeners.beforeRemove?.forEach((l) => l({ data: { action: { type: 'GO_BACK' } } })));
        act(() => {
          jest.advanceTimersByTime(100);
          meanwhile(store);
        });
        // 100 + 200 = 300 ms have now passed since Back, which is beyond the 260 ms delay, so a
        // pending clear has had its chance to run.
        act(() => {
          jest.advanceTimersByTime(200);
        });
        expect(store.getState().visa.visaEligibilityResult.info?.vcesValidateResponse.aliasId).toBe(aliasLeft);
      } finally {
        // Restored even when an expectation throws, or later tests would inherit a stopped clock.
        jest.useRealTimers();
      }
    });
  });
});

describe('without a result', () => {
  it('goes back, or to the benefits screen when there is nothing to go back to: never a blank page', () => {
    mockRouteParams = {};
    const empty = {
      visa: {
        visaEligibilityResult: { contentStatus: ContentStatus.NOT_AVAILABLE, cardNumber: undefined, info: undefined },
        eligibleCards: { contentStatus: ContentStatus.AVAILABLE, list: [] },
      },
    } as never;
    mockNavigation.goBack.mockClear();
    const first = renderScreen(<VisaEligibilityResultContent isEligible />, { api: {} as never, preloadedState: empty });
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    // The first screen is taken down before canGoBack changes, so only the second one can answer
    // for the REPLACE below.
    first.unmount();

    mockNavigation.canGoBack.mockReturnValue(false);
    renderScreen(<VisaEligibilityResultContent isEligible />, { api: {} as never, preloadedState: empty });
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'REPLACE', payload: expect.objectContaining({ name: 'VisaBenefitsScreen' }) }));
    // The return value outlives mockClear, so it is set back by hand.
    mockNavigation.canGoBack.mockReturnValue(true);
  });
});
