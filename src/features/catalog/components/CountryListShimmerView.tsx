/** The loading placeholders of the country picker: the search field, then eight country rows. */
import { FlatList, StyleSheet, View } from 'react-native';

import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { testInfoForContainer } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';

/**
 * The values 0 to 7 serve only as list keys; no row reads them.
 */
const ROWS = Array.from({ length: 8 }, (_, i) => i);

/**
 * A fixed 40 by 30 block stands where the flag goes, and the bar takes the remaining width, so the
 * row adapts to both sheet and side bar.
 */
export function CountryItemShimmerView() {
  const { theme } = useTheme();
  return (
    <View style={styles.row}>
      <ShimmerPlaceholder width={40} height={30} style={theme.shapes.small} />
      <View style={styles.bar}>
        <ShimmerPlaceholder width="100%" height={20} />
      </View>
    </View>
  );
}

/**
 * Scrolling is off because the rows are mere placeholders; those that do not fit are cut off.
 */
export function CountryListShimmerView() {
  const { theme } = useTheme();
  return (
    <View {...testInfoForContainer('country-list-shimmer')} style={styles.fill}>
      <ShimmerPlaceholder width="100%" height={44} style={theme.shapes.full} />
      <FlatList
        data={ROWS}
        keyExtractor={(row) => String(row)}
        renderItem={() => <CountryItemShimmerView />}
        scrollEnabled={false}
      />
    </View>
  );
}

/**
 * `flex: 1` on the bar's wrapper gives its placeholder's 100% width something to fill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  bar: { flex: 1, marginLeft: 12 },
});
