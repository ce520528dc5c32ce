/** The development sign-in dialog: takes an identity token in place of a Google or Apple sign-in. */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ObservableValue } from '@/core/observable/ObservableValue';
import { useObservableToStateConverter } from '@/core/observable/hooks';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { ModalView, scrollViewWindowContainer } from '@/ui/components/modals/ModalView';
import { Form } from '@/ui/forms/FormState';
import { FormTextInput } from '@/ui/forms/FormTextInput';
import { useWindowSizeClass, WindowWidthSizeClass } from '@/ui/theme/windowSize';
import { writeValue } from '@/ui/components/writeValue';

import { signInServices, type AuthProvider } from './signInServices';

/**
 * The provider being imitated; undefined also serves as the closed state of the dialog, so no
 * separate visibility flag exists.
 */
export type ActiveSsoType = 'GOOGLE' | 'APPLE' | undefined;

/**
 * Keyed by the whole enum, so a new width class without an entry here fails type checking.
 */
const WIDTH_BY_CLASS: Record<WindowWidthSizeClass, `${number}%`> = {
  [WindowWidthSizeClass.COMPACT]: '90%',
  [WindowWidthSizeClass.MEDIUM]: '40%',
  [WindowWidthSizeClass.EXPANDED]: '30%',
};

/**
 * Created once for the module. Calling the factory during render would give React a new component
 * type each time and remount the window, losing the token being typed.
 */
const ScrollingWindow = scrollViewWindowContainer();

export function MockSSODialogView({
  activeSSOType,
  onAuthenticate,
}: {
  /**
   * Shared with whoever opens the dialog: setting a type there shows it, and the dialog writes
   * undefined back to close itself.
   */
  activeSSOType: ObservableValue<ActiveSsoType>;
  onAuthenticate: (provider: AuthProvider) => Promise<void>;
}) {
  const { t } = useTranslation();
  const type = useObservableToStateConverter(activeSSOType);
  const { widthSizeClass } = useWindowSizeClass();
  return (
    <ModalView
      tag="mock-sso"
      visible={type !== undefined}
      changeVisibility={(visible) => {
        // Only closing is handled, since opening needs a type that this callback does not receive.
        if (!visible) writeValue(activeSSOType, undefined);
      }}
      title={`Auth: ${type ?? ''} Mock`}
      windowStyle={{ width: WIDTH_BY_CLASS[widthSizeClass] }}
      WindowContainer={ScrollingWindow}
      renderContent={() => (
        <Form
          initialValues={{ idToken: '' }}
          onSubmit={async ({ idToken }) => {
            // The dialog stays open until authentication settles, and a rejection skips the
            // closing line below. The GOOGLE fallback is there for the type checker, as the dialog
            // is visible only while a type is set.
            await onAuthenticate(signInServices().mockProvider(idToken, type ?? 'GOOGLE'));
            writeValue(activeSSOType, undefined);
          }}
        >
          {({ submitForm, isSubmitting }) => (
            <View style={styles.content}>
              <FormTextInput tag="idToken" label="idToken" autoCapitalize="none" autoCorrect={false} />
              <FormButton
                label={t('authenticate')}
                tag="authenticate"
                disabled={isSubmitting}
                onPress={() => void submitForm()}
              />
            </View>
          )}
        </Form>
      )}
    />
  );
}

const styles = StyleSheet.create({ content: { gap: 16, padding: 16 } });
