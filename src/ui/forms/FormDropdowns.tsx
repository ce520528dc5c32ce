/**
 * The dropdown field and its country form: a list to choose from (searchable by the countries' tags),
 * opened after a moment when field navigation reaches it.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { checkMarkSvg } from '@/ui/components/icons';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { testInfo } from '@/ui/primitives/testInfo';
import { useMemoComputeAfterDelay } from '@/ui/primitives/zoom/useMemoComputeAfterDelay';
import { textStyle } from '@/ui/theme/fonts';
import { svgWithMonoColor } from '@/ui/theme/svgUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { Dropdown, type DropdownEntry, type DropdownHandle } from './Dropdown';
import { FormField } from './FormField';
import { useFormField } from './FormState';
import { installPickerSource } from './pickerSource';
import {
  type CountryRecord,
  type CountryRowProps,
  countryRowSlot,
  defaultSearchTagsOf,
} from './searchTagsSource';

export type { CountryRecord };

export interface FormDropdownProps<T> {
  tag: string;
  label?: string;
  style?: StyleProp<ViewStyle>;
  list: T[];
  initialSelection?: T;
  getValue: (item: T) => string;
  getDisplayable: (item: T) => string;
  renderItem?: (item: T, selected: boolean) => ReactNode;
  allowSearch?: boolean;
}

/**
 * The item's own fields stay on the entry, which is why a caller's renderItem can take an entry
 * where it expects a T.
 */
type Entry<T> = T & DropdownEntry;

export function toDropdownEntry<T>(
  item: T,
  getValue: (i: T) => string,
  getDisplayable: (i: T) => string,
): Entry<T> {
  // The spread comes first so that the computed value and label win over fields of the same name:
  // an item { value: 7 } whose getValue returns 'PE' ends with value 'PE'. The entry is a new
  // object, so comparing it with its list item by identity fails.
  return { ...(item as object), value: getValue(item), label: getDisplayable(item) } as Entry<T>;
}

export const DROPDOWN_NAVIGATION_OPEN_DELAY_MS = 800;

export function FormDropdown<T>({
  tag,
  label,
  style,
  list,
  initialSelection,
  getValue,
  getDisplayable,
  renderItem,
  allowSearch = false,
}: FormDropdownProps<T>) {
  const field = useFormField(tag);
  const handle = useRef<DropdownHandle>(null);
  const navigation = useRef(false);
  // Handlers that run after a later drawing read the field through this ref, which the effect
  // below refreshes after every render.
  const latest = useRef(field);
  useEffect(() => {
    latest.current = field;
  });
  // Callers should keep the list and both getters stable; a getter written inline is new on each
  // render and rebuilds all entries.
  const entries = useMemo(
    () => list.map((i) => toDropdownEntry(i, getValue, getDisplayable)),
    [list, getValue, getDisplayable],
  );
  // Only undefined means no selection; null would be passed on to the getters.
  const initial = useMemo(
    () =>
      initialSelection === undefined
        ? undefined
        : toDropdownEntry(initialSelection, getValue, getDisplayable),
    [initialSelection, getValue, getDisplayable],
  );
  useEffect(() => {
    installPickerSource(field.inputSource, () => {
      Keyboard.dismiss();
      // Remembers that field navigation led here, so that the choice moves on to the next field. A
      // dropdown opened by touch alone leaves this false and the focus stays.
      navigation.current = true;
      // The handle is read when the timer fires, so a dropdown unmounted within the delay is
      // simply not opened.
      setTimeout(() => handle.current?.open(), DROPDOWN_NAVIGATION_OPEN_DELAY_MS);
      return true;
    });
  }, [field.inputSource]);
  return (
    <FormField tag={tag} label={label} style={style}>
      {({ onFocus }) => (
        <Dropdown<Entry<T>>
          ref={handle}
          testID={tag}
          list={entries}
          initialSelection={initial}
          allowSearch={allowSearch}
          disabled={field.isSubmitting}
          onOpen={onFocus}
          renderItem={renderItem ? (entry, selected) => renderItem(entry, selected) : undefined}
          onSelect={(entry) => {
            // The form receives the entry's value string, not the item, and gets it before the
            // next field is activated.
            void latest.current.helpers.setValue(entry.value);
            if (navigation.current) latest.current.nextInputSource?.toggleInputSource();
            handle.current?.close();
          }}
        />
      )}
    </FormField>
  );
}

