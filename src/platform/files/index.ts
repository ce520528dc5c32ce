import { swappable } from '../nativeModules';
import type { FileDownloads } from './types';
import { createWebDownloads } from './web';

export type { DownloadRequest, DownloadResult, FileDownloads } from './types';
export { FakeDownloads } from './fake';

const { handle, control } = swappable<FileDownloads>(createWebDownloads());
/** The app's document downloads; tests swap in a `FakeDownloads` through `downloadsControl`. */
export const downloads: FileDownloads = handle;
export const downloadsControl = control;
