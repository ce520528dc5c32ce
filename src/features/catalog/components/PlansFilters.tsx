/** The filter chips above a destination's plans; the choice is stored per destination and bundle. */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Chip } from '@/ui/primitives/Chip';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { PlansFilter } from '../models/PlansFilter';
import { getFilterChips, getFilterLabelKey } from '../models/planListRules';
import { setSelectedPlansFilter } from '@/core/store/slices/appSlice';

/**
 * `activeFilter` comes from the caller and decides which chip is highlighted; the stored choice is
 * used here only to detect that it belongs to another destination.
 */
export interface PlansFiltersProps {
  activeFilter: PlansFilter;
  category: string | undefined;
  planBundleId: number;
  seaOnlyPlanBundleId?: number;
  regionId?: string | number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * A press does not change the highlight directly. It writes the choice to the store, and the row
 * follows once the caller passes a new `activeFilter`.
 */
export function PlansFilters({
  activeFilter,
  category,
  planBundleId,
  seaOnlyPlanBundleId,
  regionId,
  disabled,
  style,
}: PlansFiltersProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const stored = useAppSelector((s) => s.app.plans);
  const chips = getFilterChips(category, seaOnlyPlanBundleId);
  const shown = chips.length > 0;

  // another destination or bundle clears a stored choice that belonged elsewhere (sea lines keep theirs)
  useEffect(() => {
    // A sea line's choice may be stored under the sea-only bundle. With bundles 7 and 9, choosing
    // CruiseOnly stores 9, and comparing that with 7 would wrongly clear it, so this case leaves
    // early.
    if (!shown || seaOnlyPlanBundleId !== undefined) return;
    if (stored.selectedPlanBundleId !== planBundleId || stored.selectedRegionId !== regionId) {
      // Dispatches only if there is something to clear: with no stored bundle and the filter at
      // All, the store is left alone.
      if (stored.selectedPlanBundleId !== undefined || stored.filter !== PlansFilter.All) {
        dispatch(setSelectedPlansFilter(undefined));
      }
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- compared when the destination changes
  }, [planBundleId, seaOnlyPlanBundleId, regionId, shown]);

  // Must stay below the hooks, since the chip set can become empty between renders.
  if (!shown) return null;
  const onPress = (filter: PlansFilter) => {
    // The sea-only chip stores the sea-only bundle's id; other filters store the main one. The
    // region is stored too, because the effect above compares both.
    const bundleId =
      filter === PlansFilter.CruiseOnly && seaOnlyPlanBundleId !== undefined
        ? seaOnlyPlanBundleId
        : planBundleId;
    dispatch(setSelectedPlansFilter({ regionId, planBundleId: bundleId, filter }));
  };
  // a change of the chip set (another kind of destination) moves the row's chips linearly
  return (
    <Animated.ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={styles.row}
      layout={LinearTransition}
    >
      {chips.map((filter) => {
        const selected = filter === activeFilter;
        return (
          <Animated.View key={filter} layout={LinearTransition}>
            <Chip
              tag={filter}
              activeTag={activeFilter}
              label={t(getFilterLabelKey(filter, category))}
              disabled={disabled}
              onPress={onPress}
              style={[
                styles.chip,
                selected
                  ? { backgroundColor: theme.colors.primary450, borderColor: theme.colors.primary450 }
                  : {
                      backgroundColor: theme.colors.surfaceContainerExtraLight,
                      borderColor: theme.colors.onSurface1000,
                    },
              ]}
              textStyle={[
                styles.label,
                { color: selected ? theme.colors.onPrimary200 : theme.colors.onSurface1000 },
              ]}
            />
          </Animated.View>
        );
      })}
    </Animated.ScrollView>
  );
}

/**
 * The vertical and horizontal margins are zeroed separately because in React Native they take
 * precedence over plain `margin`, so `margin: 0` alone would not override them.
 */
const styles = StyleSheet.create({
  row: { gap: 8, justifyContent: 'flex-start' },
  chip: { minWidth: 50, margin: 0, marginVertical: 0, marginHorizontal: 0 },
  label: { fontWeight: '500' },
});
