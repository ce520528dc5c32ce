import type { AppNavigation } from '@/navigation/routeParams';
import { Routes } from '@/navigation/routes';

/** Resets the stack to the tab bar with Home and My Plans, one of them selected. */
export function resetToTabs(
  navigation: Pick<AppNavigation, 'reset'>,
  selected: 'Home' | 'MyPlans',
  myPlansParams: Record<string, unknown> = { reloadSubscriptions: false },
): void {
  navigation.reset({
    index: 0,
    routes: [
      {
        name: Routes.BottomTabBar,
        state: {
          index: selected === 'MyPlans' ? 1 : 0,
          routes: [{ name: Routes.Home }, { name: Routes.MyPlans, params: myPlansParams }],
        },
      },
    ],
  });
}
