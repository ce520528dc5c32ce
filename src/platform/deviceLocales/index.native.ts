/** The device's preferred locales, best first (the phone's own list). */
export { getLocales, type Locale } from 'expo-localization';
