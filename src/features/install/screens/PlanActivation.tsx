/**
 * The route `PlanActivation`: links a plan bought elsewhere to the account from its 16-character code.
 * It validates the code, shows the plan for consent, takes the device (an account SIM or a new eSIM),
 * activates, follows the transaction and shows the outcome. The code never reaches a log line.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Platform, ScrollView, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { parseError } from '@/core/errors/AppError';
import { withErrorView } from '@/core/errors/ErrorView';
import { useErrorContext } from '@/core/errors/errorTracker';
import { logger } from '@/core/logger';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useRecaptcha, ZTRecaptchaActions } from '@/features/account';
import { activatePlan, clearPlan, loadCountries, loadPlanDetails, selectPlanForId, validatePlanActivationLink } from '@/features/catalog';
import { TransactionStatusImage } from '@/features/checkout';
import {
  addSim,
  DeviceListShimmer,
  loadSimsAndSubscriptionsOfUser,
  selectAllDevicesWithPlanCount,
  selectSimsStatus,
} from '@/features/sims';
import { isCompactHeight, isCompactWidth, useWindowProperties } from '@/navigation/windowSizeClass';
import { useScreenTracker } from '@/telemetry/screenTracking';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { chevronRightSvg } from '@/ui/components/icons';
import { LoadingIndicator } from '@/ui/components/loading/LoadingIndicator';
import { StyledText } from '@/ui/components/styledText/StyledText';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { boldRuns } from '../components/boldRuns';
import { PlanActivationCodeForm, type ValidatedCode } from '../components/PlanActivationCodeForm';
import {
  activationDataFrom,
  failurePage,
  hasBothIds,
  initialPage,
  pageForTransaction,
  timeoutPage,
  withoutCode,
  type ActivationData,
  type PlanActivationPage,
  type PlanActivationParams,
} from '../models/planActivationPages';
import { activationMonitor, type ActivationDisplayState, type ActivationTransaction } from '../state/activationMonitor';
import { resetToTabs } from './tabReset';

interface DeviceChoice {
  name: string;
  simId: string;
  simType: string;
}

const NEW_DEVICE_SIM_ID = '-1';

function PlanFrame({ variantId, children }: { variantId: number; children?: React.ReactNode }) {
  const { theme } = useTheme();
  const details = useAppSelector((s) => selectPlanForId(s, variantId));
  const plan = 'plan' in details ? details : undefined;
  return (
    <View style={{ flex: 1, gap: 16, alignSelf: 'stretch' }}>
      {plan?.plan && plan.planBundle ? (
        <View
          {...testInfoForContainer('plan-activation-plan')}
          style={{ minHeight: 170, padding: 16, ...theme.shapes.medium, ...theme.shadows.card, backgroundColor: theme.colors.onSurface0 }}
        >
          <Text style={[textStyle(theme.typography.headline.small), { color: theme.colors.onSurface1000 }]}>{plan.planBundle.name}</Text>
          <Text style={[textStyle(theme.typography.body.large), { color: theme.colors.onSurface1000 }]}>
            {String((plan.plan as { name?: unknown }).name ?? '')}
          </Text>
        </View>
      ) : (
        <ShimmerPlaceholder style={{ width: '100%', height: 170, ...theme.shapes.medium }} />
      )}
      {children}
    </View>
  );
}

function SimpleDeviceItem({ device, onPress }: { device: DeviceChoice; onPress: () => void }) {
  const { theme } = useTheme();
  return (
    <ZTPressable
      {...testInfoForContainer(`device-item-${device.simId}`)}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: 16,
        marginVertical: 4,
        borderLeftWidth: 3,
        borderLeftColor: theme.colors.primary500,
        borderRadius: 4,
        backgroundColor: theme.colors.infoSurface,
      }}
    >
      <Text numberOfLines={2} style={[textStyle(theme.typography.title.medium), { fontWeight: '700', flex: 1, color: theme.colors.onSurface1000 }]}>
        {device.name}
      </Text>
      <ImageEnhanced source={chevronRightSvg} svgProps={{ color: theme.colors.onSurface700 }} style={{ width: 20, height: 20 }} />
    </ZTPressable>
  );
}

const STATUS_ICONS = {
  success:
    '<svg width="100" height="100" viewBox="0 0 100 100" xmlns="http://www.w3.org/2000/svg"><circle cx="50" cy="50" r="50" fill="#1E9E5A"/>' +
    '<path d="M29 51l14 14l29-30" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  failure:
    '<svg width="100" height="100" viewBox="0 0 100 100" xmlns="http://www.w3.org/2000/svg"><circle cx="50" cy="50" r="50" fill="#DD2B20"/>' +
    '<path d="M50 25v32" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round"/><circle cx="50" cy="73" r="5.5" fill="#FFFFFF"/></svg>',
  pending:
    '<svg width="100" height="100" viewBox="0 0 100 100" xmlns="http://www.w3.org/2000/svg"><circle cx="50" cy="50" r="50" fill="#F08A24"/>' +
    '<circle cx="50" cy="50" r="27" fill="none" stroke="#FFFFFF" stroke-width="7"/>' +
    '<path d="M50 35v16l10 7" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/></svg>',
} as const;

/** An elevated card with an icon, a title and a message; smaller when the window is compact either way. */
export function IconMessageCard({
  tag,
  title,
  message,
  icon,
  style,
  titleStyle,
  messageStyle,
}: {
  tag: string;
  title: string;
  message: string;
  icon: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
}) {
  const { theme } = useTheme();
  const { windowSizeClass } = useWindowProperties();
  const compact = isCompactWidth(windowSizeClass) || isCompactHeight(windowSizeClass);
  const side = compact ? 100 : 124;
  return (
    <View
      {...testInfoForContainer(tag)}
      style={[
        {
          ...theme.shapes.medium,
          ...theme.shadows.card,
          backgroundColor: theme.colors.surfaceContainerLight,
          paddingVertical: compact ? 40 : 50,
          gap: compact ? 12 : 16,
          alignItems: 'center',
        },
        style,
      ]}
    >
      <ImageEnhanced {...testInfo(`${tag}-icon`)} source={icon} style={{ width: side, height: side }} />
      <View style={{ height: 20 }} />
      <Text
        {...testInfo(`${tag}-title`)}
        style={[
          textStyle(compact ? theme.typography.title.medium : theme.typography.headline.large),
          { color: theme.colors.success, textAlign: 'center' },
          titleStyle,
        ]}
      >
        {title}
      </Text>
      <StyledText
        {...testInfo(`${tag}-message`)}
        text={message}
        styledSubTexts={boldRuns('600')}
        style={[
          textStyle(compact ? theme.typography.body.medium : theme.typography.headline.small),
          { color: theme.colors.onSurface900, textAlign: 'center', paddingHorizontal: 16 },
          messageStyle,
        ]}
      />
    </View>
  );
}

