/**
 * How far a traveller is in choosing a cruise or ferry plan: numbered steps joined by progress lines,
 * under an expandable explanation of the current step.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  FadeOut,
  LinearTransition,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { PulsatingView, SkiaCheckAnimation } from '@/ui/primitives';
import { Accordion, type AccordionHandle } from '@/ui/primitives/tabs/Accordion';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { ExploreUtils } from '../state/ExploreUtils';

/**
 * An entry of the row: a numbered step, or the gap where a progress line is drawn. `collapsed`
 * keeps a step's description closed when that step becomes active, though the user can still open
 * it.
 */
export type CompletionItem =
  | { kind: 'step'; step: number; label: string; description?: string; collapsed?: boolean }
  | { kind: 'separation' };

/**
 * Builds the row for a category: three steps for 'Ferries', four for any other value, undefined
 * included. Steps must stay numbered from 1 without gaps, because `CompletionHint` finds the
 * active one by its `step` but draws the numbers from positions in the returned list.
 */
export function getSteps(categoryCode: string | undefined, t: (key: string) => string): CompletionItem[] {
  const steps: CompletionItem[] =
    categoryCode === 'Ferries'
      ? [
          { kind: 'step', step: 1, label: t('select-ferry-line'), description: t('ferry-plan-description') },
          { kind: 'step', step: 2, label: t('select-vessel') },
          { kind: 'step', step: 3, label: t('select-plan'), description: t('ferry-plan-description'), collapsed: true },
        ]
      : [
          { kind: 'step', step: 1, label: t('select-cruise-line'), description: t('cruise-plan-description') },
          { kind: 'step', step: 2, label: t('select-ship') },
          { kind: 'step', step: 3, label: t('select-destination'), description: t('cruise-plan-service-port-visit') },
          { kind: 'step', step: 4, label: t('select-plan') },
        ];
  // Puts a separation before every step but the first, so four steps become seven items: steps at
  // indices 0, 2, 4 and 6, lines at 1, 3 and 5.
  return steps.flatMap((item, i) => (i === 0 ? [item] : [{ kind: 'separation' } as const, item]));
}

/** The progress bar's run towards its new width. */
export const PROGRESS_LINE_MS = 600;
/** A bar that turns complete before its track was measured waits this long for the width. */
export const PROGRESS_LINE_UNMEASURED_DELAY_MS = 100;

/**
 * A step is done, active or still ahead purely by comparing its number with `activeStep`: at 3,
 * steps 1 and 2 are done, 3 pulsates and 4 is reported as disabled.
 */
export function Step({ label, stepNumber, activeStep }: { label: string; stepNumber: number; activeStep: number }) {
  const { theme } = useTheme();
  const active = activeStep === stepNumber;
  const done = activeStep > stepNumber;
  // a step already done when it first showed draws its check at once: nothing replays
  const [doneAtFirst] = useState(done);
  const fill = active ? theme.colors.primary450 : done ? theme.colors.success : theme.colors.primary100;
  return (
    <View
      style={styles.step}
      {...testInfoForContainer(`step-${stepNumber}`, {
        accessibilityState: { checked: done, disabled: !done && !active, selected: active },
      })}
    >
      <PulsatingView pulsate={active}>
        <View style={[styles.circle, { backgroundColor: fill }]}>
          {done ? (
            <SkiaCheckAnimation style={styles.check} skipAnimation={doneAtFirst} />
          ) : (
            <Animated.Text
              exiting={FadeOut}
              style={[styles.number, { color: theme.colors.onPrimary200 }]}
              {...testInfo('step-no')}
            >
              {String(stepNumber)}
            </Animated.Text>
          )}
        </View>
      </PulsatingView>
      <Text style={[styles.label, { color: theme.colors.onSurface1000 }]} {...testInfo('step-label')}>
        {label}
      </Text>
    </View>
  );
}

/** Where the bar goes: its width and the delay before it runs there. */
export function progressLineTarget(complete: boolean, trackWidth: number): { width: number; delay: number } {
  // Going back a step makes the line incomplete again, and the bar then runs back to 0.
  if (!complete) return { width: 0, delay: 0 };
  return { width: trackWidth, delay: trackWidth > 0 ? 0 : PROGRESS_LINE_UNMEASURED_DELAY_MS };
}

