/**
 * The running app's one store: built once, after the composition root has mounted every slice, and
 * registered so that `getStore()` reaches it from code outside view components.
 */
import { createAppStore } from '@/core/store/store';

import { registerFeatures } from './features';

registerFeatures();

export const store = createAppStore();
