import { useFonts } from 'expo-font';

import { POPPINS_FONT_FILES } from '@/assets/fonts/poppins';

/** Loads the 18 Poppins faces under their face names; [loaded, error] as the font loader gives them. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(POPPINS_FONT_FILES as Record<string, number>);
}
