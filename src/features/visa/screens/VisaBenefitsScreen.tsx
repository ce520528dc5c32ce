/**
 * The Visa benefits screen (the tab and its two stack routes): the signed-in user's saved Visa cards
 * with their benefits, and the check card that opens the eligibility check.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { ErrorView } from '@/core/errors/ErrorView';
import { useObservableState, useObservableValue } from '@/core/observable/hooks';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectIsAuthenticated } from '@/features/account';
import { Routes } from '@/navigation/routes';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { useScreenTracker } from '@/telemetry/screenTracking';
import { useGlobalLoadingIndicator } from '@/ui/components/loading/GlobalLoadingIndicator';
import { AdaptiveModal } from '@/ui/components/modals/AdaptiveModal';
import { TwoPaneFillerLeft } from '@/ui/components/panes/TwoPaneFillerLeft';
import { LinkButton } from '@/ui/forms/LinkButton';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ButtonGradient } from '@/ui/primitives/support/ButtonGradient';
import { ShadowView } from '@/ui/components/shadow/ShadowView';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { WindowWidthSizeClass } from '@/ui/theme/windowSize';
import { type AppRouteProp, useAppNavigation } from '@/navigation/routeParams';

import { BenefitsSections } from '../components/BenefitsSections';
import { getCheckSheetSnapPoint } from '../models/benefitViewRules';
import { EligibilityCheckForm } from '../components/EligibilityCheckForm';
import { FillerContent } from '../components/FillerContent';
import { FindingIllustrationRefreshControl } from '../components/FindingIllustrationRefreshControl';
import VisaCardWithBenefits from '../components/VisaCardWithBenefits';
import { isPullBeyondThreshold, useCardsRefresh } from '../hooks/cardsRefresh';
import { useCountriesEntryLoad, useEligibleCardsEntryLoad } from '../hooks/entryLoads';
import { onTermsAndConditions, onViewListOfEligibleCards } from '../components/visaLinks';
import { travellerOnBeachPicture } from '../components/visaPictures';
import { type VisaCardState, loadEligibleCards } from '../state/visaActions';
import { selectEligibleCards } from '../state/visaSelectors';
import { clearVisaEligibilityResult } from '../state/visaSlice';
import { isCardStateExpired } from '../state/cardStateRules';

const ENTRY_DELAY_MS = 200;
const EXPANDED_LOADING_KEY = 'visa-benefits-expanded';

type CardsList = ReturnType<typeof selectEligibleCards>;

interface DescriptionProps {
  onListOfEligibleCardsPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The programme's promise, in a face that grows with the width; on an expanded width also the eligible-cards link. */
function VisaEligibilityDescription({ onListOfEligibleCardsPress, style }: DescriptionProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const width = useWindowProperties().windowSizeClass.widthSizeClass;
  const face =
    width === WindowWidthSizeClass.EXPANDED
      ? theme.typography.title.extraLarge
      : width === WindowWidthSizeClass.MEDIUM
        ? theme.typography.title.medium
        : theme.typography.title.extraSmall;
  return (
    <View style={[styles.description, style]}>
      <Text
        {...testInfo('eligible-visa-cards-description')}
        style={[textStyle(face), { color: theme.colors.onPrimary200 }]}
      >
        {t('eligible-visa-cards-can-unlock-complimentary-plans')}
      </Text>
      {width === WindowWidthSizeClass.EXPANDED ? (
        <LinkButton
          title={t('list-of-eligible-cards')}
          tag="eligible-cards-link"
          onPress={onListOfEligibleCardsPress}
          style={[styles.terms, { color: theme.colors.onPrimary100 }]}
        />
      ) : null}
    </View>
  );
}

interface CheckCardProps {
  present: boolean;
  onCheck: () => void;
}

/**
 * The card that offers the eligibility check: before any card with benefits is listed, a dark card
 * under a picture band with the programme's heading; once some are, a plain one titled for more cards.
 */
