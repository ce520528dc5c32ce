/** One plan of one device on My Plans: name, balance, validity, eSIM state, Enable and one primary action. */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Toast from 'react-native-toast-message';

import { parseError } from '@/core/errors/AppError';
import { isInternetReachable } from '@/core/network/reachability';
import type { ObservableValue } from '@/core/observable/ObservableValue';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { DataValue } from '@/core/values/data';
import { getTimeToExpire } from '@/core/values/dates';
import { useAlertController } from '@/ui/components/dialogs/useAlertController';
import { ProgressBar } from '@/ui/primitives/ProgressBar';
import { ButtonGradient } from '@/ui/primitives/support/ButtonGradient';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { textStyle } from '@/ui/theme/fonts';
import { writeValue } from '@/ui/components/writeValue';

import type { SimModel } from '../models/SimModel';
import {
  getBalanceStamp,
  getCardRules,
  getDataBalanceInfo,
  getValidityKind,
  isEnableOffered,
  isNetworkInCoverage,
} from '../models/subscriptionCardRules';
import type { SubscriptionModel } from '../models/SubscriptionModel';
import {
  isSubscriptionEnabled,
  loadSimsAndSubscriptionsOfUser,
  switchSubscriptionOfUser,
} from '../state/simsActions';
import { selectIsSubscriptionActivating } from '../state/simsAndSubscriptionsSlice';

const NO_NETWORK_ERROR = 905;

export interface SubscriptionViewProps {
  subscription: SubscriptionModel;
  sim: SimModel;
  showEnableESimInstruction: ObservableValue<boolean>;
  onBuyAgain: (subscription: SubscriptionModel) => void;
  onTopUp: (subscription: SubscriptionModel) => void;
  style?: StyleProp<ViewStyle>;
}

const quantity = (d: { value: number; unit: DataValue['unit'] }) =>
  DataValue.from(d).toNearestUnit({ smallestUnit: 'KB' }).toString(false);

export function SubscriptionView({
  subscription,
  sim,
  showEnableESimInstruction,
  onBuyAgain,
  onTopUp,
  style,
}: SubscriptionViewProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const alert = useAlertController();
  const gpsCountry = useAppSelector(
    (s) => (s.geoLocation as { gps?: { countryCode?: string } } | undefined)?.gps?.countryCode,
  );
  const switching = useAppSelector((s) => selectIsSubscriptionActivating(s, sim.id));
  const [busy, setBusy] = useState(false);
  const [reloadFirst, setReloadFirst] = useState(false);
  const planName = subscription.planBundle.name;
  const { esimMessage, primaryAction } = getCardRules(subscription);
  const { remainingData, totalData } = getDataBalanceInfo(subscription);
  const expired = subscription.status === 'EXPIRED';
  const unlimited = subscription.isDataUnlimited && !subscription.isRecurringSubscription;
  const stamp = getBalanceStamp(subscription);
  const validity = getValidityKind(subscription);
  const totalKB = DataValue.from(totalData).KB.value;
  const progress = Math.min(1, DataValue.from(remainingData).KB.value / Math.max(1, totalKB));

  const runSwitch = async () => {
    setBusy(true);
    try {
      if (reloadFirst) {
        try {
          const { subscriptions } = await dispatch(
            loadSimsAndSubscriptionsOfUser({ options: { disableCache: true } }),
          ).unwrap();
          setReloadFirst(false);
          const again = subscriptions.find((s) => s.id === subscription.id);
          if (again && isSubscriptionEnabled(again)) {
            Toast.show({ type: 'success', text1: t('plan-is-enabled', { planName }) });
            return;
          }
        } catch {
          Toast.show({ type: 'error', text1: t('something-went-wrong') });
          return;
        }
      }
      try {
        const result = await dispatch(
          switchSubscriptionOfUser({ subscriptionId: subscription.id, simId: sim.id }),
        ).unwrap();
        setReloadFirst(false);
        if (result.didSwitchSucceed)
          Toast.show({ type: 'success', text1: t('plan-is-enabled', { planName }) });
        else Toast.show({ type: 'error', text1: t('something-went-wrong') });
      } catch (e) {
        const error = parseError(e);
        setReloadFirst(error.errorInt === NO_NETWORK_ERROR);
        Toast.show({
          type: 'error',
          text1:
            error.errorInt < 0 ? t(error.userDisplayErrorStr) : t('unable-to-enable-plan-atm', { planName }),
        });
      }
    } finally {
      setBusy(false);
    }
  };

  const onActivate = async () => {
    if (!(await isInternetReachable().catch(() => true))) {
      Toast.show({ type: 'error', text1: t('please-connect-to-the-internet') });
      return;
    }
    if (!isNetworkInCoverage(subscription)) {
      writeValue(showEnableESimInstruction, true);
      return;
    }
    alert.showAlert({
      title: t('are-you-sure-you-want-to-enable-plan', { planName }),
      positiveActionLabel: t('yes'),
      negativeActionLabel: t('no'),
      onPositiveAction: () => {
        alert.closeAlert();
        void runSwitch();
      },
    });
  };

  const onPrimary = () => {
    switch (primaryAction?.key) {
      case 'install-esim':
        navigation.navigate(...(['InstallESim', { subscriptionId: subscription.id }] as never));
        break;
      case 'top-up':
        onTopUp(subscription);
        break;
      case 'buy-again':
        onBuyAgain(subscription);
        break;
      case 'contact-support':
        navigation.navigate(...(['Help'] as never));
        break;
      default:
        break;
    }
  };

  const s = styles(theme);
  return (
    <View {...testInfo(`subscription-${subscription.id}`)} accessible={false} style={[s.card, style]}>
      <View style={s.row}>
        <Text {...testInfo('globe-icon')} style={s.globe}>
          🌐
        </Text>
        <Text {...testInfo('plan-name')} numberOfLines={3} style={s.name}>
          {planName}
        </Text>
        {isEnableOffered(subscription, gpsCountry) ? (
          <ZTPressable
            {...testInfo('activate-button')}
            analyticsTag="activate"
            disabled={busy || switching}
            onPress={() => void onActivate()}
            style={s.enable}
          >
            {busy ? <ActivityIndicator size="small" /> : <Text style={s.enableLabel}>{t('enable')}</Text>}
          </ZTPressable>
        ) : null}
      </View>
      <View style={s.balanceRow}>
        <Text {...testInfo('data-balance')} style={s.balance}>
          {unlimited ? t('unlimited-data') : `${quantity(remainingData)} ${t('left')} `}
          {!expired && !unlimited ? (
            <Text {...testInfo('total-data')} style={s.total}>
              {`${t('of')} ${quantity(totalData)}`}
            </Text>
          ) : null}
        </Text>
        {stamp ? (
          <Text
            {...testInfo('balance-stamp')}
            style={[s.stamp, stamp === 'in-use' ? s.stampOk : s.stampWarn]}
          >
            {t(stamp)}
          </Text>
        ) : null}
      </View>
      {!expired ? (
        <>
          <ProgressBar progress={progress} />
          {validity ? (
            <Text {...testInfo('expiry-info')} style={s.info}>
              {t(validity === 'renews' ? 'renews-in-description' : 'expires-in-description', {
                description: getTimeToExpire(
                  subscription.balanceInDays,
                  String(subscription.balanceTimeInDay),
                  t,
                ),
              })}
            </Text>
          ) : null}
          {esimMessage ? (
            <Text {...testInfo('subscription-error')} style={s.warning}>
              {t(esimMessage)}
            </Text>
          ) : null}
        </>
      ) : null}
      <View style={s.bottom}>
        <ZTPressable {...testInfo('view-details')}>
          <Text style={s.link}>{t('view-details')}</Text>
        </ZTPressable>
        {primaryAction?.shown ? (
          <ZTPressable
            {...testInfo('action-button')}
            analyticsTag={`${t(primaryAction.key)}-action`}
            onPress={onPrimary}
          >
            <ButtonGradient style={s.action}>
              <Text {...testInfo('action-button-label')} numberOfLines={1} style={s.actionLabel}>
                {t(primaryAction.key)}
              </Text>
            </ButtonGradient>
          </ZTPressable>
        ) : null}
      </View>
    </View>
  );
}

