/** One saved Visa card of the benefits screen: its picture, last digits, benefits or expiry pill and action. */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useWindowProperties } from '@/navigation/windowSizeClass';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { WindowWidthSizeClass } from '@/ui/theme/windowSize';

import { getCardArtSource } from '../models/benefitViewRules';
import { tileCardSvg } from './visaIcons';

/**
 * billingId only forms the tile's test id. onCardPress takes no argument and is the same for valid
 * and expired cards, so the caller has to know which card it belongs to and what its press should
 * do.
 */
export interface VisaCardWithBenefitsProps {
  billingId: string;
  cardNumber: string;
  cardArtUrl?: string;
  totalBenefitsCount: number;
  isCardExpired: boolean;
  onCardPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A colour of the theme at a given opacity. */
function faded(hex: string, opacity: number): string {
  // An opacity of 0.8 gives 204, so 'cc'; 0.3 gives 77 after rounding, so '4d'. The padding keeps
  // small values at two digits, as in '08' for 0.03. The opacity must lie between 0 and 1, since a
  // larger one can yield three digits.
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  // Only a six-digit hex colour can take the two alpha digits. Any other form, such as a short
  // hex, a name or rgba(), is returned unchanged, because the suffix would spoil it.
  return /^#[0-9a-fA-F]{6}$/.test(hex) ? `${hex}${alpha}` : hex;
}

export function createVisaCardWithBenefitsStyles(medium: boolean) {
  return StyleSheet.create({
    tile: { flexDirection: 'row', gap: 16, alignItems: 'stretch', width: '100%', maxWidth: 560 },
    picture: { width: '45%', maxWidth: 200, aspectRatio: 292 / 181, borderRadius: 8, overflow: 'hidden' },
    pictureLayer: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
    column: { flex: 1, justifyContent: 'space-between', gap: 6 },
    title: { fontSize: medium ? 20 : 15 },
    pill: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3 },
    pillText: { fontSize: medium ? 12 : 10 },
    action: { fontSize: medium ? 14 : 12 },
  });
}

export default function VisaCardWithBenefits({
  billingId,
  cardNumber,
  cardArtUrl,
  totalBenefitsCount,
  isCardExpired,
  onCardPress,
  style,
}: VisaCardWithBenefitsProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const medium = useWindowProperties().windowSizeClass.widthSizeClass === WindowWidthSizeClass.MEDIUM;
  // Made during the render because the font sizes depend on the window class, which can change
  // while the tile is mounted.
  const styles = createVisaCardWithBenefitsStyles(medium);
  const art = getCardArtSource(cardArtUrl);
  // The whole tile is one pressable, and the last line with the arrow is plain text without a
  // handler. The built-in picture is always drawn, and valid remote art is laid over it, so the
  // box is not blank while the art loads. isCardExpired switches the pill's colours, test id and
  // text and the wording of the last line together; an expired card does not show its benefit
  // count.
  return (
    <ZTPressable {...testInfo(`vb-card-${billingId}`)} onPress={onCardPress} style={[styles.tile, style]}>
      <View style={styles.picture}>
        <ImageEnhanced {...testInfo('vb-card-default-picture')} source={tileCardSvg} style={styles.pictureLayer} />
        {/* the remote art is a bitmap at an address (a text source would be read as SVG markup) */}
        {art ? <ImageEnhanced source={{ uri: art }} style={styles.pictureLayer} /> : null}
      </View>
      <View style={styles.column}>
        <Text
          {...testInfo('vb-card-title')}
          style={[textStyle(theme.typography.body.medium), styles.title, { color: theme.colors.onSurfaceContainer }]}
        >
          {`${t('card-ending')} `}
          <Text {...testInfo('vb-card-number')} style={textStyle(theme.typography.headline.small)}>
            {cardNumber || '****'}
          </Text>
        </Text>
        <View
          style={[
            styles.pill,
            { backgroundColor: isCardExpired ? faded(theme.colors.errorSurface, 0.8) : faded(theme.colors.info, 0.3) },
          ]}
        >
          <Text
            {...testInfo(isCardExpired ? 'vb-card-expired' : 'vb-card-benefits-and-offers')}
            style={[styles.pillText, { color: isCardExpired ? theme.colors.onErrorSurface : theme.colors.primary500 }]}
          >
            {isCardExpired ? t('card-has-expired') : t('benefits-and-offers', { count: totalBenefitsCount })}
          </Text>
        </View>
        <Text {...testInfo('vb-card-redeem-benefits')} style={[styles.action, { color: theme.colors.primary500 }]}>
          {`${t(isCardExpired ? 'update-card' : 'redeem-benefits')} →`}
        </Text>
      </View>
    </ZTPressable>
  );
}
