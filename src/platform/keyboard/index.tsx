/** The on-screen keyboard's animated height and progress, and the provider that feeds them (phone). */
export { KeyboardProvider, useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
