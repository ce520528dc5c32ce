/** The rename form of the device list's dialog: one name field, its rules, and Save. */
import { Formik } from 'formik';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import * as yup from 'yup';

import { parseError } from '@/core/errors/AppError';
import { useAppDispatch } from '@/core/store/hooks';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { testInfo } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { textStyle } from '@/ui/theme/fonts';

import { DEVICE_NAME_MAX_UNITS, DEVICE_NAME_PATTERN } from '../models/deviceSections';
import { updateDeviceName } from '../state/simsActions';
import type { DeviceWithPlanCount } from '../state/simsAndSubscriptionsSlice';
import { Spinner } from '@/ui/components/loading/LoadingIndicator';

export function createRenameDeviceFormValidationSchema(t: (key: string) => string) {
  return yup.object({
    deviceName: yup
      .string()
      .matches(DEVICE_NAME_PATTERN, t('invalid-input'))
      .max(DEVICE_NAME_MAX_UNITS)
      .test('not-blank', t('enter-valid-device-name'), (v) => !!v && v.trim() !== '')
      .required(t('enter-valid-device-name')),
  });
}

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
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  return (
    <Formik<Values>
      initialValues={{ simId: device.simId, deviceName: device.name }}
      validationSchema={createRenameDeviceFormValidationSchema(t)}
      onSubmit={async (values, helpers) => {
        try {
          await dispatch(updateDeviceName({ name: values.deviceName.trim(), simId: values.simId })).unwrap();
          await onSubmit();
        } catch (e) {
          helpers.resetForm({ values: { ...values, error: parseError(e).userDisplayErrorStr } });
        }
      }}
    >
      {({ values, errors, touched, handleChange, handleBlur, handleSubmit, isSubmitting }) => (
        <View {...testInfo('rename-device-form')} accessible={false} style={styles.form}>
          {values.error ? (
            <Text {...testInfo('form-error')} style={[styles.error, { color: theme.colors.error }]}>
              {values.error}
            </Text>
          ) : null}
          <Text style={textStyle(theme.typography.title.small)}>
            {t('what-would-you-like-to-name-device')}
          </Text>
          <TextInput
            {...testInfo('deviceName')}
            value={values.deviceName}
            onChangeText={handleChange('deviceName')}
            onBlur={handleBlur('deviceName')}
            style={[
              styles.input,
              { borderColor: theme.colors.onSurface300, color: theme.colors.onSurface900 },
            ]}
          />
          {touched.deviceName && errors.deviceName ? (
            <Text {...testInfo('deviceName-error')} style={{ color: theme.colors.error }}>
              {errors.deviceName}
            </Text>
          ) : null}
          {isSubmitting ? <Spinner /> : null}
          <FormButton label={t('save')} tag="save" disabled={isSubmitting} onPress={() => handleSubmit()} />
        </View>
      )}
    </Formik>
  );
}

const styles = StyleSheet.create({
  form: { gap: 10, minWidth: 260 },
  error: { fontSize: 13 },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8, fontSize: 15 },
});
