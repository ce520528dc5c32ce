/**
 * The cancellation sheet of a recurring subscription: a reason (sent as its label in the app's
 * language) and an optional comment (sent as typed); a refused cancellation keeps both in the form.
 */
import type { FormikHelpers } from 'formik';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { useStore } from 'react-redux';

import { parseError } from '@/core/errors/AppError';
import { logger } from '@/core/logger';
import type { ObservableValue } from '@/core/observable/ObservableValue';
import { useAppDispatch } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { loadRecurringPlans, selectRecurringPlans } from '@/features/catalog';
import { cancelRecurringSubscription, selectSubscriptionForId, type SubscriptionModel } from '@/features/sims';
import { type AnalyticsPlan, AnalyticsManager } from '@/telemetry/AnalyticsManager';
import type { BottomSheetRef } from '@/ui/components/bottomSheet/BottomSheetModal';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { LoadingIndicator } from '@/ui/components/loading/LoadingIndicator';
import { ErrorMessageBox } from '@/ui/components/messages/MessageBoxes';
import { AdaptiveModal, useAdaptiveComponents } from '@/ui/components/modals/AdaptiveModal';
import { writeValue } from '@/ui/components/writeValue';
import { Form } from '@/ui/forms/FormState';
import { FormTextInput } from '@/ui/forms/FormTextInput';
import { RadioButtonGroup } from '@/ui/primitives/RadioButtonGroup';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import {
  CANCEL_FORM_INITIAL_VALUES,
  cancellationReasonFor,
  createCancelSubscriptionValidation,
  getReasonsForCancel,
  type CancelFormValues,
} from '../models/billingDetails';
import { reloadAfterSubscriptionChange } from '../state/subscribeFlow';

/**
 * Time in milliseconds between asking the sheet to close and showing the success toast. The
 * billing details test advances its clock by this amount, so a longer delay needs a change there
 * too.
 */
export const CANCEL_TOAST_DELAY_MS = 300;

/**
 * The plan a cancelled subscription ran, for its event: the recurring catalogue's record (loaded when no
 * screen has loaded it yet), else the figures the subscription itself carries.
 */
async function cancelledPlanOf(
  store: { getState(): RootState },
  dispatch: ReturnType<typeof useAppDispatch>,
  subscription: SubscriptionModel,
): Promise<AnalyticsPlan> {
  // Undefined when the subscription carries no recurring details; the catalogue is then not loaded
  // at all.
  const planId = subscription.recurringSubscriptionDetails?.planId;
  // A function rather than a value, because the lookup has to read the store again after the load
  // below. A result kept from before the load would still be undefined.
  const find = () => selectRecurringPlans(store.getState()).find((p) => p.id === planId);
  // Loads only when there is an id to look for and the store does not have its plan yet, so a
  // catalogue that already lists the plan costs no request.
  if (!find() && planId !== undefined) {
    try {
      // `unwrap` turns a rejected load into a throw; without it the failure would pass unnoticed
      // by the catch.
      await dispatch(loadRecurringPlans()).unwrap();
    } catch {
      // The failure stops here: the event still goes out, with the subscription's own figures.
      logger.debug('Recurring: the plans could not be read for the cancellation event');
    }
  }
  // The second lookup sees whatever the load brought. If the plan is still absent, a plan id of 42
  // is kept as the event's id, while a missing id, or one that is neither number nor string, gives
  // way to the subscription's id.
  return (
    find() ?? {
      id: typeof planId === 'number' || typeof planId === 'string' ? planId : subscription.id,
      planBundleId: subscription.planBundleId,
      data: subscription.totalData,
      isUnlimited: subscription.isDataUnlimited,
      isDayPlan: subscription.dailyThrottlingDetails?.isDailyUnlimited,
    }
  );
}

/** The cancellation's event, whichever screen the cancellation started from. */
async function logCancellation(
  store: { getState(): RootState },
  dispatch: ReturnType<typeof useAppDispatch>,
  subscription: SubscriptionModel,
): Promise<void> {
  // May wait for a catalogue load, which is why the form starts this function without awaiting it.
  const plan = await cancelledPlanOf(store, dispatch, subscription);
  // The dates are passed on only when they are strings; a value of another type is left out of the
  // event.
  await AnalyticsManager.logSubscriptionCancel(plan, {
    planBundle: subscription.planBundle,
    startedOn: typeof subscription.startedOn === 'string' ? subscription.startedOn : undefined,
    expiryDate: typeof subscription.expiryDate === 'string' ? subscription.expiryDate : undefined,
  });
}

/**
 * Holds the form and its submission. A valid submit sends the cancellation; on success it starts
 * the event, reloads, closes the sheet and schedules the toast, and on refusal it puts the error
 * into the form's values and stays open.
 */
