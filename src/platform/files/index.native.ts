/*
 * Binds the app's downloads to the phone implementation with its default kits, behind a handle
 * whose target can be swapped.
 */
import { swappable } from '../nativeModules';
import { createPhoneDownloads } from './phone';
import type { FileDownloads } from './types';

export type { DownloadRequest, DownloadResult, FileDownloads } from './types';
export { FakeDownloads } from './fake';

const { handle, control } = swappable<FileDownloads>(createPhoneDownloads());
export const downloads: FileDownloads = handle;
export const downloadsControl = control;
