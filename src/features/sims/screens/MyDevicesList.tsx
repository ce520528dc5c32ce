/**
 * The account's devices: the default device in a section of its own on narrow lists, rename, make
 * default, delete and pull to reload. Hosted by the Devices route and by the account screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Toast from 'react-native-toast-message';

import { useErrorContext } from '@/core/errors/errorTracker';
import { logger } from '@/core/logger';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useObservableValue } from '@/core/observable/hooks';
import { useLoadOnMount } from '@/core/store/useLoadOnMount';
import { writeValue } from '@/ui/components/writeValue';
import { useAlertController } from '@/ui/components/dialogs/useAlertController';
import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { TapGestureProvider } from '@/ui/primitives/TapGestureProvider';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { ListHeader, useContentLoadedAtleastOnce } from '@/ui/components/messages/MessageBoxes';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { DeviceDetailsView } from '../components/DeviceDetailsView';
import DeviceItem from '../components/DeviceItem';
import { EditDeviceNameForm } from '../components/EditDeviceNameForm';
import { usePullToRefresh } from '../hooks/usePullToRefresh';
import { buildDeviceSections, type DeviceListEntry } from '../models/deviceSections';
import { deleteSIM, loadSimsAndSubscriptionsOfUser, setDefaultSIM } from '../state/simsActions';
import { type DeviceWithPlanCount, selectAllDevicesWithPlanCount } from '../state/simsAndSubscriptionsSlice';
import { AnimatedLoadingIndicator } from '@/ui/components/loading/LoadingIndicator';
import { ListEmptyComponent } from '@/ui/components/lists/ListDecorations';
import { scrollViewWindowContainer } from '@/ui/components/modals/ModalView';

/**
 * Stands in for the whole list during the first load. The caller's `style` comes last, so it
 * overrides the defaults set here.
 */
export function DeviceListShimmer({ style }: { style?: StyleProp<ViewStyle> }) {
  const { theme } = useTheme();
  return (
    <View
      {...testInfo('shimmer-view')}
      style={[{ minHeight: 100, paddingVertical: 20, gap: 12, alignItems: 'center' }, style]}
    >
      {[0, 1, 2].map((i) => (
        <ShimmerPlaceholder key={i} style={{ width: '90%', height: 60, ...theme.shapes.medium }} />
      ))}
    </View>
  );
}

export function MyDevicesList({
  style,
  shouldWrapWithTapGestureProvider = true,
}: {
  style?: StyleProp<ViewStyle>;
  /** False when the host already provides the tap provider the cards' option menus need. */
  shouldWrapWithTapGestureProvider?: boolean;
}) {
  const list = <DeviceList style={style} />;
  return shouldWrapWithTapGestureProvider ? <TapGestureProvider>{list}</TapGestureProvider> : list;
}

/**
 * The details sheet of one device; the device whose sheet led into My Plans has its sheet open
 * again when the list is back in view.
 */
function useDeviceSheet() {
  // The device and the visibility are observables handed whole to `DeviceDetailsView`, and they
  // change only through `writeValue` in the callbacks below.
  const sheetDevice = useObservableValue<DeviceWithPlanCount | undefined>(undefined);
  const sheetVisible = useObservableValue(false);
  // A ref, because remembering the device must not cause a render. `onPlanLinkPress` sets it and
  // the next focus uses it up.
  const pendingDevice = useRef<DeviceWithPlanCount | undefined>(undefined);
  const onViewDetails = useCallback(
    (device: DeviceWithPlanCount) => {
      // The device is written before the visibility, so the sheet already has its content when it
      // is told to show.
      writeValue(sheetDevice, device);
      writeValue(sheetVisible, true);
    },
    [sheetDevice, sheetVisible],
  );
  // Runs each time the screen gains focus. The inner `useCallback` matters: a new function on
  // every render would run the effect again while the screen is still focused.
  useFocusEffect(
    useCallback(() => {
      const pending = pendingDevice.current;
      if (!pending) return;
      // Cleared before the sheet reopens, so one trip to My Plans reopens it once and later visits
      // leave it closed.
      pendingDevice.current = undefined;
      onViewDetails(pending);
    }, [onViewDetails]),
  );
  // Leaves `pendingDevice` alone, so a sheet that closes on the way to My Plans can still be
  // reopened on return.
  const onDismiss = useCallback(() => {
    writeValue(sheetDevice, undefined);
    writeValue(sheetVisible, false);
  }, [sheetDevice, sheetVisible]);
  const onPlanLinkPress = useCallback((device: DeviceWithPlanCount) => {
    pendingDevice.current = device;
  }, []);
  return { sheetDevice, sheetVisible, onViewDetails, onDismiss, onPlanLinkPress };
}

