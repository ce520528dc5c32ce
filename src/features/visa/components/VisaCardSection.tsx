/** The result screen's card row: the card picture, the last digits, the benefits pill and the terms link. */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useWindowProperties } from '@/navigation/windowSizeClass';
import { LinkButton } from '@/ui/forms/LinkButton';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { WindowWidthSizeClass } from '@/ui/theme/windowSize';

import { getCardArtSource } from '../models/benefitViewRules';
import { defaultCardSvg } from './visaIcons';
import { onTermsAndConditions } from './visaLinks';

export interface VisaCardSectionProps {
  cardNumber: string;
  totalBenefitsCount: number;
  /**
   * Optional, and passed through getCardArtSource before use; when that gives nothing, the
   * built-in card is drawn.
   */
  cardArtUrl?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The Record type demands an entry for every width class, so a class added to the enum fails to
 * compile until it has a gap here.
 */
const GAPS: Record<WindowWidthSizeClass, number> = {
  [WindowWidthSizeClass.COMPACT]: 16,
  [WindowWidthSizeClass.MEDIUM]: 48,
  [WindowWidthSizeClass.EXPANDED]: 24,
};

export function VisaCardSection({ cardNumber, totalBenefitsCount, cardArtUrl, style }: VisaCardSectionProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Width is used in two ways: as the index for the gap, and as the medium test that picks the
  // larger faces of the title, number and pill. An EXPANDED window has its own gap of 24 but the
  // smaller faces.
  const width = useWindowProperties().windowSizeClass.widthSizeClass;
  const medium = width === WindowWidthSizeClass.MEDIUM;
  // This single result decides both the picture's source and its test id, so the two cannot
  // disagree.
  const art = getCardArtSource(cardArtUrl);
  // an empty number would leave nothing to draw larger: four asterisks stand in
  const digits = cardNumber || '****';
  // The number is nested inside the title's text, so it flows on the same line and inherits its
  // colour while having a larger face of its own. The count passed to the translation picks the
  // singular or plural form: 1 gives '1 Benefit & Offers', 2 gives '2 Benefits & Offers'.
  return (
    <View {...testInfoForContainer('vb-card-section')} style={[styles.row, { gap: GAPS[width] ?? 16 }, style]}>
      <ImageEnhanced
        {...testInfo(art ? 'vb-card-art' : 'vb-card-default-art')}
        // the remote art is a bitmap at an address; the built-in card is markup
        source={art ? { uri: art } : defaultCardSvg}
        style={styles.picture}
      />
      <View style={styles.column}>
        <Text
          {...testInfo('vb-card-title')}
          style={[textStyle(theme.typography.body[medium ? 'large' : 'medium']), { color: theme.colors.onPrimary100 }]}
        >
          {`${t('card-ending')} `}
          <Text
            {...testInfo('vb-card-number')}
            style={textStyle(theme.typography.headline[medium ? 'extraLarge' : 'large'])}
          >
            {digits}
          </Text>
        </Text>
        <View style={[styles.pill, { backgroundColor: theme.colors.secondaryLight }]}>
          <Text
            {...testInfo('vb-card-benefits-and-offers')}
            style={[textStyle(theme.typography.title[medium ? 'medium' : 'small']), { color: theme.colors.onSecondaryLight }]}
          >
            {t('benefits-and-offers', { count: totalBenefitsCount })}
          </Text>
        </View>
        <LinkButton
          title={t('terms-and-conditions')}
          tag="terms-and-conditions-link"
          onPress={onTermsAndConditions}
          style={[styles.link, { color: theme.colors.onPrimary100 }]}
        />
      </View>
    </View>
  );
}

/**
 * The picture takes 56 % of the row until it reaches 300, and its height follows from the ratio
 * 292 to 181. A row 400 wide gives a picture of 224 by about 139 and, with a gap of 16, leaves 160
 * for the column; a row 600 wide would give 336, so the limit of 300 applies.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  picture: { width: '56%', maxWidth: 300, aspectRatio: 292 / 181, borderRadius: 12, overflow: 'hidden' },
  column: { flex: 1, gap: 8, alignItems: 'flex-start' },
  pill: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  link: { fontSize: 12, textDecorationLine: 'underline' },
});
