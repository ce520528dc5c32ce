// Reads the node test runner's report (one line per finished test) of a browser test file that failed and was run again:
// which flows failed on the first run and passed on the second (the flaky ones the rerun hid).

/** A finished test's line: its mark, its name and its time ("✔ name (12.3ms)", indented by nesting). */
const FINISHED = /^\s*([✔✖])\s+(.+?)\s+\(\d+(?:\.\d+)?m?s\)\s*$/u;
/** A suite's opening line ("▶ name"): a suite is no flow of its own. */
const SUITE = /^\s*▶\s+(.+?)\s*$/u;

/** The flows of one run's output by their outcome (a name counts as failed when any line of it failed). */
function outcomes(output) {
  const suites = new Set();
  const passed = new Set();
  const failed = new Set();
  for (const line of output.split('\n')) {
    const suite = SUITE.exec(line);
    if (suite) suites.add(suite[1]);
    const done = FINISHED.exec(line);
    if (done) (done[1] === '✔' ? passed : failed).add(done[2]);
  }
  for (const name of suites) {
    passed.delete(name);
    failed.delete(name);
  }
  for (const name of failed) passed.delete(name);
  return { passed, failed };
}

/** The names of the flows that failed in `firstOutput` and passed in `secondOutput`, in first-run order. */
function flakyFlows(firstOutput, secondOutput) {
  const first = outcomes(firstOutput);
  const second = outcomes(secondOutput);
  return [...first.failed].filter((name) => second.passed.has(name));
}

/**
 * The flaky-list line of a file whose first run failed with no flow of its own failing: before its flows
 * when none of them ran (the reason is the run's first line: its back end did not start, the file did
 * not load), outside them when its flows passed and the run still failed (its exit code).
 * @param {{ out: string, code: number | null, pass: number }} firstRun
 */
function wholeFileFlake(firstRun) {
  if (firstRun.pass > 0) return `the whole file, whose first run failed outside its flows (exit code ${firstRun.code})`;
  const reason = firstRun.out.trim().split('\n')[0].replace(/^e2e: /, '').replace(/:$/, '');
  return `the whole file, whose first run failed before its flows: ${reason}`;
}

module.exports = { flakyFlows, wholeFileFlake };
