/**
 * In the browser the Poppins faces are declared, not loaded: one `@font-face` rule per face (with
 * `font-display: swap`), so the browser fetches only the faces that drawn text uses, when it first
 * uses them, and never holds the first screen back for a face.
 */
import { Asset } from 'expo-asset';

import { POPPINS_FONT_FILES } from '@/assets/fonts/poppins';
import { logger } from '@/core/logger';

const STYLE_ID = 'zemtra-font-faces';

function fontUrl(file: (typeof POPPINS_FONT_FILES)[string]): string | undefined {
  if (typeof file === 'string') return file;
  if (typeof file === 'object' && file && 'uri' in file) return file.uri;
  try {
    return Asset.fromModule(file).uri;
  } catch {
    return undefined;
  }
}

/** The `@font-face` rules of every face, as one style sheet text. */
export function fontFaceRules(files: typeof POPPINS_FONT_FILES = POPPINS_FONT_FILES): string {
  return Object.entries(files)
    .map(([family, file]) => {
      const url = fontUrl(file);
      return url ? `@font-face{font-family:"${family}";src:url("${url}") format("truetype");font-display:swap;}` : '';
    })
    .filter(Boolean)
    .join('\n');
}

let declared = false;

function declareFaces(): Error | null {
  if (declared) return null;
  declared = true;
  try {
    const doc = (globalThis as { document?: Document }).document;
    if (!doc || doc.getElementById(STYLE_ID)) return null;
    const style = doc.createElement('style');
    style.id = STYLE_ID;
    style.textContent = fontFaceRules();
    doc.head.appendChild(style);
    return null;
  } catch (e) {
    logger.warn('Fonts: the font faces could not be declared', e);
    return e instanceof Error ? e : new Error(String(e));
  }
}

/** [true, error]: the faces are declared at once; each arrives when text first uses it. */
export function useAppFonts(): [boolean, Error | null] {
  const error = declareFaces();
  return [true, error];
}
