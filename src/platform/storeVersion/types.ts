/** The app store's newest version of this app. */
export interface StoreVersionAnswer {
  version: string;
  /** True when the store's version is newer than the running one. */
  updateNeeded: boolean;
}

export interface StoreVersionService {
  latestVersion(bundleId: string, currentVersion: string): Promise<StoreVersionAnswer>;
}