function Status({ planId, page }: { planId: number; page: Extract<PlanActivationPage, { type: 'result' }> }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const kind = page.status === 'success' || page.status === 'failure' ? page.status : 'pending';
  const colour = kind === 'success' ? theme.colors.success : kind === 'failure' ? theme.colors.error : theme.colors.warning;
  const label = page.actionButtonTitle || t('continue');
  return (
    <View style={{ flex: 1, maxWidth: 500, width: '100%', alignSelf: 'center', marginBottom: 24 }}>
      <View style={{ flex: 1 }} />
      <IconMessageCard
        tag="plan-activation-status"
        icon={STATUS_ICONS[kind]}
        title={page.title || t('unknown-error-occurred')}
        titleStyle={{ color: colour }}
        message={page.message ?? ''}
      />
      <View style={{ flex: 2 }} />
      <FormButton
        label={label}
        tag="continue"
        onPress={() => {
          resetToTabs(navigation, label === t('go-to-my-plans') ? 'MyPlans' : 'Home', {
            reloadSubscriptions: true,
            subscriptionId: page.subscriptionId,
          });
          dispatch(clearPlan({ planId }));
        }}
        style={{ marginBottom: 16 }}
      />
    </View>
  );
}

/** Every occurrence of the text, semi-bold. */
const semiBold = (value: string) => ({
  value,
  applyStyle: (content: string) => <Text style={{ fontWeight: '600' }}>{content}</Text>,
});

