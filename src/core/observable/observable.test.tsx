/*
 * Checks how `ObservableValue` notifies its observers and how the hooks carry its value into drawn
 * components. The first group drives the holder directly and records the calls; the second renders
 * small probes and reads what they show. Writes made after mounting go through `act`, so the
 * redraw they cause is finished before the expectation runs.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { useObservableState, useObservableValue } from './hooks';
import { ObservableValue } from './ObservableValue';

describe('ObservableValue', () => {
  it('notifies on every write, also of the same value, in order of registration', () => {
    const o = new ObservableValue(1);
    const calls: string[] = [];
    o.addObserver((v) => calls.push(`a${v}`));
    o.addObserver((v) => calls.push(`b${v}`));
    o.value = 2;
    o.value = 2;
    expect(calls).toEqual(['a2', 'b2', 'a2', 'b2']);
  });

  it('one remove takes out every registration of the same function', () => {
    const o = new ObservableValue(0);
    const observer = jest.fn();
    o.addObserver(observer);
    // Removal filters by function identity, so this second remove drops both entries: the write of
    // 1 gives two calls, the write of 2 adds none.
    const remove = o.addObserver(observer);
    o.value = 1;
    expect(observer).toHaveBeenCalledTimes(2);
    remove();
    o.value = 2;
    expect(observer).toHaveBeenCalledTimes(2);
    expect(o.hasObservers()).toBe(false);
  });

  it('modify without an updater does nothing; asReadonly is the same holder', () => {
    const o = new ObservableValue(3);
    const observer = jest.fn();
    o.addObserver(observer);
    o.modify();
    expect(observer).not.toHaveBeenCalled();
    o.modify((v) => v + 1);
    expect(o.value).toBe(4);
    expect(o.asReadonly()).toBe(o);
  });

  it('observers added during a notification wait for the next write; removed ones still run', () => {
    const o = new ObservableValue(0);
    const late = jest.fn();
    const second = jest.fn();
    // Starts as a no-op because the first observer refers to it before `second` is registered.
    let removeSecond: () => void = () => {};
    o.addObserver(() => {
      o.addObserver(late);
      removeSecond();
    });
    removeSecond = o.addObserver(second);
    o.value = 1;
    expect(late).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(1);
    // The first observer registers `late` again during this write too, but only the entry added
    // during the write of 1 is called now.
    o.value = 2;
    expect(late).toHaveBeenCalledWith(2);
  });
});

describe('screen accessors', () => {
  it('useObservableValue keeps the first holder', () => {
    const seen: ObservableValue<number>[] = [];
    function Probe({ initial }: { initial: number }) {
      seen.push(useObservableValue(initial));
      return null;
    }
    const { rerender } = render(<Probe initial={5} />);
    // The holder is made by a state initializer, which runs at the first draw only, so 7 is
    // ignored.
    rerender(<Probe initial={7} />);
    expect(seen[1]).toBe(seen[0]);
    expect(seen[1].value).toBe(5);
  });

  it('useObservableState follows writes, and a write before registration is not lost', () => {
    const o = new ObservableValue('first');
    function Shown() {
      const [value] = useObservableState(o);
      return <Text testID="v">{value}</Text>;
    }
    function WritesEarly() {
      // runs after Shown's draw and before Shown registers its observer
      useLayoutEffect(() => {
        o.value = 'written early';
      }, []);
      return null;
    }
    // Sibling layout effects run in order, so `WritesEarly` must stand first; after `Shown`, its
    // write would reach a registered observer and the catch-up read would go untested.
    render(
      <>
        <WritesEarly />
        <Shown />
      </>,
    );
    expect(screen.getByTestId('v')).toHaveTextContent('written early');
    act(() => {
      o.value = 'later';
    });
    expect(screen.getByTestId('v')).toHaveTextContent('later');
  });

  it('the setter writes to the observable, also with an updater', () => {
    const o = new ObservableValue(1);
    let set: (n: number | ((c: number) => number)) => void = () => {};
    function Counter() {
      const [value, setValue] = useObservableState(o);
      set = setValue;
      return <Text testID="n">{String(value)}</Text>;
    }
    render(<Counter />);
    // The updater receives the observable's current value: 1 + 10 gives 11.
    act(() => set((c) => c + 10));
    expect(o.value).toBe(11);
    expect(screen.getByTestId('n')).toHaveTextContent('11');
  });
});
