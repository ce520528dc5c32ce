/**
 * The composition root: the one place where the app's layers and features are joined. It runs once,
 * at start-up, before the first render: it installs the services the shared layers ask for through
 * their registration hooks, then calls each feature's `register()` in the order the features build on
 * each other. A feature touches the shell only through its own `register()`.
 */
import { setHeaderServices } from '@/navigation/header/headerServices';
import { navigationBar } from '@/platform/navigationBar';
import { registerNavigationBarSetter } from '@/ui/theme/ThemeUtils';

import { loadAccountDetails } from './standIns';

let registered = false;

/** Shell-level wiring: the registration hooks of the shared layers, filled with the app's real services. */
function installShellServices(): void {
  // the header's account details load (the account feature's, through its stand-in until it lands)
  setHeaderServices({ loadAccountDetails: () => loadAccountDetails() });
  // the system navigation-bar colour, where the platform colours one (a no-op in the browser)
  registerNavigationBarSetter((color, buttonStyle) => navigationBar.setColor(color, buttonStyle));
}

export function registerFeatures(): void {
  if (registered) return;
  registered = true;
  installShellServices();
}
