/** The two selling points of the Visa benefits, and on one pane the terms link after them. */
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { LinkButton } from '@/ui/forms/LinkButton';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { getOfferPercentage } from '../models/benefitViewRules';
import { onTermsAndConditions } from './visaLinks';

/**
 * Both cards come from one row list, and the pane count decides two things: whether the cards are
 * filled and whether the terms link follows them.
 */
export function BenefitsSections() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const window = useWindowProperties();
  // Each step into the config is optional, so while any part of it is absent getOfferPercentage
  // receives undefined and has to supply the figure for that case.
  const percentage = useAppSelector((s) => getOfferPercentage(s.app?.appConfigs?.values?.visaBenefitsOfferPercentage));
  const twoPanes = window.numberOfPanes === 2;
  // Two panes fill the cards on every platform, and Android fills them with one pane too. One pane
  // on iOS leaves them transparent, so only the gradient and shadow show.
  const filled = twoPanes || Platform.OS === 'android';
  // The translated title is also the React key and part of the card's test tag, so the two titles
  // must differ in every language, and the tag changes with the language.
  const rows = [
    { title: t('exclusive-discounts'), text: t('upto-percent-all-year-long', { percentage }) },
    { title: t('complimentary-data-plans'), text: t('coverage-in-countries') },
  ];
  // The gradient is the first child, so it lies beneath both texts, and it takes no touches. Long
  // translations shrink to fit two lines for the title and three for the text.
  return (
    <View style={styles.column}>
      {rows.map((row) => (
        <View
          key={row.title}
          {...testInfoForContainer(`${row.title}-benefits-card`)}
          style={[styles.card, { backgroundColor: filled ? theme.colors.surfaceVariant : 'transparent' }]}
        >
          <LinearGradient
            colors={['rgba(255,255,255,0.35)', 'rgba(255,255,255,0)']}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          />
          <Text
            {...testInfo('benefit-title')}
            adjustsFontSizeToFit
            numberOfLines={2}
            style={[styles.title, textStyle(theme.typography.title.large), { color: theme.colors.onBackground200 }]}
          >
            {row.title}
          </Text>
          <Text
            {...testInfo('benefit-description')}
            adjustsFontSizeToFit
            numberOfLines={3}
            style={[styles.text, textStyle(theme.typography.body.medium), { color: theme.colors.onSurface800 }]}
          >
            {row.text}
          </Text>
        </View>
      ))}
      {twoPanes ? null : (
        <LinkButton
          title={t('terms-and-conditions')}
          tag="terms-and-conditions-link"
          onPress={onTermsAndConditions}
          style={styles.link}
          containerStyle={styles.linkRow}
        />
      )}
    </View>
  );
}

/**
 * The hidden overflow clips the absolutely placed gradient to the 16-point corners. The width
 * limits on title and text keep the two side by side in the row.
 */
const styles = StyleSheet.create({
  column: { gap: 12, width: '100%' },
  card: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 16,
    padding: 16,
    overflow: 'hidden',
    boxShadow: '0px 2px 6px rgba(0, 20, 41, 0.12)',
  },
  title: { maxWidth: 150 },
  text: { maxWidth: '40%', textAlign: 'center' },
  link: { fontSize: 12, textDecorationLine: 'underline' },
  linkRow: { alignItems: 'center' },
});
