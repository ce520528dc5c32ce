/** Explore's plans pane: the catalogue's plans of the chosen destination, or a prompt while none is chosen. */
import { Suspense, lazy, useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { DestinationSelectionContext, loadPlansPane, selectPlanBundleForId } from '@/features/catalog';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { pageMarginHorizontal } from '@/ui/theme/ThemeUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { destinationCodeFor } from '../models/exploreSelection';
import { EXPLORE_PANE_TOP } from '../models/homeLayout';

/** The catalogue's plans pane, fetched with this screen's first selection. */
const CataloguePlans = lazy(loadPlansPane);

export function PlansContent({
  emptyMessage,
  viewDetailsPlanId,
}: {
  emptyMessage?: string;
  viewDetailsPlanId?: number;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [selection] = useContext(DestinationSelectionContext).selectedItemState;
  const bundle = useAppSelector((s) =>
    selection ? selectPlanBundleForId(s, selection.planBundleId) : undefined,
  );
  // a link names the destination by category and id only: its code (which the purchase check
  // needs) is the catalogue entry's, as when the row itself is chosen
  const entryCode = useAppSelector((s) =>
    selection && selection.destinationCode === undefined
      ? destinationCodeFor(s, selection.category, selection.regionId)
      : undefined,
  );
  // on one pane the plans lie over the destination list, which must not show through
  const window = useWindowProperties();
  const onePane = window.numberOfPanes === 1;
  return (
    <View
      style={[styles.plans, onePane ? { backgroundColor: theme.colors.background } : null]}
      {...testInfo('explore-plans-pane', { accessible: false })}
    >
      {selection ? (
        <Suspense fallback={null}>
          <CataloguePlans
            name={selection.name ?? bundle?.name}
            planBundleId={selection.planBundleId}
            cruiseOnlyPlanBundleId={selection.cruiseOnlyPlanBundleId}
            regionId={selection.regionId}
            destinationCode={selection.destinationCode ?? entryCode}
            category={selection.category}
            vesselId={selection.vesselId}
            lineId={selection.lineId}
            viewDetailsPlanId={viewDetailsPlanId}
          />
        </Suspense>
      ) : (
        <Text
          style={[
            textStyle(theme.typography.title.large),
            // the page's margins, level with the search field across the separator
            { color: theme.colors.onSurface1000, marginTop: EXPLORE_PANE_TOP, marginHorizontal: pageMarginHorizontal(window.windowSizeClass) || 20 },
          ]}
          {...testInfo('explore-plans-title')}
        >
          {t(emptyMessage ?? 'select-destination-view-plans')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  plans: { flex: 1 },
});