/** The rename dialog's window scrolls, so the form stays reachable above the keyboard. */
const ScrollingWindow = scrollViewWindowContainer();

/** A device card's menu actions: rename, delete after a confirmation, and make default. */
function useDeviceActions() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const alert = useAlertController();
  // Covers only the make-default request; renaming and deleting do not touch it.
  const busy = useObservableValue(false);
  // The dialog gets no confirm button of its own: the form saves, and its `onSubmit` closes the
  // dialog.
  const onRename = useCallback(
    (device: DeviceWithPlanCount) =>
      alert.showAlert({
        title: t('label-device'),
        isAdaptive: false,
        WindowContainer: ScrollingWindow,
        content: <EditDeviceNameForm device={device} onSubmit={() => alert.closeAlert()} />,
      }),
    [alert, t],
  );
  const onDelete = useCallback(
    (device: DeviceWithPlanCount) =>
      alert.showAlert({
        title: t('confirm-delete-device'),
        isAdaptive: false,
        content: t('delete-device-confirmation-text'),
        positiveActionLabel: t('confirm'),
        // The dialog closes at once and the request runs on without it. `unwrap` turns a failed
        // action into a rejection, so the success toast appears only after a real success, while a
        // failure goes to the log.
        onPositiveAction: () => {
          alert.closeAlert();
          dispatch(deleteSIM(device.simId))
            .unwrap()
            .then(() => Toast.show({ type: 'success', text1: t('changes-updated-successfully') }))
            .catch((e: unknown) => logger.error('Failed to Delete the SIM : ', e));
        },
      }),
    [alert, dispatch, t],
  );
  const onMakeDefault = useCallback(
    async (device: DeviceWithPlanCount) => {
      writeValue(busy, true);
      try {
        // Without `unwrap` a dispatched thunk resolves even when its request failed, and the toast
        // would announce a change that never happened.
        await dispatch(setDefaultSIM(device.simId)).unwrap();
        Toast.show({ type: 'success', text1: t('changes-updated-successfully') });
      } catch {
        logger.debug('Failed to make it default.');
      } finally {
        // Runs after success and failure alike; otherwise a refused request would leave the
        // spinner covering the list.
        writeValue(busy, false);
      }
    },
    [busy, dispatch, t],
  );
  return { busy, onRename, onDelete, onMakeDefault };
}

/** The devices and their load: once on mount (unless one is under way), and pull to refresh. */
function useDevicesLoad() {
  const dispatch = useAppDispatch();
  const tracker = useErrorContext();
  const status = useAppSelector((s) => s.simsAndSubscriptions.sims.contentStatus);
  const devices = useAppSelector((s) => selectAllDevicesWithPlanCount(s, true));
  // Remembers whether content has ever arrived, which lets `firstLoad` below tell the first load
  // from a reload.
  const loadedOnce = useContentLoadedAtleastOnce(status);
  useLoadOnMount(() => {
    void tracker.runWithErrorTracker(
      async () => {
        // A load already under way, started by another screen for instance, fills the same slice,
        // so a second request is not sent.
        if (status === ContentStatus.LOADING) return undefined;
        return dispatch(loadSimsAndSubscriptionsOfUser()).unwrap();
      },
      { tag: 'subscriptions', reRunOnRetry: true },
    );
  });
  // Pulling down asks for fresh data with the cache disabled, whereas the load on mount leaves
  // that option unset.
  const reload = useCallback(
    () => dispatch(loadSimsAndSubscriptionsOfUser({ options: { disableCache: true } })).unwrap(),
    [dispatch],
  );
  const { refreshing, onRefresh } = usePullToRefresh(reload, status === ContentStatus.LOADING);
  // True only while loading with nothing ever loaded. A later reload has `loadedOnce` set, so the
  // existing cards stay on screen under the refresh control.
  return { devices, firstLoad: status === ContentStatus.LOADING && !loadedOnce, refreshing, onRefresh };
}

