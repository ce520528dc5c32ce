/*
 * Checks the drawing-free rules of the log viewer: which entries a filter keeps, when a group's
 * text is tall enough to virtualise, and how colours turn for a dark theme. The filter table runs
 * on four shared entries and compares ids; the other groups build their input inline.
 */
import { VELMORA_DARK_THEME, VELMORA_THEME } from '@/ui/theme/theme';

import { type LogEntry, createLog, logColor } from '../capture/logCapture';
import { LogLevel } from '@/core/logger';
import {
  approximateTextHeight,
  filterLogs,
  invertBrighness,
  needVirtualList,
  processLogStyle,
} from './logViewerRules';

const entries: LogEntry[] = [
  createLog('Account: Signed In'),
  createLog('DeepLink: opened /plans'),
  createLog([createLog('▼ HTTP --> GET /x'), createLog('status: 200')]),
  createLog('leading blank'),
];
const shown = (filter: string) => filterLogs(entries, filter).map((e) => e.id);

describe('filter', () => {
  // A lone "/" is too short to be an expression, so it is searched as text and finds "/plans" and
  // "/x". The space in " blank" counts, as the filter is trimmed only to test for blankness.
  it.each<[string, number[]]>([
    ['', [0, 1, 2, 3]],
    ['   ', [0, 1, 2, 3]],
    ['signed', [0]],
    ['/Signed/', [0]],
    ['/signed/', []],
    ['/', [1, 2]],
    ['/(/', []],
    ['status', [2]],
    [' blank', [3]],
  ])('%j shows %j', (filter, indexes) => {
    expect(shown(filter)).toEqual(indexes.map((i) => entries[i].id));
  });
  it('matches an uncompilable expression literally', () => {
    const withParen = [createLog('odd /(/ text')];
    expect(filterLogs(withParen, '/(/')).toHaveLength(1);
  });
});

describe('height estimate', () => {
  // At size 14 a character counts as 7 points, so 300 points hold 42 and 100 characters take 3
  // lines of 16.8. Width 3 would hold none; the floor of one per line gives "abc" 3 lines.
  it.each<[string, number, number]>([
    ['a'.repeat(100), 300, 50.4],
    ['', 300, 16.8],
    ['abc', 3, 50.4],
  ])('%#', (text, width, height) => {
    expect(approximateTextHeight({ text, width })).toBeCloseTo(height);
  });
  it('needs a virtual list for a nested group or much text, not for nothing', () => {
    expect(needVirtualList([], 300)).toBe(false);
    expect(needVirtualList([createLog([createLog([createLog('x')])])], 300)).toBe(true);
    expect(needVirtualList([createLog('a'.repeat(5000))], 300)).toBe(true);
    expect(needVirtualList([createLog('short')], 300)).toBe(false);
  });
});

describe('dark-theme colours', () => {
  // Brightening sets brightness to 88%, so the largest channel of each result is e0 (224 of 255).
  it.each<[LogLevel, string]>([
    [LogLevel.VERBOSE, '#e0e0e0ff'],
    [LogLevel.DEBUG, '#79c3e0ff'],
    [LogLevel.INFO, '#72e060ff'],
    [LogLevel.WARNING, '#e07334ff'],
    [LogLevel.ERROR, '#e05e6bff'],
  ])('level %s becomes %s', (level, colour) => {
    expect(invertBrighness(logColor(level) as string, 'brighten')).toBe(colour);
  });
  it('inverts a styled line, leaves the light theme alone, colours a bare line', () => {
    expect(
      processLogStyle({ color: '#64B5F6', backgroundColor: '#1E2930' }, VELMORA_DARK_THEME),
    ).toMatchObject({
      color: '#0c1214ff',
      backgroundColor: '#b8d8e0ff',
    });
    const style = { color: '#123456' };
    expect(processLogStyle(style, VELMORA_THEME)).toBe(style);
    expect(processLogStyle({}, VELMORA_DARK_THEME)?.color).toBe(VELMORA_DARK_THEME.colors.onSurface900);
    expect(processLogStyle(undefined, VELMORA_DARK_THEME)).toBeUndefined();
  });
});
