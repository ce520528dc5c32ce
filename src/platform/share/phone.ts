/**
 * The phone's side. Shared files go to the system share sheet as files (expo-sharing): the copy is
 * written in the cache (Android) or documents (iOS) folder and deleted on every outcome. A saved
 * picture is kept where the user finds it: on Android it goes into the media store's "Download"
 * collection (Android 10 and later; the public downloads folder, once the storage permission is granted
 * through the app's permission queue, before) and opens in a viewer app; on iOS it stays in the
 * documents folder and the share sheet offers to keep it (in Photos, in Files). Any other saved file is
 * kept in the documents folder and offered through the share sheet. Texts go through the system's
 * text share.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import {
  type ActivityLauncher,
  FLAG_ACTIVITY_NEW_TASK,
  FLAG_GRANT_READ_URI_PERMISSION,
  startActivity,
} from '../androidIntents';
import { expoFileKit, type PhoneFileKit } from '../files/fileKit';
import { ShareStepError } from './errors';
import { joinInside } from './fileNames';
import { type PhotoPermissionRequester, photoPermissionSlot } from './photoPermission';
import type { ShareCapability, ShareFile, ShareOutcome, ShareTexts } from './types';

type SharingKit = Pick<typeof Sharing, 'isAvailableAsync' | 'shareAsync'>;

/** Android's public places for a saved file; paths are plain file-system paths (no "file://"). */
export interface AndroidPublicFiles {
  /** Android 10 and later: a copy in the media store's "Download" collection (no sub-folder); its content address. */
  copyToDownloads(fileName: string, mimeType: string, path: string): Promise<string>;
  /** Android 9 and earlier: a copy in the public downloads folder; its path. */
  copyToLegacyDownloads(fileName: string, path: string): Promise<string>;
  /** Opens a file of the public downloads folder in a viewer app. */
  viewPath(path: string, mimeType: string): Promise<void>;
}

// loaded on first use: its native module is looked up when it loads
// eslint-disable-next-line @typescript-eslint/no-require-imports
const blobUtil = () => (require('react-native-blob-util') as typeof import('react-native-blob-util')).default;

const blobPublicFiles: AndroidPublicFiles = {
  copyToDownloads: (name, mimeType, path) =>
    blobUtil().MediaCollection.copyToMediaStore({ name, parentFolder: '', mimeType }, 'Download', path),
  async copyToLegacyDownloads(name, path) {
    const kit = blobUtil();
    const target = joinInside(kit.fs.dirs.LegacyDownloadDir, name);
    if (await kit.fs.exists(target)) await kit.fs.unlink(target);
    await kit.fs.cp(path, target);
    return target;
  },
  async viewPath(path, mimeType) {
    await blobUtil().android.actionViewIntent(path, mimeType);
  },
};

/** Without the app's queue (tests, a build that fills none): the media library's own prompt, write access only. */
const kitPermission: PhotoPermissionRequester = async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mediaLibrary = require('expo-media-library') as typeof import('expo-media-library');
  return (await mediaLibrary.requestPermissionsAsync(true, ['photo'])).granted ? 'granted' : 'denied';
};

const requestPhotoPermission: PhotoPermissionRequester = () => (photoPermissionSlot.get().request ?? kitPermission)();

/** The last Android version whose public folders are written by path, with the storage permission. */
const LAST_LEGACY_STORAGE_API = 28;

const pathOf = (uri: string) => (uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri);

function uti(mimeType: string): string | undefined {
  if (mimeType === 'image/png') return 'public.png';
  if (mimeType === 'application/pdf') return 'com.adobe.pdf';
  return undefined;
}

async function textSheet(texts: ShareTexts | undefined): Promise<ShareOutcome> {
  const result = await Share.share(
    { message: texts?.message ?? '', title: texts?.title },
    { subject: texts?.subject, dialogTitle: texts?.title },
  );
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

export interface PhoneShareKits {
  files?: PhoneFileKit;
  sharing?: SharingKit;
  publicFiles?: AndroidPublicFiles;
  launcher?: ActivityLauncher;
  os?: string;
  /** Android's API level. */
  apiLevel?: number;
}

export function createPhoneShare({
  files = expoFileKit,
  sharing = Sharing,
  publicFiles = blobPublicFiles,
  launcher = IntentLauncher,
  os = Platform.OS,
  apiLevel = Number(Platform.Version),
}: PhoneShareKits = {}): ShareCapability {
  const fileSheet = async (uri: string, file: ShareFile, texts?: ShareTexts): Promise<ShareOutcome> => {
    await sharing.shareAsync(uri, { mimeType: file.mimeType, dialogTitle: texts?.title, UTI: uti(file.mimeType) });
    // the sheet does not say whether the file was passed on
    return 'shared';
  };

  /** Android: the picture in the public downloads, opened in a viewer app. */
  const keepOnAndroid = async (file: ShareFile): Promise<ShareOutcome> => {
    if (apiLevel <= LAST_LEGACY_STORAGE_API) {
      // a failed request counts as a refusal: nothing is written
      const granted = await requestPhotoPermission().then(
        (status) => status === 'granted',
        () => false,
      );
      if (!granted) return 'not-permitted';
      const copy = files.write('cache', file.fileName, file.bytes);
      let kept: string;
      try {
        kept = await publicFiles.copyToLegacyDownloads(file.fileName, pathOf(copy.uri));
      } finally {
        files.remove(copy);
      }
      try {
        await publicFiles.viewPath(kept, file.mimeType);
      } catch (e) {
        throw new ShareStepError('viewer', e);
      }
      return 'viewed';
    }
    const copy = files.write('cache', file.fileName, file.bytes);
    // a failure from here on keeps the cache copy: the picture was written
    let contentUri: string;
    try {
      contentUri = await publicFiles.copyToDownloads(file.fileName, file.mimeType, pathOf(copy.uri));
    } catch (e) {
      throw new ShareStepError('mediaStore', e);
    }
    try {
      await startActivity(launcher, 'android.intent.action.VIEW', {
        data: contentUri,
        type: file.mimeType,
        flags: FLAG_GRANT_READ_URI_PERMISSION | FLAG_ACTIVITY_NEW_TASK,
      });
    } catch (e) {
      throw new ShareStepError('viewer', e);
    }
    files.remove(copy);
    return 'viewed';
  };

  /** iOS: the picture stays in the documents folder; the share sheet says whether it was passed on. */
  const keepOnIos = async (file: ShareFile, texts?: ShareTexts): Promise<ShareOutcome> => {
    const kept = files.write('documents', file.fileName, file.bytes);
    try {
      const result = await Share.share({ url: kept.uri, message: texts?.message ?? '' }, { subject: texts?.subject });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch (e) {
      throw new ShareStepError('sheet', e);
    }
  };

  return {
    async saveFile(file, texts) {
      if (file.mimeType.startsWith('image/')) return os === 'android' ? keepOnAndroid(file) : keepOnIos(file, texts);
      const kept = files.write('documents', file.fileName, file.bytes);
      return fileSheet(kept.uri, file, { ...texts, title: undefined });
    },
    async shareFile(file, texts) {
      if (!(await sharing.isAvailableAsync().catch(() => false))) return textSheet(texts);
      const copy = files.write(os === 'android' ? 'cache' : 'documents', file.fileName, file.bytes);
      try {
        return await fileSheet(copy.uri, file, texts);
      } catch (e) {
        throw new ShareStepError('sheet', e);
      } finally {
        files.remove(copy);
      }
    },
    shareText: (texts) => textSheet(texts),
  };
}
