/**
 * A field that unfolds a list of entries, optionally with a search box. Of two choices within 100 ms
 * only the first counts.
 */
import { forwardRef, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { chevronDownSvg } from '../components/icons';
import { KeyboardListGroup } from '../components/lists/KeyboardListGroup';

/**
 * `value` identifies an entry: it is the list key, the end of the row's test id and what marks the
 * selected row, so it must be unique within a list. Further fields are allowed but typed
 * `unknown`; the search reads one of them, `name`.
 */
export interface DropdownEntry {
  value: string;
  label: string;
  [field: string]: unknown;
}

/**
 * Both methods set the open state directly and bypass the field's press handler, so `onOpen` does
 * not run for them.
 */
export interface DropdownHandle {
  open(): void;
  close(): void;
}

export const CHOICE_GUARD_MS = 100;

/** Folds case and accents for the search. */
export function foldForSearch(text: string): string {
  // NFD splits an accented letter into its base letter and a combining mark, and the marks are
  // then dropped: "É" becomes "e". Letters that have no such split, like "ø", keep their form.
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase();
}

/**
 * The query is folded the same way as the entries, so " ZÜ " becomes "zu" and finds "Zürich". A
 * query of spaces only counts as none and returns the same array, not a copy.
 */
export function filterEntries<T extends DropdownEntry>(entries: T[], query: string): T[] {
  const q = foldForSearch(query.trim());
  if (!q) return entries;
  // `name` is searched when the entry has one, and `String` is needed because its type is unknown.
  // The label is tried as well, so an entry is found by either text.
  return entries.filter(
    (e) => foldForSearch(String(e.name ?? e.label)).includes(q) || foldForSearch(e.label).includes(q),
  );
}

export interface DropdownProps<T extends DropdownEntry> {
  list: T[];
  /**
   * Copied into state on the first draw only; a later change of this prop does not replace a
   * choice already held.
   */
  initialSelection?: T;
  allowSearch?: boolean;
  /**
   * Draws only the inside of a row. The pressable around it stays, so choosing works the same for
   * custom rows.
   */
  renderItem?: (entry: T, selected: boolean) => ReactNode;
  disabled?: boolean;
  onSelect?: (entry: T) => void;
  onOpen?: () => void;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function DropdownInner<T extends DropdownEntry>(
  {
    list,
    initialSelection,
    allowSearch = false,
    renderItem,
    disabled = false,
    onSelect,
    onOpen,
    placeholder,
    style,
    testID,
  }: DropdownProps<T>,
  ref: React.ForwardedRef<DropdownHandle>,
) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const [selected, setSelected] = useState<T | undefined>(initialSelection);
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  // A ref rather than state, because a second press may arrive before the next draw and must
  // already see the guard set.
  const guard = useRef(false);
  useImperativeHandle(ref, () => ({ open: () => setOpen(true), close: () => setOpen(false) }), []);
  const shown = useMemo(() => (allowSearch ? filterEntries(list, query) : list), [allowSearch, list, query]);

  // The guard runs from the accepted choice, and ignored presses do not extend it: after a choice
  // at 0 ms, one at 60 ms is dropped and one at 120 ms counts. Choosing leaves the list open; it
  // closes by a press on the field or through the handle's `close`.
  const choose = (entry: T) => {
    if (guard.current) return;
    guard.current = true;
    onSelect?.(entry);
    setSelected(entry);
    setTimeout(() => {
      guard.current = false;
    }, CHOICE_GUARD_MS);
  };

  // A first selection that arrives after the first draw is not in `selected`, so its label is read
  // from the prop until the user chooses something.
  const label = selected?.label ?? initialSelection?.label ?? placeholder ?? '';
  return (
    <View style={style}>
      <ZTPressable
        disabled={disabled}
        accessibilityRole="button"
        {...testInfo(testID ?? 'dropdown')}
        onPress={() => {
          setOpen((o) => !o);
          onOpen?.();
        }}
        style={[
          styles.field,
          {
            backgroundColor: disabled ? theme.colors.surface : theme.colors.backgroundLight,
            borderColor: theme.colors.onSurface300,
          },
        ]}
      >
        <Text
          numberOfLines={1}
          style={[
            styles.flex,
            textStyle(theme.typography.body.medium),
            { color: disabled ? theme.colors.onSurface500 : theme.colors.onBackground400 },
          ]}
        >
          {label}
        </Text>
        <ImageEnhanced
          source={chevronDownSvg}
          svgProps={{ color: theme.colors.onSurface800 }}
          style={styles.chevron}
        />
      </ZTPressable>
      {open ? (
        <View
          style={[
            styles.list,
            { backgroundColor: theme.colors.background, borderColor: theme.colors.outlineLight },
          ]}
        >
          {allowSearch ? (
            <TextInput
              {...testInfo('dropdown-search')}
              value={query}
              onChangeText={setQuery}
              placeholder={t('search')}
              style={[
                styles.search,
                textStyle(theme.typography.body.medium),
                { borderColor: theme.colors.outlineLight },
              ]}
            />
          ) : null}
          <KeyboardListGroup>
            <FlatList
              data={shown}
              keyExtractor={(e) => e.value}
              keyboardShouldPersistTaps="handled"
              style={styles.scroll}
              nestedScrollEnabled
              renderItem={({ item }) => (
                <Pressable {...testInfo(`dropdown-item-${item.value}`)} onPress={() => choose(item)}>
                  {renderItem ? (
                    renderItem(item, item.value === selected?.value)
                  ) : (
                    <Text style={styles.row}>{item.label}</Text>
                  )}
                </Pressable>
              )}
            />
          </KeyboardListGroup>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `forwardRef` loses the type parameter of the inner function. The cast restores it, so `onSelect`
 * and `renderItem` receive the caller's own entry type.
 */
export const Dropdown = forwardRef(DropdownInner) as <T extends DropdownEntry>(
  props: DropdownProps<T> & { ref?: React.Ref<DropdownHandle> },
) => ReturnType<typeof DropdownInner>;

/**
 * A radius far beyond half the height of 40 gives the field fully round ends. The unfolded entries
 * take up to 240 and scroll beyond that.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  field: {
    height: 40,
    borderRadius: 1000,
    borderWidth: 0.2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  chevron: { width: 26, height: 24 },
  list: { marginTop: 4, borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  search: { borderBottomWidth: 1, paddingHorizontal: 12, minHeight: 40 },
  scroll: { maxHeight: 240 },
  row: { paddingVertical: 10, paddingHorizontal: 16 },
});

export default Dropdown;
