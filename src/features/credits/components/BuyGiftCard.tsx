/** The gift-card shop tile: a press opens the outside shop's page in the system browser. */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ZEMTRA_BUY_GIFT_CARD_LINK } from '@/config/constants';
import { openOutsideLink } from '@/navigation/links/openAppLink';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { GIFT_BOX_ICON } from './illustrations';

/**
 * The whole tile is one press target, and neither text has a handler of its own. The caller's
 * style comes last in the style list, so it can override the tile's layout and background.
 */
export function BuyGiftCard({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // True for width class 1 alone; every other class, wider ones included, takes the smaller title
  // and link fonts.
  const medium = useWindowProperties().windowSizeClass.widthSizeClass === 1;
  const title = medium ? theme.typography.display.extraSmall : theme.typography.label.large;
  const link = medium ? theme.typography.title.medium : theme.typography.title.extraSmall;
  const colour = { color: theme.colors.onPrimary300 };
  // A link that fails to open is swallowed, so the press then shows nothing. The text column takes
  // the width left beside the 83-wide picture and pushes the title to the top and the link to the
  // bottom. The arrow is a separate text, which keeps the underline off it.
  return (
    <ZTPressable
      {...testInfo('buy-a-gift-card-button')}
      analyticsTag="buy-a-gift-card"
      onPress={() => void openOutsideLink(ZEMTRA_BUY_GIFT_CARD_LINK).catch(() => undefined)}
      style={[styles.tile, { backgroundColor: theme.colors.onSurfaceContainerLight }, style]}
    >
      <View style={{ flex: 1, justifyContent: 'space-between' }}>
        <Text {...testInfo('give-the-gift-title')} maxFontSizeMultiplier={1.4} style={[title, colour]}>
          {t('give-gift-of-zemtra')}
        </Text>
        <View style={{ flexDirection: 'row', gap: 4 }}>
          <Text
            {...testInfo('buy-a-gift-card-text')}
            maxFontSizeMultiplier={1.4}
            style={[link, colour, { textDecorationLine: 'underline' }]}
          >
            {t('buy-a-gift-card')}
          </Text>
          <Text {...testInfo('buy-a-gift-card-arrow')} maxFontSizeMultiplier={1.4} style={[link, colour]}>
            {'>>'}
          </Text>
        </View>
      </View>
      <ImageEnhanced source={GIFT_BOX_ICON} style={{ width: 83, height: 64 }} {...testInfo('gift-card-illustration')} />
    </ZTPressable>
  );
}

/**
 * The minimum height includes the padding: 101 less 16 above and below leaves 69, enough for the
 * 64-high picture. Taller text can still stretch the tile.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 16, padding: 16, flexDirection: 'row', minHeight: 101 },
});
