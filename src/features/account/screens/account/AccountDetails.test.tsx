import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { chevronRightSvg, minusSvg, plusSvg } from '@/assets/svgs/icons';
import { ContentStatus } from '@/core/store/ContentStatus';
import { drawnMarkup, paintedColours, renderScreen } from '@/testing';
import { hexToRgba } from '@/ui/theme/ColorUtils';
import { VELMORA_THEME } from '@/ui/theme/theme';

import { installFeature } from '@/navigation/stack/featureHookup';

import { locationPinSvg, logOutSvg, paymentCardSvg } from '../../components/accountIcons';
import { registerAccount } from '../../register';
import { backEndFailure, StackWith } from '../authTestKit';
import AccountDetails from './AccountDetails';
import { MessagesSection } from './AccountSections';

// the window the screen lays out for: the test renderer's own size (one pane) unless a test widens it
const mockWindow = { width: 750, height: 1334, scale: 2, fontScale: 2 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => mockWindow,
}));

const record = (linkedAccounts: unknown) => ({
  customerId: '1',
  emailId: 'sam@example.com',
  firstName: 'Sam',
  lastName: 'Okafor',
  country: 'US',
  preferredCurrency: 'USD',
  linkedAccounts,
});

function render(
  getAccountDetails: jest.Mock,
  getZemtraCreditBalance: jest.Mock = jest
    .fn()
    .mockResolvedValue({ zemtraCreditBalance: { zemtraBalance: 12.5, currency: 'USD' } }),
) {
  return renderScreen(
    <StackWith name="Account" component={AccountDetails} others={['EditProfile', 'WebViewScreen']} />,
    {
      api: {
        accounts: { getAccountDetails, getZemtraCreditBalance },
        commonInfo: {
          getAllCountries: jest
            .fn()
            .mockResolvedValue([{ code: 'US', name: 'United States', region: 'Americas', logoUrl: '' }]),
        },
      } as never,
    },
  );
}

describe('the account screen', () => {
  it.each([
    [['ZEMTRA', 'GOOGLE'], 'change-pwd-button', 'Change Password'],
    [['GOOGLE'], 'set-pwd-button', 'Set Password'],
    [[], 'set-pwd-button', 'Set Password'],
  ])('linked accounts %j give the %s', async (linked, id, label) => {
    render(jest.fn().mockResolvedValue(record(linked)));
    await waitFor(() => expect(screen.getByTestId(id)).toHaveTextContent(label));
  });
});

describe('the account screen when the account details fail', () => {
  // the header's details load as the running app installs it: the profile icon inside the account card
  // starts it from its own effect, before the entries' effects run
  beforeAll(() => installFeature(registerAccount()));

  it('shows both error cards, and Retry on one runs its loads again', async () => {
    const getAccountDetails = jest
      .fn()
      .mockRejectedValue(backEndFailure(7099, 'The details are not available.'));
    render(getAccountDetails);
    const details = await screen.findByTestId('Profile Details-account-error-view-card-container');
    expect(await screen.findByTestId('Account Details-account-error-view-card-container')).toHaveTextContent(
      /^Account Details.+Retry$/,
    );
    expect(details).toHaveTextContent(/^Profile Details.+Retry$/);
    // the divider and the two buttons of the account card stay
    expect(screen.getByTestId('change-email-button')).toBeTruthy();

    getAccountDetails.mockResolvedValue(record(['ZEMTRA']));
    const calls = getAccountDetails.mock.calls.length;
    fireEvent.press(screen.getAllByTestId('account-error-view-card-retry-button')[1]);
    await waitFor(() =>
      expect(screen.queryByTestId('Profile Details-account-error-view-card-container')).toBeNull(),
    );
    expect(getAccountDetails.mock.calls.length).toBeGreaterThan(calls);
    // the profile details: the currency and the name of the account's country
    await waitFor(() => expect(screen.getByText('USD')).toBeTruthy());
    expect(screen.getByText('United States')).toBeTruthy();
    // the other card keeps its error until its own Retry
    expect(screen.getByTestId('Account Details-account-error-view-card-container')).toBeTruthy();
    fireEvent.press(screen.getByTestId('account-error-view-card-retry-button'));
    await waitFor(() => expect(screen.getByTestId('ad-email')).toHaveTextContent('sam@example.com'));
  });
});

