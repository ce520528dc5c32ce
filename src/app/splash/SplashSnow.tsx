/**
 * The snowfall behind the splash's wordmark. A compact window shows one copy over the whole area;
 * wider windows show three: a half-width copy, the whole-area copy, then a second half-width copy
 * (the whole-area one drawn between the halves). Each copy fits the whole document in its box and
 * plays on its own; crossing into or out of the compact class adds or removes the halves (an added
 * copy starts from its first frame) while the whole-area copy plays on.
 * The document is loaded on demand: the first page of the web app does not carry it.
 */
import { StyleSheet, View } from 'react-native';

import type { VectorAnimationDocument } from '@/platform/animation';
import { WindowWidthSizeClass, useWindowSizeClass } from '@/navigation/windowSizeClass';
import { VectorAnimation, type VectorAnimationLoader } from '@/ui/primitives/VectorAnimation';

export type SnowCopy = 'start-half' | 'whole' | 'end-half';

const loadSnowDocument: VectorAnimationLoader = () =>
  import('@/assets/animations/snow.json') as Promise<{ default: VectorAnimationDocument }>;

/** The copies of the snow document, in drawing order, for a window width class. */
export function snowCopies(widthSizeClass: WindowWidthSizeClass): SnowCopy[] {
  return widthSizeClass === WindowWidthSizeClass.COMPACT ? ['whole'] : ['start-half', 'whole', 'end-half'];
}

export function SplashSnow() {
  const { widthSizeClass } = useWindowSizeClass();
  return (
    <View style={styles.area} pointerEvents="none">
      {snowCopies(widthSizeClass).map((copy) => (
        <VectorAnimation
          key={copy}
          source={loadSnowDocument}
          style={copy === 'whole' ? StyleSheet.absoluteFill : styles.half}
          testID={`splash-snow-${copy}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flexDirection: 'row' },
  half: { flex: 1 },
});

export default SplashSnow;
