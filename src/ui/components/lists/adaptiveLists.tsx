/**
 * The virtualised list for where a list is drawn: inside a bottom sheet it scrolls through the sheet
 * kit (so dragging the list and the sheet work together), elsewhere it scrolls by itself.
 */
import type { ComponentType } from 'react';
import { FlatList } from 'react-native';
import Animated from 'react-native-reanimated';

import { useIsInsideBottomSheet } from '../bottomSheet/BottomSheetModal';
import { loadedSheetKit } from '../bottomSheet/sheetKit';
import { loadedRecyclingListKit, useRecyclingListKit } from './recyclingList';

export type VirtualListKind = 'plain' | 'recycling' | 'sheet' | 'sheet-recycling';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the list kinds take their own item props
type AnyList = ComponentType<any>;

const AnimatedFlatList = Animated.FlatList as unknown as AnyList;
// until the recycling kit has arrived a recycling list draws nothing, then the kit's list (made once)
const NotYet: AnyList = () => null;
let recycling: { plain: AnyList; animated: AnyList } | undefined;
function recyclingForms(): { plain: AnyList; animated: AnyList } {
  const kit = loadedRecyclingListKit();
  if (!kit) return { plain: NotYet, animated: NotYet };
  const List = kit.FlashList as unknown as AnyList;
  recycling ??= { plain: List, animated: Animated.createAnimatedComponent(List) as AnyList };
  return recycling;
}

function sheetList(): AnyList {
  return (loadedSheetKit()?.BottomSheetFlatList as unknown as AnyList | undefined) ?? FlatList;
}
// the animated form of a list made once per list: a new component at every drawing would mount the
// list afresh each time (its rows, and where it was scrolled to, lost)
const animatedForms = new WeakMap<AnyList, AnyList>();
function sheetForms(): { plain: AnyList; animated: AnyList } {
  const plain = sheetList();
  let animated = animatedForms.get(plain);
  if (!animated) {
    animated = Animated.createAnimatedComponent(plain) as AnyList;
    animatedForms.set(plain, animated);
  }
  return { plain, animated };
}

export const LIST_FORMS: Record<VirtualListKind, () => { plain: AnyList; animated: AnyList }> = {
  plain: () => ({ plain: FlatList, animated: AnimatedFlatList }),
  recycling: recyclingForms,
  sheet: sheetForms,
  'sheet-recycling': recyclingForms,
};

export const getDefaultVirtualListType = (inSheet: boolean): VirtualListKind =>
  inSheet ? 'sheet-recycling' : 'recycling';

/** Inside a bottom sheet: the sheet kit's scrollable for a list to scroll with; elsewhere nothing. */
export function useSafeBottomSheetScrollableCreator(options: Record<string, unknown> = {}): unknown {
  const inSheet = useIsInsideBottomSheet();
  const creator = (
    loadedSheetKit() as { useBottomSheetScrollableCreator?: (o: object) => unknown } | undefined
  )?.useBottomSheetScrollableCreator;
  // the kit's creator is a hook: called only inside a sheet (a place that is in one or not for good,
  // and an open sheet always has the kit), so every drawing of one place calls the same hooks
  return inSheet && creator ? creator(options) : undefined;
}

export function useAdaptiveVirtualList(chooser?: (inSheet: boolean) => VirtualListKind | undefined) {
  const ScrollableComponent = useSafeBottomSheetScrollableCreator();
  const inSheet = ScrollableComponent !== undefined;
  const kind = chooser?.(inSheet) ?? getDefaultVirtualListType(inSheet);
  // the parent draws again when the recycling kit arrives
  useRecyclingListKit(kind === 'recycling' || kind === 'sheet-recycling');
  const forms = (LIST_FORMS[kind] ?? LIST_FORMS.plain)();
  return { VirtualList: forms.plain, AnimatedVirtualList: forms.animated, ScrollableComponent };
}
