/**
 * The Visa benefits screen (the tab and its two stack routes): the signed-in user's saved Visa cards
 * with their benefits, and the check card that opens the eligibility check.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useObservableState, useObservableValue } from '@/core/observable/hooks';
import { AuthStatus } from '@/core/store/authStatus';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Routes } from '@/navigation/routes';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { useScreenTracker } from '@/telemetry/screenTracking';
import { useGlobalLoadingIndicator } from '@/ui/components/loading/GlobalLoadingIndicator';
import { AdaptiveModal } from '@/ui/components/modals/AdaptiveModal';
import { TwoPaneFillerLeft } from '@/ui/components/panes/TwoPaneFillerLeft';
import { LinkButton } from '@/ui/forms/LinkButton';
import { ButtonGradient } from '@/ui/primitives/support/ButtonGradient';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { WindowWidthSizeClass } from '@/ui/theme/windowSize';

import { BenefitsSections } from '../components/BenefitsSections';
import { getCheckSheetSnapPoint } from '../models/benefitViewRules';
import { EligibilityCheckForm } from '../components/EligibilityCheckForm';
import { FillerContent } from '../components/FillerContent';
import { FindingIllustrationRefreshControl } from '../components/FindingIllustrationRefreshControl';
import VisaCardWithBenefits from '../components/VisaCardWithBenefits';
import { isPullBeyondThreshold, useCardsRefresh } from '../hooks/cardsRefresh';
import { onTermsAndConditions, onViewListOfEligibleCards } from '../components/visaLinks';
import { type VisaCardState, loadEligibleCards } from '../state/visaActions';
import { selectEligibleCards } from '../state/visaSelectors';
import { clearVisaEligibilityResult } from '../state/visaSlice';
import { isCardStateExpired } from '../state/cardStateRules';

const ENTRY_DELAY_MS = 200;
const EXPANDED_LOADING_KEY = 'visa-benefits-expanded';

type CardsList = ReturnType<typeof selectEligibleCards>;

interface CheckCardProps {
  present: boolean;
  onCheck: () => void;
}

/** The card that offers the eligibility check; titled for more cards once some are listed. */
function EligibilityCheckCard({ present, onCheck }: CheckCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <View style={[styles.checkCard, { backgroundColor: present ? 'transparent' : theme.colors.primary700 }]}>
      <Text
        {...testInfo(present ? 'additional-visa-cards-title' : 'eligible-visa-cards-heading')}
        style={[textStyle(theme.typography.title.small), { color: present ? theme.colors.onSurfaceContainer : theme.colors.onPrimary200 }]}
      >
        {t(present ? 'additional-visa-cards' : 'eligible-visa-cards-get-extra-benefits')}
      </Text>
      <Text
        {...testInfo('eligible-visa-cards-description')}
        style={{ color: present ? theme.colors.onSurfaceContainer : theme.colors.onPrimary200 }}
      >
        {t('eligible-visa-cards-can-unlock-complimentary-plans')}
      </Text>
      <View style={styles.footer}>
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
          <ZTPressable {...testInfo('form_button')} analyticsTag="check-eligibility" onPress={onCheck} style={styles.checkPress}>
            <Text
              maxFontSizeMultiplier={1}
              style={[textStyle(theme.typography.label.large), { color: present ? theme.colors.primary700 : theme.colors.onPrimary100 }]}
            >
              {t('check-eligibility')}
            </Text>
          </ZTPressable>
        </ButtonGradient>
      </View>
    </View>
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
        refreshControl={<RefreshControl refreshing={busy} onRefresh={() => void onRefresh()} progressViewOffset={-100} />}
        contentContainerStyle={styles.page}
      >
        {present ? (
          <>
            <Text
              {...testInfo('eligible-cards-title')}
              style={[textStyle(theme.typography.title.medium), { fontSize: compact && medium ? 20 : 18, color: theme.colors.onSurfaceContainer }]}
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
  const navigation = useNavigation();
  const route = useRoute();
  const focused = useIsFocused();
  const window = useWindowProperties();
  const twoPanes = window.numberOfPanes === 2;
  const signedIn = useAppSelector((s) => s.account?.authStatus === AuthStatus.AUTHENTICATED);
  const cards = useAppSelector(selectEligibleCards);
  const loading = useGlobalLoadingIndicator();
  const isVisible = useObservableValue(false);
  const billingIdToUpdate = useObservableValue<string | undefined>(undefined);
  const [visible, setVisible] = useObservableState(isVisible);
  const [updating, setUpdating] = useObservableState(billingIdToUpdate);
  const present = cards.list.length > 0;
  // in two panes without cards the form itself stands in the pane: no check card, no modal
  const inlineForm = twoPanes && !present;

  useEffect(() => {
    if (!focused || !signedIn) return;
    if (cards.contentStatus === ContentStatus.AVAILABLE || cards.contentStatus === ContentStatus.LOADING) return;
    void dispatch(loadEligibleCards()).catch(() => undefined);
  }, [cards.contentStatus, dispatch, focused, signedIn]);

  const listLoading = cards.contentStatus === ContentStatus.LOADING;
  const { startLoading, stopLoading } = loading;
  useEffect(() => {
    if (!twoPanes || !listLoading) return;
    startLoading(EXPANDED_LOADING_KEY);
    return () => stopLoading(EXPANDED_LOADING_KEY);
  }, [listLoading, startLoading, stopLoading, twoPanes]);

  const params = route.params as { checkEligibilityOnEntry?: unknown } | undefined;
  useEffect(() => {
    if (inlineForm) return;
    const timer = setTimeout(() => {
      if (params?.checkEligibilityOnEntry === true || params?.checkEligibilityOnEntry === 'true') setVisible(true);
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
      navigation.navigate(
        ...([Routes.VisaEligibilityResult, { aliasId: card.ccInfo.cardIssuer?.aliasId }] as never as [never]),
      );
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
        <VisaCardsWithBenefitsView cards={cards} signedIn={signedIn} compact={!twoPanes} onTile={onTile} onCheck={onCheck} />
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
      <TwoPaneFillerLeft
        theme="noTheme"
        style={styles.fill}
        renderMainPane={<VisaBenefitsScreenContent />}
        renderSupportPane={<FillerContent />}
      />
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
  checkCard: { borderRadius: 16, padding: 16, gap: 12 },
});
