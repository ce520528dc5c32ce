/*
 * Pins how an expo answer maps to a status and to the declined-once flag. The rows hold that an
 * undetermined answer reads as denied without counting as declined, and that canAskAgain false
 * turns denied into blocked.
 */
import { fromExpoAnswer, wasDeclinedOnce } from './expoPermissionStatus';

describe('expo permission answers', () => {
  it.each([
    [{ status: 'granted', granted: true, canAskAgain: true }, 'granted', false],
    [{ status: 'granted', granted: true, accessPrivileges: 'limited' as const }, 'limited', false],
    [{ status: 'undetermined', granted: false, canAskAgain: true }, 'denied', false],
    [{ status: 'denied', granted: false, canAskAgain: true }, 'denied', true],
    [{ status: 'denied', granted: false, canAskAgain: false }, 'blocked', false],
  ])('%p reads as %p (declined once: %p)', (answer, status, declined) => {
    expect(fromExpoAnswer(answer)).toBe(status);
    expect(wasDeclinedOnce(answer)).toBe(declined);
  });
});
