/**
 * The frame the e-mail log-in and sign-up forms share: the form, the refusal box above the fields,
 * the fields (which clear the refusal when focused) and the submit button.
 */
import type { FormikValues } from 'formik';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormButton } from '@/ui/components/buttons/FormButton';
import { ErrorMessageBox } from '@/ui/components/messages/MessageBoxes';
import { Form, type FormProps } from '@/ui/forms/FormState';
import { testInfoForContainer } from '@/ui/primitives/testInfo';

/** Values of a form that shows the back end's refusal as `error`. */
export interface WithFormError extends FormikValues {
  error?: string;
}

export type AuthFormFrameProps<V extends WithFormError> = Omit<FormProps<V>, 'children'> & {
  /** Test id of the box around the fields. */
  contentTag: string;
  submitLabel: string;
  submitTag: string;
  /** The fields; `clearError` goes to each field's focus. */
  children: (clearError: () => void) => ReactNode;
};

export function AuthFormFrame<V extends WithFormError>({
  contentTag,
  submitLabel,
  submitTag,
  children,
  ...formProps
}: AuthFormFrameProps<V>) {
  return (
    <Form<V> {...formProps}>
      {({ values, setFieldValue, submitForm, isSubmitting }) => {
        const clearError = () => {
          if (values.error) void setFieldValue('error', undefined);
        };
        return (
          <View style={styles.content} {...testInfoForContainer(contentTag)}>
            <ErrorMessageBox errorMessage={values.error} />
            {children(clearError)}
            <FormButton
              label={submitLabel}
              tag={submitTag}
              disabled={isSubmitting}
              onPress={() => void submitForm()}
            />
          </View>
        );
      }}
    </Form>
  );
}

const styles = StyleSheet.create({
  // each field keeps a space of its own above it: a small gap more lets the sign-up's button show
  // whole in a laptop's window (1280×800) beside the help header and the tabs
  content: { gap: 8, paddingVertical: 16 },
});
