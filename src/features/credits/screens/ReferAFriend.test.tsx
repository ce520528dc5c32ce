/*
 * Draws the refer-a-friend screen with a signed-in EUR account and fake referral services, then
 * checks what a user sees and can do. The options of show() choose the schemes, the code, a
 * failing code load and whether a tab bar surrounds the screen. The share sheet and the short-link
 * service are fakes renewed before each test, so a test sets their outcome or error first and
 * reads the recorded calls after the press. Layout is checked through fired layout events and a
 * mocked window size, as nothing is really measured here.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import * as RN from 'react-native';
import * as SafeArea from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import type { ServicesClient } from '@/backend/types';
import { clearRememberedPromises } from '@/core/helpers/requests';
import { AuthStatus } from '@/core/store/authStatus';
import { FakeReferrerLinks, referrerLinksControl } from '@/platform/attribution';
import { FakeShare, shareControl } from '@/platform/share';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { drawnMarkup, renderScreen } from '@/testing';
import { VELMORA_THEME } from '@/ui/theme/theme';

import { helpCircleSvg } from '../components/creditIcons';
import { REFER_FRIEND_ILLUSTRATION } from '../components/illustrations';
import ReferAFriend from './ReferAFriend';

// The copy handler chains on the returned promise, so the mock has to be async and not a bare
// jest.fn().
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * Reads the first text line of each toast, its title, since the last mockClear.
 */
const toastTitles = () => (Toast.show as jest.Mock).mock.calls.map(([o]) => o.text1 as string);

/**
 * USD comes first in both lists while the account prefers EUR, so taking the first entry would
 * show 5.00 instead of 4.50 to the referrer. The two EUR amounts differ as well, which tells the
 * friend's reward from the referrer's.
 */
const CREDIT_SCHEME = {
  schemeName: 'Sign-up credit',
  schemeId: 'scheme-credit-1',
  referrerCreditSchemeList: [
    { currency: 'USD', creditAmount: 5 },
    { currency: 'EUR', creditAmount: 4.5 },
  ],
  refereeCreditSchemeList: [
    { currency: 'USD', creditAmount: 3 },
    { currency: 'EUR', creditAmount: 3 },
  ],
  isEnabled: true,
};
/**
 * Has percentages and no credit lists, and 10 and 15 differ so that mixed-up sides would show.
 */
const PERCENTAGE_SCHEME = {
  schemeName: 'Friends discount',
  schemeId: 'scheme-percent-1',
  referrerPercentageReward: 10,
  referrerCouponCode: 'REFER10',
  refereePercentageReward: 15,
  refereeCouponCode: 'FRIEND15',
  isEnabled: true,
};

let share: FakeShare;
let links: FakeReferrerLinks;

function show({
  schemes = [CREDIT_SCHEME] as unknown[],
  code = 'MAYA2026',
  getReferralAccountDetails = undefined as jest.Mock | undefined,
  tabBarHeight = undefined as number | undefined,
} = {}) {
  const getAllReferralSchemes = jest.fn(async () => schemes);
  const getCouponInfoOfCustomer = jest.fn(async () => ({ list: [] }));
  // Without a height there is no provider at all, which is how the screen looks outside the tab
  // bar; passing 0 would still mean that a tab bar is present.
  const screenElement =
    tabBarHeight === undefined ? (
      <ReferAFriend />
    ) : (
      <BottomTabBarHeightContext.Provider value={tabBarHeight}>
        <ReferAFriend />
      </BottomTabBarHeightContext.Provider>
    );
  renderScreen(screenElement, {
    api: {
      referral: {
        getAllReferralSchemes,
        getReferralAccountDetails: getReferralAccountDetails ?? jest.fn(async () => ({ referralCode: code })),
        getCouponInfoOfCustomer,
      },
    } as unknown as Partial<ServicesClient>,
    preloadedState: {
      account: {
        authStatus: AuthStatus.AUTHENTICATED,
        details: { info: { preferredCurrency: 'EUR' } },
        basicInfo: { info: { firstName: 'Maya', customerId: '100001' } },
      },
    } as never,
    route: { name: 'ReferFriendScreen' },
  });
}

