/**
 * The app's looping loading wheel: the loading-wheel document in the vector-animation player, playing
 * from its start and looping, scaled to cover its box (32 high and 1.6 times as wide unless the style
 * says otherwise) and drawn in the theme's wheel colour. The player and the document load on first
 * use, so a page that never shows the wheel carries neither; once loaded, later wheels draw at once.
 */
import { useTranslation } from 'react-i18next';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAnnouncesLoading } from '@/ui/components/loading/LoadingAnnouncer';
import { hexToRgba } from '@/ui/theme/ColorUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { testInfo } from '../testInfo';
import {
  VectorAnimation,
  type VectorAnimationDocument,
  type VectorAnimationLoader,
  type VectorAnimationSource,
} from '../VectorAnimation';

/** The name of the document's fills that take the wheel colour. */
const WHEEL_FILL = 'wheel-colour';

const loadWheelDocument = () =>
  import('@/assets/animations/loadingWheel.json') as Promise<{ default: VectorAnimationDocument }>;

/** The wheel document with its dots filled in `colour` (their own opacities kept). */
export function tintLoadingWheel(document: VectorAnimationDocument, colour: string): VectorAnimationDocument {
  const { red, green, blue } = hexToRgba(colour);
  const fill = [red / 255, green / 255, blue / 255, 1].map((c) => Math.round(c * 1000) / 1000);
  const tint = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(tint);
    if (!node || typeof node !== 'object') return node;
    const record = node as Record<string, unknown>;
    if (record.ty === 'fl' && record.nm === WHEEL_FILL) return { ...record, c: { a: 0, k: fill } };
    return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, tint(value)]));
  };
  return tint(document) as VectorAnimationDocument;
}

// one tinted document per colour, and one loader for it while it is not there yet (a loader keeps
// its identity, so the player loads it once per wheel)
const tinted = new Map<string, VectorAnimationDocument>();
const loaders = new Map<string, VectorAnimationLoader>();

function wheelSource(colour: string): VectorAnimationSource {
  const ready = tinted.get(colour);
  if (ready) return ready;
  let loader = loaders.get(colour);
  if (!loader) {
    loader = async () => {
      const document = tintLoadingWheel((await loadWheelDocument()).default, colour);
      tinted.set(colour, document);
      return document;
    };
    loaders.set(colour, loader);
  }
  return loader;
}

export default function LoadingAnimation({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  useAnnouncesLoading();
  return (
    <View
      style={[styles.box, style]}
      {...testInfo('loading-wheel')}
      role="progressbar"
      aria-label={t('loading')}
    >
      <VectorAnimation
        source={wheelSource(String(theme.colors.primary200))}
        fit="cover"
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 32, aspectRatio: 1.6, overflow: 'hidden' },
});

export { LoadingAnimation };
