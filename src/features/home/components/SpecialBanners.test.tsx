/*
 * Renders the refer-a-friend and card-benefits banners on a Home screen and checks what they show.
 * The referral tests pass a mock of the schemes call through show, which builds the screen with a
 * signed-in account, and then let the banner load its own data; the mock's call count tells how
 * often it asked. The card-benefits test passes no api, as that banner loads nothing.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ServicesClient } from '@/backend/types';
import { clearRememberedPromises } from '@/core/helpers/requests';
import { AuthStatus } from '@/core/store/authStatus';
import { renderScreen } from '@/testing';

import { ReferFriendBanner, VisaBenefitsBanner } from './SpecialBanners';

const SCHEME = {
  schemeName: 'Sign-up credit',
  schemeId: 'scheme-credit-1',
  referrerCreditSchemeList: [{ currency: 'USD', creditAmount: 5 }],
  refereeCreditSchemeList: [{ currency: 'USD', creditAmount: 3 }],
  isEnabled: true,
};

/**
 * Only the schemes call differs between the tests. The account details always resolve, and since
 * the banner waits for both calls, the mock passed in decides whether the load succeeds.
 */
function show(getAllReferralSchemes: jest.Mock) {
  return renderScreen(<ReferFriendBanner />, {
    api: {
      referral: {
        getAllReferralSchemes,
        getReferralAccountDetails: jest.fn(async () => ({ referralCode: 'MAYA2026' })),
      },
    } as unknown as Partial<ServicesClient>,
    preloadedState: {
      account: { authStatus: AuthStatus.AUTHENTICATED, details: { info: { preferredCurrency: 'USD' } } },
    } as never,
    route: { name: 'Home' },
  });
}

beforeEach(() => clearRememberedPromises());

describe('refer-a-friend banner', () => {
  it('loads the referral rewards itself and shows them, not zeros', async () => {
    const schemes = jest.fn(async () => [SCHEME]);
    show(schemes);
    await waitFor(() =>
      expect(screen.getByTestId('banner-description')).toHaveTextContent('Gift USD 3.00, Get USD 5.00. Refer friends now.'),
    );
    expect(schemes).toHaveBeenCalledTimes(1);
    // the reward text is drawn on the rounded triangle, at the bubble's text width (a 750-wide window: 136)
    const triangle = screen.getByTestId('text-in-rounded-triangle');
    await waitFor(() => expect(screen.getByTestId('triangle-text')).toHaveTextContent(/^Gift USD 3.00/));
    expect(screen.getByTestId('triangle-text')).toHaveStyle({ width: 136 });
    expect(triangle).toBeOnTheScreen();
  });

  it('a failed load shows the card\'s error view; Retry loads again and brings the rewards', async () => {
    // The first call rejects and every later one resolves, so the load on focus fails and the one
    // started by Retry succeeds.
    const schemes = jest
      .fn()
      .mockRejectedValueOnce(Object.assign(new Error('down'), { errorInt: 4001, httpStatus: '400' }))
      .mockResolvedValue([SCHEME]);
    show(schemes);
    fireEvent.press(await screen.findByTestId('refer-friend-retry-button'));
    await waitFor(() => expect(screen.getByTestId('banner-description')).toHaveTextContent(/^Gift USD 3.00, Get USD 5.00/));
    // One call is the failed load, the other the retry.
    expect(schemes).toHaveBeenCalledTimes(2);
  });
});

describe('card-benefits banner', () => {
  it('sets the network logo beside the title, above the text and the card picture', () => {
    renderScreen(<VisaBenefitsBanner />, { route: { name: 'Home' } });
    const titleRow = screen.getByTestId('visa-title-row');
    expect(within(titleRow).getByTestId('banner-title')).toHaveTextContent('Eligible Visa cards can unlock special benefits');
    expect(within(titleRow).getByTestId('visa-logo')).toBeOnTheScreen();
    // queryByTestId gives null where getByTestId would throw, so the absence itself can be
    // checked.
    expect(within(titleRow).queryByTestId('banner-description')).toBeNull();
    expect(screen.getByTestId('visa-card-illustration')).toBeOnTheScreen();
  });
});
