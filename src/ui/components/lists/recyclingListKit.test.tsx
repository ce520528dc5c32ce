// The recycling list kit as this app ships it (with its patch): a cell's size that arrives after the
// data shrank past the cell's index is let go, where the kit threw "index out of bounds, not enough
// layouts" from the layout callback (in the browser an error no caller can catch: the log viewer's
// Delete, which empties its list, showed it).
import { FlashList } from '@shopify/flash-list';
import { act, render } from '@testing-library/react-native';
import React, { forwardRef, type ReactNode } from 'react';
import { type LayoutChangeEvent, Text, View, type ViewStyle } from 'react-native';

type CellProps = {
  index: number;
  onLayout: (event: LayoutChangeEvent) => void;
  style: ViewStyle;
  children: ReactNode;
};

const layoutEvent = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 320, height } } }) as LayoutChangeEvent;

describe('the recycling list kit', () => {
  it('lets go of a cell size reported after the list shrank past that cell', () => {
    const onLayoutOf = new Map<number, (event: LayoutChangeEvent) => void>();
    const Cell = forwardRef<View, CellProps>(function Cell({ index, onLayout, style, children }, ref) {
      onLayoutOf.set(index, onLayout);
      return (
        <View ref={ref} onLayout={onLayout} style={style}>
          {children}
        </View>
      );
    });
    const rows = (n: number) => Array.from({ length: n }, (_, i) => `line ${i}`);
    const list = (data: string[]) => (
      <FlashList data={data} renderItem={({ item }) => <Text>{item}</Text>} CellRendererComponent={Cell} />
    );
    const screen = render(list(rows(5)));
    const staleLast = onLayoutOf.get(4);
    expect(staleLast).toBeDefined();

    screen.rerender(list([]));
    // the last row's cell reports its size once more, as a browser's resize observer does after the change
    expect(() => act(() => staleLast!(layoutEvent(48)))).not.toThrow();
    screen.rerender(list(rows(2)));
    expect(screen.getByText('line 1')).toBeTruthy();
  });
});