function TransactionMonitoringStatus({
  transactionId,
  initial,
  onStatusChange,
  onTimeout,
}: {
  transactionId: string | number;
  initial?: ActivationTransaction;
  onStatusChange: (record: ActivationTransaction) => void;
  onTimeout: () => void;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const handlers = useRef({ onStatusChange, onTimeout });
  useEffect(() => {
    handlers.current = { onStatusChange, onTimeout };
  });
  // what the monitor says while it follows; an open transaction until it first reports
  const [state, setState] = useState<ActivationDisplayState>({
    uiState: 'Waiting',
    title: 'transaction-in-progress',
    subTitle: 'transaction-id-is-value',
    description: 'see-purchase-details-on-transactions-history',
  });
  useEffect(
    () =>
      activationMonitor()({
        dispatch,
        transactionId,
        initial,
        onStatusChange: (record) => handlers.current.onStatusChange(record),
        onTimeout: () => handlers.current.onTimeout(),
        onDisplayState: setState,
      }),
    // one follow-up per transaction
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [transactionId],
  );
  const id = String(transactionId);
  const history = t('transaction-history');
  const lineStyle = [textStyle(theme.typography.body.large), { color: theme.colors.primary700, textAlign: 'center' as const }];
  return (
    <View style={{ alignItems: 'center', maxWidth: 500, alignSelf: 'center', gap: 12, paddingVertical: 48 }}>
      {state.uiState !== 'WebView' ? (
        <View {...testInfo('transaction_status_image')} style={{ maxHeight: '65%', justifyContent: 'flex-end', alignItems: 'center' }}>
          <TransactionStatusImage uiState={state.uiState} withWebView={false} />
        </View>
      ) : null}
      <Text {...testInfo('transaction_status_title')} style={[textStyle(theme.typography.title.extraLarge), { color: theme.colors.primary700, textAlign: 'center' }]}>
        {t(state.title)}
      </Text>
      {state.subTitle ? (
        <StyledText
          {...testInfo('transaction_status_subtitle')}
          text={t(state.subTitle, { transactionId: id })}
          styledSubTexts={[semiBold(id)]}
          style={lineStyle}
        />
      ) : null}
      {state.description ? (
        <StyledText
          {...testInfo('transaction_status_desc')}
          text={t(state.description, { screenName: history, path: `${t('your-account')} > ${history}` })}
          styledSubTexts={[semiBold(history)]}
          style={[lineStyle, state.uiState === 'Timeout' ? null : { marginTop: 20 }]}
        />
      ) : null}
    </View>
  );
}

function PlanActivationScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const tracker = useErrorContext();
  const { executeRecaptcha } = useRecaptcha();
  const routeParams = useRoute().params as PlanActivationParams | undefined;
  const params = useMemo(() => routeParams ?? {}, [routeParams]);
  const [page, setPage] = useState<PlanActivationPage>(() => initialPage(params));
  const [isLoading, setIsLoading] = useState(false);
  const [hasDevices, setHasDevices] = useState<true | undefined>(undefined);
  const busy = useRef(false);
  const simsLoad = useRef<Promise<unknown> | undefined>(undefined);
  const [initialRecord, setInitialRecord] = useState<ActivationTransaction | undefined>(undefined);
  const simsStatus = useAppSelector(selectSimsStatus);
  const countriesStatus = useAppSelector((s) => s.locations?.locations?.contentStatus);
  const devices = useAppSelector((s) => selectAllDevicesWithPlanCount(s, true));
  useScreenTracker({ viewName: 'Link Plan to Account' });

  const setBusy = (value: boolean) => {
    busy.current = value;
    setIsLoading(value);
  };

  logger.debug('PlanActivation: Displaying page: ', withoutCode(page));

  const confirm = useCallback(
    async (answer: { planBundleId?: unknown; variantId?: unknown }, activationCode: string) => {
      setBusy(true);
      const data = activationDataFrom(params, answer, activationCode);
      if (!hasBothIds(data)) {
        setPage(failurePage(t, t('unknown-internal-error-occurred')));
        setBusy(false);
        return;
      }
      setPage({ type: 'confirmAndDeviceSelection', activationData: data });
      simsLoad.current = dispatch(loadSimsAndSubscriptionsOfUser()).unwrap();
      // awaited by a Yes; a cancel leaves it unawaited, and its failure is then only logged
      simsLoad.current.catch((e: unknown) => logger.debug('PlanActivation: the devices did not load', e));
      try {
        const loads: Promise<unknown>[] = [
          dispatch(loadPlanDetails({ planId: data.variantId as number })).unwrap(),
        ];
        if (countriesStatus !== ContentStatus.AVAILABLE && countriesStatus !== ContentStatus.LOADING) {
          loads.push(dispatch(loadCountries()).unwrap());
        }
        await Promise.all(loads);
      } finally {
        setBusy(false);
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [params, t, countriesStatus],
  );

  const validate = useCallback(
    async (activationCode: string) => {
      setBusy(true);
      setPage({ type: 'loading' });
      logger.debug('PlanActivation: Validating plan activation link: ', withoutCode({ ...params, activationCode }));
      let answer: Record<string, unknown>;
      try {
        const captchaToken = await executeRecaptcha(ZTRecaptchaActions.validatePlanActivationCode());
        answer = (await dispatch(validatePlanActivationLink({ ...params, activationCode, captchaToken })).unwrap()) as Record<string, unknown>;
      } catch (e) {
        setBusy(false);
        setPage(failurePage(t, parseError(e).userDisplayErrorStr));
        return;
      }
      await confirm(answer, activationCode);
    },
    [confirm, dispatch, executeRecaptcha, params, t],
  );

  useEffect(() => {
    void tracker.runWithErrorTracker(
      async () => {
        setHasDevices(undefined);
        if (params.activationCode) await validate(params.activationCode);
        else setPage({ type: 'insertActivationCode' });
      },
      { tag: 'devicesAndPlanActivationCheck' },
    );
    // the route's values start the screen; a new link starts it again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.activationCode, params.planBundleId, params.variantId]);

  const activate = async (data: ActivationData, simId: string, deleteSIMOnTransactionFailure: boolean) => {
    logger.debug('PlanActivation: Activating plan and linking to account: ', withoutCode({ ...data, simId, deleteSIMOnTransactionFailure }));
    try {
      const captchaToken = await executeRecaptcha(ZTRecaptchaActions.activatePlan());
      const answer = await dispatch(activatePlan({ ...data, simId, deleteSIMOnTransactionFailure, captchaToken })).unwrap();
      setInitialRecord(answer as ActivationTransaction);
      setPage({ type: 'status', transactionId: answer.id ?? -1, subscriptionId: answer.subscriptionId });
    } catch (e) {
      setPage(failurePage(t, parseError(e).userDisplayErrorStr));
    }
  };

  const withNewSim = async (data: ActivationData) => {
    const sim = (await dispatch(addSim()).unwrap()) as { simId?: unknown };
    await activate(data, String(sim.simId ?? ''), true);
  };

  const onConsent = (data: ActivationData, yes: boolean) => {
    if (busy.current) return;
    if (!yes) {
      resetToTabs(navigation, 'Home');
      return;
    }
    // busy from the tap on: a second Yes while the devices still load adds no SIM and activates nothing
    setBusy(true);
    void tracker.runWithErrorTracker(
      async () => {
        try {
          const answer = (await (simsLoad.current ?? dispatch(loadSimsAndSubscriptionsOfUser()).unwrap())) as { sims?: unknown[] } | undefined;
          const none = devices.length === 0 && (!answer || !Array.isArray(answer.sims) || answer.sims.length === 0);
          if (none) await withNewSim(data);
          else setHasDevices(true);
        } finally {
          setBusy(false);
        }
      },
      // Retry remounts the screen and re-runs nothing: no second addSim, no hidden activation
      { tag: 'noDeviceWaitingForSims' },
    );
  };

  const onDeviceSelect = (data: ActivationData, device: DeviceChoice) => {
    if (busy.current) return;
    void tracker.runWithErrorTracker(
      async () => {
        setBusy(true);
        try {
          if (device.simId === NEW_DEVICE_SIM_ID) await withNewSim(data);
          else await activate(data, device.simId, false);
        } finally {
          setBusy(false);
        }
      },
      { tag: 'activatePlanDeviceSelection' },
    );
  };

  const body = (() => {
    switch (page.type) {
      case 'insertActivationCode':
        return (
          <PlanActivationCodeForm
            version={params.version}
            onActivationCodeReceived={(answer: ValidatedCode) => {
              void tracker.runWithErrorTracker(() => confirm(answer, answer.activationCode));
            }}
            onCancel={() => resetToTabs(navigation, 'Home')}
          />
        );
      case 'loading':
        return <PlanFrame variantId={-1} />;
      case 'confirmAndDeviceSelection': {
        const data = page.activationData;
        const choices: DeviceChoice[] = [
          ...devices.map((d) => ({ name: d.name, simId: d.simId, simType: d.simType })),
          { name: t('new-esim-device'), simId: NEW_DEVICE_SIM_ID, simType: '' },
        ];
        return (
          <PlanFrame variantId={data.variantId ?? -1}>
            {hasDevices ? (
              simsStatus === ContentStatus.LOADING ? (
                <DeviceListShimmer />
              ) : (
                <View
                  {...testInfoForContainer('device-selection')}
                  style={{ flex: 1, ...theme.shapes.medium, ...theme.shadows.card, backgroundColor: theme.colors.onSurface0, padding: 16, gap: 8 }}
                >
                  <Text style={[textStyle(theme.typography.title.large), { color: theme.colors.onSurface1000 }]}>{t('select-a-device-to-link-your-plan')}</Text>
                  <FlatList
                    data={choices}
                    keyExtractor={(d) => d.simId}
                    ListHeaderComponent={<Text style={{ color: theme.colors.onSurface900 }}>{t('will-associate-plan-to-selected-device')}</Text>}
                    renderItem={({ item }) => (
                      <View>
                        {item.simId === NEW_DEVICE_SIM_ID && (
                          <Text style={{ color: theme.colors.onSurface900, marginTop: 12 }}>{t('new-device-plan-activation')}</Text>
                        )}
                        <SimpleDeviceItem device={item} onPress={() => onDeviceSelect(data, item)} />
                      </View>
                    )}
                  />
                </View>
              )
            ) : (
              <View
                {...testInfoForContainer('plan-consent')}
                style={{ ...theme.shapes.medium, ...theme.shadows.card, backgroundColor: theme.colors.onSurface0, padding: 16, gap: 16 }}
              >
                <Text style={[textStyle(theme.typography.title.large), { color: theme.colors.onSurface1000 }]}>
                  {t('would-you-like-to-link-the-plan-to-your-account')}
                </Text>
                <View style={{ flexDirection: 'row', gap: 8 }}>
                  <FormButton label={t('cancel')} tag="cancel-action" intent="negative" onPress={() => onConsent(data, false)} style={{ flex: 1 }} />
                  <FormButton label={t('yes')} tag="confirm-action" onPress={() => onConsent(data, true)} style={{ flex: 1 }} />
                </View>
              </View>
            )}
          </PlanFrame>
        );
      }
      case 'status':
        return (
          <ScrollView contentContainerStyle={{ flexGrow: 1 }}>
            <TransactionMonitoringStatus
              transactionId={page.transactionId ?? -1}
              initial={initialRecord}
              onStatusChange={(record) => {
                const next = pageForTransaction(t, record, page.subscriptionId);
                if (next) setPage(next);
              }}
              onTimeout={() => setPage(timeoutPage(t, page.subscriptionId))}
            />
          </ScrollView>
        );
      case 'result':
        return <Status planId={params.variantId ?? 0} page={page} />;
    }
  })();

  return (
    <View {...testInfoForContainer('screen-PlanActivation')} style={{ flex: 1, backgroundColor: theme.colors.background }}>
      <View testID={`plan-activation-page-${page.type}`} style={{ flex: 1, paddingHorizontal: 16, paddingVertical: Platform.OS === 'web' ? 16 : 0 }}>
        {body}
      </View>
      <LoadingIndicator visible={isLoading} style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }} />
    </View>
  );
}

export default withErrorView(PlanActivationScreen);
