/** The home-screen shortcuts (quick actions on the app icon) as the app uses them. */
export interface ShortcutItem {
  id: string;
  title: string;
  /** A system symbol name on iOS, a drawable resource name on Android. */
  icon: string;
}

export interface ShortcutUseEvent {
  id: string;
}

export interface ShortcutsService {
  isSupported(): Promise<boolean>;
  /** Removes all of the app's shortcuts; resolves true on success. */
  removeAll(): Promise<boolean>;
  exists(id: string): Promise<boolean>;
  add(item: ShortcutItem): Promise<void>;
  /** The id of the shortcut that launched the app, if any. */
  getInitialShortcutId(): Promise<string | undefined>;
  /** Calls the listener with each use while the app runs; gives the removal. */
  addUseListener(listener: (event: ShortcutUseEvent) => void): () => void;
}
