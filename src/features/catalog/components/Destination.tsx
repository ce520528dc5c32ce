/**
 * One row of the explore screen's destination lists: icon, name and state. A tap hands the destination
 * to the explore screen, opens the row's own bundle list, or chooses a bundle: it then writes the
 * list-detail selection the plans pane follows, records a recent location, resets the plan filter and
 * reports the choice.
 */
import { useCallback, useContext, useMemo, useState, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import Toast from 'react-native-toast-message';

import { MAX_FONT_SCALE } from '@/config/constants';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { addRecentLocation } from '@/features/locations';
import { setSelection } from '@/navigation/listDetail/listDetailContext';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { minusSvg, plusSvg } from '@/assets/svgs/icons';
import { chevronRightSvg } from '@/ui/components/icons';
import { HorizontalLine } from '@/ui/primitives/HorizontalLine';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { hexToRgba, hexWithAlpha } from '@/ui/theme/ColorUtils';
import { svgWithMonoColor } from '@/ui/theme/svgUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';

import {
  chooseDestinationBundle,
  type DestinationRow,
  getDefaultPlanBundleId,
  isExpandable,
  matchServiceRegionName,
} from '../models/destinationRules';
import { ExploreUtils } from '../state/ExploreUtils';
import { getCategoryIcon } from './categoryIcons';
import { DestinationSelectionContext } from './destinationSelection';
import { LocationIcon, type LocationIconSource } from './LocationIcon';
import { setSelectedPlansFilter } from '@/core/store/slices/appSlice';

export function getImageSource(
  categoryCode: string | undefined,
  logoUrl: string | undefined,
): { source: LocationIconSource; size: { width: number; height: number } } {
  if (logoUrl && /^https?:/.test(logoUrl)) {
    return {
      source: { uri: logoUrl, priority: 'high' },
      size: categoryCode === 'Countries' ? { width: 26, height: 18 } : { width: 24, height: 28 },
    };
  }
  return {
    source: getCategoryIcon(categoryCode) ?? getCategoryIcon('World')!,
    size: { width: 24, height: 24 },
  };
}

const ignorePress = () => undefined;

/**
 * The row's press surface: runs `onPress` only when not disabled. On Android a tap recogniser of the
 * gesture kit takes the touch (of any length up to 100 s, so that a slow tap inside a scrolling list
 * still counts) and schedules the handler on the script thread; the inner pressable's own press does
 * nothing there. Elsewhere the pressable's press runs the handler.
 */
export function PressableGesture({ disabled, onPress, ...rest }: ComponentProps<typeof ZTPressable>) {
  const android = Platform.OS === 'android';
  const handler = useCallback(() => {
    // eslint-disable-next-line no-restricted-syntax -- the press handler is called without a press event
    if (!disabled) void onPress?.(undefined as never);
  }, [disabled, onPress]);
  const tap = useMemo(
    () =>
      Gesture.Tap()
        .enabled(android)
        .maxDuration(100000)
        .onEnd((_event, success) => {
          'worklet';
          if (success) scheduleOnRN(handler);
        })
        .withTestId('destination-tap'),
    [android, handler],
  );
  if (!android) return <ZTPressable {...rest} disabled={disabled} onPress={disabled ? undefined : onPress} />;
  return (
    <GestureDetector gesture={tap}>
      <ZTPressable {...rest} disabled={disabled} onPress={ignorePress} />
    </GestureDetector>
  );
}

/** A bundle of an open row: its name in the traveller's language; `plainName` (untranslated) tags it. */
export function PlanBundleItem({
  id,
  name,
  plainName,
  onPress,
  style,
  selected,
}: {
  id: number;
  name: string;
  plainName?: string;
  onPress: (id: number) => void;
  style?: StyleProp<ViewStyle>;
  selected?: boolean;
}) {
  const { theme } = useTheme();
  return (
    <ZTPressable
      analyticsTag={`select-plan-bundle-${plainName ?? name}`}
      onPress={() => onPress(id)}
      style={[styles.bundle, selected ? { backgroundColor: theme.colors.infoSurface } : null, style]}
      {...testInfoForContainer(`plan-bundle-${id}`)}
    >
      <Text
        style={[theme.typography.title.large, styles.grow, { color: theme.colors.onSurface1000 }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.78}
        {...testInfo('plan-bundle-name')}
      >
        {name}
      </Text>
      <ImageEnhanced
        source={svgWithMonoColor(chevronRightSvg, theme.colors.primary600)}
        style={styles.chevronLarge}
        {...testInfo('plan-bundle-nav-icon')}
      />
    </ZTPressable>
  );
}

export interface DestinationProps {
  serviceRegion: DestinationRow;
  activePage?: { type?: string };
  onSelect?: (destination: DestinationRow) => boolean;
}

/**
 * The row's selection and press: a tap hands the row to the explore screen, opens or closes its bundle
 * list, or chooses its default bundle; `choose` writes a bundle's choice.
 */
function useDestinationPress(row: DestinationRow, onSelect: DestinationProps['onSelect']) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const {
    selectedItem: wrapper,
    selectedItemState: [selection],
  } = useContext(DestinationSelectionContext);
  const filter = useAppSelector((state) => state.app.plans.filter);
  const expandable = isExpandable(row);
  const showsSelection = matchServiceRegionName(row, selection);
  const [expanded, setExpanded] = useState(showsSelection);

  const choose = (planBundleId: number) => {
    const result = chooseDestinationBundle(row, planBundleId, {
      isSeaOnlyPlanBundle: (id) => ExploreUtils.isSeaOnlyPlanBundle(id),
      findParent: (r) => ExploreUtils.findParentRegionFor(r),
    });
    setSelection(wrapper, result.selection);
    void dispatch(addRecentLocation(result.recent));
    if (filter !== 'All') dispatch(setSelectedPlansFilter(undefined));
    void AnalyticsManager.logSelectContent(result.analytics);
  };

  const onPress = () => {
    Keyboard.dismiss();
    if (!expandable && onSelect?.(row)) return;
    if (expandable) {
      setExpanded((e) => !e);
      return;
    }
    const id = getDefaultPlanBundleId(row);
    if (id === undefined) Toast.show({ type: 'error', text2: t('something-went-wrong') });
    else choose(id);
  };
  return { selection, showsSelection, expandable, expanded, choose, onPress };
}

/**
 * The row's icon: the destination's logo, else its category's icon in the row's colour. A country's flag
 * stands on the background, darkened from the info surface while the row shows the selection.
 */
function DestinationIcon({ row, showsSelection }: { row: DestinationRow; showsSelection: boolean }) {
  const { theme } = useTheme();
  const countries = row.categoryCode === 'Countries';
  const backing = !countries
    ? undefined
    : showsSelection
      ? hexToRgba(theme.colors.infoSurface).modifyBy({ red: -10, green: -10, blue: -10 }).toString()
      : theme.colors.background;
  const found = getImageSource(row.categoryCode, row.logoUrl);
  // a built-in category icon takes the row's colour
  const icon =
    typeof found.source === 'string'
      ? { ...found, source: svgWithMonoColor(found.source, theme.colors.primary300) }
      : found;
  return (
    <LocationIcon
      source={icon.source}
      locationCode={row.categoryCode === 'Regional' ? undefined : row.code}
      width={icon.size.width}
      height={countries ? (icon.size.width * 2) / 3 : icon.size.height}
      resizeMode={countries ? 'cover' : 'contain'}
      showShadow={countries}
      style={backing ? { backgroundColor: backing } : undefined}
      tag="destination-icon"
    />
  );
}

/** The row's name, with the number of its bundles when it opens a list of them. */
function DestinationName({ row, expandable }: { row: DestinationRow; expandable: boolean }) {
  const { theme } = useTheme();
  const bundles = row.planBundles ?? [];
  const nameColor = bundles.length === 0 ? theme.colors.onSurface300 : theme.colors.onSurface1000;
  const countStyle = {
    fontSize: 0.75 * (theme.typography.title.large.fontSize ?? 16),
    color: hexWithAlpha(nameColor, 0.9),
  };
  return (
    <Text
      style={[theme.typography.title.large, styles.grow, { color: nameColor }]}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={0.8}
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      {...testInfo('destination-name')}
    >
      {row.name}
      {expandable ? (
        <Text style={countStyle} {...testInfo('destination-bundle-count')}>{` (${bundles.length})`}</Text>
      ) : null}
    </Text>
  );
}

/** An expandable row's bundles, while it is open. */
function DestinationBundles({
  row,
  press: { expanded, showsSelection, selection, choose },
}: {
  row: DestinationRow;
  press: ReturnType<typeof useDestinationPress>;
}) {
  const { theme } = useTheme();
  const bundles = row.planBundles ?? [];
  return (
    <View {...testInfoForContainer('expandable-container', { accessibilityState: { expanded } })}>
      {expanded
        ? bundles.map((bundle, i) => (
            <View key={bundle.id} {...testInfoForContainer('plan-bundle-container')}>
              <PlanBundleItem
                id={bundle.id}
                name={bundle.name}
                plainName={bundle.nonLocalized?.name}
                onPress={choose}
                selected={showsSelection && selection?.planBundleId === bundle.id}
              />
              {i < bundles.length - 1 ? <HorizontalLine color={theme.colors.onSurface100} /> : null}
            </View>
          ))
        : null}
    </View>
  );
}

function UnavailableNote() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <View style={[styles.unavailable, { backgroundColor: theme.colors.errorSurface }]}>
      <Text
        style={[theme.typography.label.medium, styles.italic, { color: theme.colors.onSurface800 }]}
        {...testInfo('unavailable-text')}
      >
        {t('temporarily-unavailable')}
      </Text>
    </View>
  );
}

