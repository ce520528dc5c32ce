export { ErrorScreen, ErrorRetryIndicator, themedErrorScreen } from './ErrorScreen';
