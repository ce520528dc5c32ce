/**
 * The modal that tells the user, before a purchase, which countries a plan bundle no longer covers
 * since their last purchase of it; the screen that shows it decides what Continue and Cancel do. A
 * bottom sheet on a narrow window, a side bar on a wide one.
 */
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useObservableState } from '@/core/observable/hooks';
import type { ObservableValue } from '@/core/observable/ObservableValue';
import {
  CountryItemShimmerView,
  loadRecurringPlanViews,
  LocationItem,
  type LocationLike,
} from '@/features/catalog';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { AdaptiveModal, useAdaptiveModalMode } from '@/ui/components/modals/AdaptiveModal';
import { useOnDemand } from '@/ui/lazy/useOnDemand';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { textStyle } from '@/ui/theme/fonts';
import { useWindowInfo } from '@/ui/theme/windowSize';

import type { CoverageCountry } from '../hooks/useCoverageMigrationChecker';

/** The sheet's height as a share of the window: 34 per country plus 360, at most 90 %. */
export function coverageListSnapPercent(countries: number, safeWindowHeight: number): number {
  return Math.min((countries * 34 + 360) / Math.max(1, safeWindowHeight), 0.9) * 100;
}

/** A removed country: shown, never chosen. */
const renderCountry = ({ item }: ListRenderItemInfo<LocationLike>) => (
  <LocationItem location={item} isSelectable={false} displaySelection={false} />
);

export function CoverageChangeListContent({
  style,
  countryList,
}: {
  style?: StyleProp<ViewStyle>;
  countryList: CoverageCountry[];
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // the catalogue's locations list comes with its plan views, on demand
  const views = useOnDemand(loadRecurringPlanViews, 'The locations list');
  return (
    <View style={[styles.content, style]}>
      <Text
        {...testInfo('coverage-change-description')}
        style={[textStyle(theme.typography.title.small), { color: theme.colors.onSurface1000 }]}
      >
        {t('coverage-for-the-plan-changed')}
      </Text>
      {views ? (
        <views.LocationsList<LocationLike> list={countryList} searchable={false} renderItem={renderCountry} />
      ) : (
        countryList.map((country) => <CountryItemShimmerView key={country.code} />)
      )}
    </View>
  );
}

export function FooterButtons({ onContinue, onClose }: { onContinue: () => void; onClose: () => void }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <View style={styles.buttons}>
      <FormButton
        label={t('continue')}
        tag="continue"
        analyticsTag="coverage-changed-continue"
        onPress={onContinue}
      />
      <FormButton
        label={t('cancel')}
        tag="cancel"
        analyticsTag="coverage-changed-cancel"
        intent="negative"
        style={{ borderWidth: 2, borderColor: theme.colors.primary500, color: theme.colors.primary500 }}
        labelStyle={styles.cancelLabel}
        onPress={onClose}
      />
    </View>
  );
}

/** The modal's ends, for its footer (which the modal draws in a place of its own). */
interface Ends {
  continued: () => void;
  dismissed: () => void;
  setFooterHeight: (height: number) => void;
}

const EndsContext = createContext<Ends>({
  continued: () => undefined,
  dismissed: () => undefined,
  setFooterHeight: () => undefined,
});

function CoverageChangeFooter() {
  const { theme } = useTheme();
  const ends = useContext(EndsContext);
  return (
    <View
      style={[styles.footer, { backgroundColor: theme.colors.background }]}
      onLayout={(e) => ends.setFooterHeight(e.nativeEvent.layout.height)}
    >
      <FooterButtons onContinue={ends.continued} onClose={ends.dismissed} />
    </View>
  );
}

/** The sheet's footer lies over the bottom of its content: the content keeps that much room free. */
function SheetRoom({ height }: { height: number }) {
  const { mode } = useAdaptiveModalMode();
  return mode === 'BottomSheet' ? <View style={{ height }} /> : null;
}

export function CoverageChangeList({
  isVisible,
  countryList,
  onContinue,
  onCancel,
}: {
  isVisible: ObservableValue<boolean>;
  countryList: ObservableValue<CoverageCountry[]>;
  onContinue: () => void;
  onCancel: () => void;
}) {
  const { t } = useTranslation();
  const { safeWindowHeight } = useWindowInfo();
  const [countries] = useObservableState(countryList);
  const [footerHeight, setFooterHeight] = useState(0);
  // Continue, or the first way out (Cancel, the close control, the backdrop, a drag, back), settles a
  // showing: the close that follows Continue is not a cancellation, and a close reported again (a side
  // bar that has slid out after Cancel) does not cancel twice
  const settled = useRef(false);
  useEffect(
    () =>
      isVisible.addObserver((visible) => {
        if (visible) settled.current = false;
      }),
    [isVisible],
  );
  const ends: Ends = {
    continued: () => {
      settled.current = true;
      onContinue();
    },
    dismissed: () => {
      if (settled.current) return;
      settled.current = true;
      onCancel();
    },
    setFooterHeight,
  };

  return (
    <EndsContext.Provider value={ends}>
      <AdaptiveModal
        tag="coverage-list"
        title={t('attention')}
        source={null}
        isVisible={isVisible}
        onDismiss={ends.dismissed}
        FooterComponent={CoverageChangeFooter}
        disableExpandableBottomSheet
        bottomSheetProps={{
          snapPoints: [`${coverageListSnapPercent(countries.length, safeWindowHeight)}%`],
          enablePanDownToClose: true,
        }}
      >
        <View {...testInfoForContainer('coverage-list')} style={styles.body}>
          <CoverageChangeListContent countryList={countries} />
          <SheetRoom height={footerHeight + 12} />
        </View>
      </AdaptiveModal>
    </EndsContext.Provider>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 16, gap: 12 },
  buttons: { gap: 10 },
  cancelLabel: { fontSize: 18 },
  footer: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 },
});
