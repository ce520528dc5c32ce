/** The selection that a list-detail layout, its header and the views inside it share. */
import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, createContext, useContext, useEffect, useLayoutEffect, useMemo } from 'react';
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

export type Selection = unknown;

export interface ListDetailSelection {
  selectedItem: SharedValueWrapper<Selection>;
  selectedItemState: [Selection, (next: Selection) => Selection];
}

const outsideAnyLayout = new SharedValueWrapper<Selection>(scriptSideValue<Selection>(undefined), undefined);

export const ListDetailSelectionContext = createContext<ListDetailSelection>({
  selectedItem: outsideAnyLayout,
  selectedItemState: [undefined, (next) => next],
});

/** The custom back handler of the screen that owns each selection. */
export const listDetailBackPressRegistry = new Map<SharedValueWrapper<Selection>, (selection: Selection) => boolean | void>();

/** Writes a selection (script side first, then the shared value the animations read). */
export function setSelection(wrapper: SharedValueWrapper<Selection>, next: Selection): Selection {
  wrapper.value = next;
  return next;
}

export function TwoPaneListDetailProvider({ selectedItem, children }: { selectedItem: SharedValueWrapper<Selection>; children?: ReactNode }) {
  const current = useObservableToStateConverter(selectedItem);
  const value = useMemo<ListDetailSelection>(
    () => ({
      selectedItem,
      selectedItemState: [
        current,
        (next) => setSelection(selectedItem, next),
      ],
    }),
    [selectedItem, current],
  );
  return <ListDetailSelectionContext.Provider value={value}>{children}</ListDetailSelectionContext.Provider>;
}

export function useListDetailSelectedItem(): SharedValueWrapper<Selection> {
  return useContext(ListDetailSelectionContext).selectedItem;
}

export function useListDetailSelectedItemState(): ListDetailSelection['selectedItemState'] {
  return useContext(ListDetailSelectionContext).selectedItemState;
}

export interface ListDetailBackNavigatorProps extends Omit<BackNavigatorProps, 'title' | 'onBackPress'> {
  selectedListItem: SharedValueWrapper<Selection>;
  title?: (selection: Selection, numberOfPanes: number) => string | undefined;
  onBackPress?: (selection: Selection) => boolean | void;
}

/** The header of a list-detail screen: back clears a one-pane selection before it leaves the screen. */
export function BackNavigatorListDetail({ selectedListItem, title, onBackPress, ...rest }: ListDetailBackNavigatorProps) {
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
export function useListDetailBackNavigator(props: ListDetailBackNavigatorProps): void {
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
    listDetailBackPressRegistry.set(selectedListItem, onBackPress);
    return () => {
      if (listDetailBackPressRegistry.get(selectedListItem) === onBackPress) listDetailBackPressRegistry.delete(selectedListItem);
    };
  }, [selectedListItem, onBackPress]);
}
