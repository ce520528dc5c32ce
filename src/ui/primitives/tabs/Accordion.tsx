/** A titled section whose body shows and hides under a turning chevron when its header is tapped. */
import { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Animated, { FadeInUp, FadeOutUp, LinearTransition, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { chevronUpSvg } from '@/assets/svgs/icons';
import { MAX_FONT_SCALE, MIN_FONT_SCALE } from '@/config/constants';
import type { Theme } from '@/ui/theme/theme';
import { useThemedStyles } from '@/ui/theme/ThemeProvider';

import { ImageEnhanced } from '../ImageEnhanced';
import { testInfo, testInfoForContainer } from '../testInfo';
import { ZTPressable } from '../ZTPressable';

/**
 * Lets a parent drive the section through `ref`. `setExpanded` is the state setter itself, so it
 * takes a value or an updater, while `isExpanded` reports the last rendered state: read straight
 * after `setExpanded`, before a render, it still gives the old value.
 */
export interface AccordionHandle {
  setExpanded: (value: boolean | ((current: boolean) => boolean)) => void;
  isExpanded: () => boolean;
}

export interface AccordionProps {
  title: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Does two things at once: it removes the chevron and disables the header, so from then on only
   * the handle can open or close the body.
   */
  hideToggle?: boolean;
  /**
   * Read on the first render only, as the initial state; changing it later neither opens nor
   * closes the section.
   */
  expandedByDefault?: boolean;
  /**
   * Runs after a header press has queued the toggle. Changes made through the handle do not call
   * it.
   */
  onPress?: () => void;
  ref?: Ref<AccordionHandle>;
}

export const ACCORDION_TURN_MS = 250;

export function createAccordionStyles(theme: Theme) {
  return {
    section: { backgroundColor: theme.colors.primary40 },
    header: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const, paddingVertical: 8 },
    title: { ...theme.typography.label.large, color: theme.colors.primary600, flexShrink: 1 },
    chevron: { padding: 6 },
    chevronImage: { width: 12, height: 12 },
  };
}

export function Accordion({ title, children, style, titleStyle, hideToggle = false, expandedByDefault, onPress, ref }: AccordionProps) {
  const { styles } = useThemedStyles(createAccordionStyles);
  const [expanded, setExpanded] = useState(expandedByDefault ?? false);
  // Degrees of the chevron: 180 when collapsed, 0 when expanded. It starts at 180 even with
  // `expandedByDefault`, so such a section shows its body at once and turns the chevron after
  // mounting.
  const rotation = useSharedValue(180);

  // The dependency on `expanded` rebuilds the handle after each change; without it `isExpanded`
  // would keep answering with the value of the first render.
  useImperativeHandle(ref, () => ({ setExpanded, isExpanded: () => expanded }), [expanded]);

  // The turn follows the state rather than the press, so a change made through the handle animates
  // the chevron as well.
  useEffect(() => {
    rotation.set(withTiming(expanded ? 0 : 180, { duration: ACCORDION_TURN_MS }));
  }, [expanded, rotation]);

  const turn = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.value}deg` }] }));

  // The body is mounted only while expanded, so collapsing discards any state its children hold.
  return (
    <Animated.View layout={LinearTransition} style={[styles.section, style]} {...testInfoForContainer('accordion')}>
      <View {...testInfoForContainer('acc-header')}>
        <ZTPressable
          style={styles.header}
          pressedOpacity={1}
          disabledOpacity={1}
          disabled={hideToggle}
          onPress={() => {
            // The updater form works from the latest queued state, so two presses before a render
            // cancel out instead of both setting the same value.
            setExpanded((e) => !e);
            onPress?.();
          }}
          {...testInfo('acc-toggle')}
        >
          {typeof title === 'string' ? (
            <Text
              style={[styles.title, titleStyle]}
              minimumFontScale={MIN_FONT_SCALE}
              maxFontSizeMultiplier={MAX_FONT_SCALE}
              {...testInfo('acc-title')}
            >
              {title}
            </Text>
          ) : (
            title
          )}
          {!hideToggle ? (
            <Animated.View style={[styles.chevron, turn]} testID="acc-chevron">
              <ImageEnhanced source={chevronUpSvg} style={styles.chevronImage} />
            </Animated.View>
          ) : null}
        </ZTPressable>
      </View>
      {expanded ? (
        <Animated.View entering={FadeInUp} exiting={FadeOutUp} layout={LinearTransition} {...testInfoForContainer('acc-content')}>
          {children}
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

export default Accordion;
