/** The indicator of a Visa card list's refresh: the finding animation with its caption. */
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text } from 'react-native';
import Animated, { FadeInUp, FadeOutUp, LinearTransition } from 'react-native-reanimated';

import type { VectorAnimationDocument } from '@/platform/animation';
import { testInfo } from '@/ui/primitives/testInfo';
import { VectorAnimation, type VectorAnimationLoader } from '@/ui/primitives/VectorAnimation';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

/**
 * The JSON is imported only when the loader is called, not with this module. Being a module
 * constant, the loader is the same function on each render, so the animation's source does not
 * change between renders.
 */
const loadFindingDocument: VectorAnimationLoader = () =>
  import('../assets/findingCards.json') as Promise<{ default: VectorAnimationDocument }>;

/**
 * The negative margins make things overlap: the block moves up by 40, and the caption begins 130
 * below the top of the 160-high animation. On iOS the block itself counts for at most 80 in the
 * layout.
 */
export function createFindingIllustrationRefreshControlStyles() {
  return StyleSheet.create({
    block: {
      alignItems: 'center',
      width: '100%',
      marginTop: -40,
      marginBottom: 20,
      ...(Platform.OS === 'ios' ? { maxHeight: 80 } : {}),
    },
    animation: { width: '100%', height: 160 },
    caption: { marginTop: -30, textAlign: 'center' },
  });
}

const styles = createFindingIllustrationRefreshControlStyles();

export function FindingIllustrationRefreshControl({ refreshing }: { refreshing: boolean }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Returning null removes the animated view, and that removal is what plays the exit animation.
  // The hooks stand above it so that their order is the same in both states.
  if (!refreshing) return null;
  return (
    <Animated.View entering={FadeInUp} exiting={FadeOutUp} layout={LinearTransition} style={styles.block}>
      <VectorAnimation source={loadFindingDocument} style={styles.animation} />
      <Text
        {...testInfo('loading-description')}
        style={[textStyle(theme.typography.body.medium), styles.caption, { color: theme.colors.onSurfaceContainer }]}
      >
        {t('looking-for-eligible-cards-in-account')}
      </Text>
    </Animated.View>
  );
}
