/** The app's alternate icons ("default", "christmas_v1", "christmas_v2", "christmas_v3"). */
export interface NativeAppIconManager {
  getAppIcon(): Promise<string>;
  setAppIcon(variant: string): Promise<void>;
}
