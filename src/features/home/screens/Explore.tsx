/**
 * Explore: the destination pane (search field, destination lists and the cruise and ferry pages)
 * beside the plans pane of the chosen destination. Opened by the home search bar, the category
 * tiles, the popular destinations, the free-plan banner and app links. Loaded on demand.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { ErrorView } from '@/core/errors/ErrorView';
import { DestinationSelectionContext, type HeldDestinationSelection } from '@/features/catalog';
import { setSelection as writeSelection } from '@/navigation/listDetail/listDetailContext';
import { TwoPaneListDetail } from '@/navigation/listDetail/TwoPaneListDetail';
import { StatusBarColor } from '@/ui/components/screen/StatusBarColor';
import { testInfo } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';
import type { AppRouteProp } from '@/navigation/routeParams';

import { ExploreContent } from '../components/ExploreDestinationPane';
import { PlansContent } from '../components/ExplorePlansPane';
import { categoryCodeOf } from '../hooks/useExploreContent';
import {
  useExploreBackNavigator,
  useExplorePages,
  useExploreSelection,
  useSelectionInAddress,
} from '../hooks/useExploreScreen';
import { PLANS_CONTENT_WIDTH_PERCENT, usePlanBundleAnimation } from '../hooks/usePlanBundleAnimation';
import { supportPaneEmptyMessage } from '../models/exploreSelection';
import type { ExploreParams } from '../params';

export { categoryCodeOf, PLANS_CONTENT_WIDTH_PERCENT, type ExploreParams };
export {
  destinationCodeFor,
  getInitialValue,
  initialPlanBundleId,
  supportPaneEmptyMessage,
} from '../models/exploreSelection';

export default function Explore() {
  const route = useRoute<AppRouteProp<'Explore'>>();
  const { theme } = useTheme();
  const params = useMemo<ExploreParams>(() => route.params ?? {}, [route.params]);
  const wrapper = useExploreSelection(params);
  const pages = useExplorePages(params);
  const panesStyle = usePlanBundleAnimation();
  // the panes and the line between them move together
  const panes = useMemo(() => ({ additionalStyle: panesStyle as unknown as ViewStyle }), [panesStyle]);
  const [category, setCategory] = useState(() => categoryCodeOf(params));
  const setSelection = useCallback(
    (next: HeldDestinationSelection | undefined) => void writeSelection(wrapper, next),
    [wrapper],
  );
  useSelectionInAddress(wrapper);
  const headerRef = useExploreBackNavigator({ params, pages, wrapper, setCategory });

  const emptyMessage = supportPaneEmptyMessage(pages.page?.type, category);
  const supportProps = useMemo(
    () => ({
      emptyMessage,
      viewDetailsPlanId: typeof params.planDetailsForId === 'number' ? params.planDetailsForId : undefined,
    }),
    [emptyMessage, params.planDetailsForId],
  );
  const trackScreen = useCallback(
    (current: HeldDestinationSelection | undefined) => ({ viewName: current ? 'Plans' : 'Search Destination' }),
    [],
  );
  const mainProps = useMemo(
    () => ({ params, setSelection, pages, category, setCategory, header: headerRef }),
    [params, setSelection, pages, category, headerRef],
  );
  return (
    <ErrorView style={styles.fill} {...testInfo(`screen-${route.name}`, { accessible: false })}>
      <StatusBarColor backgroundColor={theme.colors.background} style="dark" />
      <TwoPaneListDetail
        selectedListItem={wrapper}
        selectionContext={DestinationSelectionContext}
        style={styles.frame}
        mainPaneSize={`${100 - PLANS_CONTENT_WIDTH_PERCENT}%`}
        // eslint-disable-next-line no-restricted-syntax -- the pane renderer's props are typed as an open record; this content takes its own props
        renderMainPane={ExploreContent as never}
        mainPaneProps={mainProps}
        renderSupportPane={PlansContent}
        supportPaneProps={supportProps}
        mainPaneContainerProps={panes}
        supportPaneContainerProps={panes}
        separatorProps={panes}
        trackScreen={trackScreen}
      />
    </ErrorView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // the frame takes the screen's height (at most its own greatest height), so that on one pane the
  // plans laid over the list get the whole screen, whatever the list holds
  frame: { flex: 1 },
});
