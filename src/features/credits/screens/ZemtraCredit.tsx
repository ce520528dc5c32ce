/**
 * The credit screen: balance, gift-card redemption, the shop tile and the way to the credit movements.
 * In two panes an illustration fills the left pane. Only the balance card has an error area of its own
 * (the account's error card); a failed pull-to-refresh or reload after a redeem is logged and changes
 * nothing on screen, whatever error view the screen itself happens to sit in.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { defaultErrorTracker, ErrorTrackerContext } from '@/core/errors/errorTracker';
import { didElapseTimeFromLast, recordPeriodicDataAccess } from '@/core/helpers/requests';
import { logger } from '@/core/logger';
import { useAppDispatch } from '@/core/store';
import { loadZemtraCredit, SectionErrorWrapper } from '@/features/account';
import { Routes } from '@/navigation/routes';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { useScreenTracker } from '@/telemetry/screenTracking';
import { VerticalLineSeparator } from '@/ui/components/panes/PaneContainers';
import { TwoPaneFillerLeft } from '@/ui/components/panes/TwoPaneFillerLeft';
import { ScrollViewWithContext } from '@/ui/forms/ScrollViewWithContext';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { NavigationListItem } from '@/ui/primitives/NavigationListItem';
import { testInfoForContainer } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { pageMarginHorizontal } from '@/ui/theme/ThemeUtils';
import { useAppNavigation } from '@/navigation/routeParams';

import { BuyGiftCard } from '../components/BuyGiftCard';
import { CREDIT_GIFT_ILLUSTRATION } from '../components/illustrations';
import { RedeemGiftCard } from '../components/RedeemGiftCard';
import { ZemtraCreditBalance } from '../components/ZemtraCreditBalance';

export const CREDIT_REFRESH_THROTTLE_MS = 2000;

function CreditContent() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { windowSizeClass } = useWindowProperties();
  const [refreshing, setRefreshing] = useState(false);
  const roomy = windowSizeClass.heightSizeClass === 2;

  // the main pane has no error view: a failure here is the default tracker's (logged, nothing shown)
  const onRefresh = () =>
    void defaultErrorTracker.runWithErrorTracker(
      async () => {
        if (!didElapseTimeFromLast({ periodInMillis: CREDIT_REFRESH_THROTTLE_MS, id: 'zemtraCredit' }))
          return;
        logger.debug('Refreshing Zemtra Credit...');
        setRefreshing(true);
        recordPeriodicDataAccess('zemtraCredit');
        try {
          await dispatch(loadZemtraCredit({ disableCache: true })).unwrap();
        } finally {
          setRefreshing(false);
        }
      },
      { tag: 'refreshZemtraCredit', reRunOnRetry: true },
    );

  return (
    // the scroll view keeps a focused field (the gift code) above the keyboard
    <Animated.View {...testInfoForContainer('tp-pane-container')} style={styles.fill}>
      <ScrollViewWithContext
        {...testInfoForContainer('credit-scroll')}
        style={styles.fill}
        contentContainerStyle={[
          styles.content,
          { gap: roomy ? 24 : 16, paddingHorizontal: pageMarginHorizontal(windowSizeClass) || 20 },
        ]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <SectionErrorWrapper header={t('zemtra-credit-balance')}>
          <ZemtraCreditBalance />
        </SectionErrorWrapper>
        <ErrorTrackerContext.Provider value={defaultErrorTracker}>
          <RedeemGiftCard />
        </ErrorTrackerContext.Provider>
        <BuyGiftCard />
        <NavigationListItem
          title={t('view-credit-transactions')}
          tag="view_credit_transactions"
          onPress={() => navigation.navigate(Routes.ZemtraCreditTransactions)}
        />
      </ScrollViewWithContext>
    </Animated.View>
  );
}

export default function ZemtraCredit() {
  const { theme } = useTheme();
  useScreenTracker({ viewName: 'Zemtra Credit' });
  return (
    <TwoPaneFillerLeft
      theme="noTheme"
      style={[styles.fill, { backgroundColor: theme.colors.background }]}
      renderMainPane={<CreditContent />}
      renderSeparator={<VerticalLineSeparator />}
      renderSupportPane={
        <View style={styles.support} testID="zemtra-credit-illustration">
          <ImageEnhanced source={CREDIT_GIFT_ILLUSTRATION} style={styles.illustration} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingVertical: 20, width: '100%' },
  support: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  illustration: { width: '100%', aspectRatio: 689 / 450 },
});
