/*
 * Covers the log capture from pure formatting up to the installed printer. The first two groups
 * call the formatter and the splitter directly and compare exact results. The last group logs
 * through the real logger and reads the shared list, so it has to wait for the deferred work
 * before looking.
 */
import { LogLevel, logger } from '@/core/logger';
import { replaceLogPrinters } from '@/testing/logger';

import {
  GROUP_CLOSE,
  GROUP_OPEN,
  type LogEntry,
  capturedLogs,
  createLog,
  entriesOfLine,
  formatLogMessage,
  parseStyleString,
  setCaptureNotice,
  splitToParts,
  startDebugLogger,
  stopDebugLogger,
} from './logCapture';


/** Lets the timer turn and the after-interactions queue run. */
async function settle(): Promise<void> {
  // One turn is not enough: formatting waits for a timer, and the append is then queued behind a
  // second wait.
  for (let i = 0; i < 5; i++) {
    await new Promise((r) => setTimeout(r, 0));
  }
}

/**
 * Flattens an entry for comparison, joining the children of a group with "|".
 */
const text = (e: LogEntry): string => (typeof e.content === 'string' ? e.content : e.content.map(text).join('|'));

describe('formatLogMessage', () => {
  // A placeholder without a value stays in the text, and values left over are appended after a
  // space.
  it.each<[string, unknown[], string]>([
    ['%s and %d', ['ann', 3], 'ann and 3'],
    ['two %s %s', ['one'], 'two one %s'],
    ['no placeholders', [{ a: 1 }, 2], 'no placeholders {"a":1} 2'],
    ['%o', [{ a: 1 }], '{\n  "a": 1\n}'],
  ])('%s with %j gives %j', (format, values, expected) => {
    expect(formatLogMessage(format, ...values)).toEqual({ content: expected, style: {} });
  });

  it('takes a record first, a "%c" style, no arguments and a cyclic value without throwing', () => {
    // Without a format string there are no placeholders to fill, so every argument is stringified
    // and put on its own line.
    expect(formatLogMessage({ a: 1 }, 'text').content).toBe('{"a":1}\ntext');
    expect(formatLogMessage('%cstyled', 'color:#64B5F6; background-color:#1E2930')).toEqual({
      content: 'styled',
      style: { color: '#64B5F6', backgroundColor: '#1E2930' },
    });
    // The 12 is used up by "%c" although it is no style, so it does not show up as a leftover
    // value.
    expect(formatLogMessage('%cplain', 12)).toEqual({ content: 'plain', style: {} });
    expect(formatLogMessage()).toEqual({ content: '', style: {} });
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(formatLogMessage('x', cyclic).content).toContain('Unstringifiable');
  });

  it('parses style strings, px sizes as numbers', () => {
    // Only the first two fields around ":" count, so "extra" is dropped; a declaration lacking a
    // name or a value is skipped.
    expect(parseStyleString('font-size: 12px; ; color:#fff:extra; :x')).toEqual({ fontSize: 12, color: '#fff' });
  });
});

describe('splitToParts and long lines', () => {
  const a = (n: number) => 'a'.repeat(n);
  // 600 characters are under the cutting limit of 800 but fill a part alone. 900 are cut into 500
  // and 400, and the 400 then gathers the line break and "b", giving 402.
  it.each<[string, string, number[]]>([
    ['three short lines', 'x\ny\nz', [5]],
    ['a short line and one of 600', `s\n${a(600)}`, [1, 600]],
    ['a line of 900', `${a(900)}\nb`, [500, 402]],
    ['an empty text', '', [0]],
  ])('%s', (_name, input, lengths) => {
    expect(splitToParts(input).map((p) => p.length)).toEqual(lengths);
  });

  it('folds more than ten parts into one group, ten stay plain', () => {
    expect(entriesOfLine(a(5000), {})).toHaveLength(10);
    // 5001 characters make eleven parts, and the closing mark is the twelfth child.
    const [group] = entriesOfLine(a(5001), {});
    const body = group.content as LogEntry[];
    expect(body).toHaveLength(12);
    expect((body[0].content as string).startsWith(GROUP_OPEN)).toBe(true);
    expect(body[11]).toMatchObject({ content: GROUP_CLOSE, style: undefined });
    // With more than four ":" fields in the first part, the first four become a header entry of
    // their own in place of the opening mark.
    const [withHeader] = entriesOfLine(`a:b:c:d:e:${a(5001)}`, {});
    expect((withHeader.content as LogEntry[])[0].content).toBe('a:b:c:d');
  });
});

describe('the capture printer', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = replaceLogPrinters({ print() {} });
    // The list belongs to the module, so entries of an earlier test would still be in it.
    capturedLogs.value = [];
    startDebugLogger();
  });
  afterEach(() => {
    stopDebugLogger();
    restore();
  });

  it('captures redacted lines coloured by level, a %c colour winning', async () => {
    logger.info('Account: signed in as %s', 'ann@example.com', { accessToken: 'tok-123' });
    logger.debug('%cstyled', 'color:#64B5F6');
    logger.error('boom');
    await settle();
    const entries = capturedLogs.value;
    expect(entries.map(text).join('\n')).not.toMatch(/ann@example\.com|tok-123/);
    expect(entries.map((e) => e.style?.color)).toEqual(['#124f14ff', '#64B5F6', '#F44336']);
  });

  it('makes one entry of a logger group, keeps a stray "▼" line plain', async () => {
    // Groups reach the capture through their own printer method, so a "▼" in plain text opens
    // nothing.
    logger.group(LogLevel.DEBUG, { title: 'HTTP --> GET /x', lines: [['status: 200'], ['took', 3]] });
    logger.debug('▼ not a group');
    logger.debug('after');
    await settle();
    const [group, stray, after] = capturedLogs.value;
    expect((group.content as LogEntry[]).map(text)).toEqual(['▼ HTTP --> GET /x', 'status: 200', 'took 3']);
    expect(text(stray)).toContain('▼ not a group');
    expect(text(after)).toContain('after');
  });

  it('trims above 10000 entries to the newest 100 with a toast, then appends', async () => {
    const notice = jest.fn();
    setCaptureNotice(notice);
    capturedLogs.value = Array.from({ length: 10001 }, (_, i) => createLog(`line ${i}`));
    logger.debug('newest');
    await settle();
    expect(notice).toHaveBeenCalledWith('info', 'Clearing old logs...');
    expect(capturedLogs.value).toHaveLength(101);
    expect(text(capturedLogs.value[0])).toBe('line 9901');
    expect(text(capturedLogs.value[100])).toContain('newest');
  });
});
