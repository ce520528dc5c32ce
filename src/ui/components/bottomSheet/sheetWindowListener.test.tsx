/**
 * Every sheet the kit lays out follows the window's size through a listener of its own. A sheet that
 * has closed must give it back: otherwise each sheet ever opened in a session stays alive in the
 * window's listener list, with its whole layout state.
 */
import { render } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

// the kit's own layout hook (the Jest set-up stands a mock in for the kit's entry, not for its files)
const { useAnimatedLayout } = jest.requireActual<{
  useAnimatedLayout: (...args: unknown[]) => { get(): { window: { height: number } } };
}>('@gorhom/bottom-sheet/lib/commonjs/hooks/useAnimatedLayout');

/** Counts the window-size listeners that are subscribed and not yet removed. */
function countWindowListeners() {
  const add = Dimensions.addEventListener.bind(Dimensions);
  const live = { count: 0 };
  jest.spyOn(Dimensions, 'addEventListener').mockImplementation((type, handler) => {
    const subscription = add(type, handler);
    live.count++;
    const remove = subscription.remove.bind(subscription);
    subscription.remove = () => {
      live.count--;
      remove();
    };
    return subscription;
  });
  return live;
}

function SheetLayout() {
  const [container] = useState(() => makeMutable({ height: 800 }));
  useAnimatedLayout(container, 0, 0, false, false);
  return null;
}

afterEach(() => jest.restoreAllMocks());

describe("the sheet kit's window listener", () => {
  it('is removed when the sheet unmounts, however many sheets came and went', () => {
    const live = countWindowListeners();
    for (let i = 0; i < 3; i++) {
      const sheet = render(<SheetLayout />);
      expect(live.count).toBe(1);
      sheet.unmount();
      expect(live.count).toBe(0);
    }
  });
});
