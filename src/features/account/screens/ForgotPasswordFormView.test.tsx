import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '@/testing';

import Authentication from './Authentication';
import { backEndFailure, StackWith } from './authTestKit';
import { answerSignIn } from '../testing/signInAnswers';

jest.mock('./accountSignInServices', () => jest.requireActual('../testing/signInAnswers').withTestAnswers());

function render(resetPassword: jest.Mock) {
  return renderScreen(<StackWith name="ForgotPassword" component={Authentication} />, {
    api: { authentication: { resetPassword } } as never,
  });
}

beforeEach(() =>
  answerSignIn({
    useRecaptcha: () => ({ executeRecaptcha: async () => 'reset-token', isCaptchaMandatory: true }),
  }),
);

describe('password reset page', () => {
  it('refuses an empty field and keeps the button disabled until the text passes', async () => {
    const resetPassword = jest.fn();
    render(resetPassword);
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
    expect(resetPassword.mock.calls[0][0]).toMatchObject({
      emailId: 'ada@example.com',
      captcha: { captchaToken: 'reset-token' },
    });
  });

  it('shows a failure in the error box and keeps the address', async () => {
    render(jest.fn().mockRejectedValue(backEndFailure(7003, 'Too many requests')));
    fireEvent.changeText(screen.getByTestId('emailId'), 'ada@example.com');
    await act(async () => fireEvent.press(screen.getByTestId('send-email_button')));
    expect(await screen.findByText('Too many requests')).toBeTruthy();
    expect(screen.getByTestId('emailId').props.value).toBe('ada@example.com');
  });
});
