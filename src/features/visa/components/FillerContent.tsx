/** The support pane of the Visa screens: the heading, the eligible-cards box and the benefit sections. */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { LinkButton } from '@/ui/forms/LinkButton';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { selectEligibleCards } from '../state/visaSelectors';
import { BenefitsSections } from './BenefitsSections';
import { onViewListOfEligibleCards } from './visaLinks';

export function FillerContent({ hideDescription }: { hideDescription?: boolean }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const cardsPresent = useAppSelector((s) => selectEligibleCards(s).list.length > 0);
  return (
    <ScrollView
      {...testInfoForContainer('visa-filler-content')}
      style={{ backgroundColor: theme.colors.primary600 }}
      contentContainerStyle={styles.page}
    >
      <Text style={[textStyle(theme.typography.display.medium), styles.heading, { color: theme.colors.onPrimary100 }]}>
        {t('eligible-visa-cards-get-extra-benefits')}
      </Text>
      {!hideDescription && !cardsPresent ? (
        <View style={[styles.box, { backgroundColor: theme.colors.primary700 }]}>
          <Text {...testInfo('filler-description')} style={[textStyle(theme.typography.body.large), { color: theme.colors.onPrimary100 }]}>
            {t('eligible-visa-cards-can-unlock-complimentary-plans')}
          </Text>
          <LinkButton
            title={t('list-of-eligible-cards')}
            tag="list-of-eligible-cards"
            onPress={onViewListOfEligibleCards}
            style={[styles.link, { color: theme.colors.onPrimary100 }]}
          />
        </View>
      ) : null}
      <BenefitsSections />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 56, gap: 16 },
  heading: { fontWeight: 'bold' },
  box: { borderRadius: 16, padding: 16, gap: 8 },
  link: { textDecorationLine: 'underline' },
});
