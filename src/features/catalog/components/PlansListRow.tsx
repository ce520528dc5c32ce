/**
 * One row of the plan list: a spacer, the empty-list message (with Clear Filter under a filter), or a
 * row of plan cells padded with empty slots to the row's width.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/core/store/hooks';
import { ListEmptyComponent } from '@/ui/components/lists/ListDecorations';
import { LinkButton } from '@/ui/forms/LinkButton';

import type { PlanBundleModel } from '../models/PlanBundleModel';
import type { DisplayRow } from '../models/planListRules';
import type { PlanModel } from '../models/PlanModel';
import { PlansFilter } from '../models/PlansFilter';
import { emptyListMessageOf, opensDetailsOnEntry } from '../hooks/plansListRules';
import { PlanCell } from './PlanCell';
import { setSelectedPlansFilter } from '@/core/store/slices/appSlice';

export interface PlansListRowProps {
  /**
   * The type of the first item decides how the whole row is drawn; a plan row may mix plans and
   * placeholders.
   */
  row: DisplayRow;
  bundle: PlanBundleModel;
  regionId?: string | number;
  unavailable: boolean;
  activeFilter: PlansFilter;
  highlightDiscount: boolean;
  /** Cells show a selection mark instead of leaving the list. */
  showSelection: boolean;
  actionButtonTitle?: string;
  /** Sea bundles name the details "View coverage". */
  sea: boolean;
  /**
   * The plan whose cell opens with its details showing; other cells are unaffected.
   */
  viewDetailsPlanId?: number;
  onChoosePlan: (plan: PlanModel) => void;
}

/**
 * Takes the row's full props, although only the bundle, region, filter and availability matter
 * here.
 */
function EmptyMessage({ bundle, regionId, unavailable, activeFilter }: PlansListRowProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The rule returns a translation key, an optional place and whether to offer the button. Without
  // a place the text names a generic "country or region".
  const message = emptyListMessageOf(bundle, unavailable, activeFilter);
  return (
    <View style={styles.empty}>
      <ListEmptyComponent message={t(message.key, { location: message.place ?? t('country-or-region') })} />
      {message.clearFilter ? (
        <LinkButton
          title={t('clear-filter')}
          onPress={() => {
            // Resets the filter under this bundle and region id by storing All; the message goes
            // away once the new filter brings rows back down through the props.
            dispatch(setSelectedPlansFilter({ planBundleId: bundle.id, regionId, filter: PlansFilter.All }));
          }}
        />
      ) : null}
    </View>
  );
}

export function PlansListRow(props: PlansListRowProps) {
  const { t } = useTranslation();
  const { row, bundle } = props;
  // An empty row has no first item, so the type is undefined and the default branch draws nothing.
  switch (row[0]?.type) {
    case 'stickyHeaderBottom':
      return <View style={{ height: 16 }} />;
    case 'plansTopMargin':
      return <View style={{ height: 8 }} />;
    case 'emptyListMessage':
      return <EmptyMessage {...props} />;
    case 'plan':
    case 'planPlaceholder':
      // Slots share the width equally, placeholders included, so a lone plan keeps its column: in
      // a row 376 wide with one plan and one placeholder, each slot gets (376 - 16) / 2 = 180.
      // Plan slots are keyed by plan id, which ties a cell's state to its plan; placeholders have
      // no id and use their position.
      return (
        <View style={styles.row}>
          {row.map((item, i) =>
            item.type === 'plan' ? (
              <View key={item.data.id} style={styles.cellSlot}>
                <PlanCell
                  plan={item.data}
                  planBundle={bundle}
                  showSelection={props.showSelection}
                  showPriceAfterDiscount
                  displayActionButton
                  highlightDiscount={props.highlightDiscount}
                  onChoosePlan={props.onChoosePlan}
                  actionButtonText={props.actionButtonTitle}
                  detailsLabel={props.sea ? t('view-coverage') : undefined}
                  showDetailsOnOpen={opensDetailsOnEntry(item.data.id, props.viewDetailsPlanId)}
                />
              </View>
            ) : (
              <View key={`pp${i}`} style={styles.cellSlot} />
            ),
          )}
        </View>
      );
    default:
      return null;
  }
}

/**
 * The gap of 16 separates columns, while the vertical padding of 8 above and below adds up to 16
 * between neighbouring rows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16, paddingVertical: 8 },
  cellSlot: { flex: 1 },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 24 },
});