beforeEach(() => {
  // Loads may be remembered between calls, and an answer kept from an earlier test would hide the
  // code or schemes given to this one.
  clearRememberedPromises();
  (Toast.show as jest.Mock).mockClear();
  share = new FakeShare();
  shareControl.use(share);
  links = new FakeReferrerLinks();
  referrerLinksControl.use(links);
});
afterEach(() => {
  shareControl.reset();
  referrerLinksControl.reset();
});

describe('Refer a Friend', () => {
  // With no scheme the amounts fall back to USD 0.00, even though the account prefers EUR.
  it.each([
    ['a credit scheme, in the account currency', [CREDIT_SCHEME], 'They earn EUR 3.00', 'You earn EUR 4.50'],
    ['a percentage scheme', [PERCENTAGE_SCHEME], 'They get 15% OFF', 'You earn 10% OFF'],
    ['no scheme', [], 'They earn USD 0.00', 'You earn USD 0.00'],
  ])('%s: the steps name the rewards', async (_n, schemes, friend, referrer) => {
    show({ schemes });
    expect(await screen.findByTestId('step-2-title')).toHaveTextContent(friend);
    expect(screen.getByTestId('step-3-title')).toHaveTextContent(referrer);
  });

  // The button's own padding is 16. With a bottom inset of 34 it becomes 50 outside the tab bar
  // and stays 16 under it.
  it.each([
    ['outside the tab bar, the bottom inset stays free below the button', undefined, 16 + 34],
    ['under the tab bar, which keeps the inset itself', 49, 16],
  ])('%s', async (_n, tabBarHeight, paddingBottom) => {
    const insets = jest.spyOn(SafeArea, 'useSafeAreaInsets');
    // The hook may already be a mock, and spyOn then returns that same mock. Its earlier
    // implementation is kept here to be put back; mockRestore is for the case where there was
    // none.
    const before = insets.getMockImplementation();
    insets.mockImplementation(() => ({ top: 0, left: 0, right: 0, bottom: 34 }));
    try {
      show({ tabBarHeight });
      const container = await screen.findByTestId('refer-now-container');
      expect(RN.StyleSheet.flatten(container.props.style)).toMatchObject({ paddingBottom });
    } finally {
      if (before) insets.mockImplementation(before);
      else insets.mockRestore();
    }
  });

  it('"Learn More" is followed by the green help icon, and a dashed line joins the middles of the first and last step circles', async () => {
    const { colors } = VELMORA_THEME;
    show();
    const link = await screen.findByTestId('learn-more-link');
    expect(within(link).getByText('Learn More')).toHaveStyle({ color: colors.success });
    // The question mark must come from the icon, not from a character in the label.
    expect(within(link).queryByText(/\?/)).toBeNull();
    // A wrapper and the element it draws can both carry the source, so the test asks for at least
    // one match and inspects the first.
    const help = link.findAll((n) => n.props.source === helpCircleSvg);
    expect(help).not.toHaveLength(0);
    expect(help[0].props.style).toMatchObject({ width: 16, height: 16 });
    expect(drawnMarkup(help[0])[0]).toContain(`stroke="${colors.success}"`);

    // the rows are laid out 80 apart; each circle (32 high) sits at its row's top
    const dashed = () => screen.UNSAFE_root.findAll((n) => typeof n.props.strokeDasharray === 'string');
    // No line is drawn until the rows have reported where they are.
    expect(dashed()).toHaveLength(0);
    for (const [n, y] of [
      [1, 0],
      [2, 80],
      [3, 160],
    ] as const) {
      // The test renderer computes no layout, so each row's position is sent by hand.
      fireEvent(screen.getByTestId(`step-${n}`), 'layout', {
        nativeEvent: { layout: { x: 0, y, width: 300, height: 64 } },
      });
    }
    const [line] = dashed();
    // The line runs from the middle of the first circle to the middle of the last, at 16 and 176,
    // so it is 160 long.
    expect(line.props).toMatchObject({ y1: 0, y2: 160 });
    const svg = screen.UNSAFE_root.findAll((n) => n.props.height === 160 && n.props.width === 2)[0];
    // The top of 16 is half of a circle 32 high. At left 15 with a width of 2, the line is centred
    // on 16, the middle of the circle across.
    expect(RN.StyleSheet.flatten(svg.props.style)).toMatchObject({ position: 'absolute', top: 16, left: 15 });
  });

  it('copies the code with a toast', async () => {
    show({ code: 'COPY1234' });
    // The copy handler uses the code of the current drawing, so the press has to wait until the
    // loaded code shows.
    await waitFor(() => expect(screen.getByTestId('referral-code')).toHaveTextContent('COPY1234'));
    // the button draws its copy picture, not a character fonts may lack
    const button = screen.getByTestId('copy-button');
    expect(drawnMarkup(button).filter((markup) => markup.includes('<path')).length).toBeGreaterThan(0);
    expect(screen.queryByText('\u2398')).toBeNull();
    fireEvent.press(button);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('COPY1234');
    expect(toastTitles()).toEqual(['Text copied']);
  });

  it.each([
    ['the short link', undefined, 'https://go.zemtra.test/short'],
    ['the fallback link when the short-link service fails', new Error('down'), 'referralCode=FALL9876'],
  ])('Refer Now shares an invitation with the code and %s', async (_n, error, link) => {
    // Left undefined, the fake answers with its short link; with an error set, the link must be
    // built from the code instead, so sharing still works.
    links.error = error;
    const code = error ? 'FALL9876' : 'SHORT123';
    show({ code, schemes: [CREDIT_SCHEME] });
    await waitFor(() => expect(screen.getByTestId('referral-code')).toHaveTextContent(code));
    // The handler was made with the code and reward of the latest drawing and does nothing without
    // a reward, hence the wait before the press.
    await act(async () => fireEvent.press(screen.getByTestId('refer-now_button')));
    await waitFor(() => expect(share.calls).toHaveLength(1));
    const message = share.calls[0]?.texts?.message ?? '';
    expect(message).toContain(`Maya invites you`);
    // EUR 3.00 is the friend's reward; the referrer's 4.50 must not get into the invitation.
    expect(message).toContain(`code ${code} for EUR 3.00`);
    expect(message).toContain(link);
  });

  it('a browser without a share sheet copies the invitation: the copied toast', async () => {
    // Stands for a share that ended on the clipboard, the one outcome for which the screen shows a
    // toast.
    share.outcome = 'copied';
    show({ code: 'CLIP5555' });
    await waitFor(() => expect(screen.getByTestId('referral-code')).toHaveTextContent('CLIP5555'));
    await act(async () => fireEvent.press(screen.getByTestId('refer-now_button')));
    await waitFor(() => expect(toastTitles()).toEqual(['Text copied']));
  });

  it('a failed code load shows the error with Retry; Retry shows the code', async () => {
    const failure = Object.assign(new Error('down'), { errorInt: 503, httpStatus: '503' });
    // A queue of one: the first call takes the rejection, and later calls find the queue empty and
    // get the code.
    const answers: (() => Promise<unknown>)[] = [() => Promise.reject(failure)];
    const getReferralAccountDetails = jest.fn(() =>
      (answers.shift() ?? (async () => ({ referralCode: 'RETRY777' })))(),
    );
    show({ getReferralAccountDetails });
    fireEvent.press(await screen.findByText('Retry'));
    await waitFor(() => expect(screen.getByTestId('referral-code')).toHaveTextContent('RETRY777'));
  });

  it('the benefits box folds its figures out and back with its chevron, logging only the opening', async () => {
    const clicks = jest.spyOn(AnalyticsManager, 'logButtonClick');
    show();
    // The folded details stay mounted but hidden from accessibility, and queries skip such
    // elements unless asked to include them.
    const hidden = { includeHiddenElements: true };
    const details = await screen.findByTestId('benefits-details', hidden);
    const chevron = screen.getByTestId('benefits-chevron');
    expect(details).toHaveAnimatedStyle({ maxHeight: 0 });
    expect(details.props.accessibilityElementsHidden).toBe(true);
    expect(chevron).toHaveAnimatedStyle({ transform: [{ rotate: '90deg' }] });
    // Counts one event type only, since other button clicks pass through the same method.
    const expanded = () =>
      clicks.mock.calls.filter(([event]) => event.type === 'ReferFriendBenefitsStatsExpanded').length;

    fireEvent.press(screen.getByTestId('benefits-more-info-button'));
    await waitFor(() =>
      expect(screen.getByTestId('benefits-details')).toHaveAnimatedStyle({ maxHeight: 300 }),
    );
    await waitFor(() =>
      expect(screen.getByTestId('benefits-chevron')).toHaveAnimatedStyle({
        transform: [{ rotate: '-90deg' }],
      }),
    );
    expect(screen.getByTestId('benefits-details').props.accessibilityElementsHidden).toBe(false);
    // The text of the row is its label and figure joined without a space, so a figure of 0 reads
    // as "Up0".
    expect(screen.getByTestId('rb-friends-signed-up')).toHaveTextContent('Friends Signed Up0');
    expect(expanded()).toBe(1);

    fireEvent.press(screen.getByTestId('benefits-more-info-button'));
    await waitFor(() =>
      expect(screen.getByTestId('benefits-details', hidden)).toHaveAnimatedStyle({ maxHeight: 0 }),
    );
    // Folded again, the box is gone for an ordinary query yet still found with the hidden option.
    expect(screen.queryByTestId('benefits-details')).toBeNull();
    expect(screen.getByTestId('benefits-details', hidden).props.accessibilityElementsHidden).toBe(true);
    // Still one: the press that closed the box added no event.
    expect(expanded()).toBe(1);
    clicks.mockRestore();
  });

  it.each([
    ['a phone-wide', 400, 14, 10],
    ['a medium', 800, 16, 14],
    ['a wide', 1200, 14, 10],
  ])('on %s window the benefits box uses its type sizes', async (_n, width, title, label) => {
    // Bound before the spy replaces it; calling RN.Dimensions.get inside the mock would call the
    // mock again without end.
    const real = RN.Dimensions.get.bind(RN.Dimensions);
    const window = jest
      .spyOn(RN.Dimensions, 'get')
      .mockImplementation((dim) =>
        dim === 'window' ? { width, height: 900, scale: 1, fontScale: 1 } : real(dim),
      );
    try {
      show();
      expect(await screen.findByText('Benefits Earned')).toHaveStyle({ fontSize: title });
      // the page margin of the window, 20 where it has none
      const margin = width === 800 ? 60 : width === 1200 ? 44 : 20;
      expect(
        RN.StyleSheet.flatten(screen.getByTestId('refer-friend-scroll').props.contentContainerStyle),
      ).toMatchObject({
        paddingHorizontal: margin,
      });
      fireEvent.press(screen.getByTestId('benefits-more-info-button'));
      expect(screen.getAllByTestId('rb-title')[0]).toHaveStyle({ fontSize: label });
      // the referral picture beside the content in two panes only, 80 % of its pane each way
      const pictures = screen.UNSAFE_root.findAll(
        (n) => n.props.source === REFER_FRIEND_ILLUSTRATION && n.props.style !== undefined,
      );
      // Of the three widths only 1200 reaches 1040, so the picture is expected there and must be
      // absent at 400 and 800.
      expect(pictures.length > 0).toBe(width >= 1040);
      if (pictures.length)
        expect(RN.StyleSheet.flatten(pictures[0].props.style)).toMatchObject({ width: '80%', height: '80%' });
    } finally {
      window.mockRestore();
    }
  });
});
