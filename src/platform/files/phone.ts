/**
 * The phone's side: the answer is written into the app's documents folder and checked; a file that is
 * not the document is deleted. The document is then handed to the system: Android opens it in a viewer
 * app through its content address (the share sheet when no viewer takes it), iOS offers it through the
 * share sheet. The user reaches it there, so no path of the app's own folders is named to them.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { type ActivityLauncher, FLAG_ACTIVITY_NEW_TASK, FLAG_GRANT_READ_URI_PERMISSION, startActivity } from '../androidIntents';
import { expoFileKit, type PhoneFileKit } from './fileKit';
import type { FileDownloads } from './types';

export const ANDROID_VIEW_ACTION = 'android.intent.action.VIEW';

type SharingKit = Pick<typeof Sharing, 'shareAsync'>;

export function createPhoneDownloads(
  files: PhoneFileKit = expoFileKit,
  sharing: SharingKit = Sharing,
  launcher: ActivityLauncher = IntentLauncher,
  os: string = Platform.OS,
): FileDownloads {
  return {
    async download(request) {
      const file = await files.download('documents', request.fileName, request.url, request.headers);
      // the download reports no status of its own: a body that is not the document counts as a failure
      if (!request.accept(200, file.head())) {
        files.remove(file);
        throw new Error('Download refused');
      }
      if (os === 'android' && file.contentUri) {
        try {
          await startActivity(launcher, ANDROID_VIEW_ACTION, {
            data: file.contentUri,
            type: request.mimeType,
            flags: FLAG_GRANT_READ_URI_PERMISSION | FLAG_ACTIVITY_NEW_TASK,
          });
          return { path: file.uri, handedTo: 'viewer' };
        } catch {
          // no viewer for the type: the share sheet still lets the user keep it
        }
      }
      await sharing.shareAsync(file.uri, { mimeType: request.mimeType, dialogTitle: request.fileName, UTI: 'com.adobe.pdf' });
      return { path: file.uri, handedTo: 'share-sheet' };
    },
  };
}
