/**
 * Everything of the account feature that loads on demand (its screens and the views it offers), in one
 * module: the web build fetches it as one chunk on first use. Loaded as separate chunks, the parts they
 * share would be moved into the first page's common chunk.
 */
export { default as AccountConfirmationScreen } from './screens/AccountConfirmation';
export { default as AccountDetailsScreen } from './screens/account/AccountDetails';
export { default as PasswordSheetsScreen } from './screens/account/PasswordSheets';
export { default as EditProfileScreen } from './screens/account/EditProfile';
export { default as DeleteAccountScreen } from './screens/account/DeleteAccount';
export { default as WebViewScreen } from './screens/web/WebViewScreen';
export { default as HelpScreen } from './screens/web/Help';
