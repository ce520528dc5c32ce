/** Slot fills for one test: each is given back after the test, so that no test draws with another's fakes. */
const undos: (() => void)[] = [];

afterEach(() =>
  undos
    .splice(0)
    .reverse()
    .forEach((undo) => undo()),
);

/** Fills `slot` with `parts` for the running test only. */
export function fillForTest<T extends object>(
  slot: { fill(next: Partial<T>): () => void },
  parts: Partial<T>,
): void {
  undos.push(slot.fill(parts));
}