function EligibilityCheckCard({ present, onCheck }: CheckCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const medium = useWindowProperties().windowSizeClass.widthSizeClass === WindowWidthSizeClass.MEDIUM;
  return (
    <ShadowView
      style={[
        styles.checkCard,
        present
          ? styles.checkCardPlain
          : [styles.checkCardShadow, { backgroundColor: theme.colors.primary700 }],
      ]}
    >
      {present ? (
        <Text
          {...testInfo('additional-visa-cards-title')}
          style={[
            textStyle(theme.typography.title.small),
            styles.checkCardRow,
            { color: theme.colors.onSurfaceContainer },
          ]}
        >
          {t('additional-visa-cards')}
        </Text>
      ) : (
        <View
          {...testInfoForContainer('visa-check-band')}
          style={[styles.band, { height: medium ? 180 : 150 }]}
        >
          <ImageEnhanced source={travellerOnBeachPicture} style={styles.bandPicture} />
          <Text
            {...testInfo('eligible-visa-cards-heading')}
            style={[
              textStyle(theme.typography.headline.large),
              styles.bandHeading,
              { color: theme.colors.onPrimary100 },
            ]}
          >
            {t('eligible-visa-cards-get-extra-benefits')}
          </Text>
        </View>
      )}
      {present ? (
        <Text
          {...testInfo('eligible-visa-cards-description')}
          style={[styles.checkCardRow, { color: theme.colors.onSurfaceContainer }]}
        >
          {t('eligible-visa-cards-can-unlock-complimentary-plans')}
        </Text>
      ) : (
        <VisaEligibilityDescription
          onListOfEligibleCardsPress={onViewListOfEligibleCards}
          style={styles.checkCardRow}
        />
      )}
      <View style={[styles.footer, styles.checkCardRow]}>
        <LinkButton
          title={t('list-of-eligible-cards')}
          tag="list-of-eligible-cards"
          onPress={onViewListOfEligibleCards}
          style={[styles.terms, { color: present ? theme.colors.primary700 : theme.colors.onPrimary100 }]}
        />
        <ButtonGradient
          style={styles.checkButton}
          colors={present ? [theme.colors.primary50, theme.colors.primary50] : undefined}
        >
          <ZTPressable
            {...testInfo('form_button')}
            analyticsTag="check-eligibility"
            onPress={onCheck}
            style={styles.checkPress}
          >
            <Text
              maxFontSizeMultiplier={1}
              style={[
                textStyle(theme.typography.label.large),
                { color: present ? theme.colors.primary700 : theme.colors.onPrimary100 },
              ]}
            >
              {t('check-eligibility')}
            </Text>
          </ZTPressable>
        </ButtonGradient>
      </View>
    </ShadowView>
  );
}

interface CardListProps {
  cards: CardsList;
  signedIn: boolean;
  /** compact: the benefit sections below when no card is listed, and an uncached reload */
  compact: boolean;
  onTile: (card: VisaCardState) => void;
  onCheck: () => void;
}

/** A card list with pull to refresh: the compact view, and the expanded view's `VisaCardsWithBenefitsView`. */
function VisaCardsWithBenefitsView({ cards, signedIn, compact, onTile, onCheck }: CardListProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const medium = useWindowProperties().windowSizeClass.widthSizeClass === WindowWidthSizeClass.MEDIUM;
  const scroll = useRef<ScrollView>(null);
  const load = useCallback(
    () => dispatch(loadEligibleCards(compact ? { disableCache: true } : undefined)).unwrap(),
    [compact, dispatch],
  );
  const scrollToTop = useCallback(() => scroll.current?.scrollTo({ y: 0, animated: false }), []);
  const { refreshing, onRefresh } = useCardsRefresh(signedIn, load, scrollToTop);
  const listLoading = cards.contentStatus === ContentStatus.LOADING;
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isPullBeyondThreshold(e.nativeEvent.contentOffset.y, listLoading)) void onRefresh();
    },
    [listLoading, onRefresh],
  );
  const present = cards.list.length > 0;
  const busy = refreshing || listLoading;
  return (
    <View style={styles.fill}>
      <FindingIllustrationRefreshControl refreshing={busy} />
      <ScrollView
        ref={scroll}
        {...testInfoForContainer('visa-cards-scroll')}
        showsVerticalScrollIndicator={false}
        alwaysBounceVertical
        overScrollMode="always"
        scrollEventThrottle={16}
        onScroll={onScroll}
        refreshControl={
          <RefreshControl refreshing={busy} onRefresh={() => void onRefresh()} progressViewOffset={-100} />
        }
        contentContainerStyle={styles.page}
      >
        {present ? (
          <>
            <Text
              {...testInfo('eligible-cards-title')}
              style={[
                textStyle(theme.typography.title.medium),
                { fontSize: compact && medium ? 20 : 18, color: theme.colors.onSurfaceContainer },
              ]}
            >
              {t('your-cards-with-benefits')}
            </Text>
            <View style={styles.tiles}>
              {cards.list.map((card) => (
                <VisaCardWithBenefits
                  key={card.ccInfo.id}
                  billingId={card.ccInfo.id}
                  cardNumber={lastFour(card.ccInfo.displayCC)}
                  cardArtUrl={card.cardArtUrl}
                  totalBenefitsCount={card.totalBenefitsCount}
                  isCardExpired={isCardStateExpired(card)}
                  onCardPress={() => onTile(card)}
                />
              ))}
              <LinkButton
                title={t('terms-and-conditions')}
                tag="terms-and-conditions-link"
                onPress={onTermsAndConditions}
                style={[styles.terms, { fontSize: medium ? 14 : 12 }]}
                containerStyle={styles.termsRow}
              />
            </View>
          </>
        ) : null}
        <EligibilityCheckCard present={present} onCheck={onCheck} />
        {!present && compact ? <BenefitsSections /> : null}
      </ScrollView>
    </View>
  );
}

function lastFour(displayCC: string | undefined): string {
  if (!displayCC) return '****';
  return displayCC.length <= 4 ? displayCC : displayCC.slice(-4);
}

