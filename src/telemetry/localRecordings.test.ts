/*
 * Takes installLocalRecordings through its refusals to one success, then prints a line and logs a
 * deep link that both carry a gift code, and checks what the recordings return. It is all one test
 * because the installed flag is never reset, so a second installation in the same module would be
 * refused.
 */
import { overrideBuildEnvironment } from '@/config/buildEnvironment';
import { logger } from '@/core/logger';
import { localAnalytics } from '@/platform/firebase';

import { AnalyticsManager } from './AnalyticsManager';
import { LOCAL_RECORDINGS_KEY, type LocalRecordings, installLocalRecordings } from './localRecordings';

describe('local recordings', () => {
  it('exist only in a local build with a page, and hold the lines as printed', async () => {
    const page: Record<string, unknown> = { document: {} };
    const restoreStage = overrideBuildEnvironment({ ENVIRONMENT: 'stage' });
    // The refusals have to come before the success, since afterwards the installed flag alone
    // would give false.
    expect(installLocalRecordings(page)).toBe(false);
    restoreStage();
    const restore = overrideBuildEnvironment({ ENVIRONMENT: 'local' });
    try {
      expect(installLocalRecordings({})).toBe(false); // no page
      expect(installLocalRecordings(page)).toBe(true);
      const recordings = page[LOCAL_RECORDINGS_KEY] as LocalRecordings;
      localAnalytics.reset();
      logger.info('DeepLink: zemtraapp://zemtracredit?redeemGiftCode=GIFTSENTINEL123', { email: 'someone@example.com' });
      await AnalyticsManager.logDeepLinkFlow('zemtraapp://zemtracredit?redeemGiftCode=GIFTSENTINEL123', 'Internal', false);
      const lines = recordings.logLines();
      expect(lines.some((l) => l.startsWith('DeepLink: zemtraapp://zemtracredit?redeemGiftCode=[redacted]'))).toBe(true);
      expect(lines.join('\n')).not.toMatch(/GIFTSENTINEL123|someone@/);
      expect(recordings.analyticsCalls()).toContainEqual({
        method: 'logEvent',
        args: ['deep_link_flow', expect.objectContaining({ value: 'zemtraapp://zemtracredit' })],
      });
      expect(recordings.dropped()).toEqual({ logLines: 0, analyticsCalls: 0 });
      // past the bound, the oldest lines are let go and counted
      for (let i = 0; i < 5000; i++) logger.info(`line ${i}`);
      expect(recordings.logLines().at(-1)).toBe('line 4999');
      // `lines` holds what was kept before the loop. With 2 such lines, 5000 more make 5002, so 2
      // are dropped.
      expect(recordings.dropped().logLines).toBe(lines.length);
    } finally {
      restore();
    }
  });
});
