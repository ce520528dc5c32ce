// eslint-disable-next-line @typescript-eslint/no-require-imports
const { calledShares, definitionsOf } = require('./startCoverage') as {
  definitionsOf: (source: string) => { id: number; start: number; end: number }[];
  calledShares: () => {
    add: (entries: { url: string; source: string; functions: { ranges: { startOffset: number; endOffset: number; count: number }[] }[] }[]) => void;
    shares: () => Map<number, number>;
  };
};

// Two module definitions as the bundler writes them (the second over two lines, with a look-alike of
// a definition's end inside its text), then the closing call and a trailing comment.
const A = '__d(function(g,r){function used(){return 1}function unused(){return 2}used()},7,[]);';
const B = '__d(function(g,r){var s=`},9,[]);\n`;function never(){}},8,{"0":1,"paths":{}});';
const SOURCE = `//# allFunctionsCalledOnLoad\n${A}\n${B}\n__r(7);\n//# sourceMappingURL=/x.js.map\n`;

/** The range of `text` (the first one from `from`) in SOURCE, as coverage gives it. */
function range(text: string, count: number, from = 0) {
  const startOffset = SOURCE.indexOf(text, from);
  if (startOffset < 0) throw new Error(`no ${text}`);
  return { ranges: [{ startOffset, endOffset: startOffset + text.length, count }, { startOffset, endOffset: startOffset + 1, count: 0 }] };
}

describe("a start's share of each module's code", () => {
  it('finds every module definition, over several lines too, up to the closing call', () => {
    const found = definitionsOf(SOURCE);
    expect(found.map((d) => [d.id, SOURCE.slice(d.start, d.end).trimEnd()])).toEqual([
      [7, A],
      [8, B],
    ]);
  });

  it('counts the characters in called functions, inner functions deciding for themselves, over all the loads it is given', () => {
    const factoryA = A.slice(4, A.lastIndexOf('},7') + 1);
    const factoryB = B.slice(4, B.lastIndexOf('},8') + 1);
    const shares = calledShares();
    // the first load calls both factories and `used`; `unused` and `never` stay at 0
    shares.add([
      {
        url: '/a.js',
        source: SOURCE,
        functions: [range(factoryA, 1), range('function used(){return 1}', 3), range('function unused(){return 2}', 0), range(factoryB, 1), range('function never(){}', 0)],
      },
      // a script without module definitions is left out
      { url: '/other.js', source: 'function x(){}', functions: [{ ranges: [{ startOffset: 0, endOffset: 14, count: 1 }] }] },
    ]);
    const first = shares.shares();
    expect([...first.keys()]).toEqual([7, 8]);
    // the factory's characters less those of its uncalled functions, of the definition's line(s)
    const called = (defn: string, factory: string, uncalled: string[]) =>
      (factory.length - uncalled.reduce((n, u) => n + u.length, 0)) / (defn.length + 1);
    expect(first.get(7)).toBeCloseTo(called(A, factoryA, ['function unused(){return 2}']), 5);
    expect(first.get(8)).toBeCloseTo(called(B, factoryB, ['function never(){}']), 5);
    // another load (another window size) that calls `unused` adds it
    shares.add([{ url: '/a.js', source: SOURCE, functions: [range(factoryA, 1), range('function unused(){return 2}', 1)] }]);
    expect(shares.shares().get(7)).toBeCloseTo(called(A, factoryA, []), 5);
    expect(shares.shares().get(8)).toBe(first.get(8));
  });
});
