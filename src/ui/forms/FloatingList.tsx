/**
 * A small floating menu of actions, opened from a button and placed next to it. At most one list per
 * tap-gesture provider is open: the provider's selection holds the id of the open one.
 */
import type { ImageSource } from 'expo-image';
import { Fragment, useEffect, useRef, useState } from 'react';
import { Modal, Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { isNewArchitecture } from '@/core/helpers/misc';
import { MAX_FONT_SCALE } from '@/config/constants';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { hexWithAlpha } from '@/ui/theme/ColorUtils';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { toBoxShadow } from '../components/shadow/ShadowView';
import { TaggedImage } from '../components/TaggedImage';
import { WindowBackdrop } from '../components/modals/WindowBackdrop';

export interface FloatingListOption {
  name: string;
  icon?: string | ImageSource | number;
  callback: () => void;
}

export interface Selection {
  getSafeValue(): unknown;
  addObserver(observer: (value: unknown) => void): () => void;
}

export const optionTestId = (name: string) => `option-${name.toLowerCase().replace(/ /g, '-')}`;

export interface FloatingListProps {
  items: FloatingListOption[];
  id: string;
  selectedId: Selection;
  closeList: () => void;
  style?: StyleProp<ViewStyle>;
}

export function FloatingList({ items, id, selectedId, closeList, style }: FloatingListProps) {
  const { theme } = useTheme();
  const [open, setOpen] = useState(() => selectedId.getSafeValue() === id);
  const [anchor, setAnchor] = useState({ x: 0, y: 0 });
  const anchorRef = useRef<View>(null);
  // An option's action runs once the list has gone: its window has then given the focus back to the
  // button that opened it, so a window the action opens (a question) records that button as its
  // opener and gives the focus back to it in turn, rather than to an option no longer there.
  // Where no window of its own holds the list (the browser), the focus goes back to the opener by hand.
  const chosen = useRef<(() => void) | undefined>(undefined);
  const opener = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (open) {
      if (Platform.OS === 'web' && typeof document !== 'undefined') opener.current = document.activeElement as HTMLElement | null;
      return;
    }
    const back = opener.current;
    opener.current = null;
    if (back?.isConnected && (!document.activeElement || document.activeElement === document.body))
      back.focus({ preventScroll: true });
    if (!chosen.current) return;
    const action = chosen.current;
    chosen.current = undefined;
    action();
  }, [open]);
  useEffect(
    () =>
      selectedId.addObserver((value) => {
        setOpen(value === id);
        if (value !== undefined && value !== null && value !== '') {
          anchorRef.current?.measure?.((_x, _y, _w, _h, pageX, pageY) => {
            if (typeof pageX === 'number' && typeof pageY === 'number') setAnchor({ x: pageX, y: pageY });
          });
        }
      }),
    [selectedId, id],
  );

  const box = (
    <View
      style={[
        styles.box,
        toBoxShadow({
          ...theme.shapes.medium,
          ...theme.shadows.card,
          backgroundColor: theme.colors.background,
        }),
        style,
      ]}
    >
      {items.map((item, i) => (
        <Fragment key={item.name}>
          {i > 0 ? <View style={[styles.separator, { backgroundColor: theme.colors.outlineLight }]} /> : null}
          <ZTPressable
            analyticsTag={item.name}
            accessibilityRole="button"
            {...testInfo(optionTestId(item.name))}
            style={({ pressed }) => [
              styles.option,
              pressed ? { backgroundColor: hexWithAlpha(theme.colors.primary100, 0.3) } : null,
            ]}
            onPress={() => {
              if (!open) return item.callback();
              chosen.current = item.callback;
              closeList();
            }}
          >
            {item.icon !== undefined ? (
              <TaggedImage id="option-icon" source={item.icon} style={styles.icon} />
            ) : null}
            <Text
              {...testInfo('option-text')}
              maxFontSizeMultiplier={MAX_FONT_SCALE}
              style={[textStyle(theme.typography.body.small), { color: theme.colors.onSurface800 }]}
            >
              {item.name}
            </Text>
          </ZTPressable>
        </Fragment>
      ))}
    </View>
  );

  if (isNewArchitecture()) {
    return (
      <View ref={anchorRef} collapsable={false}>
        <Modal
          visible={open}
          transparent
          statusBarTranslucent
          animationType="none"
          onRequestClose={closeList}
        >
          <WindowBackdrop onClose={closeList} analyticsTag="close-floating-list" testID="fl-backdrop" />
          <View style={{ position: 'absolute', left: anchor.x, top: anchor.y }}>{box}</View>
        </Modal>
      </View>
    );
  }
  return (
    <View ref={anchorRef} collapsable={false}>
      {open ? box : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 22, start: -136, width: 164, zIndex: 10, overflow: 'hidden' },
  option: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10, paddingHorizontal: 12 },
  separator: { height: 1 },
  icon: { width: 16, height: 16 },
});

export default FloatingList;