function styles(theme: ReturnType<typeof useTheme>['theme']) {
  return StyleSheet.create({
    card: {
      backgroundColor: theme.colors.onPrimary200,
      ...theme.shapes.medium,
      padding: 14,
      gap: 8,
      marginHorizontal: 16,
      marginBottom: 12,
    },
    row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    globe: { fontSize: 18 },
    name: { ...textStyle(theme.typography.title.large), color: theme.colors.onSurface900, flex: 1 },
    enable: {
      borderRadius: theme.shapes.full.borderRadius,
      borderWidth: 1,
      borderColor: theme.colors.primary500,
      paddingHorizontal: 14,
      paddingVertical: 4,
    },
    enableLabel: { ...textStyle(theme.typography.title.small), color: theme.colors.primary500 },
    balanceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    balance: { ...textStyle(theme.typography.title.large), color: theme.colors.onSurface900 },
    total: { ...textStyle(theme.typography.title.small), color: theme.colors.onSurface500 },
    stamp: {
      ...textStyle(theme.typography.title.extraSmall),
      paddingHorizontal: 8,
      paddingVertical: 2,
      borderRadius: 12,
      overflow: 'hidden',
    },
    stampOk: { backgroundColor: theme.colors.primary100, color: theme.colors.primary700 },
    stampWarn: { backgroundColor: theme.colors.warningSurfaceLight, color: theme.colors.warning },
    info: { ...textStyle(theme.typography.title.small), color: theme.colors.onSurface700 },
    warning: { ...textStyle(theme.typography.title.small), color: theme.colors.warning },
    bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
    link: {
      ...textStyle(theme.typography.title.small),
      color: theme.colors.primary500,
      textDecorationLine: 'underline',
    },
    action: { borderRadius: theme.shapes.full.borderRadius, paddingHorizontal: 16, paddingVertical: 8 },
    actionLabel: { ...textStyle(theme.typography.title.small), color: theme.colors.onPrimary100 },
  });
}
