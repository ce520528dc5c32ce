/**
 * The Visa benefits screen (the tab and its two stack routes): the signed-in user's saved Visa cards
 * with their benefits, and the check card that opens the eligibility check.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useObservableState, useObservableValue } from '@/core/observable/hooks';
import { AuthStatus } from '@/core/store/authStatus';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Routes } from '@/navigation/routes';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { useScreenTracker } from '@/telemetry/screenTracking';
import { AdaptiveModal } from '@/ui/components/modals/AdaptiveModal';
import { TwoPaneFillerLeft } from '@/ui/components/panes/TwoPaneFillerLeft';
import { LinkButton } from '@/ui/forms/LinkButton';
import { ButtonGradient } from '@/ui/primitives/support/ButtonGradient';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { BenefitsSections } from '../components/BenefitsSections';
import { getCheckSheetSnapPoint } from '../models/benefitViewRules';
import { EligibilityCheckForm } from '../components/EligibilityCheckForm';
import { FillerContent } from '../components/FillerContent';
import { onTermsAndConditions, onViewListOfEligibleCards } from '../components/visaLinks';
import { type VisaCardState, loadEligibleCards } from '../state/visaActions';
import { selectEligibleCards } from '../state/visaSelectors';
import { clearVisaEligibilityResult } from '../state/visaSlice';
import { isCardStateExpired } from '../state/cardStateRules';

const ENTRY_DELAY_MS = 200;

function lastFour(displayCC: string | undefined): string {
  if (!displayCC) return '****';
  return displayCC.length <= 4 ? displayCC : displayCC.slice(-4);
}

function VisaBenefitsScreenContent() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute();
  const focused = useIsFocused();
  const window = useWindowProperties();
  const twoPanes = window.numberOfPanes === 2;
  const signedIn = useAppSelector((s) => s.account?.authStatus === AuthStatus.AUTHENTICATED);
  const cards = useAppSelector(selectEligibleCards);
  const isVisible = useObservableValue(false);
  const billingIdToUpdate = useObservableValue<string | undefined>(undefined);
  const [visible, setVisible] = useObservableState(isVisible);
  const [updating, setUpdating] = useObservableState(billingIdToUpdate);

  useEffect(() => {
    if (!focused || !signedIn) return;
    if (cards.contentStatus === ContentStatus.AVAILABLE || cards.contentStatus === ContentStatus.LOADING) return;
    void dispatch(loadEligibleCards()).catch(() => undefined);
  }, [cards.contentStatus, dispatch, focused, signedIn]);

  const params = route.params as { checkEligibilityOnEntry?: unknown } | undefined;
  useEffect(() => {
    const timer = setTimeout(() => {
      if (params?.checkEligibilityOnEntry === true || params?.checkEligibilityOnEntry === 'true') setVisible(true);
    }, ENTRY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [params, setVisible]);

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

  const present = cards.list.length > 0;
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {present ? (
        <Text style={[textStyle(theme.typography.title.medium), { color: theme.colors.onSurfaceContainer }]}>
          {t('your-eligible-benefits-and-offers')}
        </Text>
      ) : null}
      {cards.list.map((card) => {
        const expired = isCardStateExpired(card);
        const offer = card.offerings[0]?.planDetails;
        return (
          <Pressable
            key={card.ccInfo.id}
            {...testInfo(`visa-card-tile-${card.ccInfo.id}`)}
            onPress={() => onTile(card)}
            style={[styles.tile, { backgroundColor: theme.colors.primary700 }]}
          >
            <Text style={[textStyle(theme.typography.title.small), { color: theme.colors.onPrimary200 }]}>
              {`•••• ${lastFour(card.ccInfo.displayCC)}`}
              {card.ccInfo.isDefaultBilling ? `  ${t('default')}` : ''}
            </Text>
            {expired ? (
              <Text {...testInfo('visa-card-expired')} style={{ color: theme.colors.onPrimary200 }}>
                {t('expired')}
              </Text>
            ) : (
              <Text style={{ color: theme.colors.onPrimary200 }}>
                {offer?.complimentaryPlanInfoText ?? offer?.discountTextOnCard ?? offer?.discountText ?? ''}
              </Text>
            )}
          </Pressable>
        );
      })}
      {present ? (
        <LinkButton
          title={t('terms-and-conditions')}
          tag="terms-and-conditions-link"
          onPress={onTermsAndConditions}
          style={styles.terms}
          containerStyle={styles.termsRow}
        />
      ) : null}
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
            <ZTPressable {...testInfo('form_button')} analyticsTag="check-eligibility" onPress={() => setVisible(true)} style={styles.checkPress}>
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
      {!present && !twoPanes ? <BenefitsSections /> : null}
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
    </ScrollView>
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
  page: { padding: 16, gap: 16 },
  tile: { borderRadius: 16, padding: 16, gap: 8, minHeight: 120 },
  checkCard: { borderRadius: 16, padding: 16, gap: 12 },
});
