/**
 * What the app's form fields hold, told to the browser and the phone's autofill (password managers,
 * saved cards and addresses) by the field's tag. A field may name its own hint instead (a sign-up
 * form's password is a new one); a tag this table lacks leaves the platform's default.
 */
import type { TextInputProps } from 'react-native';

export type AutoCompleteHint = NonNullable<TextInputProps['autoComplete']>;

const HINTS: Readonly<Record<string, AutoCompleteHint>> = {
  emailId: 'email',
  currentEmailId: 'email',
  password: 'current-password',
  oldPassword: 'current-password',
  newPassword: 'new-password',
  confirmNewPassword: 'new-password',
  fullName: 'name',
  firstName: 'given-name',
  lastName: 'family-name',
  country: 'country',
  cardNumber: 'cc-number',
  nameOnCard: 'cc-name',
  expiryDate: 'cc-exp',
  cvv: 'cc-csc',
  zip: 'postal-code',
  // one-time codes and credentials that no browser should offer again
  offerCode: 'off',
  giftCode: 'off',
  qrCode: 'off',
  referralCode: 'off',
};

export function autoCompleteHintOf(tag: string): AutoCompleteHint | undefined {
  return Object.prototype.hasOwnProperty.call(HINTS, tag) ? HINTS[tag] : undefined;
}
