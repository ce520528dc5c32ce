/**
 * The support pane of the Visa screens: over the sea picture, the heading, the eligible-cards box and
 * the benefit sections. It loads the signed-in user's eligible cards when it is shown.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppSelector } from '@/core/store/hooks';
import { useGlobalLoadingIndicator } from '@/ui/components/loading/GlobalLoadingIndicator';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { LinkButton } from '@/ui/forms/LinkButton';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { useEligibleCardsEntryLoad } from '../hooks/entryLoads';
import { selectEligibleCards } from '../state/visaSelectors';
import { BenefitsSections } from './BenefitsSections';
import { onViewListOfEligibleCards } from './visaLinks';
import { caribbeanBackground } from './visaPictures';

/**
 * The one key given to both startLoading and stopLoading, so that a stop names the same work as
 * the start before it.
 */
const LOADING_KEY = 'visa-filler-content';

/**
 * The description box needs both conditions: hideDescription is falsy and the store holds no card.
 * With an empty list it therefore shows even while the load is still running, and it goes as soon
 * as one card arrives. The heading and the benefit sections do not depend on either.
 */
export function FillerContent({ hideDescription }: { hideDescription?: boolean }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Reduced to a boolean inside the selector, so a list that grows from one card to two gives the
  // same answer.
  const cardsPresent = useAppSelector((s) => selectEligibleCards(s).list.length > 0);
  const cardsLoading = useAppSelector((s) => selectEligibleCards(s).contentStatus === ContentStatus.LOADING);
  const { startLoading, stopLoading } = useGlobalLoadingIndicator();
  // Nothing is returned here: the pane learns about the load only through the status and the list
  // it reads from the store above.
  useEligibleCardsEntryLoad();
  // the pane holds the global loading indicator while the cards load
  useEffect(() => {
    // Without a start there is no cleanup either, so a stop is never sent for a load this pane did
    // not announce.
    if (!cardsLoading) return;
    startLoading(LOADING_KEY);
    // React runs this cleanup when cardsLoading turns false, and also when the pane is unmounted
    // in the middle of a load; without it the key would stay held after the pane has gone. A new
    // identity of either function during a load also causes a stop followed by a fresh start.
    return () => stopLoading(LOADING_KEY);
  }, [cardsLoading, startLoading, stopLoading]);
  // The picture comes first and is positioned absolutely, so the scrolling content is drawn over
  // it and takes its full space. With pointerEvents set to none the backdrop takes no touches.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.primary600 }]}>
      <View style={styles.backdrop} pointerEvents="none">
        <ImageEnhanced
          {...testInfo('visa-filler-background')}
          source={caribbeanBackground}
          style={styles.picture}
        />
      </View>
      <ScrollView
        {...testInfoForContainer('visa-filler-content')}
        style={styles.fill}
        contentContainerStyle={styles.page}
      >
        <Text
          style={[
            textStyle(theme.typography.display.medium),
            styles.heading,
            { color: theme.colors.onPrimary100 },
          ]}
        >
          {t('eligible-visa-cards-get-extra-benefits')}
        </Text>
        {!hideDescription && !cardsPresent ? (
          <View style={[styles.box, { backgroundColor: theme.colors.primary700 }]}>
            <Text
              {...testInfo('filler-description')}
              style={[textStyle(theme.typography.body.large), { color: theme.colors.onPrimary100 }]}
            >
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
    </View>
  );
}

/**
 * In a pane 800 high the picture is 880 high; centring leaves 40 over at the top and 40 at the
 * bottom, which overflow hidden cuts off.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // the picture is 110 % of the pane's height, centred
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '110%' },
  page: { padding: 56, gap: 16 },
  heading: { fontWeight: 'bold' },
  box: { borderRadius: 16, padding: 16, gap: 8 },
  link: { textDecorationLine: 'underline' },
});