export function Destination({ serviceRegion: row, activePage, onSelect }: DestinationProps) {
  const { theme } = useTheme();
  const press = useDestinationPress(row, onSelect);
  const { expandable, expanded } = press;
  const bundles = row.planBundles ?? [];
  const selected = press.showsSelection && bundles.length <= 1;
  const available = row.isServiceAvailable === true;
  const disabled = selected || bundles.length === 0 || !available;
  const hideIcon = activePage?.type === 'ships' || activePage?.type === 'regions';
  const navIcon = expandable ? (expanded ? minusSvg : plusSvg) : chevronRightSvg;
  const navName = expandable ? (expanded ? 'minus' : 'plus') : 'forward';
  return (
    // the row fades in as the list adds it and out as the list removes it
    <Animated.View
      entering={FadeIn}
      exiting={FadeOut}
      style={[
        styles.row,
        {
          backgroundColor:
            bundles.length === 0
              ? theme.colors.onSurface100
              : selected
                ? theme.colors.infoSurface
                : theme.colors.surfaceContainerExtraLight,
        },
        selected && available ? { borderWidth: 1, borderColor: theme.colors.primary150 } : null,
        !available ? { opacity: 0.7 } : null,
      ]}
      {...testInfoForContainer('destination-container')}
    >
      <PressableGesture
        disabled={disabled}
        onPress={press.onPress}
        pressedOpacity={expandable ? 1 : 0.5}
        analyticsTag={`${row.name}-destination`}
        accessibilityRole="button"
        style={styles.press}
        {...testInfoForContainer(`destination-${row.id}`, { accessibilityState: { disabled, selected } })}
      >
        {!hideIcon ? <DestinationIcon row={row} showsSelection={press.showsSelection} /> : null}
        <DestinationName row={row} expandable={expandable} />
        {available ? (
          <ImageEnhanced
            source={svgWithMonoColor(navIcon, theme.colors.primary600)}
            style={styles.chevron}
            {...testInfo(`nav-icon-${navName}`)}
          />
        ) : null}
      </PressableGesture>
      {expandable ? <DestinationBundles row={row} press={press} /> : null}
      {!available ? <UnavailableNote /> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { borderRadius: 10, overflow: 'hidden' },
  press: { height: 50, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  grow: { flex: 1 },
  chevron: { width: 16, height: 16 },
  chevronLarge: { width: 18, height: 18 },
  bundle: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
  },
  unavailable: { paddingHorizontal: 16, paddingVertical: 6 },
  italic: { fontStyle: 'italic' },
});
