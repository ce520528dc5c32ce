/**
 * The country picker of form fields: the countries of the `locations` slice in a searchable list, in a
 * bottom sheet or a side bar. A tap marks the country at once and reports it 200 ms later; closing
 * the picker reports the current choice once more.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { MAX_FONT_SCALE } from '@/config/constants';
import type { ObservableValue } from '@/core/observable/ObservableValue';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { type BasicCountryModel, loadCountries, selectCountries } from '@/features/locations';
import type { BottomSheetRef } from '@/ui/components/bottomSheet/BottomSheetModal';
import { crossSvg } from '@/ui/components/icons';
import { KeyboardListGroup } from '@/ui/components/lists/KeyboardListGroup';
import { AdaptiveModal, useAdaptiveModalMode } from '@/ui/components/modals/AdaptiveModal';
import { writeValue } from '@/ui/components/writeValue';
import { HorizontalLine } from '@/ui/primitives/HorizontalLine';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { svgWithMonoColor } from '@/ui/theme/svgUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { WindowWidthSizeClass, useWindowInfo } from '@/ui/theme/windowSize';

import { CountryListShimmerView } from './CountryListShimmerView';
import { LocationItem } from './LocationItem';
import { LocationsList } from './LocationsList';

/** A tap is reported this long after it, so the check mark is seen on the tapped row first. */
export const COUNTRY_SELECT_DELAY_MS = 200;

const COUNTRY_CODE = /^[A-Za-z]{2}$/;

export interface CountryListAdaptiveModalProps {
  visible: ObservableValue<boolean>;
  initialSelection?: BasicCountryModel;
  onSelect: (country: BasicCountryModel) => void;
  /** Given by the form pickers; the picker reports its dismissal through `onSelect`. */
  onDismiss?: () => void;
}

function PickerHeader({
  visible,
  sheetRef,
}: {
  visible: ObservableValue<boolean>;
  sheetRef: RefObject<BottomSheetRef | null>;
}) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { mode } = useAdaptiveModalMode();
  // either way the modal then reports its dismissal: the sheet once it has slid down, the side bar
  // once it has slid out
  const close = () => {
    if (mode === 'BottomSheet' && sheetRef.current) sheetRef.current.close();
    else writeValue(visible, false);
  };
  return (
    <View style={styles.header}>
      <Text
        {...testInfo('country-list-title')}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        style={[styles.title, textStyle(theme.typography.title.large), { color: theme.colors.onSurface900 }]}
      >
        {t('select-country')}
      </Text>
      <ZTPressable
        {...testInfo('close-button')}
        accessibilityRole="button"
        analyticsTag="country-list-close-button"
        onPress={close}
        style={styles.close}
      >
        <ImageEnhanced source={svgWithMonoColor(crossSvg, theme.colors.onSurface900)} style={styles.cross} />
      </ZTPressable>
    </View>
  );
}

export function CountryListAdaptiveModal({
  visible,
  initialSelection,
  onSelect,
}: CountryListAdaptiveModalProps) {
  const dispatch = useAppDispatch();
  const { theme } = useTheme();
  const { windowSizeClass } = useWindowInfo();
  const { countryList, contentStatus } = useAppSelector(selectCountries);
  // the selection starts from the one given at mount; later changes of it do not reach the picker
  const [selection, setSelection] = useState<BasicCountryModel | undefined>(initialSelection);
  // what the timers and the dismissal report: the latest selection, to the latest callback
  const selectionRef = useRef(selection);
  const onSelectRef = useRef(onSelect);
  useLayoutEffect(() => {
    selectionRef.current = selection;
    onSelectRef.current = onSelect;
  });
  const sheetRef = useRef<BottomSheetRef | null>(null);

  const statusAtMount = useRef(contentStatus);
  useEffect(() => {
    if (statusAtMount.current === ContentStatus.LOADING) return;
    void dispatch(loadCountries());
  }, [dispatch]);

  const countries = useMemo(
    () => countryList.filter((country) => COUNTRY_CODE.test(country.code)),
    [countryList],
  );

  const tap = (country: BasicCountryModel) => {
    selectionRef.current = country;
    setSelection(country);
    // each tap reports on its own timer, also when the picker has gone meanwhile
    setTimeout(() => onSelectRef.current(country), COUNTRY_SELECT_DELAY_MS);
  };

  const dismissed = () => {
    writeValue(visible, false);
    const current = selectionRef.current;
    if (current) onSelectRef.current(current);
  };

  const separatorWidth = windowSizeClass.widthSizeClass === WindowWidthSizeClass.COMPACT ? '95%' : '97%';
  const selectedCode = selection?.code;

  return (
    <AdaptiveModal
      tag="country-list"
      isVisible={visible}
      sideBarWidth="36%"
      bottomSheetRef={sheetRef}
      bottomSheetProps={{ snapPoints: ['90%'], enablePanDownToClose: true, enableDynamicSizing: false }}
      onDismiss={dismissed}
    >
      <PickerHeader visible={visible} sheetRef={sheetRef} />
      {contentStatus === ContentStatus.LOADING ? (
        <CountryListShimmerView />
      ) : (
        // the whole list is one keyboard stop, arrows inside (a country by Tab would be 250 presses)
        <KeyboardListGroup style={styles.list}>
          <LocationsList
            list={countries}
            showScrollIndicator
            extraData={selectedCode}
            renderItem={({ item }: ListRenderItemInfo<BasicCountryModel>) => (
              <LocationItem
                location={item}
                isSelectable
                displaySelection
                selected={item.code === selectedCode}
                onSelect={tap}
              />
            )}
            renderSeparator={() => (
              <HorizontalLine
                width={separatorWidth}
                color={theme.colors.outlineLight}
                style={styles.separator}
              />
            )}
          />
        </KeyboardListGroup>
      )}
    </AdaptiveModal>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { flex: 1 },
  close: { padding: 8, marginRight: -8 },
  cross: { width: 16, height: 16 },
  separator: { alignSelf: 'center' },
  list: { flex: 1 },
});
