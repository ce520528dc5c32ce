/**
 * The sheet that names a device still called "Unassigned" before an install: one name field and Save.
 * After a stored rename it waits for the host's `onSave`, which reloads and closes the sheet; a failure
 * of either shows in the form's error box and keeps the typed name.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import * as yup from 'yup';

import { MAX_FONT_SCALE } from '@/config/constants';
import { parseError } from '@/core/errors/AppError';
import type { ObservableValue } from '@/core/observable/ObservableValue';
import { useAppDispatch } from '@/core/store/hooks';
import { updateDeviceName, type SimModel } from '@/features/sims';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { LoadingIndicator } from '@/ui/components/loading/LoadingIndicator';
import { ErrorMessageBox } from '@/ui/components/messages/MessageBoxes';
import { AdaptiveModal } from '@/ui/components/modals/AdaptiveModal';
import { writeValue } from '@/ui/components/writeValue';
import { Form } from '@/ui/forms/FormState';
import { FormTextInput } from '@/ui/forms/FormTextInput';
import { testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

/** The name is required as typed: no trimming and no length limit. */
export function createLabelDeviceValidationSchema(t: (key: string) => string) {
  // The message is translated when the schema is built, so a new t needs a new schema; the form's
  // useMemo is keyed on t for this reason.
  return yup.object({
    deviceName: yup.string().required(t('please-enter-valid-device-name')),
  });
}

interface Values {
  simId: string;
  deviceName: string;
  /**
   * Not an input: it sits among the values so that one resetForm call can put back the typed name
   * and its error together.
   */
  error?: string;
}

export interface LabelDeviceContentProps {
  device: Pick<SimModel, 'id' | 'simType'>;
  /**
   * Has to reject when the host's reload fails, since a rejection is the one way the form learns
   * of it. Save stays disabled until the promise settles.
   */
  onSave: () => Promise<void>;
}

/**
 * The form without its sheet, which is how the tests render it; LabelDevice puts the sheet around
 * it.
 */
export function LabelDeviceContent({ device, onSave }: LabelDeviceContentProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const schema = useMemo(() => createLabelDeviceValidationSchema(t), [t]);
  return (
    <Form<Values>
      initialValues={{ simId: '', deviceName: '' }}
      validationSchema={schema}
      onSubmit={async (values, helpers) => {
        // One try covers both steps, so a failed reload is handled like a refused rename. The form
        // does not remember that the name was stored: the next Save sends the rename again and
        // then calls onSave again.
        try {
          // The unwrap turns a rejected thunk into a throw. Without it the dispatch would resolve
          // either way and onSave would run after a refused rename.
          await dispatch(
            updateDeviceName({ name: values.deviceName, simId: device.id, simType: device.simType }),
          ).unwrap();
          await onSave();
        } catch (e) {
          // The submitted values go back in with the error added. If "Work phone" is refused with
          // "The name was refused", the field still holds "Work phone" and the box shows that
          // message. Nothing clears the error when the next submit starts, so it stays visible
          // during the retry.
          helpers.resetForm({
            values: { ...values, error: parseError(e).userDisplayErrorStr },
            isSubmitting: false,
          });
        }
      }}
    >
      {({ values, handleSubmit, isSubmitting }) => (
        <View {...testInfoForContainer('label-device-form')} style={styles.form}>
          <Text
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            style={[textStyle(theme.typography.body.large), { color: theme.colors.onSurface1000 }]}
          >
            {t('label-device-description')}
          </Text>
          <ErrorMessageBox errorMessage={values.error} />
          <FormTextInput tag="deviceName" placeholder={t('enter-device-name')} />
          <FormButton label={t('save')} disabled={isSubmitting} onPress={() => handleSubmit()} />
          <LoadingIndicator visible={isSubmitting} style={styles.cover} />
        </View>
      )}
    </Form>
  );
}

/**
 * Kept outside the component so that the modal gets the same object on every render.
 */
const SHEET = { snapPoints: ['44%', '92%'] };

/**
 * The modal receives the observable itself, and a dismissal writes false back into it, so the
 * owner's value follows what the user does. A finished save does not touch it here; the host has
 * to close the sheet from onSave.
 */
export function LabelDevice({ isVisible, device, onSave }: LabelDeviceContentProps & { isVisible: ObservableValue<boolean> }) {
  const { t } = useTranslation();
  return (
    <AdaptiveModal
      isVisible={isVisible}
      tag="label-device"
      title={t('label-device')}
      trackScreen={() => ({ viewName: 'Label Device' })}
      bottomSheetProps={SHEET}
      onDismiss={() => writeValue(isVisible, false)}
    >
      <View style={styles.sheet}>
        <LabelDeviceContent device={device} onSave={onSave} />
      </View>
    </AdaptiveModal>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16 },
  form: { gap: 12 },
  // the loading indicator covers the whole form while a save runs
  cover: { width: '100%', height: '100%' },
});
