/**
 * A card whose header row is tappable: a tap runs the caller's action and, unless switched off,
 * shows or hides the content under the header.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import type { Theme } from '@/ui/theme/theme';
import { useThemedStyles } from '@/ui/theme/ThemeProvider';

import { ImageEnhanced, type ImageEnhancedProps } from './ImageEnhanced';
import { AnimatedShadowView } from '@/ui/components/shadow/ShadowView';
import { testInfo, testInfoForContainer } from './testInfo';
import { ZTPressable } from './ZTPressable';

type ImageSource = ImageEnhancedProps['source'];

/**
 * The open state lives inside the component; callers steer it through expandedOnLaunch and hear of
 * taps through onPress, which is not told whether the section is open.
 */
export interface CollapsibleSectionProps {
  title: string;
  tag: string;
  /**
   * Mounted only while the section is open, so state held inside it is lost on closing.
   */
  Content?: ReactElement | null;
  /**
   * When false, a tap only runs onPress and the section stays as expandedOnLaunch last set it.
   */
  expandOnPress?: boolean;
  expandedOnLaunch?: boolean;
  rightImageSource?: ImageSource;
  /**
   * Replaces the right image while open; without it rightImageSource stays in both states.
   */
  imageSourceOnExpand?: ImageSource;
  leftImageSource?: ImageSource;
  leftImageStyle?: StyleProp<ImageStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Drawn from left to right behind the header. An empty list means no gradient, and a single
   * colour is doubled because the gradient needs at least two.
   */
  gradientColors?: string[];
  /**
   * Runs on each tap, even when expandOnPress is false; its return value is dropped.
   */
  onPress?: () => unknown;
  style?: StyleProp<ViewStyle>;
}

/**
 * The header clips its overflow so that the gradient, which fills it absolutely, follows the
 * rounded corners.
 */
export function createCollapsibleSectionStyles(theme: Theme) {
  return {
    card: {
      ...theme.shadows.card,
      ...theme.shapes.small,
      backgroundColor: theme.colors.surfaceContainerExtraLight,
    },
    header: {
      ...theme.shapes.small,
      flexDirection: 'row' as const,
      justifyContent: 'space-between' as const,
      alignItems: 'center' as const,
      paddingVertical: 10,
      paddingHorizontal: 12,
      overflow: 'hidden' as const,
    },
    left: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 8, flexShrink: 1 },
    icon: { width: 12, height: 12 },
    title: { ...theme.typography.label.medium, color: theme.colors.onSurface850 },
    content: { zIndex: 2 },
  };
}

export function CollapsibleSection({
  title,
  tag,
  Content,
  expandOnPress = true,
  expandedOnLaunch = false,
  rightImageSource,
  imageSourceOnExpand,
  leftImageSource,
  leftImageStyle,
  imageStyle,
  titleStyle,
  gradientColors,
  onPress,
  style,
}: CollapsibleSectionProps) {
  const { styles } = useThemedStyles(createCollapsibleSectionStyles);
  const [expanded, setExpanded] = useState(expandedOnLaunch);
  // Follow the launch flag again whenever the caller changes it.
  const [launchFlag, setLaunchFlag] = useState(expandedOnLaunch);
  // Setting state during render makes React render again at once, before the old state is shown.
  // The flag must be stored too, or the condition would stay true and loop. Example: with the flag
  // at false a user opens the section, and it stays open through re-renders; once the flag goes to
  // true and back to false, it closes.
  if (launchFlag !== expandedOnLaunch) {
    setLaunchFlag(expandedOnLaunch);
    setExpanded(expandedOnLaunch);
  }

  // With only imageSourceOnExpand given, the icon appears on opening and goes away on closing.
  const rightSource = expanded && imageSourceOnExpand !== undefined ? imageSourceOnExpand : rightImageSource;
  const gradient = gradientColors && gradientColors.length > 0 ? gradientColors : undefined;

  // The layout transition animates the card to its new size when the content mounts or unmounts,
  // alongside the content's own fade.
  return (
    <AnimatedShadowView dynamicShadow layout={LinearTransition} style={[styles.card, style]}>
      <ZTPressable
        analyticsTag={tag}
        onPress={() => {
          // The updater form toggles from the latest state, so two quick taps cancel out even if
          // no render came between them. The toggle is queued before the caller's action runs.
          if (expandOnPress) setExpanded((e) => !e);
          onPress?.();
        }}
        style={styles.header}
        {...testInfoForContainer(`cs-container-${tag}`)}
      >
        {gradient ? (
          <LinearGradient
            colors={(gradient.length > 1 ? gradient : [gradient[0], gradient[0]]) as [string, string, ...string[]]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <View style={styles.left}>
          {leftImageSource !== undefined ? (
            <ImageEnhanced source={leftImageSource} style={[styles.icon, leftImageStyle]} {...testInfo('cs-right-icon')} />
          ) : null}
          <Text style={[styles.title, titleStyle]} maxFontSizeMultiplier={1.2} {...testInfo('cs-title')}>
            {title}
          </Text>
        </View>
        {rightSource !== undefined ? (
          <ImageEnhanced source={rightSource} style={[styles.icon, imageStyle]} {...testInfo('cs-right-icon')} />
        ) : null}
      </ZTPressable>
      {expanded && Content ? (
        <Animated.View
          entering={FadeIn}
          exiting={FadeOut}
          style={styles.content}
          {...testInfoForContainer('cs-expandable-container')}
        >
          {Content}
        </Animated.View>
      ) : null}
    </AnimatedShadowView>
  );
}

export default CollapsibleSection;
