/**
 * Sentinel: the activation codes that pass through the install flows reach no printed log line, even
 * where a flow hands the logger a whole record.
 */
import { type LogGroup, logger, addLogPrinter } from '@/core/logger';
import { esimSetupFailure } from '@/platform/esim';

import { runDownloadAttempt } from './models/downloadAttempt';
import { withoutCode } from './models/planActivationPages';

/**
 * The "$" form lets this code pass the check at the start of an attempt; without it the attempt
 * would end before the set-up call that logs the configuration.
 */
const ESIM_CODE = '1$smdp.sentinel.example$SENTINEL-MATCHING-ID$1.3.6$1';
const PLAN_CODE = 'PLANSENTINEL0042';

it('no install log line prints an activation code', async () => {
  const printed: string[] = [];
  // The arguments are serialised along with the text, so a code nested inside a logged object is
  // caught as well as one in the message.
  const restore = addLogPrinter({
    print: (_level, text, args) => printed.push(JSON.stringify([text, ...args])),
    printGroup: (_level, group: LogGroup) => printed.push(JSON.stringify(group)),
  });
  try {
    // Result 0 takes the success road, 10004 ends in a mapped alert, and 7 is a final code that
    // uses up the retries.
    for (const setup of [0, esimSetupFailure(10004), esimSetupFailure(7)]) {
      await runDownloadAttempt(
        { activationCode: ESIM_CODE, iccid: '8988', imsi: '20801', eid: '9' },
        {
          isLocal: false,
          envValue: () => undefined,
          incrementRetries: async () => undefined,
          getRetries: async () => 0,
          setRetries: async () => undefined,
          setLpaStatus: async () => undefined,
          coverage: async () => [],
          setupEsim: async (config) => {
            // a careless line would print the whole configuration
            logger.debug('Setting up eSIM with config: ', config);
            if (setup instanceof Error) throw setup;
            return setup;
          },
          loadSims: async () => undefined,
          mockRequest: async () => undefined,
          pollInstalled: async () => true,
          wait: async () => undefined,
          now: () => 0,
          event: () => undefined,
          failureAlert: async () => undefined,
          log: (level, message, detail) => logger[level](message, detail),
        },
      );
    }
    logger.debug('PlanActivation: Validating plan activation link: ', withoutCode({ activationCode: PLAN_CODE, variantId: 1 }));
    // This record goes in without `withoutCode`, so the code sits one level down in the argument;
    // the next call puts one in the message text itself.
    logger.debug('PlanActivation: Displaying page: ', { type: 'confirm', activationData: { activationCode: PLAN_CODE } });
    logger.info(`QR payload LPA:${ESIM_CODE}`);
  } finally {
    restore();
  }
  // With nothing captured, the loop below would pass without checking a line.
  expect(printed.length).toBeGreaterThan(3);
  for (const line of printed) {
    expect(line).not.toContain('SENTINEL-MATCHING-ID');
    expect(line).not.toContain(PLAN_CODE);
  }
});
