import { swappable } from '../nativeModules';
import { findNativeModule } from '../nativeModuleLookup';
import type { NativeAppIconManager } from './types';

export type { NativeAppIconManager } from './types';

export function createLocalAppIconManager(initial = 'default'): NativeAppIconManager & { readonly history: string[] } {
  let current = initial;
  const history: string[] = [];
  return {
    history,
    getAppIcon: async () => current,
    setAppIcon: async (variant) => {
      current = variant;
      history.push(variant);
    },
  };
}

export const createFakeAppIconManager = createLocalAppIconManager;

// the icon manager exists only in one form
const native = findNativeModule<NativeAppIconManager>('NativeAppIconManager', 'NativeAppIconManager');
const { handle, control } = swappable<NativeAppIconManager>(native ?? createLocalAppIconManager());
export const appIconManager: NativeAppIconManager = handle;
export const appIconManagerControl = control;
