/**
 * The catalogue's plan reads answered by a checkout test itself, over the real catalogue. A test file
 * puts the catalogue behind them once:
 *
 *   jest.mock('@/features/catalog', () => jest.requireActual('../testing/catalogReads').catalogWithTestReads());
 *
 * and each test answers the reads it draws with (`answerCatalogReads`); the rest stay the catalogue's.
 * Every answer is given back after its test, so that no test draws with another's plans.
 */
import type * as Catalog from '@/features/catalog';
import { fillForTest } from '@/testing/slotFills';

type ReadName = 'selectPlanBundleAndPlans' | 'selectRecurringPlanBundle' | 'selectRecurringPlanBundleAndPlans';
/** Each read as a plain function (the catalogue's are memoised selectors). */
type Reads = { [K in ReadName]: (...args: Parameters<(typeof Catalog)[K]>) => ReturnType<(typeof Catalog)[K]> };

let answers: Partial<Reads> = {};

/** Puts `parts` in front of the answers so far; the undo brings back those. */
function answer(parts: Partial<Reads>): () => void {
  const previous = answers;
  answers = { ...answers, ...parts };
  return () => {
    answers = previous;
  };
}

/** Answers the given reads until the test ends (or until the returned undo runs). */
export function answerCatalogReads(parts: Partial<Reads>): () => void {
  let undo = () => {};
  fillForTest({ fill: (next: Partial<Reads>) => (undo = answer(next)) }, parts);
  return () => undo();
}

/** The catalogue's index with the reads a test answers in front of its own. */
export function catalogWithTestReads(): typeof Catalog {
  const actual = jest.requireActual<typeof Catalog>('@/features/catalog');
  const reads: Reads = {
    selectPlanBundleAndPlans: (...args) => (answers.selectPlanBundleAndPlans ?? actual.selectPlanBundleAndPlans)(...args),
    selectRecurringPlanBundle: (...args) => (answers.selectRecurringPlanBundle ?? actual.selectRecurringPlanBundle)(...args),
    selectRecurringPlanBundleAndPlans: (...args) =>
      (answers.selectRecurringPlanBundleAndPlans ?? actual.selectRecurringPlanBundleAndPlans)(...args),
  };
  return Object.assign({}, actual, { __esModule: true }, reads);
}