function CancelFormContent({ subscriptionId, close }: { subscriptionId: number; close: () => void }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { AdaptiveScrollView } = useAdaptiveComponents();
  // Set around the request by `onSubmit`. It drives the loading overlay and, together with
  // Formik's `isSubmitting`, blocks both buttons so a second request cannot be started from them.
  const [busy, setBusy] = useState(false);
  // The labels are translated, so the list is rebuilt when `t` changes and kept between other
  // renders.
  const reasons = useMemo(() => getReasonsForCancel(t), [t]);
  const schema = useMemo(() => createCancelSubscriptionValidation(t), [t]);

  // Formik calls this only once the schema has passed, so an invalid comment never reaches the
  // request.
  const onSubmit = async (values: CancelFormValues, helpers: FormikHelpers<CancelFormValues>) => {
    // The error lives among the form's values, so it must be cleared by hand; otherwise the
    // message of a refused attempt would stay up during the next one.
    helpers.setFieldValue('error', undefined);
    setBusy(true);
    // read before the reload that follows the cancellation, which may no longer list it
    const subscription = selectSubscriptionForId(store.getState(), subscriptionId);
    try {
      // `unwrap` makes a refused cancellation throw. Without it the code would go on to log, close
      // and announce a success that did not happen.
      await dispatch(
        cancelRecurringSubscription({
          subscriptionId,
          cancellationReason: cancellationReasonFor(values.id, t),
          additionalReason: values.additionalReason,
        }),
      ).unwrap();
      // Not awaited, so a slow catalogue load cannot hold the sheet open. When the store did not
      // list the subscription there is nothing to describe and no event is logged.
      if (subscription) void logCancellation(store, dispatch, subscription);
      reloadAfterSubscriptionChange(dispatch);
      close();
      // Nothing cancels this timer, so the toast appears even though the form may be unmounted by
      // then.
      setTimeout(() => {
        Toast.show({ type: 'success', text1: t('subscription-cancelled-successfully') });
      }, CANCEL_TOAST_DELAY_MS);
    } catch (e) {
      logger.debug('Recurring: the cancellation was refused');
      // Resets the form to what the user had entered plus the error, and clears `isSubmitting` so
      // the button can be pressed again. `userDisplayErrorStr` is stored as a translation key and
      // translated when drawn: `something-went-wrong` becomes the sentence in the message box.
      helpers.resetForm({ values: { ...values, error: parseError(e).userDisplayErrorStr }, isSubmitting: false });
    } finally {
      // Runs after success and refusal alike, so the overlay is removed either way.
      setBusy(false);
    }
  };

  // The submit button stays disabled until `values.id` matches a listed reason with a non-empty
  // label, because the label is what gets sent. The overlay is the last child, so it is drawn
  // above the fields while a request runs.
  return (
    <Form<CancelFormValues> tag="cancel-subscription" initialValues={CANCEL_FORM_INITIAL_VALUES} validationSchema={schema} onSubmit={onSubmit}>
      {({ values, setFieldValue, submitForm, isSubmitting }) => (
        <View style={styles.flex}>
          <AdaptiveScrollView contentContainerStyle={styles.content}>
            <ErrorMessageBox errorMessage={values.error ? t(values.error) : undefined} />
            <Text style={[textStyle(theme.typography.title.medium), { color: theme.colors.onSurface1000 }]}>{t('why-do-you-want-to-cancel')}</Text>
            <View style={[styles.panel, theme.shapes.small, { backgroundColor: theme.colors.surfaceContainer }]}>
              <Text style={[textStyle(theme.typography.label.large), { color: theme.colors.onSurface1000 }]}>{t('choose-a-reason')}</Text>
              <RadioButtonGroup
                data={reasons}
                // the group logs the click of the chosen option
                onSelect={(id) => void setFieldValue('id', id)}
              />
              <FormTextInput
                tag="additionalReason"
                placeholder={t('additional-comments')}
                multiline
                inputContainerStyle={styles.comment}
              />
            </View>
            <FormButton
              tag="cancel-subscription"
              label={t('cancel-subscription')}
              disabled={isSubmitting || busy || !reasons.some((r) => r.id === values.id && r.label !== '')}
              onPress={() => void submitForm()}
            />
            <FormButton tag="not-now" label={t('not-now')} intent="negative" disabled={isSubmitting || busy} onPress={close} />
          </AdaptiveScrollView>
          <LoadingIndicator visible={busy} style={StyleSheet.absoluteFill} />
        </View>
      )}
    </Form>
  );
}

/**
 * Wraps the form in the adaptive modal. The caller owns `isVisible`: it opens the sheet through
 * that value, and `close` below writes false back into it.
 */
export function CancelSubscriptionReasonForm({ subscriptionId, isVisible }: { subscriptionId: number; isVisible: ObservableValue<boolean> }) {
  const { t } = useTranslation();
  const sheet = useRef<BottomSheetRef | null>(null);
  // Does both halves of closing: the sheet is told to close through its ref, and the shared value
  // is set to false so that the owner's state agrees. The optional call lets the second half run
  // when no sheet is attached.
  const close = () => {
    sheet.current?.close();
    writeValue(isVisible, false);
  };
  return (
    <AdaptiveModal tag="cancel-subscription" title={t('confirm')} isVisible={isVisible} bottomSheetRef={sheet} bottomSheetProps={{ snapPoints: ['85%'] }}>
      <View style={styles.flex} {...testInfo('cancel-subscription-form')} accessible={false}>
        <CancelFormContent subscriptionId={subscriptionId} close={close} />
      </View>
    </AdaptiveModal>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { gap: 16, padding: 16 },
  panel: { gap: 12, padding: 12 },
  comment: { height: 120, alignItems: 'flex-start' },
});
