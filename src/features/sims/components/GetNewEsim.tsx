/**
 * The sheet of a plan whose eSIM was deleted from its device: asks why, requests a new eSIM profile
 * for the plan with that reason, and warns not to delete the eSIM again.
 */
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Toast from 'react-native-toast-message';
import * as yup from 'yup';

import { parseError } from '@/core/errors/AppError';
import { logger } from '@/core/logger';
import type { ObservableValue } from '@/core/observable/ObservableValue';
import { useAppDispatch } from '@/core/store/hooks';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { LoadingIndicator } from '@/ui/components/loading/LoadingIndicator';
import { ColoredMessageBox, ErrorMessageBox } from '@/ui/components/messages/MessageBoxes';
import { AdaptiveModal } from '@/ui/components/modals/AdaptiveModal';
import { writeValue } from '@/ui/components/writeValue';
import { Form } from '@/ui/forms/FormState';
import { FormTextInput } from '@/ui/forms/FormTextInput';
import { testInfo } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { getNewEsim } from '../state/simsActions';

/**
 * The required rule turns away a missing or empty reason, and the trimming test turns away one
 * made of blanks, such as three spaces. Both give the same message, so the user sees no difference
 * between the two. Neither changes the value: the trimmed text is used for the comparison and then
 * dropped.
 */
export function createGetNewEsimValidationSchema(t: TFunction | ((key: string) => string)) {
  return yup.object({
    reason: yup
      .string()
      .label('Reason')
      .required(t('reason-is-invalid'))
      .test('Validate Reason', t('reason-is-invalid'), (v) => typeof v === 'string' && v.trim() !== ''),
  });
}

/**
 * The error is no input of the form. It sits among the values so that the reset after a failure
 * can set it together with the reason, and the error box reads it from there; it is absent until a
 * request has failed.
 */
interface Values {
  reason: string;
  error?: string;
}

/**
 * The caller owns isVisible; the sheet and its form write only false to it, so opening is left to
 * the caller.
 */
export interface GetNewEsimProps {
  isVisible: ObservableValue<boolean>;
  simId: string;
  subscriptionId: number;
}

/**
 * The form itself, separate from the sheet so that it can be rendered without a modal. It
 * validates on mount because the reason starts empty: Submit is tied to isValid and has to be off
 * before anything is typed. During a request isSubmitting keeps Submit off as well, which prevents
 * a second request for the same plan from this button.
 */
export function GetNewEsimContent({
  simId,
  subscriptionId,
  isVisible,
  style,
}: GetNewEsimProps & { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  return (
    <Form<Values>
      initialValues={{ reason: '' }}
      validateOnMount
      validationSchema={createGetNewEsimValidationSchema(t)}
      onSubmit={async (values, helpers) => {
        // The order matters: unwrap throws on a rejected action, so the closing, the success toast
        // and the analytics event are reached only after the profile was assigned. On a failure
        // the sheet stays open with its error box.
        try {
          // the reason goes as typed: the trimming serves only the check
          await dispatch(getNewEsim({ simId, subscriptionId, reason: values.reason })).unwrap();
          logger.debug('Successfully assigned eSIM');
          writeValue(isVisible, false);
          Toast.show({ type: 'success', position: 'top', text1: t('esim-allocated-success-message') });
          // Not awaited, so the form does not wait for the event to be logged before it finishes.
          void AnalyticsManager.logButtonClick({
            type: 'ESimDeletionReasonGiven',
            name: 'Submit',
            result: 'Success',
            value: values.reason,
          });
        } catch (e) {
          // The reason is put back as typed and the new error replaces an earlier one, so the user
          // can press Submit again without retyping.
          helpers.resetForm({
            values: { ...values, error: parseError(e).userDisplayErrorStr },
            isSubmitting: false,
          });
        }
      }}
    >
      {({ values, handleSubmit, isSubmitting, isValid }) => (
        <View {...testInfo('get-new-esim-form')} accessible={false} style={[styles.form, style]}>
          <Text>{t('get-new-esim-description')}</Text>
          <LoadingIndicator visible={isSubmitting} />
          <ErrorMessageBox errorMessage={values.error} />
          <FormTextInput
            tag="reason"
            multiline
            placeholder={t('enter-reason-here')}
            inputContainerStyle={[styles.reasonFrame, theme.shapes.medium]}
            inputStyle={styles.reasonInput}
          />
          <ColoredMessageBox
            text={t('do-not-delete-your-zemtra-esim')}
            style={{ backgroundColor: theme.colors.warningSurfaceLight }}
            textStyle={{ color: theme.colors.warning }}
          />
          <FormButton
            label={t('submit')}
            tag="submit"
            disabled={isSubmitting || !isValid}
            onPress={() => handleSubmit()}
          />
        </View>
      )}
    </Form>
  );
}

/**
 * Kept outside the component so that the modal receives the same object on each render.
 */
const SHEET = { snapPoints: ['62%', '92%'] };

/**
 * Dismissing the sheet and a successful submit end in the same write to isVisible, so the caller
 * has a single flag to watch whichever way it closes.
 */
export default function GetNewEsim({ isVisible, simId, subscriptionId }: GetNewEsimProps) {
  const { t } = useTranslation();
  return (
    <AdaptiveModal
      isVisible={isVisible}
      tag="get-new-esim"
      title={t('get-new-esim')}
      trackScreen={() => ({ viewName: 'Get New eSIM' })}
      bottomSheetProps={SHEET}
      onDismiss={() => writeValue(isVisible, false)}
    >
      <GetNewEsimContent
        isVisible={isVisible}
        simId={simId}
        subscriptionId={subscriptionId}
        style={styles.sheet}
      />
    </AdaptiveModal>
  );
}

const styles = StyleSheet.create({
  form: { gap: 12 },
  sheet: { paddingHorizontal: 16 },
  // a multi-line field: a rounded box at least 100 high, its text from the top
  reasonFrame: { alignItems: 'flex-start' },
  reasonInput: { minHeight: 100, textAlignVertical: 'top' },
});
