// eslint-disable-next-line @typescript-eslint/no-require-imports
const { flakyFlows } = require('./flakyFlows.js') as {
  flakyFlows(first: string, second: string): string[];
};

const run = (...lines: string[]) => lines.join('\n');

describe('flows that passed only when their file ran again', () => {
  it('names the flows that failed first and passed second, not suites, steady passes or steady failures', () => {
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
    expect(flakyFlows(first, second)).toEqual(['refunds a declined card']);
  });

  it('is empty when nothing failed the first time', () => {
    expect(flakyFlows(run('✔ one (1ms)'), run('✔ one (1ms)'))).toEqual([]);
  });
});
