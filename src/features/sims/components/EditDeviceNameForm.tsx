/** The rename form of the device list's dialog: one name field, its rules, and Save. */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { parseError } from '@/core/errors/AppError';
import { useAppDispatch } from '@/core/store/hooks';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { LoadingIndicator } from '@/ui/components/loading/LoadingIndicator';
import { ErrorMessageBox } from '@/ui/components/messages/MessageBoxes';
import { Form } from '@/ui/forms/FormState';
import { FormTextInput } from '@/ui/forms/FormTextInput';
import { initializeFormValidation } from '@/ui/forms/validation';
import { testInfo } from '@/ui/primitives/testInfo';

import { DEVICE_NAME_MAX_UNITS } from '../models/deviceSections';
import { updateDeviceName } from '../state/simsActions';
import type { DeviceWithPlanCount } from '../state/simsAndSubscriptionsSlice';

// the name's character-class rule is a method the form kit adds to the string schema
initializeFormValidation();

/**
 * The messages are translated while the schema is built, so a schema belongs to the language it
 * was made in. The blank check trims before comparing: three spaces fail it although the string is
 * not empty. The length limit counts the name as typed, outer spaces included.
 */
export function createRenameDeviceFormValidationSchema(t: (key: string) => string) {
  return yup.object({
    deviceName: yup
      .string()
      .hasOnlyUTF8Characters(t('invalid-input'))
      .max(DEVICE_NAME_MAX_UNITS)
      .test('not-blank', t('enter-valid-device-name'), (v) => !!v && v.trim() !== '')
      .required(t('enter-valid-device-name')),
  });
}

/**
 * The text of the last failure is kept as a form value beside the name, so a single reset can
 * write both. The simId has no input: it is carried from the device to the rename unchanged.
 */
interface Values {
  simId: string;
  deviceName: string;
  error?: string;
}

export function EditDeviceNameForm({
  device,
  onSubmit,
}: {
  device: DeviceWithPlanCount;
  /** Runs after the rename; a failure here shows in the form's error box too. */
  onSubmit: () => void | Promise<void>;
}) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  // Language is a key beside t because a switch must rebuild the translated messages even where t
  // stays the same function.
  const schema = useMemo(() => createRenameDeviceFormValidationSchema(t), [t, i18n.language]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <Form<Values>
      initialValues={{ simId: device.simId, deviceName: device.name }}
      validationSchema={schema}
      onSubmit={async (values, helpers) => {
        try {
          // Here unwrap turns a rejected action into a throw; without it onSubmit would run after
          // a failed rename too. The name is trimmed at this point only, so " Work phone " is sent
          // as "Work phone".
          await dispatch(updateDeviceName({ name: values.deviceName.trim(), simId: values.simId })).unwrap();
          await onSubmit();
        } catch (e) {
          // Putting the current values back keeps the typed name in the field, and clearing
          // isSubmitting makes Save usable for another try.
          helpers.resetForm({
            values: { ...values, error: parseError(e).userDisplayErrorStr },
            isSubmitting: false,
          });
        }
      }}
    >
      {({ values, handleSubmit, isSubmitting }) => (
        <View {...testInfo('rename-device-form')} accessible={false} style={styles.form}>
          <ErrorMessageBox errorMessage={values.error} />
          <FormTextInput tag="deviceName" label={t('what-would-you-like-to-name-device')} />
          <FormButton label={t('save')} tag="save" disabled={isSubmitting} onPress={() => handleSubmit()} />
          <LoadingIndicator visible={isSubmitting} />
        </View>
      )}
    </Form>
  );
}

const styles = StyleSheet.create({ form: { gap: 10, minWidth: 260 } });
