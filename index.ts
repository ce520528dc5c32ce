import { registerRootComponent } from 'expo';

import App from './src/app/App';

// Registered under the app's registry name (ZemtraConsumerApp) by the native projects' config;
// on the web registerRootComponent mounts it in the page's root element.
registerRootComponent(App);
