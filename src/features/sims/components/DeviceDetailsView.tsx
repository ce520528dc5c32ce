/**
 * A device's details: its plan count as a way into My Plans filtered to that device, and its eSIM
 * profiles with their ICCID and the device's EID, both copyable. A missing value offers the help
 * dialog that explains when the EID is linked.
 */
import * as Clipboard from 'expo-clipboard';
import { useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { logger } from '@/core/logger';
import { useObservableState, useObservableValue } from '@/core/observable/hooks';
import type { ObservableValue } from '@/core/observable/ObservableValue';
import { StandardDialog } from '@/ui/components/dialogs/StandardDialog';
import { useAdaptiveVirtualList } from '@/ui/components/lists/adaptiveLists';
import { AdaptiveModal } from '@/ui/components/modals/AdaptiveModal';
import { writeValue } from '@/ui/components/writeValue';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { textStyle } from '@/ui/theme/fonts';
import { useAppNavigation } from '@/navigation/routeParams';

import type { ImsiInfoModel } from '../models/ImsiInfoModel';
import { chevronSvg, copySvg, questionSvg, simCardSvg } from './simIcons';
import type { DeviceWithPlanCount } from '../state/simsAndSubscriptionsSlice';

/** The plan line of a device: its count of running plans, or "Plans Expired" when none runs. */
export function getPlansDescription(count: number | undefined, t: TFunction): string {
  // An undefined count is treated as zero and gives the expired text. The count is passed on to
  // the translation, which can choose between singular and plural by it.
  return (count ?? 0) > 0 ? t('active-plans', { count }) : t('plans-expired');
}

/** A text whose `<bold>` parts are set semi-bold. */
export function BoldTagged({ text, ...rest }: { text: string } & React.ComponentProps<typeof Text>) {
  // Splitting on a pattern with one capture group puts the captured parts at the odd indexes: "a
  // <bold>b</bold> c" becomes "a ", "b", " c", and only index 1 is set semi-bold. A text that
  // starts with a tag gets an empty part at index 0, so the rule still holds. The dot does not
  // match a line break, so a pair of tags spanning two lines would stay in the text as written.
  const parts: ReactNode[] = text.split(/<bold>(.*?)<\/bold>/).map((part, i) =>
    i % 2 === 1 ? (
      <Text key={i} style={{ fontWeight: '600' }}>
        {part}
      </Text>
    ) : (
      part
    ),
  );
  return <Text {...rest}>{parts}</Text>;
}

/**
 * Narrows a loosely typed field to text that can be shown. An empty string, a number or null all
 * count as missing.
 */
const textOf = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/**
 * Draws one labelled value in one of two forms: the text with a copy button, or "not associated"
 * with a way to the help. The choice rests on textOf, so an empty string offers the help just as
 * an undefined value does.
 */
export function DetailItem({
  label,
  value,
  onHelpClick,
}: {
  /**
   * Shown untranslated, and in lower case it starts the test ids: "EID" gives eid-value,
   * eid-copy-button and eid-help-button. Renaming a label would change these ids.
   */
  label: 'ICCID' | 'EID';
  value?: unknown;
  /**
   * Reached only while the value is missing; a row with a value has no help button.
   */
  onHelpClick?: () => void;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const key = label.toLowerCase();
  const shown = textOf(value);
  const copy = async () => {
    // The button exists only beside a shown value; the check also narrows the type for the
    // clipboard call.
    if (!shown) return;
    try {
      // Awaited, so that the success toast appears only once the clipboard has taken the value.
      await Clipboard.setStringAsync(shown);
      Toast.show({ type: 'success', text1: t('item-copied-to-clipboard', { value: label }) });
    } catch (e) {
      // A failed copy is only logged. Catching it here matters because the press handler discards
      // the promise, and a rejection would otherwise go unhandled.
      logger.warn('Copying to the clipboard failed', e);
    }
  };
  return (
    <View {...testInfoForContainer(`${key}-container`)} style={styles.detail}>
      <Text {...testInfo(`${key}-label`)} style={[styles.label, { color: theme.colors.onSurface500 }]}>
        {label}
      </Text>
      {shown ? (
        <View style={styles.row}>
          <Text {...testInfo(`${key}-value`)} numberOfLines={1} adjustsFontSizeToFit style={styles.value}>
            {shown}
          </Text>
          <ZTPressable
            {...testInfo(`${key}-copy-button`)}
            accessibilityRole="button"
            accessibilityLabel={t('item-copied-to-clipboard', { value: label })}
            style={[styles.copy, { backgroundColor: theme.colors.primary100 }]}
            onPress={() => void copy()}
          >
            <ImageEnhanced source={copySvg} svgProps={{ color: theme.colors.primary700 }} style={styles.icon16} />
          </ZTPressable>
        </View>
      ) : (
        <ZTPressable {...testInfo(`${key}-help-button`)} style={styles.row} onPress={onHelpClick}>
          <Text style={styles.value}>{t('not-associated')}</Text>
          <ImageEnhanced source={questionSvg} svgProps={{ color: theme.colors.primary700 }} style={styles.icon16} />
        </ZTPressable>
      )}
    </View>
  );
}

/**
 * Lists one card per profile. The ICCID belongs to the profile, but the EID belongs to the device,
 * so each card repeats the same EID. Both rows share one help handler.
 */
export function ESimDetailsList({
  profiles,
  eId,
  onHelp,
}: {
  profiles: ImsiInfoModel[];
  eId?: unknown;
  onHelp: () => void;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The list's box is at least 70 % of the window high, 560 on a window of 800, even when it holds
  // only the empty text. The index in each item's key keeps keys distinct when profiles lack an
  // ICCID or share one.
  const { height } = useWindowDimensions();
  // the sheet's own scrollable list inside a bottom sheet, the recycling list elsewhere
  const { VirtualList: List } = useAdaptiveVirtualList((inSheet) => (inSheet ? 'sheet' : 'recycling'));
  return (
    <View {...testInfoForContainer('profile-list')} style={{ minHeight: height * 0.7 }}>
      <List
        data={profiles}
        keyExtractor={(p: ImsiInfoModel, i: number) => `${String(p.iccid)}-${i}`}
        showsVerticalScrollIndicator={false}
        ItemSeparatorComponent={() => <View style={{ height: 10 }} />}
        contentContainerStyle={{ paddingBottom: 80 }}
        ListEmptyComponent={<Text style={styles.value} role="status">{t('no-profiles-found')}</Text>}
        renderItem={({ item }: { item: ImsiInfoModel }) => (
          <View
            {...testInfoForContainer(`profile-${String(item.iccid)}`)}
            style={[styles.card, { borderColor: theme.colors.onSurface100, ...theme.shapes.large }]}
          >
            <View style={styles.row}>
              <View style={[styles.simIcon, { backgroundColor: theme.colors.primary100 }]}>
                <ImageEnhanced source={simCardSvg} svgProps={{ color: theme.colors.primary700 }} style={styles.icon18} />
              </View>
              <Text
                {...testInfo('profile-name')}
                numberOfLines={1}
                adjustsFontSizeToFit
                style={[textStyle(theme.typography.title.small), styles.value]}
              >
                {textOf(item.profileName) ?? ''}
              </Text>
            </View>
            <View style={[styles.line, { backgroundColor: theme.colors.onSurface100 }]} />
            <DetailItem label="ICCID" value={item.iccid} onHelpClick={onHelp} />
            <DetailItem label="EID" value={eId} onHelpClick={onHelp} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * Used for more than one profile. Both settings live outside the component, so each drawing passes
 * the same object to the modal instead of a new one.
 */
const TALL_SHEET = { snapPoints: ['90%'] };
/**
 * Enough for a single profile, and also used when there is none.
 */
const SHORT_SHEET = { snapPoints: ['60%'] };

export interface DeviceDetailsViewProps {
  /**
   * May hold undefined, in which case the sheet has no title, the plan line reads as expired and
   * no profile list is drawn.
   */
  device: ObservableValue<DeviceWithPlanCount | undefined>;
  isVisible: ObservableValue<boolean>;
  /**
   * Called with the device before the navigation starts, and also when the device lacks the fields
   * that the navigation needs.
   */
  onPlanLinkPress?: (device: DeviceWithPlanCount) => void;
  onDismiss?: () => void;
}

/**
 * Draws the sheet and its help dialog side by side, each with its own visibility flag. The plan
 * line and the dialog's main button share one handler, which closes both and opens My Plans for
 * this device. Not Now clears only the dialog's flag, so the sheet stays open beneath it.
 */
export function DeviceDetailsView({
  device: deviceValue,
  isVisible,
  onPlanLinkPress,
  onDismiss,
}: DeviceDetailsViewProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useAppNavigation();
  // The subscription redraws the sheet when the caller puts in another device; the press handler
  // reads the observable itself instead.
  const [device] = useObservableState(deviceValue);
  const showHelp = useObservableValue(false);
  // Kept in a ref so that it outlasts redraws: a second press can then cancel the timer that the
  // first one started.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A gap anywhere on the way, from no device to a SIM without a list, gives an empty array, so
  // the length can be read without a check.
  const profiles = device?.sim?.status?.imsiInfoList ?? [];

  // read at the press: the help dialog keeps the handler of its first drawing
  const onPlanCountPress = () => {
    // The dialog goes first, ahead of the early returns, so its button closes it even when there
    // is nowhere to navigate. From the plan line the flag is already false.
    writeValue(showHelp, false);
    // Hides the outer device on purpose: that one belongs to the drawing that created this handler
    // and may be out of date when the press comes.
    const device = deviceValue.getSafeValue();
    if (!device) return;
    onPlanLinkPress?.(device);
    const { name, simId, simType } = device;
    // The filter needs all three fields. If one is missing or empty, the sheet stays open and no
    // navigation takes place.
    if (!name || !simId || !simType) return;
    clearTimeout(hideTimer.current);
    // The timer can fire only after this handler has returned, so the navigation below is
    // requested before the sheet starts to close. Clearing the previous timer keeps two quick
    // presses from hiding the sheet twice.
    hideTimer.current = setTimeout(() => writeValue(isVisible, false), 20);
    // Passes just the three identifying fields and not the whole device, which also carries its
    // SIM record.
    navigation.navigate('MyPlansScreen', { deviceFilter: { name, simId, simType }, subscriptionFilter: 'all' });
  };

  // An empty name becomes undefined, so the modal gets no title instead of a blank one. The
  // "eSims" heading stays even without a SIM record; only the list beneath it depends on one.
  return (
    <>
      <AdaptiveModal
        isVisible={isVisible}
        tag="device-details"
        title={device?.name || undefined}
        onDismiss={onDismiss}
        bottomSheetProps={profiles.length > 1 ? TALL_SHEET : SHORT_SHEET}
      >
        <View {...testInfoForContainer('device-details')} style={styles.content}>
          <ZTPressable
            {...testInfo('plan-count-container')}
            style={[styles.planLink, { borderColor: theme.colors.onSurface100, ...theme.shapes.medium }]}
            onPress={onPlanCountPress}
          >
            <Text
              {...testInfo('plan-count-label')}
              style={[styles.value, textStyle(theme.typography.title.small)]}
            >
              {getPlansDescription(device?.activePlanCount, t)}
            </Text>
            <ImageEnhanced source={chevronSvg} svgProps={{ color: theme.colors.onSurface700 }} style={styles.icon16} />
          </ZTPressable>
          <View {...testInfoForContainer('pl-container')} style={{ marginVertical: 24, gap: 12 }}>
            <Text style={textStyle(theme.typography.title.medium)}>{t('esims')}</Text>
            {device?.sim ? (
              <ESimDetailsList
                profiles={profiles}
                eId={device.sim.eid}
                onHelp={() => writeValue(showHelp, true)}
              />
            ) : null}
          </View>
        </View>
      </AdaptiveModal>
      <StandardDialog
        isVisible={showHelp}
        isAdaptive={false}
        title={t('esim-not-associated')}
        content={
          <View style={{ gap: 16 }}>
            <BoldTagged
              {...testInfo('esim-help-description')}
              maxFontSizeMultiplier={1.4}
              text={t('esim-help-description')}
            />
            <BoldTagged
              {...testInfo('esim-help-note')}
              maxFontSizeMultiplier={1.4}
              text={t('esim-help-note')}
            />
          </View>
        }
        positiveActionLabel={t('go-to-my-plans')}
        onPositiveAction={onPlanCountPress}
        negativeActionLabel={t('not-now')}
        onNegativeAction={() => writeValue(showHelp, false)}
      />
    </>
  );
}

/**
 * The value style lets a text fill its row, which pushes the icon or button after it to the right
 * edge. The list cards, the plan line and both forms of a detail row rely on it.
 */
const styles = StyleSheet.create({
  content: { margin: 16 },
  planLink: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  detail: { gap: 4, marginTop: 10 },
  label: { fontSize: 12 },
  value: { flex: 1 },
  copy: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  card: { borderWidth: 1, padding: 12 },
  simIcon: { width: 28, height: 28, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  icon16: { width: 16, height: 16 },
  icon18: { width: 18, height: 18 },
  line: { height: StyleSheet.hairlineWidth, marginTop: 10 },
});

export default DeviceDetailsView;
