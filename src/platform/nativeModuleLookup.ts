/**
 * Finding the app's own native modules: the new-architecture module (its name ends in "2") when the
 * new renderer is active, else the classic module of the plain name; nothing when neither exists,
 * so each wrapper falls back to its local implementation.
 */
import { NativeModules, TurboModuleRegistry } from 'react-native';

import { isNewArchitecture } from '@/core/helpers/misc';

export function findNativeModule<T>(newArchitectureName: string | undefined, classicName: string | undefined): T | undefined {
  try {
    if (isNewArchitecture() && newArchitectureName) {
      const module = TurboModuleRegistry.get(newArchitectureName) as T | null;
      if (module) return module;
    }
    if (classicName) {
      const module = (NativeModules as Record<string, unknown>)[classicName] as T | undefined;
      if (module) return Object.freeze(module);
    }
  } catch {
    // a module that cannot be looked up counts as missing
  }
  return undefined;
}
