/** Placeholders of a plans list with its header, and of one plan cell, in the list's column shape. */
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useWindowProperties } from '@/navigation/windowSizeClass';
import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { testInfoForContainer } from '@/ui/primitives/testInfo';
import { pageMarginHorizontal } from '@/ui/theme/ThemeUtils';

import { getPlanColumns } from '../models/planListRules';
import { PlanListHeaderShimmer } from './PlanListHeader';

/**
 * Reads the window itself, so it can stand alone outside the full shimmer. Two columns give a cell
 * 48% of the width without side margins; one column gives 90% with margins of 16. The caller's
 * style is merged last.
 */
export function PlanCellShimmer({ style }: { style?: StyleProp<ViewStyle> }) {
  const twoColumns = getPlanColumns(useWindowProperties()) === 2;
  return (
    <ShimmerPlaceholder
      width={twoColumns ? '48%' : '90%'}
      height={136}
      style={[styles.cell, twoColumns ? null : styles.cellMargins, style]}
    />
  );
}

export function PlansListShimmerView({ style }: { style?: StyleProp<ViewStyle> }) {
  const window = useWindowProperties();
  const twoColumns = getPlanColumns(window) === 2;
  const pageMargin = pageMarginHorizontal(window.windowSizeClass);
  // Two panes take 16 outright. In one pane, two columns raise a smaller page margin to 16, so 8
  // becomes 16 and 24 stays 24; a single column keeps the page margin, so 8 stays 8.
  const margin = window.numberOfPanes === 2 ? 16 : twoColumns && pageMargin < 16 ? 16 : pageMargin;
  return (
    <View style={[styles.container, style]}>
      <PlanListHeaderShimmer />
      <View style={[styles.list, { marginHorizontal: margin }]} {...testInfoForContainer('plans-list-shimmer')}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.grid}>
          {[0, 1, 2, 3].map((i) => (
            <PlanCellShimmer key={i} />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The list is pulled 12 up towards the header. Two cells of 48% and the gap of 16 fit side by side
 * from a width of 400: 192 + 192 + 16.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  list: { flex: 1, marginTop: -12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, paddingVertical: 20, justifyContent: 'center' },
  cell: { borderRadius: 12, alignSelf: 'center' },
  cellMargins: { marginHorizontal: 16 },
});
