/** The platform's launch screen: what the system shows from the app's start until the script hides it. */
export interface LaunchScreen {
  /** Keeps the launch screen up past the first frame, until `hide`. Called while the bundle runs, before the first render. */
  holdUntilHidden(): void;
  /** Hides the launch screen with its fade; nothing when it is already gone. */
  hide(): Promise<void>;
}
