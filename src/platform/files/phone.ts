/**
 * The phone's side. Android hands the transfer to the system's download manager, with its notification,
 * into the shared Downloads folder (asking the storage permission first on Android 9 and earlier), checks
 * the file, then opens it in a viewer app without waiting; the user finds it by the path. iOS writes the
 * answer into the app's documents folder, checks it and offers it through the share sheet. A file that is
 * not the document is deleted.
 */
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { joinInside } from '../share/fileNames';
import { photoPermissionSlot } from '../share/photoPermission';
import { expoFileKit, type PhoneFileKit } from './fileKit';
import type { DownloadRequest, FileDownloads } from './types';

/** The last Android version whose shared folders are written by path, with the storage permission. */
const LAST_LEGACY_STORAGE_API = 28;

type SharingKit = Pick<typeof Sharing, 'shareAsync'>;

/** Android's download manager, in the few operations the invoice needs. */
export interface AndroidDownloadManager {
  /** Fetches the address into the shared Downloads folder with the system's notification; the file's path. */
  download(request: DownloadRequest): Promise<{ path: string; status: number; head(): Promise<Uint8Array> }>;
  remove(path: string): Promise<void>;
  /** Asks the system to open the file in an app that views its type. */
  view(path: string, mimeType: string): Promise<unknown>;
}

// loaded on first use: its native module is looked up when it loads
// eslint-disable-next-line @typescript-eslint/no-require-imports
const blobUtil = () => (require('react-native-blob-util') as typeof import('react-native-blob-util')).default;

function bytesOfBase64(text: string): Uint8Array {
  const binary = atob(text);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

export const blobDownloadManager: AndroidDownloadManager = {
  async download(request) {
    const kit = blobUtil();
    const path = joinInside(kit.fs.dirs.LegacyDownloadDir, request.fileName);
    const answer = await kit
      .config({
        indicator: true,
        session: request.session,
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: true,
          mediaScannable: true,
          title: request.fileName,
          description: request.fileName,
          path,
          mime: request.mimeType,
        },
      })
      .fetch('GET', request.url, request.headers);
    const kept = answer.path() || path;
    return {
      path: kept,
      // the download manager reports no status of its own: the file's first bytes judge the answer
      status: Number(answer.info()?.status) || 200,
      head: async () => bytesOfBase64((await kit.fs.readFile(kept, 'base64')).slice(0, 12)),
    };
  },
  async remove(path) {
    const kit = blobUtil();
    if (await kit.fs.exists(path)) await kit.fs.unlink(path);
  },
  view: (path, mimeType) => blobUtil().android.actionViewIntent(path, mimeType),
};

/** Without the app's permission queue (tests, a build that fills none): nothing is asked, nothing granted. */
const requestStoragePermission = (): Promise<string> =>
  (photoPermissionSlot.get().request ?? (async () => 'denied'))();

export interface PhoneDownloadKits {
  manager?: AndroidDownloadManager;
  apiLevel?: number;
  requestPermission?: () => Promise<string>;
}

export function createPhoneDownloads(
  files: PhoneFileKit = expoFileKit,
  sharing: SharingKit = Sharing,
  os: string = Platform.OS,
  {
    manager = blobDownloadManager,
    apiLevel = Number(Platform.Version),
    requestPermission = requestStoragePermission,
  }: PhoneDownloadKits = {},
): FileDownloads {
  const intoDownloads = async (request: DownloadRequest) => {
    if (apiLevel <= LAST_LEGACY_STORAGE_API) {
      // a failed request counts as a refusal: nothing is fetched
      const granted = await requestPermission().then(
        (status) => status === 'granted',
        () => false,
      );
      if (!granted) return { path: '', handedTo: 'not-permitted' as const };
    }
    const file = await manager.download(request);
    if (!request.accept(file.status, await file.head())) {
      await manager.remove(file.path);
      throw new Error('Download refused');
    }
    // opened without waiting: no viewer app changes nothing, the file stays in Downloads
    void manager.view(file.path, request.mimeType).catch(() => undefined);
    return { path: file.path, handedTo: 'downloads' as const };
  };

  return {
    async download(request) {
      if (os === 'android') return intoDownloads(request);
      const file = await files.download('documents', request.fileName, request.url, request.headers);
      // the download reports no status of its own: a body that is not the document counts as a failure
      if (!request.accept(200, file.head())) {
        files.remove(file);
        throw new Error('Download refused');
      }
      await sharing.shareAsync(file.uri, { mimeType: request.mimeType, dialogTitle: request.fileName, UTI: 'com.adobe.pdf' });
      return { path: file.uri, handedTo: 'share-sheet' };
    },
  };
}
