/**
 * Until the explore screen lands, its route shows the plans pane for the destination its link names
 * (`/explore?category=…&serviceRegionId=…&planBundleId=…`), inside an error view.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { ErrorView } from '@/core/errors/ErrorView';
import { useAppSelector } from '@/core/store/hooks';

import { Plans } from '../components/Plans';
import { ExploreUtils } from '../state/ExploreUtils';

interface ExploreParams {
  category?: string;
  serviceRegionId?: string;
  serviceRegionName?: string;
  planBundleId?: number;
  planDetailsForId?: number;
  lineId?: number;
  vesselId?: number;
}

export default function ExplorePlaceholder() {
  // The cast converts nothing: the numeric ids are numbers only if the navigation that led here
  // supplied numbers.
  const params = (useRoute().params ?? {}) as ExploreParams;
  const destination = useAppSelector((state) => {
    const category = params.category ? state.product.serviceRegionCategories.values[params.category] : undefined;
    // Route ids are text while a destination's id may be a number, so both are compared as
    // strings. A missing or unknown category, or an id that matches nothing, leaves `destination`
    // undefined, and the pane falls back to the route's own values.
    return category?.serviceRegionsList.find((d) => String(d.id) === params.serviceRegionId);
  });
  const refs = destination?.planBundles ?? [];
  const seaOnly = useAppSelector(() => refs.find((b) => ExploreUtils.isSeaOnlyPlanBundle(b.id)));
  // A bundle named by the route wins; otherwise the first one other than the sea-only bundle is
  // taken. With bundles 5 (sea-only) and 9, the pane gets 9 as its main bundle and 5 as the
  // cruise-only one. If the route names 5, that is the main bundle and no cruise-only id is
  // passed, so it isn't given twice.
  const planBundleId = params.planBundleId ?? refs.find((b) => b.id !== seaOnly?.id)?.id;
  return (
    <View style={styles.fill}>
      <ErrorView>
        <Plans
          name={params.serviceRegionName ?? destination?.name}
          planBundleId={planBundleId}
          cruiseOnlyPlanBundleId={seaOnly && seaOnly.id !== planBundleId ? seaOnly.id : undefined}
          regionId={destination?.id ?? params.serviceRegionId}
          destinationCode={destination?.code ?? params.serviceRegionId}
          category={params.category}
          vesselId={params.vesselId}
          lineId={params.lineId}
          viewDetailsPlanId={params.planDetailsForId}
        />
      </ErrorView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
