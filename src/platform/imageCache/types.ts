/** The app's cache of remote pictures, kept by address. */
export interface ImageCache {
  /** Keeps the pictures at these addresses on disk, for addresses whose picture never changes. */
  prefetchToDisk(urls: string[]): Promise<boolean>;
}
