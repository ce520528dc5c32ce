/** The selection that a list-detail layout, its header and the views inside it share. */
import { NavigationContext } from '@react-navigation/native';
import { type Context, type ReactNode, createContext, useContext, useEffect, useLayoutEffect, useMemo } from 'react';
import { Platform } from 'react-native';

import { useObservableToStateConverter } from '@/core/observable/hooks';
import { SharedValueWrapper, scriptSideValue } from '@/ui/components/rootView/SharedValueWrapper';

import { BackNavigator, type BackNavigatorProps } from '../back/BackNavigator';
import { listDetailBackRule } from '../backRules';
import { useWindowProperties } from '../windowSizeClass';

export const LIST_DETAIL_TRANSITION_ANDROID_DURATION = 180;
export const LIST_DETAIL_TRANSITION_IOS_DURATION = 300;

export function getAnimationDuration(): number {
  'worklet';
  return Platform.OS === 'android' ? LIST_DETAIL_TRANSITION_ANDROID_DURATION : LIST_DETAIL_TRANSITION_IOS_DURATION;
}

/** A selection whose type the layout is not told (the screen reads it as its own). */
export type Selection = unknown;

/** The selection of one list-detail layout: `S` is what the list holds chosen, undefined for none. */
export interface ListDetailSelection<S = Selection> {
  selectedItem: SharedValueWrapper<S | undefined>;
  selectedItemState: [S | undefined, (next: S | undefined) => S | undefined];
}

/**
 * A context for the selection of layouts that share one selection type: the owner of the type makes
 * one, hands it to the layout, and the views inside read their selection through it, typed.
 */
export function createListDetailSelectionContext<S>(): Context<ListDetailSelection<S>> {
  const outsideAnyLayout = new SharedValueWrapper<S | undefined>(scriptSideValue<S | undefined>(undefined), undefined);
  return createContext<ListDetailSelection<S>>({
    selectedItem: outsideAnyLayout,
    selectedItemState: [undefined, (next) => next],
  });
}

/** The context of layouts that are given none of their own. */
export const ListDetailSelectionContext = createListDetailSelectionContext<Selection>();

/** The custom back handler of the screen that owns each selection (keyed by the selection's holder). */
export const listDetailBackPressRegistry = new Map<object, () => boolean | void>();

/** Writes a selection (script side first, then the shared value the animations read). */
export function setSelection<S>(wrapper: SharedValueWrapper<S>, next: S): S {
  wrapper.value = next;
  return next;
}

/** Provides a layout's selection to the views inside it, through the context given. */
export function ListDetailSelectionProvider<S>({
  selectedItem,
  context,
  children,
}: {
  selectedItem: SharedValueWrapper<S | undefined>;
  context: Context<ListDetailSelection<S>>;
  children?: ReactNode;
}) {
  const current = useObservableToStateConverter(selectedItem);
  const value = useMemo<ListDetailSelection<S>>(
    () => ({
      selectedItem,
      selectedItemState: [current, (next) => setSelection(selectedItem, next)],
    }),
    [selectedItem, current],
  );
  return <context.Provider value={value}>{children}</context.Provider>;
}

export function TwoPaneListDetailProvider({ selectedItem, children }: { selectedItem: SharedValueWrapper<Selection>; children?: ReactNode }) {
  return (
    <ListDetailSelectionProvider selectedItem={selectedItem} context={ListDetailSelectionContext}>
      {children}
    </ListDetailSelectionProvider>
  );
}

export function useListDetailSelectedItem(): SharedValueWrapper<Selection> {
  return useContext(ListDetailSelectionContext).selectedItem;
}

export function useListDetailSelectedItemState(): ListDetailSelection['selectedItemState'] {
  return useContext(ListDetailSelectionContext).selectedItemState;
}

export interface ListDetailBackNavigatorProps<S = Selection> extends Omit<BackNavigatorProps, 'title' | 'onBackPress'> {
  selectedListItem: SharedValueWrapper<S | undefined>;
  title?: (selection: S | undefined, numberOfPanes: number) => string | undefined;
  onBackPress?: (selection: S | undefined) => boolean | void;
}

/** The header of a list-detail screen: back clears a one-pane selection before it leaves the screen. */
export function BackNavigatorListDetail<S>({ selectedListItem, title, onBackPress, ...rest }: ListDetailBackNavigatorProps<S>) {
  const selection = useObservableToStateConverter(selectedListItem);
  const { numberOfPanes } = useWindowProperties();
  return (
    <BackNavigator
      {...rest}
      title={title?.(selection, numberOfPanes)}
      onBackPress={() =>
        listDetailBackRule({
          customOnBackPress: onBackPress,
          selection: selectedListItem.getSafeValue(),
          numberOfPanes,
          clearSelection: () => setSelection(selectedListItem, undefined),
        })
      }
    />
  );
}

/** Installs `BackNavigatorListDetail` as the screen's header and registers the custom back handler. */
export function useListDetailBackNavigator<S>(props: ListDetailBackNavigatorProps<S>): void {
  const navigation = useContext(NavigationContext);
  useLayoutEffect(() => {
    navigation?.setOptions({
      // the kit's header properties win on equal names
      header: (kit: Pick<BackNavigatorProps, 'route' | 'navigation' | 'options'>) => (
        <BackNavigatorListDetail {...props} route={kit.route} navigation={kit.navigation} options={kit.options} />
      ),
    });
  }, [navigation, props]);
  const { selectedListItem, onBackPress } = props;
  useEffect(() => {
    if (!onBackPress) return;
    const handler = () => onBackPress(selectedListItem.getSafeValue());
    listDetailBackPressRegistry.set(selectedListItem, handler);
    return () => {
      if (listDetailBackPressRegistry.get(selectedListItem) === handler) listDetailBackPressRegistry.delete(selectedListItem);
    };
  }, [selectedListItem, onBackPress]);
}
