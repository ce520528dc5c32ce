/** A plain country list in a modal window, for builds where the catalogue's adaptive list is missing. */
import { FlatList, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useObservableToStateConverter } from '@/core/observable/hooks';
import { useAppSelector } from '@/core/store/hooks';
import { selectCountries, type BasicCountryModel } from '@/features/catalog';
import { ModalView } from '@/ui/components/modals/ModalView';
import type { PickerViewProps } from '@/ui/forms/FormPickers';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { writeValue } from '@/ui/components/writeValue';

/**
 * `visible` is an observable belonging to the caller, and this list writes false into it to close.
 * `shown` mirrors it as React state, so that a write from either side renders the window again.
 */
export function FallbackCountryList({ visible, onSelect, onDismiss }: PickerViewProps<BasicCountryModel>) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const shown = useObservableToStateConverter(visible);
  const { countryList } = useAppSelector(selectCountries);
  // The way out without a choice: hides the window, then tells the caller through `onDismiss`.
  const close = () => {
    writeValue(visible, false);
    onDismiss();
  };
  return (
    <ModalView
      tag="country-list"
      title={t('select-your-country')}
      visible={shown}
      changeVisibility={(next) => {
        // A request to open is ignored, since opening is up to the owner of `visible`.
        if (!next) close();
      }}
      renderContent={() => (
        <FlatList
          style={styles.list}
          data={countryList}
          keyExtractor={(country) => country.code}
          renderItem={({ item }) => (
            <ZTPressable
              {...testInfo(`country-${item.code}`)}
              style={styles.row}
              onPress={() => {
                // A choice is reported through `onSelect`, and the window is then hidden directly
                // rather than through `close`, so this handler does not also report a dismissal.
                onSelect(item);
                writeValue(visible, false);
              }}
            >
              <Text style={{ color: theme.colors.onSurface1000 }}>{item.name}</Text>
            </ZTPressable>
          )}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 420 },
  row: { paddingVertical: 12, paddingHorizontal: 16 },
});
