/** The system appearance and the app-wide override of it, as the theme tools use them. */
export type ColorScheme = 'light' | 'dark';
export type ColorSchemeOverride = ColorScheme | 'unspecified';

export interface AppearanceService {
  /** The system's own scheme, or nothing when it reports none. */
  getSystemColorScheme(): ColorScheme | undefined;
  /** The scheme views see: the override when one is set, else the system's. */
  getColorScheme(): ColorScheme | undefined;
  /** Sets the app-wide override; "unspecified" follows the system again. */
  setColorScheme(scheme: ColorSchemeOverride): void;
  /** Called with the scheme views see whenever it changes; gives the removal. */
  addChangeListener(listener: (scheme: ColorScheme | undefined) => void): () => void;
}
