/** The phone: the framework's appearance service and its app-wide override. */
import { Appearance } from 'react-native';

import type { AppearanceService, ColorScheme } from './types';

export type { AppearanceService, ColorScheme, ColorSchemeOverride } from './types';
export { createMemoryAppearance, type SystemSchemeSource } from './memory';
export { FakeAppearance } from './fake';

const known = (s: string | null | undefined): ColorScheme | undefined => (s === 'dark' || s === 'light' ? s : undefined);
let overridden = false;

export const appearance: AppearanceService = {
  // with an override set the framework reports it; the system's own scheme is then not known apart
  getSystemColorScheme: () => (overridden ? undefined : known(Appearance.getColorScheme())),
  getColorScheme: () => known(Appearance.getColorScheme()),
  setColorScheme(scheme) {
    overridden = scheme !== 'unspecified';
    Appearance.setColorScheme(scheme);
  },
  addChangeListener(listener) {
    const sub = Appearance.addChangeListener(({ colorScheme }) => listener(known(colorScheme)));
    return () => sub.remove();
  },
};
