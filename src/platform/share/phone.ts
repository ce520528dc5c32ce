/**
 * The phone's side: files are written with expo-file-system (share copies in the cache directory, kept
 * files in the documents directory) and passed to the system share sheet. Share copies are deleted on
 * every outcome.
 */
import { File, Paths } from 'expo-file-system';
import { Share } from 'react-native';

import { joinInside } from './fileNames';
import type { ShareCapability, ShareFile, ShareOutcome, ShareTexts } from './types';

function write(directoryUri: string, file: ShareFile): File {
  const target = new File(joinInside(directoryUri, file.fileName));
  if (target.exists) target.delete();
  target.create();
  target.write(file.bytes);
  return target;
}

async function sheet(uri: string | undefined, texts?: ShareTexts): Promise<ShareOutcome> {
  const result = await Share.share(
    { url: uri, message: texts?.message ?? '', title: texts?.title },
    { subject: texts?.subject, dialogTitle: texts?.title },
  );
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

export function createPhoneShare(): ShareCapability {
  return {
    async saveFile(file, texts) {
      const saved = write(Paths.document.uri, file);
      return sheet(saved.uri, { ...texts, title: undefined });
    },
    async shareFile(file, texts) {
      const copy = write(Paths.cache.uri, file);
      try {
        return await sheet(copy.uri, texts);
      } finally {
        if (copy.exists) copy.delete();
      }
    },
    shareText: (texts) => sheet(undefined, texts),
  };
}
