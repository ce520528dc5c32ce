/** File names from outside input: one safe name, and a path that stays inside its directory. */

/** Replaces what cannot stand in one file name (separators, NUL and other control characters). */
export function safeFileName(name: string): string {
  const cleaned = name.replace(/[/\\\u0000-\u001f]/g, '_');
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? '_' : cleaned;
}

export class UnsafeFileNameError extends Error {
  constructor() {
    super('The file name leaves its directory');
    this.name = 'UnsafeFileNameError';
  }
}

/** directory + "/" + name, refused unless the name is one path segment of its own. */
export function joinInside(directory: string, name: string): string {
  if (name !== safeFileName(name)) throw new UnsafeFileNameError();
  const base = directory.endsWith('/') ? directory.slice(0, -1) : directory;
  return `${base}/${name}`;
}
