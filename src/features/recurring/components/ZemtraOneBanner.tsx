/**
 * The recurring offer's banner card: a NEW badge, a title and a description; with no children, an
 * arrow badge ends the description line. Home and Explore show it alone as the way into the plans.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { MAX_FONT_SCALE } from '@/config/constants';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useWindowSizeClass, WindowWidthSizeClass } from '@/ui/theme/windowSize';

export interface ZemtraOneBannerProps {
  title: string;
  description: string;
  /**
   * Children take the arrow's place: they are drawn under the description row, and the arrow badge
   * is left out whenever they are truthy.
   */
  children?: ReactNode;
  /**
   * Leaving this out turns the card into plain content: the pressable is disabled and no analytics
   * tag is set.
   */
  onBannerPress?: () => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** The "new" badge text upper-cased by the device locale's rules. */
export function newBadgeText(text: string, locale?: string): string {
  // Locale rules matter for some letters: "yeni" becomes "YENİ" under "tr" but "YENI" under the
  // plain rules. An undefined locale uses the runtime's default; the banner passes the app's
  // current i18n language instead.
  try {
    return text.toLocaleUpperCase(locale);
  } catch {
    // toLocaleUpperCase throws a RangeError on a malformed language tag, such as "en_US" with an
    // underscore. Falling back to the locale-free form keeps a bad tag from breaking the render of
    // the whole banner.
    return text.toUpperCase();
  }
}

/**
 * Wraps badge, title and description in one pressable that is live just when a handler is given.
 * An opacity of 1 is passed for the disabled state so that a banner without a handler does not
 * look faded. `accessible={false}` comes after the testInfo spread because later props win; it
 * stops the pressable from merging its texts into a single accessibility element, so they stay
 * reachable on their own.
 */
export function ZemtraOneBanner({ title, description, children, onBannerPress, style, contentContainerStyle }: ZemtraOneBannerProps) {
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  const { widthSizeClass } = useWindowSizeClass();
  // Affects the description's typeface alone; the layout is the same at every width.
  const expanded = widthSizeClass === WindowWidthSizeClass.EXPANDED;
  const small = theme.typography.title.small;
  // An expanded window uses the small body face unchanged. Other widths take the small title face
  // one point smaller, and a face without a size counts as 14, giving 13. The spread copies the
  // face first, so the shared theme object is not altered.
  const descriptionFace = expanded ? theme.typography.body.small : { ...small, fontSize: (small.fontSize ?? 14) - 1 };
  return (
    <View
      style={[
        styles.card,
        theme.shapes.small,
        { borderColor: theme.colors.outlineLight, backgroundColor: theme.colors.surfaceContainer },
        Platform.OS === 'ios' ? theme.shadows.card : null,
        style,
      ]}
    >
      <ZTPressable
        onPress={onBannerPress}
        disabled={!onBannerPress}
        disabledOpacity={1}
        analyticsTag={onBannerPress ? 'zemtra-one-banner' : undefined}
        style={[styles.content, contentContainerStyle]}
        {...testInfo('zemtra_one_banner')}
        accessible={false}
      >
        <View style={styles.titleRow}>
          <View style={[styles.badge, theme.shapes.small, { backgroundColor: theme.colors.primary500 }]}>
            <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={[textStyle(theme.typography.label.small), { color: theme.colors.onPrimary100 }]} {...testInfo('new_chip')}>
              {newBadgeText(t('new'), i18n.language)}
            </Text>
          </View>
          <Text style={[styles.flex, textStyle(theme.typography.label.large), { color: theme.colors.onSurface1000 }]} {...testInfo('zemtra_one_banner_title')}>
            {title}
          </Text>
        </View>
        <View style={styles.descriptionRow}>
          <Text style={[styles.flex, textStyle(descriptionFace), { color: theme.colors.onSurface1000 }]} {...testInfo('zemtra_one_banner_message')}>
            {description}
          </Text>
          {children ? null : (
            <View style={[styles.arrow, theme.shapes.full, { backgroundColor: theme.colors.success }]}>
              <Svg width={24} height={10} viewBox="0 0 24 10">
                <Path d="M0 5h22M18 1l4 4-4 4" stroke={theme.colors.onPrimary100} strokeWidth={1.6} fill="none" />
              </Svg>
            </View>
          )}
        </View>
        {children}
      </ZTPressable>
    </View>
  );
}

/**
 * Both texts carry `flex: 1` and absorb the free width, so badge and arrow keep their own size
 * when the wording is long. `flex-end` in the description row puts the arrow level with the last
 * line of a wrapped description rather than its middle.
 */
const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  content: { padding: 16, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { paddingHorizontal: 6, paddingVertical: 2 },
  descriptionRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  arrow: { paddingHorizontal: 10, paddingVertical: 6 },
  flex: { flex: 1 },
});