describe('the account screen draws its rows with their icons', () => {
  afterEach(() => Object.assign(mockWindow, { width: 750, height: 1334 }));

  const { colors } = VELMORA_THEME;
  /** The drawn markup of the one SVG image inside an element. */
  const markupIn = (element: ReactTestInstance) => drawnMarkup(element)[0];
  /** Markup without its colours, to tell one icon from another. */
  const shape = (markup: string | undefined) => markup?.replace(/(fill|stroke)="[^"]*"/g, '$1=""');
  const colours = (markup: string | undefined) => paintedColours(markup ?? '');
  const rowIcon = (tag: string) =>
    markupIn(within(screen.getByTestId(`cs-container-${tag}`)).getByTestId('cs-right-icon'));
  const creditTitle = () =>
    within(screen.getByTestId('cs-container-credit-balance')).getByTestId('cs-title').props
      .children as string;

  function show(width: number) {
    Object.assign(mockWindow, { width, height: 900 });
    let answerCredit: (v: unknown) => void = () => undefined;
    const credit = new Promise((resolve) => (answerCredit = resolve));
    render(jest.fn().mockResolvedValue(record(['ZEMTRA'])), jest.fn().mockReturnValue(credit));
    return { answerCredit };
  }

  it.each([
    ['one pane', 750, chevronRightSvg],
    ['two panes', 1280, plusSvg],
  ])('on %s', async (_panes, width, devicesIcon) => {
    const { answerCredit } = show(width);
    await waitFor(() => expect(screen.getByTestId('ad-email')).toHaveTextContent('sam@example.com'));

    // the rows that lead elsewhere carry a chevron; About and (two panes) My Devices a plus sign
    const expected: [string, string][] = [
      ['refer-friend', chevronRightSvg],
      ['notification-settings', chevronRightSvg],
      ['saved-cards', chevronRightSvg],
      ['txn-history', chevronRightSvg],
      ['my-devices', devicesIcon],
      ['about', plusSvg],
      ['delete-account', chevronRightSvg],
      ['logout', logOutSvg],
    ];
    for (const [tag, icon] of expected) expect([tag, shape(rowIcon(tag))]).toEqual([tag, shape(icon)]);
    expect(colours(rowIcon('logout'))).toEqual(new Set([colors.error]));
    expect(colours(rowIcon('saved-cards'))).toEqual(new Set([colors.onSurface850]));

    // an open section shows the minus sign, a closed one the plus sign again
    fireEvent.press(screen.getByTestId('cs-container-about'));
    await waitFor(() => expect(shape(rowIcon('about'))).toBe(shape(minusSvg)));
    fireEvent.press(screen.getByTestId('cs-container-about'));
    await waitFor(() => expect(shape(rowIcon('about'))).toBe(shape(plusSvg)));
    if (devicesIcon === plusSvg) {
      fireEvent.press(screen.getByTestId('cs-container-my-devices'));
      await waitFor(() => expect(shape(rowIcon('my-devices'))).toBe(shape(minusSvg)));
    }

    // the messages row ends in a drawn chevron, not a character
    expect(shape(markupIn(within(screen.getByTestId('cs-container')).getByTestId('cs-right-icon')))).toBe(
      shape(chevronRightSvg),
    );
    // the profile details: a card by the currency, a pin by the country
    const section = screen.getByTestId('section');
    expect(
      within(section)
        .getAllByTestId('section-label-icon')
        .map((icon) => shape(markupIn(icon))),
    ).toEqual([shape(paymentCardSvg), shape(locationPinSvg)]);

    // the credit balance row: a 16-wide chevron in primary 500; its title ends in the blank until the
    // balance is there, then reads with a blank before the colon
    const creditChevron = within(screen.getByTestId('cs-container-credit-balance')).getByTestId(
      'cs-right-icon',
    );
    expect(shape(markupIn(creditChevron))).toBe(shape(chevronRightSvg));
    expect(colours(markupIn(creditChevron))).toEqual(new Set([colors.primary500]));
    expect(creditChevron).toHaveStyle({ width: 16, height: 16 });
    expect(creditTitle()).toBe('Zemtra Credit Balance ');
    await act(async () => answerCredit({ zemtraCreditBalance: { zemtraBalance: 12.5, currency: 'USD' } }));
    await waitFor(() => expect(creditTitle()).toBe('Zemtra Credit Balance : USD 12.50'));
  });
});

describe('the messages row', () => {
  it('reads the unread count in its title beside a red dot that glows in its own colour', async () => {
    renderScreen(<MessagesSection />, {
      preloadedState: {
        messages: {
          contentStatus: ContentStatus.AVAILABLE,
          unreadCount: { value: 3, contentStatus: ContentStatus.AVAILABLE },
        },
      } as never,
    });
    expect(await screen.findByTestId('cs-title')).toHaveTextContent('Messages (3)');
    const dot = screen.getByTestId('cs-red-circle-icon');
    const { red, green, blue } = hexToRgba(VELMORA_THEME.colors.error);
    expect(dot).toHaveStyle({ width: 12, height: 12, backgroundColor: VELMORA_THEME.colors.error });
    expect(String(StyleSheet.flatten(dot.props.style).boxShadow)).toContain(`rgba(${red},${green},${blue},`);
  });
});
