/** The account feature: its state, actions and selectors, and its registration. */
export { registerAccount } from './register';
export type { AccountConfirmationParams, AccountParams, AuthRouteParams, WebViewScreenParams } from './routes';
export * from './data';
export { accountScreenSlot, type AccountScreenServices } from './screens/account/accountScreenServices';
export { countryPickerSlot, type CountryPickerView } from './screens/CountryPicker';
export { AccountErrorViewCard, SectionErrorWrapper } from './components/AccountErrorViewCard';
export type { AuthMode, AuthProvider, AuthResult, AuthType } from './sso/types';
export { useRecaptcha } from './recaptcha/useRecaptcha';
export { RecaptchaAccess, ZTRecaptchaActions, selectIsCaptchaMandatory } from './recaptcha/recaptchaAccess';
export { productLogoSvg } from './components/productLogo';
