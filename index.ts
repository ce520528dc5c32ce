import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';

/** The name the native projects start the app under. */
export const APP_REGISTRY_NAME = 'ZemtraConsumerApp';

AppRegistry.registerComponent(APP_REGISTRY_NAME, () => App);
// Expo's own launcher (and the web page) mount the app under "main".
registerRootComponent(App);
