/** The first-run card: close, the product logo, "Welcome to Zemtra!", a line of text and Get Started. */
import { useEffect, useMemo, useRef } from 'react';
import { Platform, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { MAX_FONT_SCALE } from '@/config/constants';
import { translate } from '@/i18n/runtime';
import { HEADER_WORDMARK_SVG } from '@/navigation/header/NavigationHeader';
import { WindowWidthSizeClass, useWindowProperties } from '@/navigation/windowSizeClass';
import { smallCrossSvg } from '@/ui/components/icons';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { svgWithMonoColor } from '@/ui/theme/svgUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';

export interface TourIntroProps {
  onGetStartedPress: () => void;
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Holds no open or closed state: both buttons only call back, and whoever shows the card has to
 * take it down.
 */
export function TourIntro({ onGetStartedPress, onClose, style }: TourIntroProps) {
  const { theme } = useTheme();
  const { windowSizeClass } = useWindowProperties();
  // The SVG text is recoloured again only when the theme colour changes, not on every draw.
  const logo = useMemo(
    () => svgWithMonoColor(HEADER_WORDMARK_SVG, theme.colors.onBackground400),
    [theme.colors.onBackground400],
  );
  // in the browser Escape closes the card, as its cross does
  const close = useRef(onClose);
  // Has no dependency list on purpose: it runs after each draw and keeps the newest `onClose` in
  // the ref. The key listener below is added once, so without the ref it would go on calling the
  // callback of the first draw.
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    // Native platforms have no `document`, and neither does a web render outside a browser; the
    // `typeof` test avoids a reference error there.
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      // An Escape that another handler has already used is left alone, so one key press does not
      // close two layers.
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      // Marks the key as used for handlers that run later and check `defaultPrevented` as this one
      // does.
      event.preventDefault();
      close.current();
    };
    document.addEventListener('keydown', onKeyDown);
    // Removal works only with the very function that was added, so both calls share the one
    // `onKeyDown` of this effect run.
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
  // Only the widest window class gets the medium body text; all narrower ones use the small one.
  const body =
    windowSizeClass.widthSizeClass === WindowWidthSizeClass.EXPANDED
      ? theme.typography.body.medium
      : theme.typography.body.small;
  // The caller's `style` comes last, so it can replace the gap and the background.
  return (
    <View style={[{ gap: 16, backgroundColor: theme.colors.backgroundLight }, style]}>
      <ZTPressable
        analyticsTag="close-tour-intro"
        onPress={onClose}
        hitSlop={8}
        style={{ alignSelf: 'flex-end' }}
        {...testInfo('tooltip_close', { accessibilityRole: 'button', accessibilityLabel: translate('close') })}
      >
        <ImageEnhanced source={smallCrossSvg} style={{ width: 16, height: 16 }} />
      </ZTPressable>
      <ImageEnhanced source={logo} style={{ width: 190, height: 36, alignSelf: 'center' }} />
      <Text
        maxFontSizeMultiplier={1.1}
        style={[
          textStyle(theme.typography.headline.small),
          { textAlign: 'center', color: theme.colors.onSurface1000 },
        ]}
        {...testInfo('tooltip_title')}
      >
        {`${translate('welcome-to-zemtra')}!`}
      </Text>
      <Text
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        style={[textStyle(body), { textAlign: 'center', color: theme.colors.onSurface800 }]}
        {...testInfo('tooltip_description')}
      >
        {translate('app-tour-intro-message')}
      </Text>
      <ZTPressable
        analyticsTag="tour-get-started"
        onPress={onGetStartedPress}
        style={{
          alignSelf: 'center',
          ...theme.shapes.full,
          backgroundColor: theme.colors.primary500,
          paddingVertical: 10,
          paddingHorizontal: 28,
        }}
        {...testInfo('tooltip_next_button', { accessibilityRole: 'button' })}
      >
        <Text
          style={[textStyle(theme.typography.title.small), { color: theme.colors.onPrimary500 }]}
          {...testInfo('tooltip_next_button_title')}
        >
          {translate('get-started')}
        </Text>
      </ZTPressable>
    </View>
  );
}
