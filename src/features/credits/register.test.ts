import { AppConfig } from '@/config/AppConfig';
import { createLocalReferrerLinks } from '@/platform/attribution/referrerLinks';

import { registerCredits } from './register';

describe('the referral short links of the credits feature', () => {
  it('asks no short-link service outside a local build: nothing of the referral leaves in the clear', async () => {
    const local = jest.spyOn(AppConfig, 'isLocalEnvironment').mockReturnValue(false);
    const sent = jest.spyOn(globalThis, 'fetch');
    try {
      registerCredits();
      await expect(
        createLocalReferrerLinks().createReferrerShortLink({ firstName: 'Maya', customerId: '100001', referralCode: 'MAYA' } as never),
      ).rejects.toThrow('No short-link service');
      expect(sent).not.toHaveBeenCalled();
    } finally {
      local.mockRestore();
      sent.mockRestore();
    }
  });
});
