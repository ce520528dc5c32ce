import { createFakeMailApp, mailAppControl } from '@/platform/mailApp';

import { accountSignInServices } from './accountSignInServices';

describe('the mail app of the sign-in services', () => {
  afterEach(() => mailAppControl.reset());

  it('having no mail app to open is no failure (a pending account shows no error for it)', async () => {
    const none = createFakeMailApp(false);
    mailAppControl.use(none);
    await expect(accountSignInServices().openMailInbox!()).resolves.toBeUndefined();
    expect(none.opened).toBe(1);
  });
});
