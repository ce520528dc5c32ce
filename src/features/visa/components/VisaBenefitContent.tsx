/** The Visa tab of a complimentary plan's details: the plan info, the discount, the one-plan rule and the terms. */
import { lazy, Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { loadPlanDetailBodies } from '@/features/catalog';
import { ColoredMessageBox } from '@/ui/components/messages/MessageBoxes';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import type { VisaPlanDetails } from '../models/visaUtils';
import { ComplimentaryPlanInfoCard } from './ComplimentaryPlanInfoCard';
import { priceTagSvg } from './visaIcons';
import { onSponsorTerms } from './visaLinks';

/** The catalogue's list of plan terms, which the plan details draw too (loaded with them). */
const PlanTerms = lazy(() => loadPlanDetailBodies().then((m) => ({ default: m.PlanTermsDescription })));

/** The text cut at every occurrence of `link`, the occurrences marked. */
export function splitAtLink(text: string, link: string): { text: string; link: boolean }[] {
  // Splitting by an empty string would cut the text into single characters, with an empty link
  // between each pair.
  if (!link) return [{ text, link: false }];
  const parts: { text: string; link: boolean }[] = [];
  // Each boundary between two pieces stands for one occurrence of the link. For the text 'See T or
  // T' and the link 'T' the split gives 'See ', ' or ' and '', which become 'See ', T, ' or ', T.
  // The empty last piece is dropped, and joining the parts gives the text back.
  text.split(link).forEach((piece, i) => {
    if (i > 0) parts.push({ text: link, link: true });
    if (piece) parts.push({ text: piece, link: false });
  });
  return parts;
}

export function VisaBenefitContent({ details }: { details: VisaPlanDetails }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const body = [textStyle(theme.typography.body.medium), { color: theme.colors.onSurface800 }];
  // The match is exact, including case. If a translation of the sentence does not contain the
  // phrase word for word, nothing is underlined, yet the press still works, because the handler
  // sits on the whole text. The context makes i18next prefer the `small` variant of the phrase.
  const pieces = splitAtLink(t('for-more-details-refer'), t('terms-and-conditions', { context: 'small' }));
  // The Suspense boundary encloses the lazily loaded terms alone, so the other parts appear at
  // once and the one-plan line joins them later. termsUrl is passed on as it is, undefined
  // included, which leaves the choice of page to onSponsorTerms.
  return (
    <View {...testInfoForContainer('vb-details-container')} style={styles.column}>
      {details.complimentaryPlanInfoText ? (
        <ComplimentaryPlanInfoCard description={details.complimentaryPlanInfoText} />
      ) : null}
      {details.discountText ? (
        <ColoredMessageBox
          testID="vb-discount-text"
          text={details.discountText}
          icon={priceTagSvg}
          imageStyle={styles.icon}
          style={{ backgroundColor: theme.colors.secondaryLight }}
          textStyle={{ color: theme.colors.onSecondaryLight }}
        />
      ) : null}
      <Suspense fallback={null}>
        <PlanTerms terms={[`* ${t('only-count-active-complimentary-plan-on-device', { count: 1 })}`]} />
      </Suspense>
      <Text {...testInfo('vb-terms-text')} style={body} onPress={() => onSponsorTerms(details.termsUrl)}>
        {pieces.map((piece, i) =>
          piece.link ? (
            <Text key={i} style={[styles.link, { color: theme.colors.primary200 }]}>
              {piece.text}
            </Text>
          ) : (
            piece.text
          ),
        )}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16, paddingVertical: 8 },
  icon: { width: 24, height: 24 },
  link: { textDecorationLine: 'underline' },
});
