/**
 * The pages of the account deletion flow and its step chain: the reason form, the eSIM acknowledgment,
 * the consequences with their numbered rows. The pages write into the flow's one deletion record.
 */
import type { FormikHelpers } from 'formik';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Switch, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useWindowProperties } from '@/navigation/windowSizeClass';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { checkMarkSvg } from '@/ui/components/icons';
import { Form } from '@/ui/forms/FormState';
import { ScrollViewWithContext } from '@/ui/forms/ScrollViewWithContext';
import { FormTextInput } from '@/ui/forms/FormTextInput';
import { HorizontalLine } from '@/ui/primitives/HorizontalLine';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { RadioButtonGroup } from '@/ui/primitives/RadioButtonGroup';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { ColorUtils } from '@/ui/theme/ColorUtils';
import { pageMarginHorizontal } from '@/ui/theme/ThemeUtils';
import { svgWithMonoColor } from '@/ui/theme/svgUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useAppNavigation } from '@/navigation/routeParams';

import { createDeleteAccountReasonValidation, DELETE_CONSEQUENCES, getReasonsForDelete, type DeletionForm } from './accountRules';

/**
 * With two panes the flow sits in a side bar, so the pages add no margins. With one pane the side
 * margin is the larger of the given minimum and the window's own: a minimum of 16 against a page
 * margin of 12 gives 16, against 24 gives 24. The bottom clears the system inset plus 12.
 */
function usePageMargins(minimum = 0) {
  const { numberOfPanes, windowSizeClass, insets } = useWindowProperties();
  if (numberOfPanes === 2) return { side: 0, bottom: 0 };
  return { side: Math.max(minimum, pageMarginHorizontal(windowSizeClass)), bottom: insets.bottom + 12 };
}

/**
 * Shared by the Cancel buttons of all three pages. It goes back in the app's navigation, not in
 * the page stack, so it leaves the deletion flow rather than returning to the previous step. With
 * nothing to go back to, it does nothing.
 */
function useCancel() {
  const navigation = useAppNavigation();
  return () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
}

/** The line after step n: done, leaving the current step, or still to come. */
export function stepLineColour(n: number, currentStep: number, colours: { done: string; from: string; to: string }) {
  // On step 2 of 4, the line after step 1 is in the done colour, the line after step 2 runs as a
  // gradient from `from` to `to`, and the line after step 3 is gray.
  if (n < currentStep) return colours.done;
  // The gradient is a list of stops and the other two cases are plain colour strings, so whoever
  // draws the line has to accept both forms.
  if (n === currentStep)
    return [
      { stopPercentage: 0, color: colours.from },
      { stopPercentage: 100, color: colours.to },
    ];
  return 'gray';
}

/**
 * Draws numbered circles joined by lines, counting from 1. It holds no state: the current step
 * comes from the caller, and each press is reported with its number, earlier or later, so the
 * caller decides which steps may be reached.
 */
