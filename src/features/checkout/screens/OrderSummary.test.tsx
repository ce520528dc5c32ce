/*
 * Renders the order summary over a back end that never answers, so the cart stays loading and the
 * frame around it can be checked: the scroll view, its ids, the tracked screen name and the
 * loading cover. A probe wrapped around the checkout message records whether the shared scroll
 * reference reaches it, and the local analytics record gives the screen views.
 */
import { screen, waitFor } from '@testing-library/react-native';

import type { ServicesClient } from '@/backend/types';
import { AuthStatus } from '@/core/store/authStatus';
import { localAnalytics } from '@/platform/firebase';
import { renderScreen } from '@/testing';
import { hexWithAlpha } from '@/ui/theme/ColorUtils';
import { VELMORA_THEME } from '@/ui/theme/theme';

import OrderSummary from './OrderSummary';

// every back-end call stays unanswered: the screen shows its frame over the loading cart
const unanswered = new Proxy(
  {},
  { get: () => new Proxy({}, { get: () => () => new Promise(() => undefined) }) },
) as Partial<ServicesClient>;

// the checkout message reports whether it sits in a scroll view that shares its reference
const mockScrollSeen: boolean[] = [];
// Jest hoists this call above the imports, so the factory requires its modules itself, and the
// outer array needs its "mock" prefix to be allowed inside. The probe still renders the actual
// message, so the screen under test keeps its content.
jest.mock('../components/CheckoutMessage', () => {
  const { CheckoutMessage: Actual } = jest.requireActual('../components/CheckoutMessage');
  const { useParentScroll } = jest.requireActual('@/ui/forms/ScrollViewWithContext');
  return {
    CheckoutMessage: function Probe(props: object) {
      mockScrollSeen.push(!!useParentScroll().scrollRef);
      return <Actual {...props} />;
    },
  };
});

const screenViews = () =>
  localAnalytics
    .callsOf('logEvent')
    .filter(([n]) => n === 'screen_view')
    .map(([, p]) => (p as { screen_name: string }).screen_name);

describe('the order summary frame', () => {
  it('reports "Order Summary", and holds the checkout column in the shared scroll view under its ids', async () => {
    // The record outlives a single render, and the last check compares the whole list of names, so
    // a view left by an earlier render would break it.
    localAnalytics.reset();
    renderScreen(<OrderSummary />, {
      api: unanswered,
      preloadedState: { account: { authStatus: AuthStatus.AUTHENTICATED } },
      route: { name: 'OrderSummary', params: { planBundleId: 201, planId: 20101 } },
    });
    const scroller = await screen.findByTestId('checkout-container');
    const column = screen.getByTestId('checkout-list-container');
    expect(scroller).toContainElement(column);
    expect(column).toContainElement(screen.getByTestId('spacer'));
    // The probe adds an entry on each render of the message, so the latest one is read.
    expect(mockScrollSeen.at(-1)).toBe(true);
    await waitFor(() => expect(screenViews()).toEqual(['Order Summary']));
  });

  it('covers the checkout while the cart loads: the loading indicator on the surface colour at 0.4', async () => {
    renderScreen(<OrderSummary />, {
      api: unanswered,
      preloadedState: { account: { authStatus: AuthStatus.AUTHENTICATED } },
      route: { name: 'OrderSummary', params: { planBundleId: 201, planId: 20101 } },
    });
    const overlay = await screen.findByTestId('order-summary-loading');
    expect(overlay).toHaveStyle({
      backgroundColor: hexWithAlpha(VELMORA_THEME.colors.surface, 0.4),
      paddingBottom: 60,
    });
    expect(overlay).toContainElement(screen.getByTestId('loading_indicator'));
  });
});
