/** Everything the shell needs from the sims feature, registered once by the app's composition root. */
import { registerSimsState } from './state/registerState';

export function registerSims(): void {
  registerSimsState();
}
