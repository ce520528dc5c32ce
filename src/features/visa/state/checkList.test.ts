/*
 * Checks the date arithmetic and the tolerant reading behind the daily limit, without touching
 * storage. The pure functions get their dates and stored values as arguments, so a record can be
 * made at one moment and counted at others.
 */
import { countLiveChecks, parseDateOnlyText, recordForCheckAt, toDateOnlyText } from './checkList';

const zone = process.env.TZ;
afterAll(() => {
  process.env.TZ = zone;
});

describe('the daily check list', () => {
  it.each([
    // a check counts until the local midnight that ends its day
    ['Europe/Paris', new Date(2026, 11, 27, 23, 50), new Date(2026, 11, 28, 0, 0, 1), 'Mon Dec 28 2026'],
    // 00:30 on the autumn fall-back day (25 hours long)
    ['Europe/Paris', new Date(2026, 9, 25, 0, 30), new Date(2026, 9, 26, 0, 0, 1), 'Mon Oct 26 2026'],
    // 23:30 before the spring-forward day
    ['America/New_York', new Date(2026, 2, 7, 23, 30), new Date(2026, 2, 8, 0, 0, 1), 'Sun Mar 08 2026'],
  ])('in %s a check at %p stops counting at the next midnight', (tz, checkAt, justAfter, text) => {
    process.env.TZ = tz;
    const at = new Date(checkAt.getFullYear(), checkAt.getMonth(), checkAt.getDate(), checkAt.getHours(), checkAt.getMinutes());
    const after = new Date(justAfter.getFullYear(), justAfter.getMonth(), justAfter.getDate(), 0, 0, 1);
    const record = recordForCheckAt(at);
    expect(record.expiryTime).toBe(text);
    expect(countLiveChecks([record], at)).toBe(1);
    // Two seconds before 00:00:01 is 23:59:59 of the day the check was made, the last second in
    // which it still counts.
    expect(countLiveChecks([record], new Date(after.getTime() - 2000))).toBe(1);
    expect(countLiveChecks([record], after)).toBe(0);
  });

  it.each([
    ['not JSON', '{nope'],
    ['not a list', { expiryTime: 'Mon Dec 28 2026' }],
    ['unreadable dates', [{ expiryTime: 'soon' }, { expiryTime: 'Mon Feb 31 2026' }, { nope: 1 }, null]],
  ])('a tampered list (%s) counts as empty', (_label, stored) => {
    // Broken JSON and a lone object give no list at all. In the last row null and { nope: 1 } fail
    // the record test, "soon" fails the date pattern, and Feb 31 rolls over to March 3 and is
    // refused.
    expect(countLiveChecks(stored, new Date(2026, 11, 27))).toBe(0);
  });

  it('writes and reads its own date text, not the platform parser', () => {
    const d = new Date(2026, 0, 5);
    expect(toDateOnlyText(d)).toBe('Mon Jan 05 2026');
    expect(parseDateOnlyText('Mon Jan 05 2026')).toEqual(d);
    expect(parseDateOnlyText('2026-01-05')).toBeUndefined();
  });
});
