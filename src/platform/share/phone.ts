/**
 * The phone's side. Shared files go to the system share sheet as files (expo-sharing): the copy is
 * written in the cache (Android) or documents (iOS) folder and deleted on every outcome. A saved
 * picture goes into the photo library (expo-media-library) once the photo permission is granted
 * through the app's permission queue; any other saved file is kept in the documents folder and offered
 * through the share sheet. Texts go through the system's text share.
 */
import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { expoFileKit, type PhoneFileKit } from '../files/fileKit';
import type { ShareCapability, ShareFile, ShareOutcome, ShareTexts } from './types';

type SharingKit = Pick<typeof Sharing, 'isAvailableAsync' | 'shareAsync'>;
type PhotoLibrary = { save(fileUri: string): Promise<unknown> };

// loaded on first use: its classes are built from the native module when it loads
// eslint-disable-next-line @typescript-eslint/no-require-imports
const mediaLibrary = () => require('expo-media-library') as typeof import('expo-media-library');

const expoPhotoLibrary: PhotoLibrary = { save: (uri) => mediaLibrary().Asset.create(uri) };

/** Asks for the right to add to the photo library; "granted" lets the save go on. */
export type PhotoPermissionRequester = () => Promise<string>;

/** Without the app's queue (tests, a build that installs none): the media library's own prompt, write access only. */
const kitPermission: PhotoPermissionRequester = async () =>
  (await mediaLibrary().requestPermissionsAsync(true, ['photo'])).granted ? 'granted' : 'denied';

let requestPhotoPermission: PhotoPermissionRequester = kitPermission;

/** The app installs its permission queue's request for the photo library here. */
export function setPhotoPermissionRequester(requester: PhotoPermissionRequester | undefined): void {
  requestPhotoPermission = requester ?? kitPermission;
}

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

export function createPhoneShare(
  files: PhoneFileKit = expoFileKit,
  sharing: SharingKit = Sharing,
  photos: PhotoLibrary = expoPhotoLibrary,
  os: string = Platform.OS,
): ShareCapability {
  const fileSheet = async (uri: string, file: ShareFile, texts?: ShareTexts): Promise<ShareOutcome> => {
    await sharing.shareAsync(uri, { mimeType: file.mimeType, dialogTitle: texts?.title, UTI: uti(file.mimeType) });
    // the sheet does not say whether the file was passed on
    return 'shared';
  };
  return {
    async saveFile(file, texts) {
      if (file.mimeType.startsWith('image/')) {
        if ((await requestPhotoPermission()) !== 'granted') return 'not-permitted';
        const copy = files.write('cache', file.fileName, file.bytes);
        try {
          await photos.save(copy.uri);
        } finally {
          files.remove(copy);
        }
        return 'saved';
      }
      const kept = files.write('documents', file.fileName, file.bytes);
      return fileSheet(kept.uri, file, { ...texts, title: undefined });
    },
    async shareFile(file, texts) {
      if (!(await sharing.isAvailableAsync().catch(() => false))) return textSheet(texts);
      const copy = files.write(os === 'android' ? 'cache' : 'documents', file.fileName, file.bytes);
      try {
        return await fileSheet(copy.uri, file, texts);
      } finally {
        files.remove(copy);
      }
    },
    shareText: (texts) => textSheet(texts),
  };
}
