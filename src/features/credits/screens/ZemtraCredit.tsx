/** The credit screen: balance, gift-card redemption, the shop tile and the way to the credit movements. */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { ErrorView } from '@/core/errors/ErrorView';
import { useErrorContext } from '@/core/errors/errorTracker';
import { didElapseTimeFromLast, recordPeriodicDataAccess } from '@/core/helpers/requests';
import { logger } from '@/core/logger';
import { useAppDispatch } from '@/core/store';
import { loadZemtraCredit } from '@/features/account';
import { Routes } from '@/navigation/routes';
import { useScreenTracker } from '@/telemetry/screenTracking';
import { NavigationListItem } from '@/ui/primitives/NavigationListItem';
import { testInfoForContainer } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { BuyGiftCard } from '../components/BuyGiftCard';
import { RedeemGiftCard } from '../components/RedeemGiftCard';
import { ZemtraCreditBalance } from '../components/ZemtraCreditBalance';

export const CREDIT_REFRESH_THROTTLE_MS = 2000;

export default function ZemtraCredit() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { runWithErrorTracker } = useErrorContext();
  const [refreshing, setRefreshing] = useState(false);
  useScreenTracker({ viewName: 'Zemtra Credit' });

  const onRefresh = () =>
    void runWithErrorTracker(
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
      { tag: 'refreshZemtraCredit' },
    );

  return (
    <ScrollView
      {...testInfoForContainer('tp-pane-container')}
      style={{ flex: 1, backgroundColor: theme.colors.background }}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <ErrorView style={{ flexGrow: 0 }}>
        <ZemtraCreditBalance />
      </ErrorView>
      <RedeemGiftCard />
      <BuyGiftCard />
      <NavigationListItem
        title={t('view-credit-transactions')}
        tag="view_credit_transactions"
        onPress={() => (navigation.navigate as (route: string) => void)(Routes.ZemtraCreditTransactions)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 20, gap: 16, width: '100%', maxWidth: 720, alignSelf: 'center' },
});
