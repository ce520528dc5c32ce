/** The recurring offer's plans screen: the list beside an illustration when two panes show. */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { ErrorView } from '@/core/errors/ErrorView';
import { useScreenTracker } from '@/telemetry/screenTracking';
import { TwoPaneFillerLeft } from '@/ui/components/panes/TwoPaneFillerLeft';
import { VerticalLineSeparator } from '@/ui/components/panes/PaneContainers';
import { testInfo } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { ZemtraOnePlansList } from '../components/ZemtraOnePlansList';
import { RECURRING_PLANS_WIDTH_PERCENT } from '../models/recurringRules';

/**
 * Shapes are placed in the 587 by 546 view box and scale with the pane. The four bars start at y =
 * 110 + i * 80, so 110, 190, 270 and 350; the last ends at 406, inside the frame that ends at 500.
 * Only the second bar takes the strong colour.
 */
function SupportIllustration() {
  const { theme } = useTheme();
  return (
    <View style={styles.support}>
      <Svg width="86%" height="86%" viewBox="0 0 587 546">
        <Rect x={150} y={40} width={240} height={460} rx={32} fill={theme.colors.surfaceContainer} stroke={theme.colors.outline} strokeWidth={4} />
        {[0, 1, 2, 3].map((i) => (
          <Rect key={i} x={180} y={110 + i * 80} width={180} height={56} rx={10} fill={i === 1 ? theme.colors.primary500 : theme.colors.primary40} />
        ))}
        <Circle cx={470} cy={200} r={36} fill={theme.colors.primary40} />
        <Rect x={440} y={240} width={60} height={200} rx={24} fill={theme.colors.primary40} />
      </Svg>
    </View>
  );
}

/**
 * The main pane gets "60%" from the constant that `register.ts` also hands to the checkout, so
 * changing it moves both layouts.
 */
function ZemtraOnePlansContent() {
  const { theme } = useTheme();
  return (
    <TwoPaneFillerLeft
      mainPaneSize={`${RECURRING_PLANS_WIDTH_PERCENT}%`}
      renderMainPane={() => <ZemtraOnePlansList style={{ backgroundColor: theme.colors.background }} />}
      renderSupportPane={() => <SupportIllustration />}
      renderSeparator={() => <VerticalLineSeparator />}
      mainPaneStyle={{ backgroundColor: theme.colors.background }}
      supportPaneStyle={{ backgroundColor: theme.colors.background }}
    />
  );
}

/**
 * `useRoute` needs a navigator above it, so this component can't be rendered alone. The test id
 * follows the route name, here `screen-ZemtraOnePlans`.
 */
export default function ZemtraOnePlansScreen() {
  const route = useRoute();
  useScreenTracker({ viewName: 'Zemtra One Plans' });
  return (
    <ErrorView style={styles.fill} {...testInfo(`screen-${route.name}`, { accessible: false })}>
      <ZemtraOnePlansContent />
    </ErrorView>
  );
}

/**
 * The illustration is sized at 86% of its parent, so `support` has to fill the pane to give that
 * percentage something to measure.
 */
const styles = StyleSheet.create({
  support: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
