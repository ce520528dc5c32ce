/** The colour of the phone's system navigation bar (Android), and the style of its buttons. */
export type NavigationBarButtonStyle = 'light' | 'dark';

export interface NavigationBar {
  /** True where this platform really colours a system navigation bar. */
  readonly isAvailable: boolean;
  setColor(color: string, buttonStyle: NavigationBarButtonStyle): void;
}
