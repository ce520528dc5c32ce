/*
 * Collects log lines through an added printer and checks that a card number appears in none,
 * whether logged as a record's field or within the message.
 */
import { addLogPrinter, logger } from '@/core/logger';

const SENTINEL = '4000000000001133';

describe('card numbers of the Visa check in log lines', () => {
  it('never print under the Visa keys, in a record or in the text', () => {
    const printed: string[] = [];
    const remove = addLogPrinter({ print: (_level, text, args) => void printed.push(`${text} ${JSON.stringify(args ?? '')}`) });
    try {
      logger.info('check', { vcesCardNumber: SENTINEL, pan: SENTINEL, cardId: { type: 'CardNumber', value: SENTINEL } });
      logger.info(`validate ${SENTINEL}`);
    } finally {
      remove();
    }
    // Without both lines, the missing number would prove nothing.
    expect(printed.length).toBe(2);
    expect(printed.join('\n')).not.toContain(SENTINEL);
  });
});
