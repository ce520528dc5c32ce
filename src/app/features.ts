/**
 * The composition root: the one place where the app's layers and features are joined. It runs once,
 * at start-up, before the first render: it installs the services the shared layers ask for through
 * their registration hooks, then calls each feature's `register()` in the order the features build on
 * each other. A feature touches the shell only through its own `register()`.
 */
import { setPeriodicDataAccessStore } from '@/core/helpers/requests';
import { periodicDataAccessStore } from '@/storage';

let registered = false;

/** Shell-level wiring: the registration hooks of the shared layers, filled with the app's real services. */
function installShellServices(): void {
  // periodic-access records (times of the last loads) live in the key-value store across launches
  setPeriodicDataAccessStore(periodicDataAccessStore);
}

export function registerFeatures(): void {
  if (registered) return;
  registered = true;
  installShellServices();
}
