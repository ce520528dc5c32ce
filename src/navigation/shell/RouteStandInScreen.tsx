/**
 * What a route shows until the feature that owns it provides its screen: the route's title, the
 * window class and pane count of the layout, and a way back.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { useThemedStyles } from '@/ui/theme/ThemeProvider';
import type { Theme } from '@/ui/theme/theme';

import { TwoPaneFillerLeft } from '../panes/TwoPaneFillerLeft';
import { VerticalLineSeparator } from '../panes/PaneContainers';
import { sizeClassToString, useWindowProperties } from '../windowSizeClass';

/**
 * The const assertions keep the alignment values as literal types, which the style props need; a
 * plain string type would be rejected.
 */
function createStyles(theme: Theme) {
  return {
    screen: { flex: 1, alignItems: 'center' as const, justifyContent: 'flex-start' as const, paddingTop: 16 },
    pane: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, padding: 24, gap: 12 },
    title: { ...theme.typography.headline.medium, color: theme.colors.onSurface1000 },
    note: { ...theme.typography.body.small, color: theme.colors.onSurface600 },
    back: { paddingVertical: 8, paddingHorizontal: 16 },
  };
}

/**
 * Draws the title with the window's width class, pane count and tabs mode as plain text, each
 * under its own test id, so that a test can read the layout in force. The back button appears only
 * while there is something to go back to, so a stack's first route shows none.
 */
function MainPane({ title }: { title: string; isTwoPaneDisplayed: boolean }) {
  const { styles } = useThemedStyles(createStyles);
  const navigation = useNavigation();
  const { windowSizeClass, numberOfPanes, navigationTabsMode } = useWindowProperties();
  return (
    <View style={styles.pane}>
      <Text style={styles.title} {...testInfo('route-title')}>
        {title}
      </Text>
      <Text style={styles.note} {...testInfo('window-width-class')}>
        {sizeClassToString(windowSizeClass.widthSizeClass)}
      </Text>
      <Text style={styles.note} {...testInfo('pane-count')}>
        {String(numberOfPanes)}
      </Text>
      <Text style={styles.note} {...testInfo('tabs-mode')}>
        {navigationTabsMode}
      </Text>
      {navigation.canGoBack() && (
        <ZTPressable style={styles.back} analyticsTag="navigate-back-button" onPress={() => navigation.goBack()} {...testInfo('back-button')}>
          <Text style={styles.note}>‹</Text>
        </ZTPressable>
      )}
    </View>
  );
}

/**
 * Empty on purpose of layout: its container's test id is the one sign that the second pane is
 * drawn.
 */
function SupportPane() {
  const { styles } = useThemedStyles(createStyles);
  return <View style={styles.pane} {...testInfoForContainer('support-pane')} />;
}

/**
 * Takes everything it shows from the current route, which lets one component serve every route of
 * the stack. The route's name is passed on untranslated as the title and also forms the
 * container's test id, so Home is found under route-Home. The panes and the separator are handed
 * over as components, and the filler layout places them, with the main pane given 60% of the
 * width.
 */
export function RouteStandInScreen() {
  const route = useRoute();
  const { styles } = useThemedStyles(createStyles);
  return (
    <View style={styles.screen} {...testInfoForContainer(`route-${route.name}`)}>
      <TwoPaneFillerLeft
        renderMainPane={MainPane}
        mainPaneProps={{ title: route.name }}
        renderSupportPane={SupportPane}
        renderSeparator={VerticalLineSeparator}
        mainPaneSize="60%"
        style={StyleSheet.flatten({ flex: 1 })}
      />
    </View>
  );
}

export default RouteStandInScreen;