function VisaBenefitsScreenContent() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const route = useRoute<AppRouteProp<'VisaBenefits' | 'VisaBenefitsScreen' | 'VisaBenefitsStackScreen'>>();
  const window = useWindowProperties();
  const twoPanes = window.numberOfPanes === 2;
  const signedIn = useAppSelector(selectIsAuthenticated);
  const cards = useAppSelector(selectEligibleCards);
  const loading = useGlobalLoadingIndicator();
  const isVisible = useObservableValue(false);
  const billingIdToUpdate = useObservableValue<string | undefined>(undefined);
  const [visible, setVisible] = useObservableState(isVisible);
  const [updating, setUpdating] = useObservableState(billingIdToUpdate);
  const present = cards.list.length > 0;
  // in two panes without cards the form itself stands in the pane: no check card, no modal
  const inlineForm = twoPanes && !present;

  // entry loads, once per mount: the countries, and the signed-in user's cards through the screen's error view
  useCountriesEntryLoad();
  useEligibleCardsEntryLoad();

  const listLoading = cards.contentStatus === ContentStatus.LOADING;
  const { startLoading, stopLoading } = loading;
  useEffect(() => {
    if (!twoPanes || !listLoading) return;
    startLoading(EXPANDED_LOADING_KEY);
    return () => stopLoading(EXPANDED_LOADING_KEY);
  }, [listLoading, startLoading, stopLoading, twoPanes]);

  const params = route.params;
  useEffect(() => {
    if (inlineForm) return;
    const timer = setTimeout(() => {
      if (params?.checkEligibilityOnEntry === true || params?.checkEligibilityOnEntry === 'true')
        setVisible(true);
    }, ENTRY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [inlineForm, params, setVisible]);

  const onTile = useCallback(
    (card: VisaCardState) => {
      if (isCardStateExpired(card)) {
        setUpdating(card.ccInfo.id);
        setVisible(true);
        return;
      }
      // a stored typed-check result would show instead of the tapped card
      dispatch(clearVisaEligibilityResult('tile pressed'));
      navigation.navigate(Routes.VisaEligibilityResult, { aliasId: card.ccInfo.cardIssuer?.aliasId });
    },
    [dispatch, navigation, setUpdating, setVisible],
  );

  const close = useCallback(() => {
    setVisible(false);
    setUpdating(undefined);
  }, [setUpdating, setVisible]);
  const onCheck = useCallback(() => setVisible(true), [setVisible]);

  return (
    <View style={styles.fill}>
      {inlineForm ? (
        <ScrollView contentContainerStyle={styles.inlineForm}>
          <EligibilityCheckForm showHeader showTnc />
        </ScrollView>
      ) : (
        <VisaCardsWithBenefitsView
          cards={cards}
          signedIn={signedIn}
          compact={!twoPanes}
          onTile={onTile}
          onCheck={onCheck}
        />
      )}
      {inlineForm ? null : (
        <AdaptiveModal
          isVisible={isVisible}
          tag="visa-check-eligibility"
          title={t('check-eligibility')}
          onDismiss={close}
          trackScreen={() => ({ viewName: 'Visa Eligibility Check' })}
          bottomSheetProps={{ snapPoints: [getCheckSheetSnapPoint(window.safeWindowHeight)] }}
        >
          {visible ? <EligibilityCheckForm billingIdToUpdate={updating} closeAdaptiveModal={close} /> : null}
        </AdaptiveModal>
      )}
    </View>
  );
}

export default function VisaBenefitsScreen() {
  useScreenTracker({ viewName: 'Visa Benefits' });
  return (
    <View {...testInfoForContainer('screen-VisaBenefits')} style={styles.fill}>
      <ErrorView style={styles.fill}>
        <TwoPaneFillerLeft
          theme="noTheme"
          style={styles.fill}
          renderMainPane={<VisaBenefitsScreenContent />}
          renderSupportPane={<FillerContent />}
        />
      </ErrorView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  terms: { fontSize: 12, textDecorationLine: 'underline' },
  termsRow: { alignItems: 'center' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  checkButton: { borderRadius: 12, maxWidth: 200, flexShrink: 1 },
  checkPress: { paddingHorizontal: 20, paddingVertical: 12, alignItems: 'center' },
  page: { padding: 16, gap: 20 },
  tiles: { gap: 20, alignItems: 'center' },
  inlineForm: { flexGrow: 1 },
  checkCard: { borderRadius: 16, gap: 12, overflow: 'hidden', paddingBottom: 16 },
  checkCardPlain: { backgroundColor: 'transparent', paddingTop: 16 },
  checkCardShadow: {
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  checkCardRow: { marginHorizontal: 16 },
  band: { width: '100%', justifyContent: 'center', overflow: 'hidden' },
  bandPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  bandHeading: { fontWeight: '700', maxWidth: '70%', marginHorizontal: 16 },
  description: { gap: 8 },
});
