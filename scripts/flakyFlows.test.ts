// eslint-disable-next-line @typescript-eslint/no-require-imports
const { flakyFlows, wholeFileFlake } = require('./flakyFlows.js') as {
  /**
   * The signatures are written by hand because require() yields an untyped value; a change in the
   * module must be repeated here.
   */
  flakyFlows(first: string, second: string): string[];
  wholeFileFlake(first: { out: string; code: number | null; pass: number }): string;
};

const run = (...lines: string[]) => lines.join('\n');

describe('flows that passed only when their file ran again', () => {
  it('names the flows that failed first and passed second, not suites, steady passes or steady failures', () => {
    // The closing '✖ money' line looks like a failed flow and is dropped because '▶ money' named a
    // suite. 'failing tests:' carries no time, so it never matches, and the repeated refund line
    // collapses in a set.
    const first = run(
      '▶ money',
      '  ✔ buys with credit (1200.5ms)',
      '  ✖ refunds a declined card (3001ms)',
      '  ✖ pays part by credit (2ms)',
      '✖ money (4300ms)',
      '✖ failing tests:',
      '✖ refunds a declined card (3001ms)',
    );
    const second = run(
      '▶ money',
      '  ✔ buys with credit (1100ms)',
      '  ✔ refunds a declined card (2900ms)',
      '  ✖ pays part by credit (3ms)',
      '✖ money (4000ms)',
    );
    // 'pays part by credit' failed in both runs, so it is a steady failure and stays out.
    expect(flakyFlows(first, second)).toEqual(['refunds a declined card']);
  });

  it('is empty when nothing failed the first time', () => {
    expect(flakyFlows(run('✔ one (1ms)'), run('✔ one (1ms)'))).toEqual([]);
  });
});

describe('a file whose first run failed with no flow of its own failing', () => {
  // With pass 0 the first line loses its 'e2e: ' prefix and closing colon; with pass 1 the exit
  // code is reported and the output is not read.
  it.each([
    [
      'before its flows, with the first line of the run as the reason',
      { out: 'e2e: local back end did not start:\nlistening…', code: 1, pass: 0 },
      'the whole file, whose first run failed before its flows: local back end did not start',
    ],
    [
      'outside its flows when they passed, with the exit code (not the report\'s first line)',
      { out: '▶ money\n  ✔ buys with credit (1ms)\n', code: 7, pass: 1 },
      'the whole file, whose first run failed outside its flows (exit code 7)',
    ],
  ])('is listed as failing %s', (_case, first, line) => {
    expect(wholeFileFlake(first)).toBe(line);
  });
});