function DeviceList({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Zero until the first layout is measured, which counts as narrow, so the default device starts
  // out in a section of its own.
  const [width, setWidth] = useState(0);
  const { devices, firstLoad, refreshing, onRefresh } = useDevicesLoad();
  const sheet = useDeviceSheet();
  const { busy, onRename, onDelete, onMakeDefault } = useDeviceActions();

  // The rows and the sticky indices come from one call because the indices point into that same
  // array; changing one without the other would pin the wrong rows. They are rebuilt when the
  // devices, the width or the language function change.
  const { devicesList, stickyHeaderIndices } = useMemo(
    () => buildDeviceSections(devices, width, t),
    [devices, width, t],
  );

  // Must stay below all the hooks, since React needs the same hooks in the same order on every
  // render. The measuring view is not mounted yet at this point, so the width is still 0 when the
  // list first appears.
  if (firstLoad) return <DeviceListShimmer style={style} />;

  // Headers and cards share one flat list, told apart by `elementType`. A header takes its row
  // index as `zIndex`, so a later header lies above an earlier one where they meet. Cards show the
  // default stamp only above 480: a width of 480 has none, 481 has it.
  const renderItem = ({ item, index }: { item: DeviceListEntry; index: number }) =>
    item.elementType === 'header' ? (
      <ListHeader label={item.title} count={item.count} style={[styles.header, { zIndex: index }]} />
    ) : (
      <DeviceItem
        device={item}
        index={item.index}
        totalCount={item.total}
        showDefaultDeviceStamp={width > 480}
        onRename={onRename}
        onViewDetails={sheet.onViewDetails}
        onDelete={onDelete}
        onMakeDefault={onMakeDefault}
        style={{ marginHorizontal: 16 }}
      />
    );

  return (
    <View
      {...testInfoForContainer('my-devices-list')}
      style={[styles.container, { ...theme.shapes.medium, backgroundColor: theme.colors.background }, style]}
      onLayout={(e) => {
        // Layout events can repeat with the same width; only a changed one is stored, since it
        // rebuilds the sections.
        const next = e.nativeEvent.layout.width;
        if (next !== width) setWidth(next);
      }}
    >
      <FlatList
        data={devicesList}
        keyExtractor={(item, i) => (item.elementType === 'header' ? `header-${i}` : `device-${item.simId}`)}
        renderItem={renderItem}
        stickyHeaderIndices={stickyHeaderIndices}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: 80 }}
        ListEmptyComponent={<ListEmptyComponent message={t('no-devices-available')} />}
        refreshControl={
          <RefreshControl {...testInfo('refresh-control')} refreshing={refreshing} onRefresh={onRefresh} />
        }
      />
      <DeviceDetailsView
        device={sheet.sheetDevice}
        isVisible={sheet.sheetVisible}
        onDismiss={sheet.onDismiss}
        onPlanLinkPress={sheet.onPlanLinkPress}
      />
      <AnimatedLoadingIndicator visible={busy} style={styles.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  header: { paddingHorizontal: 16 },
  // the spinner's layer covers the list, so no second request starts from it meanwhile
  busy: { width: '100%' },
});

export default MyDevicesList;