export function StepChain({
  currentStep,
  totalSteps,
  style,
  onStepPress,
}: {
  currentStep: number;
  totalSteps: number;
  style?: StyleProp<ViewStyle>;
  onStepPress?: (step: number) => void;
}) {
  const { theme } = useTheme();
  const c = theme.colors;
  const colours = { done: c.primary450, from: ColorUtils.hexWithAlpha(c.primary400, 0.25), to: ColorUtils.hexWithAlpha(c.onSurface200, 0.6) };
  // Turns the count into step numbers: 3 gives [1, 2, 3], and zero or a negative count gives no
  // steps.
  const steps = Array.from({ length: Math.max(0, totalSteps) }, (_, i) => i + 1);
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 }, style]}>
      {steps.map((n) => {
        const state = n < currentStep ? 'done' : n === currentStep ? 'current' : 'todo';
        return (
          <View key={n} style={{ flexDirection: 'row', alignItems: 'center' }}>
            <ZTPressable analyticsTag={`step-${n}`} onPress={() => onStepPress?.(n)} {...testInfo(`step-${n}-button`)}>
              <View
                accessibilityState={{ selected: state === 'current' }}
                style={{
                  width: 24,
                  height: 24,
                  borderRadius: 12,
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: state === 'current' ? c.primary450 : c.surface,
                  borderWidth: state === 'done' ? 1 : 0,
                  borderColor: c.primary450,
                }}
                {...testInfo('sc-container')}
              >
                {state === 'done' ? (
                  <ImageEnhanced
                    source={svgWithMonoColor(checkMarkSvg, c.primary450)}
                    style={{ width: 16, height: 16 }}
                    {...testInfo('sc-check-icon')}
                  />
                ) : (
                  <Text style={{ color: state === 'current' ? c.onPrimary300 : c.onSurface400 }} {...testInfo('sc-count')}>
                    {n}
                  </Text>
                )}
              </View>
            </ZTPressable>
            {n < totalSteps ? <HorizontalLine width={40} color={stepLineColour(n, currentStep, colours)} /> : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Holds the free comment alone. The chosen reason is not a form value; it goes straight into the
 * deletion record when it is picked.
 */
interface ReasonValues {
  additionalReason?: string;
}

/**
 * Collects the reason and an optional comment. The reason is kept in the record at once, the
 * comment when the form is submitted, and `onSubmit` moves the flow on after both are there.
 */
export function DeleteAccountReasonForm({ form, onSubmit }: { form: DeletionForm; onSubmit: () => void }) {
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  const margins = usePageMargins(16);
  const cancel = useCancel();
  // An id of -1 marks a record without a reason. Reading it here means that a user who comes back
  // to this page finds Continue enabled and the earlier choice still marked.
  const [chosen, setChosen] = useState(form.id !== -1);
  // The reasons carry translated labels, so they are built again when the language changes; the
  // linter is silenced because i18n.language is not used inside the function itself. The
  // validation below follows the same rule for its messages.
  const reasons = useMemo(() => getReasonsForDelete(t), [t, i18n.language]); // eslint-disable-line react-hooks/exhaustive-deps
  const schema = useMemo(() => createDeleteAccountReasonValidation(t), [t, i18n.language]); // eslint-disable-line react-hooks/exhaustive-deps

  const onReasonSelect = (id: number) => {
    // The label, not the id, is what the request later sends as the reason, in the language shown
    // at the time of the choice. An id that is not in the list gives an empty label, which
    // disables Continue. The id is stored too, so that the choice can be restored.
    const label = reasons.find((r) => r.id === id)?.label ?? '';
    setChosen(label !== '');
    // the flow's one record: every page writes into it
    Object.assign(form, { deletionReason: label, id });
  };

  // Runs after the validation has passed. The comment goes into the record, and an empty one
  // becomes undefined, so the request carries no blank text. The order matters: the record is
  // complete before the flow moves on.
  const submit = (values: ReasonValues, helpers: FormikHelpers<ReasonValues>) => {
    Object.assign(form, { additionalReason: values.additionalReason === '' ? undefined : values.additionalReason });
    // Formik leaves isSubmitting true after a submit handler that returns no promise. Without this
    // reset, Continue and Cancel would still be disabled when the user returns to this page.
    helpers.setSubmitting(false);
    onSubmit();
  };

  // The form starts from the comment already in the record, so text entered earlier is there again
  // if the page is mounted anew. Likewise -1 is turned into undefined for the radio group, meaning
  // that nothing is preselected.
  return (
    <Form<ReasonValues> initialValues={{ additionalReason: form.additionalReason }} validationSchema={schema} onSubmit={submit}>
      {({ submitForm, isSubmitting }) => (
        <View style={{ flex: 1, paddingHorizontal: margins.side, paddingBottom: margins.bottom }} testID="delete-reason-form">
          <ScrollViewWithContext contentContainerStyle={{ gap: 16, paddingVertical: 16 }}>
            <Text style={{ ...theme.typography.body.medium, color: theme.colors.onSurface850 }} {...testInfo('heading')}>
              {t('why-do-you-want-delete-account')}
            </Text>
            <View style={{ ...theme.shapes.small, ...theme.shadows.card, backgroundColor: theme.colors.surfaceContainerExtraLight, padding: 16, gap: 12 }}>
              <Text style={{ ...theme.typography.title.small, color: theme.colors.onSurface1000 }} {...testInfo('reason-title')}>
                {t('choose-a-reason')}
              </Text>
              <RadioButtonGroup data={reasons} initialSelection={form.id === -1 ? undefined : form.id} onSelect={onReasonSelect} />
              <FormTextInput tag="additionalReason" placeholder={t('additional-comments')} multiline style={{ height: 120 }} textAlignVertical="top" />
            </View>
          </ScrollViewWithContext>
          <View style={{ gap: 12 }}>
            <FormButton label={t('continue')} tag="continue" disabled={!chosen || isSubmitting} onPress={() => void submitForm()} style={{ height: 50 }} />
            <FormButton label={t('cancel')} tag="cancel" intent="negative" disabled={isSubmitting} onPress={cancel} style={{ height: 50 }} />
          </View>
        </View>
      )}
    </Form>
  );
}

/**
 * Holds the user until the switch is on: Continue is tied to the acknowledgment and to nothing
 * else. The flow shows this page only if an eSIM is in use or installed.
 */
export function DeleteSimsPrompt({ formRef, onContinue }: { formRef: DeletionForm; onContinue: () => void }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const margins = usePageMargins(16);
  const cancel = useCancel();
  // Starts from the record, so an acknowledgment given earlier is still on when the page is drawn
  // again.
  const [acknowledged, setAcknowledged] = useState(formRef.simDeletionAcknowledged);
  const body = { ...theme.typography.body.medium, color: theme.colors.onSurface850 };
  return (
    <View style={{ flex: 1, paddingHorizontal: margins.side, paddingBottom: margins.bottom }} testID="delete-sims-prompt">
      <ScrollView contentContainerStyle={{ gap: 16, paddingVertical: 16 }}>
        <Text style={{ ...theme.typography.title.medium, color: theme.colors.onSurface1000 }}>{t('delete-esims')}</Text>
        <Text style={body}>{t('delete-sim-request-body')}</Text>
        <Text style={body}>{t('toggle-switch-to-confirm')}</Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          <Switch
            value={acknowledged}
            onValueChange={(value) => {
              // Both writes are needed. The record keeps the answer beyond the life of this page,
              // but changing it redraws nothing; the state moves the switch and enables Continue.
              // Turning the switch off takes the acknowledgment back in both places.
              Object.assign(formRef, { simDeletionAcknowledged: value });
              setAcknowledged(value);
            }}
            trackColor={{ false: theme.colors.onSurface200, true: theme.colors.primary200 }}
            accessibilityRole="switch"
            accessibilityState={{ checked: acknowledged, expanded: acknowledged }}
            {...testInfo('confirm-switch')}
          />
          <Text style={[body, { flex: 1 }]}>{t('deleted-sims-acknowledgment')}</Text>
        </View>
      </ScrollView>
      <View style={{ gap: 12 }}>
        <FormButton label={t('continue')} tag="continue" disabled={!acknowledged} onPress={onContinue} style={{ height: 50 }} />
        <FormButton label={t('cancel')} tag="cancel" intent="negative" onPress={cancel} style={{ height: 50 }} />
      </View>
    </View>
  );
}

/**
 * One numbered row. The number's font scaling is capped at 1.2 because its circle has a fixed size
 * of 24, while the text beside it takes the remaining width and may wrap.
 */
export function Instruction({ instruction, stepNumber }: { instruction: string; stepNumber: number }) {
  const { theme } = useTheme();
  return (
    <View style={{ flexDirection: 'row', gap: 12, alignItems: 'flex-start' }} {...testInfo('instruction')}>
      <View style={{ width: 24, height: 24, borderRadius: 12, backgroundColor: theme.colors.primary200, alignItems: 'center', justifyContent: 'center' }}>
        <Text style={{ color: theme.colors.onPrimary200 }} maxFontSizeMultiplier={1.2} {...testInfo('instruction-step')}>
          {stepNumber}
        </Text>
      </View>
      <Text style={{ flex: 1, ...theme.typography.body.medium, color: theme.colors.onSurface850 }} {...testInfo('instruction-text')}>
        {instruction}
      </Text>
    </View>
  );
}

/**
 * Lists what the deletion brings about, numbered by position: the first key is row 1. The
 * translation keys also serve as React keys, so DELETE_CONSEQUENCES must not hold the same key
 * twice. Confirm here calls `onSubmit` and sends nothing itself; the flow opens the final
 * confirmation in answer.
 */
export function DeleteInfographicContent({ onSubmit }: { onSubmit: () => void }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Called without a minimum, so with one pane the side margin is the window's page margin alone;
  // the two pages before it ask for at least 16.
  const margins = usePageMargins();
  const cancel = useCancel();
  return (
    <View style={{ flex: 1, paddingHorizontal: margins.side, paddingBottom: margins.bottom }} testID="delete-infographic">
      <ScrollView contentContainerStyle={{ gap: 16, paddingVertical: 16 }}>
        <Text style={{ ...theme.typography.title.medium, color: theme.colors.onSurface1000 }} {...testInfo('heading')}>
          {t('delete-your-account')}
        </Text>
        <Text style={{ ...theme.typography.body.medium, color: theme.colors.onSurface850 }} {...testInfo('disclaimer-text')}>
          {t('delete-account-note')}
        </Text>
        {DELETE_CONSEQUENCES.map((key, i) => (
          <Instruction key={key} instruction={t(key)} stepNumber={i + 1} />
        ))}
      </ScrollView>
      <View style={{ gap: 12 }}>
        <FormButton label={t('confirm')} tag="confirm" onPress={onSubmit} />
        <FormButton label={t('cancel')} tag="cancel" intent="negative" onPress={cancel} />
      </View>
    </View>
  );
}
