import { useTranslation } from 'react-i18next';

import { FormTextInputIcon } from '@/ui/forms/FormPickers';
import { FormTextInput } from '@/ui/forms/FormTextInput';

import { envelopeSvg } from './authArtwork';

const SAMPLE_EMAIL = 'name@example.com';
const EnvelopeIcon = FormTextInputIcon(envelopeSvg);

/** The form's "emailId" field with the envelope icon and a sample address; no capitals or corrections. */
export function EmailField({ disabled, onFocus }: { disabled?: boolean; onFocus: () => void }) {
  const { t } = useTranslation();
  return (
    <FormTextInput
      tag="emailId"
      label={t('email')}
      placeholder={SAMPLE_EMAIL}
      keyboardType="email-address"
      textContentType="emailAddress"
      autoCapitalize="none"
      autoCorrect={false}
      disabled={disabled}
      renderInputRight={EnvelopeIcon}
      onFocus={onFocus}
    />
  );
}
