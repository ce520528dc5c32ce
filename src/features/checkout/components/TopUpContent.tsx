/**
 * The detail side of a top-up or buy-again order summary: the checkout once a plan is chosen, else a
 * hint to choose one; and the pieces that keep the list selection, the header and back in step with
 * the app's selected plan.
 */
import { type ReactNode, useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { type Selection, useListDetailBackNavigator } from '@/navigation/listDetail/listDetailContext';
import type { SharedValueWrapper } from '@/ui/components/rootView/SharedValueWrapper';
import { writeValue } from '@/ui/components/writeValue';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useAppNavigation } from '@/navigation/routeParams';
import { selectSelectedPlanId } from '@/config/configActions';
import { selectPlan } from '@/core/store/slices/appSlice';

export function TopUpContent({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The selector yields a boolean rather than the id, so its result stays the same when one plan
  // replaces another. The test is against undefined, so an id that is otherwise falsy still counts
  // as chosen.
  const selected = useAppSelector((s) => selectSelectedPlanId(s) !== undefined);
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      {selected ? (
        children
      ) : (
        <View style={styles.centre}>
          <Text
            {...testInfo('select-a-plan-to-purchase')}
            style={[textStyle(theme.typography.body.large), { color: theme.colors.onBackground200 }]}
          >
            {t('select-a-plan-to-purchase')}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * Draws nothing and is mounted for its hooks alone. The store's selected plan is the source: the
 * effect copies it into `selection`, and `selection` goes to the back navigator inside the header
 * object.
 */
export function SetupTopUpElements({
  selection,
  skipListOnBack,
}: {
  selection: SharedValueWrapper<Selection>;
  skipListOnBack: boolean;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const selectedPlanId = useAppSelector(selectSelectedPlanId);

  // a plan chosen in the list opens the checkout
  useEffect(() => writeValue(selection, selectedPlanId), [selection, selectedPlanId]);

  // Clearing the plan comes first on both paths, and the effect above then writes undefined into
  // `selection`. With `skipListOnBack` the route is left as well, and the answer is true even if
  // there was nothing to go back to.
  const onBackPress = useCallback(() => {
    dispatch(selectPlan(undefined));
    if (!skipListOnBack) return false;
    if (navigation.canGoBack()) navigation.goBack();
    return true;
  }, [dispatch, navigation, skipListOnBack]);
  // Memoised so that the navigator gets the same object until a dependency changes.
  const header = useMemo(
    () => ({
      selectedListItem: selection,
      onBackPress,
      // The title works from the selection it is handed, not from `selectedPlanId`, so a newly
      // chosen plan is no reason in itself to rebuild the header.
      title: (current: Selection) => t(current === undefined ? 'top-up' : 'order-summary'),
    }),
    [onBackPress, selection, t],
  );
  useListDetailBackNavigator(header);
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
