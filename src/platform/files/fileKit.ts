/**
 * The phone's file system in the few operations the app needs, over expo-file-system: files are
 * addressed by a directory and one safe name, so outside input never steers a path.
 */
import { File, Paths } from 'expo-file-system';

import { joinInside } from '../share/fileNames';

export interface KeptFile {
  /** The "file://" address of the file. */
  uri: string;
  /** Android: the content address another app may be given; empty elsewhere. */
  contentUri: string;
}

export type PhoneDirectory = 'documents' | 'cache';

export interface PhoneFileKit {
  write(directory: PhoneDirectory, fileName: string, bytes: Uint8Array): KeptFile;
  /** Fetches the address into the file; `head` gives its first bytes. */
  download(directory: PhoneDirectory, fileName: string, url: string, headers: Record<string, string>): Promise<KeptFile & { head(): Uint8Array }>;
  remove(file: KeptFile): void;
}

function directoryUri(directory: PhoneDirectory): string {
  return directory === 'documents' ? Paths.document.uri : Paths.cache.uri;
}

function kept(file: File): KeptFile {
  let contentUri = '';
  try {
    contentUri = file.contentUri ?? '';
  } catch {
    // not on this platform
  }
  return { uri: file.uri, contentUri };
}

export const expoFileKit: PhoneFileKit = {
  write(directory, fileName, bytes) {
    const target = new File(joinInside(directoryUri(directory), fileName));
    if (target.exists) target.delete();
    target.create();
    target.write(bytes);
    return kept(target);
  },
  async download(directory, fileName, url, headers) {
    const target = new File(joinInside(directoryUri(directory), fileName));
    if (target.exists) target.delete();
    const file = await File.downloadFileAsync(url, target, { headers, idempotent: true });
    return { ...kept(file), head: () => file.bytesSync().subarray(0, 8) };
  },
  remove(file) {
    const target = new File(file.uri);
    if (target.exists) target.delete();
  },
};
