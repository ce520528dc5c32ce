/*
 * Exercises the gift-card form on a rendered screen whose account calls are mocks: a code goes in
 * through the field, the button submits it, and the checks read the calls, the toasts and the
 * field's value. `setup` takes the redeem mock, so each test decides whether redeeming resolves,
 * rejects or hangs, and it returns the balance mock beside the render result. The toast spy is
 * shared and cleared before each test, so `shown()[0]` is the first toast of the current one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Toast from 'react-native-toast-message';

import { drawnMarkup, renderScreen } from '@/testing';
import { AnimatedShadowView } from '@/ui/components/shadow/ShadowView';
import { hexWithAlpha } from '@/ui/theme/ColorUtils';
import { VELMORA_THEME } from '@/ui/theme/theme';

import { BackgroundGradient } from './BackgroundGradient';
import { qrCodeGlyphSvg } from './creditIcons';
import { RedeemGiftCard } from './RedeemGiftCard';

jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * The second text matters here: it carries the credited amount on success and the reason on
 * failure.
 */
const shown = () => (Toast.show as jest.Mock).mock.calls.map(([o]) => [o.type, o.text1, o.text2]);

function setup(redeemGiftCard: jest.Mock = jest.fn()) {
  // A successful redemption goes on to reload the balance, so this call needs an answer as well.
  const getZemtraCreditBalance = jest.fn(async () => ({
    zemtraCreditBalance: { zemtraBalance: 30, currency: 'USD' },
  }));
  const rendered = renderScreen(<RedeemGiftCard />, {
    route: { name: 'ZemtraCredit' },
    api: { accounts: { redeemGiftCard, getZemtraCreditBalance } } as never,
  });
  return { getZemtraCreditBalance, ...rendered };
}

describe('gift-card redemption', () => {
  beforeEach(() => (Toast.show as jest.Mock).mockClear());

  it('an empty code shows the required message and sends nothing', async () => {
    const redeem = jest.fn();
    setup(redeem);
    fireEvent.press(await screen.findByTestId('redeem-gift-code-button_button'));
    // Validation stops the submit before the form's handler runs, which is why the redeem mock
    // stays untouched.
    expect(await screen.findByText('Please enter a valid gift card code')).toBeTruthy();
    expect(redeem).not.toHaveBeenCalled();
  });

  it('a redeemed code toasts the amount, reloads the balance past the cache and empties the field', async () => {
    const redeem = jest.fn(async () => ({ creditAdded: 25, currency: 'USD' }));
    const { getZemtraCreditBalance } = setup(redeem);
    fireEvent.changeText(await screen.findByTestId('giftCode'), 'ABC-123');
    fireEvent.press(screen.getByTestId('redeem-gift-code-button_button'));
    // Waiting for this call settles the toast too, as the form shows it before it starts the
    // reload. The argument tells this reload apart from an ordinary load of the balance.
    await waitFor(() => expect(getZemtraCreditBalance).toHaveBeenCalledWith({ disableCache: true }));
    expect(redeem).toHaveBeenCalledWith('ABC-123');
    expect(shown()[0]).toEqual([
      'success',
      'Gift Card Redeemed Successfully.',
      expect.stringMatching(/^USD 25\.00 /),
    ]);
    // The field is reset only after the reload has settled, so it needs a wait of its own.
    await waitFor(() => expect(screen.getByTestId('giftCode').props.value).toBe(''));
  });

  it("a refused code shows the back end's text and empties the field too", async () => {
    // The error's own message is `x`; the toast must show `userDisplayErrorStr` instead.
    const redeem = jest.fn(async () => {
      throw Object.assign(new Error('x'), {
        errorInt: 7010,
        userDisplayErrorStr: 'This gift code is not valid or has been used.',
      });
    });
    setup(redeem);
    fireEvent.changeText(await screen.findByTestId('giftCode'), 'USED');
    fireEvent.press(screen.getByTestId('redeem-gift-code-button_button'));
    await waitFor(() => expect(shown()[0]?.[0]).toBe('error'));
    expect(shown()[0]).toEqual([
      'error',
      'Gift Card Redeem Failed.',
      'This gift code is not valid or has been used.',
    ]);
    // The reset sits in the handler's `finally`, so a refusal clears the field just as a success
    // does.
    await waitFor(() => expect(screen.getByTestId('giftCode').props.value).toBe(''));
  });

  it('is a shadowed card over the diagonal gradient of three stops, with the 22 by 22 QR glyph on its scan button', async () => {
    const { colors } = VELMORA_THEME;
    const { UNSAFE_getByType } = setup();
    await screen.findByTestId('redeem_gift_card_title');
    // The button and the gradient are looked up within the card, which proves they are inside it
    // and not beside it.
    const card = UNSAFE_getByType(AnimatedShadowView);
    expect(within(card).getByTestId('redeem-gift-code-button_button')).toBeTruthy();
    const gradient = within(card).UNSAFE_getByType(BackgroundGradient).findByType(LinearGradient);
    expect(gradient.props).toMatchObject({
      colors: [
        hexWithAlpha(colors.onPrimary100, 0.8),
        hexWithAlpha(colors.surfaceContainerLight, 0.2),
        hexWithAlpha(colors.primary500, 0.15),
      ],
      locations: [0.03, 0.5, 1],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 1 },
    });
    const button = screen.getByTestId('gift-qr-code-scan-button');
    // The search visits components and drawn nodes alike, so one glyph can match more than once;
    // the test therefore asks for at least one match, not exactly one.
    expect(
      button.findAll((n) => n.props.source === qrCodeGlyphSvg && n.props.style?.width === 22),
    ).not.toHaveLength(0);
    const [glyph] = drawnMarkup(button);
    // three finder squares, in the theme's blue
    expect(glyph.match(/fill-rule="evenodd"/g)).toHaveLength(3);
    expect(glyph).toContain(`fill="${colors.primary500}"`);
    // no character stands for the glyph; the button is named instead
    expect(within(button).queryByText(/./)).toBeNull();
    expect(button).toHaveAccessibleName('Scan Card');
  });

  it("shows the app's loading indicator, named Loading, while a code is being redeemed", async () => {
    let answer!: (value: unknown) => void;
    // Keeps the redemption pending until `answer` is called, so the loading state can be observed.
    setup(jest.fn(() => new Promise((resolve) => (answer = resolve))));
    fireEvent.changeText(await screen.findByTestId('giftCode'), 'ABC-123');
    // Checked before the press, so that the indicator found afterwards can only come from the
    // redemption.
    expect(screen.queryByTestId('loading_indicator')).toBeNull();
    fireEvent.press(screen.getByTestId('redeem-gift-code-button_button'));
    const spinner = await screen.findByTestId('loading_indicator');
    expect(spinner.props['aria-label']).toBe('Loading');
    await act(async () => answer({ creditAdded: 5, currency: 'USD' }));
    // The indicator outlasts the redeem call itself: it goes once the balance reload that follows
    // has settled.
    await waitFor(() => expect(screen.queryByTestId('loading_indicator')).toBeNull());
  });
});