export function ProgressLine({ index, activeStep }: { index: number; activeStep: number }) {
  const { theme } = useTheme();
  const complete = activeStep > index;
  // Kept from the first render: a line already complete then gets its whole track in the bar's
  // colour and looks filled at once. A line completed later keeps the grey track, so the bar is
  // seen running across it.
  const [completeAtFirst] = useState(complete);
  const [trackWidth, setTrackWidth] = useState(0);
  const width = useSharedValue(0);
  // Runs again when the layout reports the track's width. A complete line first aims at width 0
  // after 100 ms; once a width of 120 is measured, the new animation replaces that one and runs to
  // 120 without delay.
  useEffect(() => {
    const target = progressLineTarget(complete, trackWidth);
    width.set(withDelay(target.delay, withTiming(target.width, { duration: PROGRESS_LINE_MS })));
  }, [complete, trackWidth, width]);
  const barStyle = useAnimatedStyle(() => ({ width: width.get() }));
  return (
    <View
      onLayout={(e) => setTrackWidth(e.nativeEvent.layout.width)}
      style={[styles.track, { backgroundColor: completeAtFirst ? theme.colors.primary450 : theme.colors.onSurface400 }]}
      {...testInfoForContainer(`progress-line-${index}`)}
    >
      <Animated.View style={[styles.bar, { backgroundColor: theme.colors.primary450 }, barStyle]} />
    </View>
  );
}

/**
 * `initialStep` takes precedence over the step worked out from the category and page type, and is
 * read at each render, so changing it moves the hint. `startExpanded` sets only the state the
 * accordion mounts with.
 */
export interface CompletionHintProps {
  categoryCode: string | undefined;
  pageType?: string;
  initialStep?: number;
  startExpanded?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function CompletionHint({ categoryCode, pageType, initialStep, startExpanded, style }: CompletionHintProps) {
  const { t } = useTranslation();
  const accordion = useRef<AccordionHandle>(null);
  const items = getSteps(categoryCode, t);
  const activeStep = initialStep ?? ExploreUtils.getCurrentStep(categoryCode, pageType);
  // If no step has the active number, there is no description: the accordion is closed and its
  // toggle hidden.
  const current = items.find((item) => item.kind === 'step' && item.step === activeStep);
  const description = current?.kind === 'step' ? current.description : undefined;
  const collapsed = current?.kind === 'step' ? current.collapsed : undefined;
  // Opens or closes the explanation after mount and whenever the active step or its text changes.
  // The dependencies are plain values, not the `items` rebuilt at each render, so an ordinary
  // re-render does not undo what the user toggled.
  useEffect(() => {
    accordion.current?.setExpanded(!!description && !collapsed);
  }, [activeStep, description, collapsed]);
  const cruise = ExploreUtils.isCruiseCategory(categoryCode);
  return (
    <Animated.View
      layout={LinearTransition}
      style={[styles.container, style]}
      {...testInfoForContainer('completion-hint')}
    >
      <Accordion
        ref={accordion}
        title={t(cruise ? 'cruising-data-plans' : 'ferry-data-plans')}
        hideToggle={!description}
        expandedByDefault={!!startExpanded}
      >
        <Text {...testInfo('ch-description')}>{description ?? ''}</Text>
      </Accordion>
      <View style={styles.row} {...testInfoForContainer('step-container')}>
        {items.map((item, i) =>
          item.kind === 'step' ? (
            <Step key={`s${i}`} label={item.label} stepNumber={(i + 2) / 2} activeStep={activeStep} />
          ) : (
            <ProgressLine key={`p${i}`} index={(i + 1) / 2} activeStep={activeStep} />
          ),
        )}
      </View>
    </Animated.View>
  );
}

/**
 * The track's top margin centres it on the circles: (30 - 4) / 2 = 13. A change to the circle's
 * size or the track's height needs a new margin.
 */
const styles = StyleSheet.create({
  container: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  step: { alignItems: 'center', gap: 4 },
  circle: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 13, fontWeight: '600' },
  check: { width: 14, height: 14 },
  label: { maxWidth: 60, fontSize: 10, textAlign: 'center' },
  track: { flex: 1, height: 4, marginHorizontal: 4, marginTop: 13, borderRadius: 2, overflow: 'hidden' },
  bar: { height: 4 },
});