export interface SearchTagsProvider<T> {
  /**
   * Compared by their JSON text, so a new array with equal content does not tag the list again.
   * Functions and undefined both become null there, and a change between them goes unnoticed.
   */
  dependencies: readonly unknown[];
  getTags(item: T, index: number): string[];
}

/** The shown name of a tagged country entry: the part before the first "#". */
export const countryDisplayName = (country: CountryRecord) => country.name.split('#')[0];

export function tagCountries<T extends CountryRecord>(
  list: T[],
  getTags: (item: T, index: number) => string[],
): T[] {
  // A country 'Peru' with the tags ['pe', 'lima'] is renamed 'Peru#["pe","lima"]', from which
  // countryDisplayName gets 'Peru' back. Each country is copied, leaving the caller's list
  // unchanged. Since getValue later receives these copies, it should not be built on the name.
  return list.map((c, i) => ({ ...c, name: `${c.name}#${JSON.stringify(getTags(c, i))}` }));
}

export function FormCountryDropdown<T extends CountryRecord>({
  list,
  searchTagsProvider,
  renderItem,
  ...rest
}: Omit<FormDropdownProps<T>, 'getDisplayable'> & {
  searchTagsProvider?: SearchTagsProvider<T>;
  getDisplayable?: (item: T) => string;
}) {
  // The fallback is created once and serves whenever no provider is passed.
  const [provider] = useState<SearchTagsProvider<T>>(
    () => searchTagsProvider ?? { dependencies: [], getTags: (item) => defaultSearchTagsOf(item) },
  );
  const current = searchTagsProvider ?? provider;
  // Lets the delayed tagging use the provider of the latest render rather than the one from when
  // the delay began.
  const latest = useRef(current);
  useEffect(() => {
    latest.current = current;
  });
  // the tags join the entries 200 ms after the first display; later changes of the list or of the
  // provider's dependencies tag it again at once. Until then the plain list is used.
  const tagged = useMemoComputeAfterDelay<T[] | undefined>(
    () => tagCountries(list, (c, i) => latest.current.getTags(c, i)),
    undefined,
    COUNTRY_TAGS_DELAY_MS,
    [list, JSON.stringify(current.dependencies ?? [])],
  );
  return (
    <FormDropdown<T>
      {...rest}
      list={tagged ?? list}
      allowSearch={rest.allowSearch ?? true}
      getDisplayable={countryDisplayName}
      renderItem={renderItem ?? ((item, selected) => <CountryRow country={item} selected={selected} />)}
    />
  );
}

export const COUNTRY_TAGS_DELAY_MS = 200;

/** A row of the country list: the catalog's location row with its selection mark, by its plain name. */
function CountryRow({ country, selected }: CountryRowProps) {
  const { theme } = useTheme();
  // The entry may already carry its tags, so the name is cut before either kind of row draws it.
  const shown = { ...country, name: countryDisplayName(country) };
  const { Row } = countryRowSlot.get();
  if (Row) return <Row country={shown} selected={selected} />;
  return (
    <View style={styles.countryRow}>
      <Text
        style={[styles.flex, textStyle(theme.typography.body.medium), { color: theme.colors.onSurface800 }]}
      >
        {shown.name}
      </Text>
      {selected ? (
        <ImageEnhanced
          source={svgWithMonoColor(checkMarkSvg, theme.colors.primary700)}
          style={styles.check}
          {...testInfo('country-selected')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  countryRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  check: { width: 16, height: 16 },
});
