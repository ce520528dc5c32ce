/*
 * Checks that the wrapper's `modify` applies a change exactly once and tells its observer once,
 * whichever kind of holder lies beneath: one with its own `modify`, the script-side one or a bare
 * object. A call without a modifier must change nothing and notify nobody.
 */
import { type SharedValueLike, SharedValueWrapper, scriptSideValue } from './SharedValueWrapper';

/** A shared value whose own `modify` runs the modifier on its content, as the animation kit's does. */
function countingSharedValue(initial: number): SharedValueLike<number> {
  const holder = {
    value: initial,
    // Writes through `holder` rather than `this`, so it works even when called detached from the
    // object.
    modify(modifier?: (value: number) => number) {
      if (modifier) holder.value = modifier(holder.value);
    },
  };
  return holder;
}

describe('SharedValueWrapper.modify', () => {
  it.each([
    ['a shared value with its own modify', () => countingSharedValue(1)],
    ['a script-side holder', () => scriptSideValue(1)],
    ['a plain holder without modify', (): SharedValueLike<number> => ({ value: 1 })],
  ])('applies the modifier once on %s', (_name, make) => {
    const shared = make();
    const wrapper = new SharedValueWrapper<number>(shared, 1);
    const seen: number[] = [];
    wrapper.addObserver((v) => seen.push(v));
    // Counts the runs: if the wrapper applied the modifier itself as well as passing it on, this
    // would reach 2 and the content 3.
    let calls = 0;
    wrapper.modify((v) => {
      calls += 1;
      return v + 1;
    });
    expect(calls).toBe(1);
    expect(shared.value).toBe(2);
    expect(wrapper.getSafeValue()).toBe(2);
    expect(seen).toEqual([2]);
  });

  it('without a modifier leaves the content and tells no observer', () => {
    const wrapper = new SharedValueWrapper<number>(scriptSideValue(5), 5);
    const observer = jest.fn();
    wrapper.addObserver(observer);
    wrapper.modify();
    expect(wrapper.value).toBe(5);
    expect(observer).not.toHaveBeenCalled();
  });
});
