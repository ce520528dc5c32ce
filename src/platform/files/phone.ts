/**
 * The phone's side: the platform writes the answer straight into the documents folder; a file that is
 * not the document is deleted. iOS then offers it through the share sheet; Android opens it.
 */
import { File, Paths } from 'expo-file-system';
import { Linking, Platform, Share } from 'react-native';

import { joinInside } from '../share/fileNames';
import type { FileDownloads } from './types';

export function createPhoneDownloads(): FileDownloads {
  return {
    async download(request) {
      const target = new File(joinInside(Paths.document.uri, request.fileName));
      if (target.exists) target.delete();
      const file = await File.downloadFileAsync(request.url, target, { headers: request.headers });
      const head = file.bytesSync().subarray(0, 8);
      // the download reports no status of its own: a body that is not the document counts as a failure
      if (!request.accept(200, head)) {
        file.delete();
        throw new Error('Download refused');
      }
      if (Platform.OS === 'ios') {
        await Share.share({ url: file.uri, title: request.fileName }, { subject: request.fileName });
      } else {
        Linking.openURL(file.uri).catch(() => undefined);
      }
      return { path: file.uri };
    },
  };
}
