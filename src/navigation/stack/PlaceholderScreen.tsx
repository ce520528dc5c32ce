/**
 * Stands in for a screen whose feature has not landed yet: the route's title and a way back. A
 * feature replaces it by registering its screen (`registerScreen`).
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/i18n/runtime';
import { useAppNavigation } from '@/navigation/routeParams';
import { Routes } from '@/navigation/routes';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useAppSelector } from '@/core/store/hooks';
import { isSignedIn } from '@/core/store/sessionNeeds';

import { routeTitleKey } from './routeTitles';

/**
 * The root's test id is built from the route name, `screen-Explore` for Explore, which is how the
 * registry test recognises this screen.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useAppNavigation();
  const { theme } = useTheme();
  // Read through a selector so that the fallback in `goBack` follows the login state of the latest
  // render.
  const authenticated = useAppSelector(isSignedIn);
  const key = routeTitleKey(route.name);
  // A route with no title key shows its raw route name, so the heading is filled without a
  // translation.
  const title = key ? translate(key) : route.name;
  // When this screen is the first in the history there is nothing to pop, so the button leads to
  // the start screen instead: the tab bar when signed in, Home otherwise. Without that branch the
  // press would do nothing.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(authenticated ? Routes.BottomTabBar : Routes.Home);
  };
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} {...testInfo(`screen-${route.name}`)}>
      <Text {...testInfo('screen-title')} style={[textStyle(theme.typography.title.large), { color: theme.colors.onSurface800 }]}>
        {title}
      </Text>
      <ZTPressable onPress={goBack} accessibilityRole="button" {...testInfo('screen-back')} style={styles.back}>
        <Text style={[textStyle(theme.typography.label.large), { color: theme.colors.primary500 }]}>{translate('back')}</Text>
      </ZTPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', rowGap: 16, padding: 24 },
  back: { paddingVertical: 10, paddingHorizontal: 20 },
});

export default PlaceholderScreen;
