/*
 * Runs `openMailInbox` against a fake mail app put in place through `mailAppControl`: it resolves
 * with nothing when the inbox opens and rejects when it does not.
 */
import { createFakeMailApp, mailAppControl } from '@/platform/mailApp';

import { accountSignInServices } from './accountSignInServices';

describe('the mail app of the sign-in services', () => {
  afterEach(() => mailAppControl.reset());

  it.each([
    ['a mail app that opens', true],
    ['no mail app to open, which fails the step (the screen shows its error toast)', false],
  ])('%s', async (_n, opens) => {
    const app = createFakeMailApp(opens);
    mailAppControl.use(app);
    const opening = accountSignInServices().openMailInbox!();
    if (opens) await expect(opening).resolves.toBeUndefined();
    else await expect(opening).rejects.toThrow('No mail app could be opened');
    // Checked in both cases, so the rejection follows one real attempt to open.
    expect(app.opened).toBe(1);
  });
});
