/*
 * Checks that the load follows the component's life and not its props, by logging each start and
 * clean-up with the id its closure captured.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { useLoadOnMount } from './useLoadOnMount';

describe('useLoadOnMount', () => {
  it("runs once with the first drawing's values and cleans up when the component goes", () => {
    const seen: string[] = [];
    function Screen({ id }: { id: string }) {
      useLoadOnMount(() => {
        seen.push(`load:${id}`);
        return () => void seen.push(`end:${id}`);
      });
      return null;
    }
    const view = render(<Screen id="a" />);
    view.rerender(<Screen id="b" />);
    expect(seen).toEqual(['load:a']);
    view.unmount();
    // Still a, although b was drawn last: the first closure was kept.
    expect(seen).toEqual(['load:a', 'end:a']);
  });
});
