/** The countries of the recurring bundle, in the catalogue's coverage tabs. */
import { lazy, Suspense, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ObservableValue } from '@/core/observable/ObservableValue';
import { useAppSelector } from '@/core/store/hooks';
import {
  getPlaceHolderForCategory,
  getPlanDetailsCoverageTabs,
  loadRecurringPlanViews,
  selectCategoryForPlanBundleId,
  type PlanBundleModel,
} from '@/features/catalog';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { AdaptiveModal } from '@/ui/components/modals/AdaptiveModal';
import { SwipeableTabsView } from '@/ui/primitives/tabs/SwipeableTabsView';

import { coverageSheetSnapPercent } from '../models/recurringRules';

/**
 * Created once at module level: a lazy component made during render would be a new type each time
 * and lose its state. `lazy` expects a default export, so the named one is wrapped. The views are
 * requested when a tab first draws its content.
 */
const CoverageListContent = lazy(() => loadRecurringPlanViews().then((m) => ({ default: m.CoverageListContent })));

export interface CoverageModalProps {
  visible: ObservableValue<boolean>;
  planBundle: PlanBundleModel;
  onDismiss?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Each tab picks its list by id: `generalCoverage` shows `coverage` with the country search text,
 * and any other id shows `specialCoverage` with the category's placeholder. A missing list becomes
 * an empty one.
 */
export function CoverageModal({ visible, planBundle, onDismiss, style }: CoverageModalProps) {
  const { t } = useTranslation();
  const window = useWindowProperties();
  // Stays 0 until the body has been laid out. The tabs need a width in numbers, so they are not
  // drawn before `onLayout` reports one.
  const [width, setWidth] = useState(0);
  // Selects just the id, so other changes to the category do not redraw the modal; undefined when
  // the bundle has no category.
  const category = useAppSelector((state) => selectCategoryForPlanBundleId(planBundle.id, state)?.id);
  const tabs = useMemo(() => getPlanDetailsCoverageTabs({ t, planBundle, category }), [t, planBundle, category]);
  // A bare number that becomes a percentage string for the snap point, so 85 gives `85%`.
  const snap = coverageSheetSnapPercent(window.safeWindowHeight, Platform.OS === 'android');
  return (
    <AdaptiveModal
      tag="zemtra-one-coverage-list"
      isVisible={visible}
      title={planBundle.name}
      onDismiss={onDismiss}
      trackScreen={() => ({ viewName: 'Zemtra One Coverage' })}
      bottomSheetProps={{ snapPoints: [`${snap}%`] }}
    >
      <View style={[styles.body, style]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        {width > 0 ? (
          <SwipeableTabsView
            tabs={tabs}
            width={width}
            renderTabContent={(tab) => (
              <Suspense fallback={null}>
                <CoverageListContent
                  coverage={(tab.id === 'generalCoverage' ? planBundle.coverage : planBundle.specialCoverage) ?? []}
                  placeholder={t(tab.id === 'generalCoverage' ? 'search-country' : getPlaceHolderForCategory(category))}
                  displayTitle={false}
                  initialLoadDelay={0}
                />
              </Suspense>
            )}
          />
        ) : null}
      </View>
    </AdaptiveModal>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, minHeight: 300 } });
