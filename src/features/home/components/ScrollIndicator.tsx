/**
 * A horizontal scroll indicator bound to a strip's scroll position: its thumb shows the visible part
 * and where it lies, and dragging the thumb (or pressing the track) scrolls the strip through the
 * function it is handed.
 */
import { useLayoutEffect, useState } from 'react';
import { PanResponder, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { testInfo } from '@/ui/primitives/testInfo';

/** The strip's scroll state: its offset, the width of its content and of its frame. */
export interface StripScroll {
  x: number;
  content: number;
  frame: number;
}

/** The thumb's share of the track (at least 15 %) and its start, both as fractions of the track. */
export function thumbGeometry({ x, content, frame }: StripScroll): { size: number; start: number } {
  if (content <= frame + 1 || frame <= 0) return { size: 1, start: 0 };
  const size = Math.max(0.15, frame / content);
  const at = Math.max(0, Math.min(1, x / (content - frame)));
  return { size, start: at * (1 - size) };
}

/**
 * The strip offset for a thumb moved by `dx` points on a track `track` wide from where it was at
 * offset `from`; kept within the strip's range.
 */
export function offsetForDrag(scroll: StripScroll, from: number, dx: number, track: number): number {
  const range = scroll.content - scroll.frame;
  const free = track * (1 - thumbGeometry(scroll).size);
  if (range <= 0 || free <= 0) return 0;
  return Math.max(0, Math.min(range, from + (dx * range) / free));
}

/** The strip offset that puts the thumb's middle under a press at `pressX` of the track. */
export function offsetForPress(scroll: StripScroll, pressX: number, track: number): number {
  const range = scroll.content - scroll.frame;
  const { size } = thumbGeometry(scroll);
  const free = track * (1 - size);
  if (range <= 0 || free <= 0) return 0;
  return Math.max(0, Math.min(range, ((pressX - (track * size) / 2) / free) * range));
}

/** The drag of the thumb; its handlers read the latest drawn state. */
class ThumbDrag {
  private scroll: StripScroll = { x: 0, content: 0, frame: 0 };
  private scrollTo: (x: number) => void = () => undefined;
  private track = 0;
  private from = 0;

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event) => {
      const { size, start } = thumbGeometry(this.scroll);
      const pressX = event.nativeEvent.locationX;
      const onThumb = pressX >= start * this.track && pressX <= (start + size) * this.track;
      // a press beside the thumb brings it there first; a drag then moves it from there
      this.from = onThumb ? this.scroll.x : offsetForPress(this.scroll, pressX, this.track);
      if (!onThumb) this.scrollTo(this.from);
    },
    onPanResponderMove: (_event, gesture) => {
      this.scrollTo(offsetForDrag(this.scroll, this.from, gesture.dx, this.track));
    },
  });

  update(scroll: StripScroll, scrollTo: (x: number) => void, track: number): void {
    this.scroll = scroll;
    this.scrollTo = scrollTo;
    this.track = track;
  }
}

export function ScrollIndicator({
  scroll,
  scrollTo,
  trackColor,
  thumbColor,
  style,
  testID,
}: {
  scroll: StripScroll;
  scrollTo: (x: number) => void;
  trackColor: string;
  thumbColor: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  const [track, setTrack] = useState(0);
  const [drag] = useState(() => new ThumbDrag());
  useLayoutEffect(() => drag.update(scroll, scrollTo, track));
  const { size, start } = thumbGeometry(scroll);
  // the area that takes the touches reaches 8 above and below the thin track
  return (
    <View
      style={[styles.grip, style]}
      onLayout={(e) => setTrack(e.nativeEvent.layout.width)}
      {...drag.responder.panHandlers}
      {...testInfo(testID)}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: trackColor }]}>
        <View
          style={[styles.thumb, { backgroundColor: thumbColor, width: `${size * 100}%`, left: `${start * 100}%` }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grip: { paddingVertical: 8, marginVertical: -8 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  thumb: { position: 'absolute', top: 0, bottom: 0, borderRadius: 3 },
});
