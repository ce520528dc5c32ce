/** The legacy object database's files in the app's documents directory. */
import { Directory, File, Paths } from 'expo-file-system';

export interface LegacyFiles {
  /** Deletes the entry when it exists; resolves false when there was none. */
  deleteIfExists(name: string): Promise<boolean>;
}

export const legacyFiles: LegacyFiles = {
  async deleteIfExists(name) {
    const file = new File(Paths.document, name);
    if (file.exists) {
      file.delete();
      return true;
    }
    const directory = new Directory(Paths.document, name);
    if (directory.exists) {
      directory.delete();
      return true;
    }
    return false;
  },
};
