/*
 * Drives the API log sink with hand-made entries and checks what the app logger prints. A printer
 * added before each test collects groups and single lines in two arrays, so the path from `log`
 * through the per-tag buffers to the logger is covered as a whole. The line formatter is also
 * called directly for its three modes. Level and buffers are shared by all sinks, which is why
 * every test starts with a reset.
 */
import { type LogGroup, LogLevel, addLogPrinter } from '@/core/logger';

import { ApiLogManager, GROUPED_TAGS, lineOf } from './ApiLogManager';

describe('ApiLogManager', () => {
  let groups: LogGroup[];
  let lines: { level: LogLevel; text: string; args: unknown[] }[];
  let restore: () => void;
  const at = new Date('2026-12-26T07:00:00.123Z');
  // Fills just `formattedMessage`; the cases that need `message` or `apiResponse` build their
  // entries themselves.
  const entry = (tag: string, formattedMessage: string, level = LogLevel.INFO) => ({
    timestamp: at,
    level,
    tag,
    formattedMessage,
  });

  beforeEach(() => {
    ApiLogManager.resetForTests();
    groups = [];
    lines = [];
    restore = addLogPrinter({
      print: (level, text, args) => lines.push({ level, text, args }),
      printGroup: (_level, group) => groups.push(group),
    });
  });
  // Takes this test's printer off the logger again, so printers do not pile up across tests.
  afterEach(() => restore());

  // Entries are buffered by tag alone, so two requests running at once share a group. Nothing is
  // printed until a line contains the end mark, and that line becomes the last one of the group.
  it('folds interleaved lines of one tag into one group, titled by its first line', () => {
    const sink = ApiLogManager.get();
    sink.log(entry('API Request', '--> GET https://a.example/x'));
    sink.log(entry('API Request', '--> POST https://a.example/y'));
    sink.log(entry('API Request', 'method: "GET"'));
    expect(groups).toHaveLength(0);
    sink.log(entry('API Request', '--> END'));
    expect(groups).toHaveLength(1);
    expect(groups[0].title).toBe(
      '%c [ℹ️] 2026-12-26 07:00:00.123 t:API Request: --> GET https://a.example/x',
    );
    expect(groups[0].style).toBe(GROUPED_TAGS['API Request'].style);
    expect(groups[0].lines).toEqual([['--> POST https://a.example/y'], ['method: "GET"'], ['--> END']]);
  });

  // The entries keep the tag `API Response`; it is the text `<-- Cache:` in the title that selects
  // the other style. The JSON after `Response:` is parsed, so the printer receives an object.
  it('styles a response group that answered from the cache as a cache answer', () => {
    const sink = ApiLogManager.get();
    sink.log(entry('API Response', '<-- Cache: - 200 https://a.example/x'));
    sink.log(entry('API Response', 'Response: {"a":1}'));
    sink.log(entry('API Response', '<-- END'));
    expect(groups[0].style).toBe(GROUPED_TAGS['Cache Response'].style);
    expect(groups[0].lines[0]).toEqual(['Response:', { a: 1 }]);
  });

  // The level is set through one sink and read through another, as both use the same shared state.
  // `API Request Error` is not a grouped tag, so its line is printed at once.
  it('drops lines below its level, so no group opens', () => {
    const sink = ApiLogManager.get();
    expect(sink.setLogLevel(LogLevel.ERROR)).toBe(true);
    expect(ApiLogManager.get().getCurrentLogLevel()).toBe(LogLevel.ERROR);
    for (const text of ['--> GET x', '--> END']) sink.log(entry('API Request', text));
    expect(groups).toHaveLength(0);
    sink.log(entry('API Request Error', 'failed', LogLevel.ERROR));
    expect(lines).toEqual([
      { level: LogLevel.ERROR, text: '[⛔] 2026-12-26 07:00:00.123 t:API Request Error: ', args: ['failed'] },
    ]);
  });

  // A structured answer gets the label `Response:` even if its text had none, while text that is
  // not JSON loses that prefix. Indented JSON is produced in `formatted` mode and from
  // `formattedMessage` only.
  it.each([
    ['collapsed', { apiResponse: 'Response: [1,2]' }, ['Response:', [1, 2]]],
    ['collapsed', { formattedMessage: 'Response: not json' }, ['not json']],
    ['formatted', { formattedMessage: '{"a":1}' }, ['Response:', '{\n  "a": 1\n}']],
  ] as const)('reads answer parts in %s mode: %j', (mode, parts, args) => {
    const [, got] = lineOf({ timestamp: at, level: LogLevel.INFO, tag: 't', ...parts }, false, mode);
    expect(got).toEqual(args);
  });

  // The double space is expected: `r ` from the answer part is followed by the template's own
  // space before `f`.
  it('writes a message part and a normal-mode line as one text', () => {
    const [text] = lineOf(
      {
        timestamp: at,
        level: LogLevel.DEBUG,
        tag: 'X',
        message: 'm1',
        apiResponse: 'r',
        formattedMessage: 'f',
      },
      true,
      'normal',
    );
    expect(text).toBe('[🐞] 2026-12-26 07:00:00.123 t:X: m: m1 : r  f ');
  });
});
