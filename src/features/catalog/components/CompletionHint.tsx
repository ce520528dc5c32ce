/**
 * How far a traveller is in choosing a cruise or ferry plan: numbered steps joined by progress lines,
 * under an expandable explanation of the current step.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Accordion, type AccordionHandle } from '@/ui/primitives/tabs/Accordion';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { ExploreUtils } from '../state/ExploreUtils';

export type CompletionItem =
  | { kind: 'step'; step: number; label: string; description?: string; collapsed?: boolean }
  | { kind: 'separation' };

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
  return steps.flatMap((item, i) => (i === 0 ? [item] : [{ kind: 'separation' } as const, item]));
}

export function Step({ label, stepNumber, activeStep }: { label: string; stepNumber: number; activeStep: number }) {
  const { theme } = useTheme();
  const active = activeStep === stepNumber;
  const done = activeStep > stepNumber;
  const fill = active ? theme.colors.primary450 : done ? theme.colors.success : theme.colors.primary100;
  return (
    <View
      style={styles.step}
      {...testInfoForContainer(`step-${stepNumber}`, {
        accessibilityState: { checked: done, disabled: !done && !active, selected: active },
      })}
    >
      <View style={[styles.circle, { backgroundColor: fill }]}>
        <Text style={[styles.number, { color: theme.colors.onPrimary200 }]} {...testInfo('step-no')}>
          {done ? '\u2713' : String(stepNumber)}
        </Text>
      </View>
      <Text style={[styles.label, { color: theme.colors.onSurface1000 }]} {...testInfo('step-label')}>
        {label}
      </Text>
    </View>
  );
}

export function ProgressLine({ index, activeStep }: { index: number; activeStep: number }) {
  const { theme } = useTheme();
  const complete = activeStep > index;
  return (
    <View style={[styles.track, { backgroundColor: theme.colors.onSurface400 }]}>
      <View style={[styles.bar, { width: complete ? '100%' : 0, backgroundColor: theme.colors.primary450 }]} />
    </View>
  );
}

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
  const current = items.find((item) => item.kind === 'step' && item.step === activeStep);
  const description = current?.kind === 'step' ? current.description : undefined;
  const collapsed = current?.kind === 'step' ? current.collapsed : undefined;
  useEffect(() => {
    accordion.current?.setExpanded(!!description && !collapsed);
  }, [activeStep, description, collapsed]);
  const cruise = ExploreUtils.isCruiseCategory(categoryCode);
  return (
    <View style={[styles.container, style]} {...testInfoForContainer('completion-hint')}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  step: { alignItems: 'center', gap: 4 },
  circle: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 13, fontWeight: '600' },
  label: { maxWidth: 60, fontSize: 10, textAlign: 'center' },
  track: { flex: 1, height: 4, marginHorizontal: 4, marginTop: 13, borderRadius: 2, overflow: 'hidden' },
  bar: { height: 4 },
});
