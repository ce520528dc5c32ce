/*
 * Checks how the phone mail app turns the outcome of a system call into true or false. The
 * launcher and the opener are mocks passed in as arguments, so each platform branch runs without a
 * device. Each case queues one outcome, resolved, rejected or never settling, and then calls
 * openInbox.
 */
import { ANDROID_EMAIL_CATEGORY, ANDROID_MAIN_ACTION, createPhoneMailApp, IOS_MAIL_INBOX } from './phone';

describe('the mail app on phones', () => {
  const launcher = { startActivityAsync: jest.fn() };
  const opener = { openURL: jest.fn() };
  beforeEach(() => jest.clearAllMocks());

  it('iOS opens the Mail inbox; a refusal is "not opened"', async () => {
    opener.openURL.mockResolvedValueOnce(true);
    await expect(createPhoneMailApp('ios', launcher, opener).openInbox()).resolves.toBe(true);
    expect(opener.openURL).toHaveBeenCalledWith(IOS_MAIL_INBOX);
    opener.openURL.mockRejectedValueOnce(new Error('no app'));
    await expect(createPhoneMailApp('ios', launcher, opener).openInbox()).resolves.toBe(false);
  });

  it('Android starts the mail app of the e-mail category, without waiting for the user to come back', async () => {
    jest.useFakeTimers();
    try {
      // This promise never settles, as while the user stays in the mail app; openInbox must answer
      // without it.
      launcher.startActivityAsync.mockReturnValueOnce(new Promise(() => undefined));
      const opened = createPhoneMailApp('android', launcher, opener).openInbox();
      // The async form also runs promise callbacks between timers, so a timed answer can arrive.
      await jest.advanceTimersByTimeAsync(1000);
      await expect(opened).resolves.toBe(true);
      expect(launcher.startActivityAsync).toHaveBeenCalledWith(ANDROID_MAIN_ACTION, { category: ANDROID_EMAIL_CATEGORY, flags: 0x10000000 });
    } finally {
      jest.useRealTimers();
    }
  });

  it('Android without a mail app answers "not opened"', async () => {
    launcher.startActivityAsync.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(createPhoneMailApp('android', launcher, opener).openInbox()).resolves.toBe(false);
  });
});
