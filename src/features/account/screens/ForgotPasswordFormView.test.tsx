/*
 * Mounts the sign-in screen on its ForgotPassword route and follows the reset from typing an
 * address to the dialog or the error box. The `resetPassword` mock decides how the request ends,
 * and a fixed verification token replaces the real check. A separate test walks up the rendered
 * tree to see which scroll view holds the field.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { mockWindowSize, renderScreen } from '@/testing';
import { ScrollViewWithContext } from '@/ui/forms/ScrollViewWithContext';

import Authentication from './Authentication';
import { backEndFailure, StackWith } from './authTestKit';
import { answerSignIn } from '../testing/signInAnswers';

jest.mock('./accountSignInServices', () => jest.requireActual('../testing/signInAnswers').withTestAnswers());

/**
 * The API has this single endpoint, which is enough because no test here logs in.
 */
function render(resetPassword: jest.Mock) {
  return renderScreen(<StackWith name="ForgotPassword" component={Authentication} />, {
    api: { authentication: { resetPassword } } as never,
  });
}

beforeEach(() =>
  answerSignIn({
    // The token returned here is the one the sending test expects to find in the request, so the
    // two strings must stay equal.
    useRecaptcha: () => ({ executeRecaptcha: async () => 'reset-token', isCaptchaMandatory: true }),
  }),
);

/** Whether the scroll view nearest to the element is the one that lifts a focused field clear of the keyboard. */
function scrollsWithContext(element: ReturnType<typeof screen.getByTestId>): boolean {
  // The first loop climbs to the nearest `ScrollView`. Without one, `node` ends as null and the
  // answer is false.
  let node = element.parent;
  while (node && node.type !== ScrollView) node = node.parent;
  // Climbs on from that `ScrollView` to find the component that rendered it. Stopping at the next
  // `ScrollView` keeps an outer `ScrollViewWithContext`, wrapped around a plain inner one, from
  // counting as a match.
  for (node = node?.parent ?? null; node && node.type !== ScrollView; node = node.parent) {
    if (node.type === ScrollViewWithContext) return true;
  }
  return false;
}

describe('password reset page', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a phone', 390, 844],
    ['a wide window', 1280, 900],
  ])(
    'on %s scrolls its field in the scroll view that lifts it clear of the keyboard',
    (_case, width, height) => {
      // The size has to be set before rendering, because the page picks its layout while it
      // renders.
      mockWindowSize(width, height);
      render(jest.fn());
      expect(scrollsWithContext(screen.getByTestId('emailId'))).toBe(true);
    },
  );

  it('refuses an empty field and keeps the button disabled until the text passes', async () => {
    const resetPassword = jest.fn();
    render(resetPassword);
    // The button can still be pressed at first, since no error exists until validation has run.
    // This press runs it, and the resulting e-mail error disables the button until a valid text
    // clears it.
    await act(async () => fireEvent.press(screen.getByTestId('send-email_button')));
    expect(await screen.findByText('Please provide your email address.')).toBeTruthy();
    expect(screen.getByTestId('send-email_button')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('emailId'), 'ada@example.com');
    await waitFor(() => expect(screen.getByTestId('send-email_button')).toBeEnabled());
    expect(resetPassword).not.toHaveBeenCalled();
  });

  it('sends the address with the token and confirms in a dialog', async () => {
    const resetPassword = jest.fn().mockResolvedValue({});
    render(resetPassword);
    fireEvent.changeText(screen.getByTestId('emailId'), 'ada@example.com');
    await act(async () => fireEvent.press(screen.getByTestId('send-email_button')));
    expect(
      await screen.findByText(
        'Instructions to reset your password have been sent to your registered email account.',
      ),
    ).toBeTruthy();
    // `toMatchObject` checks just the listed properties, so the request may carry more than the
    // address and the token.
    expect(resetPassword.mock.calls[0][0]).toMatchObject({
      emailId: 'ada@example.com',
      captcha: { captchaToken: 'reset-token' },
    });
  });

  // The form is reset after a failure, so the address survives because it is passed back in as a
  // value.
  it('shows a failure in the error box and keeps the address', async () => {
    render(jest.fn().mockRejectedValue(backEndFailure(7003, 'Too many requests')));
    fireEvent.changeText(screen.getByTestId('emailId'), 'ada@example.com');
    await act(async () => fireEvent.press(screen.getByTestId('send-email_button')));
    expect(await screen.findByText('Too many requests')).toBeTruthy();
    expect(screen.getByTestId('emailId').props.value).toBe('ada@example.com');
  });
});
