/** The recurring offer's three feature lines and the link to its coverage, inside the carousel's card. */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useStore } from 'react-redux';

import { useErrorContext } from '@/core/errors/errorTracker';
import { ObservableValue } from '@/core/observable/ObservableValue';
import { useLoadOnMount } from '@/core/store/useLoadOnMount';
import { writeValue } from '@/ui/components/writeValue';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import {
  loadRecurringPlans,
  selectLowestRecurringPlanBundle,
  selectRecurringPlansStatus,
} from '@/features/catalog';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { CoverageModal } from './CoverageModal';

/**
 * Kept as text because of the plus sign, and handed to both the first feature line and the
 * coverage link, so the two cannot show different figures.
 */
export const ZEMTRA_ONE_COVERAGE = '120+';

/**
 * Picks its drawing by position, not by name. An index past the last path gives an undefined `d`,
 * which leaves just the faint circle, so a fourth feature line needs a fourth path.
 */
function FeatureIcon({ index, color }: { index: number; color: string }) {
  // The order here must match the order of `lines` in the component below: countries, price and
  // renewal, then cancelling. Moving an entry in one list alone puts the wrong symbol beside a
  // text.
  const paths = [
    'M15 12v14M9 8a8 8 0 0 0 0 10M21 8a8 8 0 0 1 0 10M5 5a13 13 0 0 0 0 16M25 5a13 13 0 0 1 0 16',
    'M23 11a9 9 0 0 0-16-2M7 19a9 9 0 0 0 16 2M7 5v4h4M23 25v-4h-4',
    'M6 14h5v11H6zM11 24l4 1h7l3-9-1-2h-7l1-6-2-1-5 8',
  ];
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={14} fill="none" stroke={color} strokeWidth={0.5} opacity={0.3} />
      <Path d={paths[index]} stroke={color} strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The three texts and the link are drawn at once and do not wait for the plans; just the coverage
 * modal depends on the bundle from the store. The link writes `visible`, and the modal's dismissal
 * writes it back to false.
 */
export function ZemtraOneBannerDetails({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  // Lets the load callback read the status at the moment it runs. A selector would also re-render
  // this component on each status change, though nothing drawn here depends on the status.
  const store = useStore<RootState>();
  const { runWithErrorTracker } = useErrorContext();
  // May be absent until the plans are loaded, and the modal is not mounted until then. A press on
  // the link before that still sets `visible`, so the modal mounts with the flag already true.
  const bundle = useAppSelector(selectLowestRecurringPlanBundle);
  // Held in state so that the link and the modal share one instance across renders.
  const [visible] = useState(() => new ObservableValue(false));

  useLoadOnMount(() => {
    const status = selectRecurringPlansStatus(store.getState());
    // Plans already there or on their way are not requested again, which matters when several
    // banners mount together; any other status, a failed load included, starts a new request.
    // `unwrap` turns a rejected thunk into a rejected promise. Without it the dispatch would
    // resolve even on failure and the error tracker would see nothing.
    if (status !== ContentStatus.AVAILABLE && status !== ContentStatus.LOADING)
      void runWithErrorTracker(() => dispatch(loadRecurringPlans()).unwrap(), { tag: 'loadRecurringPlans' });
  });

  // Rebuilt when `t` changes, as on a language switch. A line's position picks its icon and is
  // part of its test ids, so reordering the texts affects both.
  const lines = useMemo(
    () => [
      t('high-speed-data-in-countries', { coverage: ZEMTRA_ONE_COVERAGE }),
      t('zemtra-one-price-and-renewal'),
      t('cancel-subscription-description'),
    ],
    [t],
  );
  // The lines use this face one point smaller; with no size in the theme 14 is assumed, giving 13.
  const face = theme.typography.body.medium;
  return (
    <View style={[styles.block, style]}>
      {lines.map((line, index) => (
        <View key={index} style={styles.line} {...testInfo(`banner_detail_${index}`)}>
          <FeatureIcon index={index} color={theme.colors.primary500} />
          <Text style={[styles.flex, textStyle({ ...face, fontSize: (face.fontSize ?? 14) - 1 }), { color: theme.colors.onSurface1000 }]} {...testInfo(`banner_detail_title${index}`)}>
            {line}
          </Text>
        </View>
      ))}
      <ZTPressable analyticsTag="see-zemtra-one-coverage-countries" onPress={() => writeValue(visible, true)} style={styles.link} {...testInfo('coverage_container')}>
        <Text style={[textStyle(theme.typography.body.small), { color: theme.colors.primary500 }]} {...testInfo('coverage_description')}>
          {t('see-all-coverage-countries', { coverage: ZEMTRA_ONE_COVERAGE })}
        </Text>
        <Svg width={16} height={16} viewBox="0 0 16 16">
          <Path d="M6 3l5 5-5 5" stroke={theme.colors.primary500} strokeWidth={1.6} fill="none" />
        </Svg>
      </ZTPressable>
      {bundle ? <CoverageModal visible={visible} planBundle={bundle} onDismiss={() => writeValue(visible, false)} /> : null}
    </View>
  );
}

/**
 * `alignSelf: 'flex-start'` shrinks the link to its text and arrow, so the empty space to its
 * right does not react to a press.
 */
const styles = StyleSheet.create({
  block: { gap: 10, paddingTop: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start', paddingVertical: 4 },
  flex: { flex: 1 },
});
