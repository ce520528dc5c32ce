/** The browser never held the legacy app's files. */
export interface LegacyFiles {
  deleteIfExists(name: string): Promise<boolean>;
}

export const legacyFiles: LegacyFiles = {
  deleteIfExists: async () => false,
};
