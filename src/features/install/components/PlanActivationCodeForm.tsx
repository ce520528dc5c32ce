/**
 * The activation-code card: a typed 16-character code is checked, validated with the back end (with a
 * verification token for "validate_plan") and handed on; a refusal keeps the code and shows the error.
 * The code is never logged.
 */
import type { FormikHelpers } from 'formik';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import * as yup from 'yup';

import { parseError, type AppError } from '@/core/errors/AppError';
import { logger } from '@/core/logger';
import { useAppDispatch } from '@/core/store/hooks';
import { useRecaptcha, ZTRecaptchaActions } from '@/features/account';
import { validatePlanActivationLink } from '@/features/catalog';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { ErrorMessageBox } from '@/ui/components/messages/MessageBoxes';
import { Form } from '@/ui/forms/FormState';
import { FormTextInput } from '@/ui/forms/FormTextInput';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { hexWithAlpha } from '@/ui/theme/ColorUtils';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { PLAN_ACTIVATION_CODE_PATTERN } from '../models/activationCode';
import { DiagonalGradientBackground, ViewWithBackground } from './InstallBackdrop';

/**
 * The typed code lives under qrCode, which is also the field's tag and the schema's key, so the
 * three must change together. The error is no input; it sits here so that resetForm can restore it
 * along with the code.
 */
interface CodeFormValues {
  qrCode: string;
  error?: string;
}

/**
 * What the host gets after a successful check: the back end's fields with the typed code laid over
 * them. The other fields are unknown to the type checker, so a receiver has to check them before
 * use.
 */
export interface ValidatedCode {
  activationCode: string;
  planBundleId?: unknown;
  variantId?: unknown;
  [field: string]: unknown;
}

/**
 * An empty code and a malformed one give the same message. The trim runs before both checks, so
 * blanks around a pasted code do not make it invalid. A value that is not a string is passed on
 * unchanged for yup's own type check.
 */
export function planActivationCodeSchema(message: string) {
  return yup.object({
    qrCode: yup
      .string()
      .transform((v: unknown) => (typeof v === 'string' ? v.trim() : v))
      .required(message)
      .matches(PLAN_ACTIVATION_CODE_PATTERN, message),
  });
}

export function PlanActivationCodeForm({
  onActivationCodeReceived,
  onCancel,
  version,
  style,
}: {
  /**
   * Called before the form is cleared. An exception thrown by it is treated like a refusal and
   * shown in the error box.
   */
  onActivationCodeReceived: (answer: ValidatedCode) => void;
  onCancel: () => void;
  version?: number;
  style?: StyleProp<ViewStyle>;
}) {
  // The language is a dependency of the schema below, so switching it rebuilds the schema and its
  // translated message.
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const { executeRecaptcha } = useRecaptcha();
  // built once per language
  const schema = useMemo(
    () => planActivationCodeSchema(t('please-enter-a-valid-activation-code')),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, i18n.language],
  );

  // Takes a verification token, validates the code, hands the answer to the host and then clears
  // the form. A throw at any of these steps skips the rest and goes to the catch; the analytics
  // event is sent in both cases.
  const onSubmit = async (values: CodeFormValues, helpers: FormikHelpers<CodeFormValues>) => {
    // The schema trims just its own copy for validation, and the submitted values are still as
    // typed, so the code has to be trimmed again here.
    const activationCode = values.qrCode.trim();
    logger.debug('PlanActivation: validating a typed activation code');
    // Takes away the last refusal so the box is empty while the new attempt runs.
    helpers.setFieldValue('error', undefined);
    // Declared outside the try because the analytics call after it reads it; undefined means that
    // the attempt succeeded.
    let failure: AppError | undefined;
    try {
      // A new token is requested for each submit. If this fails, the back end is not asked about
      // the code.
      const captchaToken = await executeRecaptcha(ZTRecaptchaActions.validatePlanActivationCode());
      const answer = (await dispatch(
        validatePlanActivationLink({ activationCode, captchaToken, version }),
      ).unwrap()) as Record<string, unknown>;
      // The typed code is spread last, so it replaces any activationCode field in the answer.
      onActivationCodeReceived({ ...answer, activationCode });
      // Empties the field once the code has been handed on, so a card that stays on screen does
      // not keep it.
      helpers.resetForm({ values: { qrCode: '', error: undefined } });
    } catch (e) {
      failure = parseError(e);
      // The values are those from the start of the submit, so the code comes back exactly as
      // typed, with any blanks around it. Their old error is overwritten by the new one, and
      // isSubmitting is set to false so both buttons work again.
      helpers.resetForm({ values: { ...values, error: failure.userDisplayErrorStr }, isSubmitting: false });
    }
    // Not awaited, so the form does not wait for analytics. A failure sends its error number as
    // text, for example "7001" for 7001, and a success sends "NA".
    void AnalyticsManager.logButtonClick({
      type: 'FormSubmit',
      name: 'PlanActivationCode',
      result: failure ? 'Error' : 'Success',
      value: failure ? String(failure.errorInt) : 'NA',
      error: failure,
    });
  };

  return (
    // the card shadow without an elevation of its own, over a faint gradient of the theme's colours
    <ViewWithBackground
      {...testInfoForContainer('plan-activation-code-form')}
      style={[
        { ...theme.shapes.large, ...theme.shadows.card, backgroundColor: theme.colors.background },
        style,
      ]}
      renderBackground={() => (
        <DiagonalGradientBackground
          testID="activation-code-card-gradient"
          colors={[
            hexWithAlpha(theme.colors.primary150, 0.15),
            hexWithAlpha(theme.colors.surface, 0.2),
            hexWithAlpha(theme.colors.primary450, 0.12),
          ]}
          shape={theme.shapes.large}
        />
      )}
      contentContainerStyle={{ padding: 16, gap: 12 }}
    >
      <Text
        {...testInfo('activation_code_title')}
        maxFontSizeMultiplier={1.4}
        style={[
          textStyle(theme.typography.title.medium),
          { fontWeight: '600', color: theme.colors.onSurface1000 },
        ]}
      >
        {t('enter-activation-code')}
      </Text>
      <Form<CodeFormValues>
        tag="plan-activation"
        initialValues={{ qrCode: '', error: undefined }}
        validationSchema={schema}
        onSubmit={onSubmit}
      >
        {({ values, setFieldValue, submitForm, isSubmitting }) => (
          <View style={{ gap: 4 }}>
            <ErrorMessageBox errorMessage={values.error} />
            <FormTextInput
              tag="qrCode"
              placeholder={t('activation-code')}
              autoCapitalize="none"
              autoCorrect={false}
              onFocus={() => {
                // Returning to the field removes the old refusal. With no error the form is left
                // alone, so an ordinary focus does not update it.
                if (values.error) void setFieldValue('error', undefined);
              }}
              onSubmitEditing={() => void submitForm()}
            />
            <FormButton
              label={t('activate')}
              tag="activate-qr-code-button"
              disabled={isSubmitting}
              onPress={() => void submitForm()}
              style={{ ...theme.shapes.medium, marginTop: 8 }}
            />
            <FormButton
              label={t('cancel')}
              tag="secondary"
              intent="negative"
              disabled={isSubmitting}
              onPress={onCancel}
              style={{ ...theme.shapes.medium, marginTop: 8 }}
            />
          </View>
        )}
      </Form>
    </ViewWithBackground>
  );
}
