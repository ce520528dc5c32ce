/**
 * The route `PlanActivation`: links a plan bought elsewhere to the account from its 16-character code.
 * It validates the code, shows the plan for consent, takes the device (an account SIM or a new eSIM),
 * activates, follows the transaction and shows the outcome. The code never reaches a log line.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, Platform, ScrollView, Text, View } from 'react-native';

import { withErrorView } from '@/core/errors/ErrorView';
import { ContentStatus } from '@/core/store/ContentStatus';
import { DeviceListShimmer } from '@/features/sims';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { LoadingIndicator } from '@/ui/components/loading/LoadingIndicator';
import { testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { PlanActivationCodeForm, type ValidatedCode } from '../components/PlanActivationCodeForm';
import {
  PlanFrame,
  SimpleDeviceItem,
  Status,
  TransactionMonitoringStatus,
} from '../components/PlanActivationViews';
import { NEW_DEVICE_SIM_ID, usePlanActivation, type DeviceChoice } from '../hooks/usePlanActivation';
import { pageForTransaction, timeoutPage, type ActivationData } from '../models/planActivationPages';

type PlanActivationView = ReturnType<typeof usePlanActivation>;

/** The raised card the device selection and the consent sit on, and its title. */
function useCardStyles() {
  const { theme } = useTheme();
  return {
    card: {
      ...theme.shapes.medium,
      ...theme.shadows.card,
      backgroundColor: theme.colors.onSurface0,
      padding: 16,
    },
    title: [textStyle(theme.typography.title.large), { color: theme.colors.onSurface1000 }],
  };
}

/** The account's devices and a new eSIM, one of which takes the plan. */
function DeviceSelection({ view, data }: { view: PlanActivationView; data: ActivationData }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const styles = useCardStyles();
  const { devices, simsStatus, onDeviceSelect } = view;
  if (simsStatus === ContentStatus.LOADING) return <DeviceListShimmer />;
  const choices: DeviceChoice[] = [
    ...devices.map((d) => ({ name: d.name, simId: d.simId, simType: d.simType })),
    { name: t('new-esim-device'), simId: NEW_DEVICE_SIM_ID, simType: '' },
  ];
  return (
    <View
      {...testInfoForContainer('device-selection')}
      style={{ flex: 1, ...styles.card, gap: 8 }}
    >
      <Text style={styles.title}>
        {t('select-a-device-to-link-your-plan')}
      </Text>
      <FlatList
        data={choices}
        keyExtractor={(d) => d.simId}
        ListHeaderComponent={
          <Text style={{ color: theme.colors.onSurface900 }}>{t('will-associate-plan-to-selected-device')}</Text>
        }
        renderItem={({ item }) => (
          <View>
            {item.simId === NEW_DEVICE_SIM_ID && (
              <Text style={{ color: theme.colors.onSurface900, marginTop: 12 }}>
                {t('new-device-plan-activation')}
              </Text>
            )}
            <SimpleDeviceItem device={item} onPress={() => onDeviceSelect(data, item)} />
          </View>
        )}
      />
    </View>
  );
}

/** An account without devices: "would you like to link the plan", cancel or yes. */
function PlanConsent({ view, data }: { view: PlanActivationView; data: ActivationData }) {
  const { t } = useTranslation();
  const styles = useCardStyles();
  const { onConsent } = view;
  return (
    <View
      {...testInfoForContainer('plan-consent')}
      style={{ ...styles.card, gap: 16 }}
    >
      <Text style={styles.title}>
        {t('would-you-like-to-link-the-plan-to-your-account')}
      </Text>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <FormButton
          label={t('cancel')}
          tag="cancel-action"
          intent="negative"
          onPress={() => onConsent(data, false)}
          style={{ flex: 1 }}
        />
        <FormButton label={t('yes')} tag="confirm-action" onPress={() => onConsent(data, true)} style={{ flex: 1 }} />
      </View>
    </View>
  );
}

/** What the screen shows for its page. */
function PlanActivationPageBody({ view }: { view: PlanActivationView }) {
  const { t } = useTranslation();
  const { params, page, setPage, hasDevices, initialRecord, onCodeChecked, leave } = view;
  switch (page.type) {
    case 'insertActivationCode':
      return (
        <PlanActivationCodeForm
          version={params.version}
          onActivationCodeReceived={(answer: ValidatedCode) => onCodeChecked(answer, answer.activationCode)}
          onCancel={leave}
        />
      );
    case 'loading':
      return <PlanFrame variantId={-1} />;
    case 'confirmAndDeviceSelection': {
      const data = page.activationData;
      return (
        <PlanFrame variantId={data.variantId ?? -1}>
          {hasDevices ? <DeviceSelection view={view} data={data} /> : <PlanConsent view={view} data={data} />}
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
}

function PlanActivationScreen() {
  const { theme } = useTheme();
  const view = usePlanActivation();
  return (
    <View
      {...testInfoForContainer('screen-PlanActivation')}
      style={{ flex: 1, backgroundColor: theme.colors.background }}
    >
      <View
        testID={`plan-activation-page-${view.page.type}`}
        style={{ flex: 1, paddingHorizontal: 16, paddingVertical: Platform.OS === 'web' ? 16 : 0 }}
      >
        <PlanActivationPageBody view={view} />
      </View>
      <LoadingIndicator
        visible={view.isLoading}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
      />
    </View>
  );
}

export default withErrorView(PlanActivationScreen);
