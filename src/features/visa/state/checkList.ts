/**
 * The device's record of Visa checks, at most `getEligibilityCheckLimit()` a local calendar day. The
 * stored list ("eligibilityCheckList") holds one {expiryTime} per check: the local date of the day
 * after the check, as a date-only text ("Mon Dec 28 2026"). A record counts while the local midnight
 * that starts that date is still ahead, so each check counts until the end of the day it was made on.
 */
import { logger } from '@/core/logger';
import { PersistenceManager } from '@/storage';

export const ELIGIBILITY_CHECK_LIST_KEY = 'eligibilityCheckList';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DATE_TEXT = /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) (\d{2}) (\d{4})$/;

export interface CheckRecord {
  expiryTime: string;
}

/** The date-only text of a local date: weekday, month, two-digit day, four-digit year. */
export function toDateOnlyText(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  return `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${day} ${date.getFullYear()}`;
}

/** Local midnight at the start of a stored date; nothing for a text of any other shape. */
export function parseDateOnlyText(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const match = DATE_TEXT.exec(text.trim());
  if (!match) return undefined;
  const month = MONTHS.indexOf(match[2]);
  const day = Number(match[3]);
  const year = Number(match[4]);
  const date = new Date(year, month, day, 0, 0, 0, 0);
  // a day past the month's end ("Feb 31") is not a date
  if (date.getMonth() !== month || date.getDate() !== day) return undefined;
  return date;
}

/** The record of a check made at `now`: the next local calendar date, whatever the day's length. */
export function recordForCheckAt(now: Date): CheckRecord {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 12, 0, 0, 0);
  return { expiryTime: toDateOnlyText(next) };
}

/** The stored list as records; anything unreadable counts as no record. */
function asRecords(stored: unknown): CheckRecord[] {
  let value = stored;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(value)) return [];
  return value.filter(
    (r): r is CheckRecord => !!r && typeof r === 'object' && typeof (r as CheckRecord).expiryTime === 'string',
  );
}

/** The checks that still count at `now`. */
export function countLiveChecks(stored: unknown, now: Date): number {
  return asRecords(stored).filter((r) => {
    const expiry = parseDateOnlyText(r.expiryTime);
    return !!expiry && expiry.getTime() > now.getTime();
  }).length;
}

export async function readCheckList(): Promise<unknown> {
  try {
    return await PersistenceManager.readItem(ELIGIBILITY_CHECK_LIST_KEY);
  } catch (e) {
    logger.debug('Visa check list unreadable', e);
    return undefined;
  }
}

let queue: Promise<unknown> = Promise.resolve();

/** Runs one read-change-write of the stored list after the ones before it, so none is lost. */
function serialised<T>(step: () => Promise<T>, what: string): Promise<T> {
  const run = queue.then(step);
  queue = run.catch((e) => logger.debug(what, e));
  return run;
}

/**
 * Appends the record of a check made now. Reads, appends and writes run one after another, so two
 * checks that end together are both kept.
 */
export function appendCheckRecord(now: () => Date = () => new Date()): Promise<void> {
  return serialised(async () => {
    const list = asRecords(await readCheckList());
    list.push(recordForCheckAt(now()));
    await PersistenceManager.priorityWrite(ELIGIBILITY_CHECK_LIST_KEY, list);
  }, 'Visa check not recorded');
}

/** A check counted on the device before it runs; `release` takes it back when it must not count. */
export interface CheckReservation {
  release: () => Promise<void>;
}

/**
 * Counts a check when it starts: when fewer than `limit` checks count today, its record is written
 * at once and a reservation is returned; otherwise nothing is written and nothing is returned. The
 * count and the write run in the same serialised step, so checks started together cannot all pass
 * the last free check.
 */
export function reserveCheck(limit: number, now: () => Date = () => new Date()): Promise<CheckReservation | undefined> {
  return serialised(async () => {
    const at = now();
    const stored = await readCheckList();
    if (countLiveChecks(stored, at) >= limit) return undefined;
    const record = recordForCheckAt(at);
    await PersistenceManager.priorityWrite(ELIGIBILITY_CHECK_LIST_KEY, [...asRecords(stored), record]);
    let released = false;
    return {
      release: () => {
        if (released) return Promise.resolve();
        released = true;
        return serialised(async () => {
          const list = asRecords(await readCheckList());
          const i = list.map((r) => r.expiryTime).lastIndexOf(record.expiryTime);
          if (i < 0) return;
          list.splice(i, 1);
          await PersistenceManager.priorityWrite(ELIGIBILITY_CHECK_LIST_KEY, list);
        }, 'Visa check not given back');
      },
    };
  }, 'Visa check not reserved');
}
