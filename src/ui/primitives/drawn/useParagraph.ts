/**
 * Builds the drawn paragraph for a text and a view text style: the style is converted, its font (or
 * Poppins Regular) is loaded under the alias, and until then there is no paragraph.
 */
import { useFonts } from 'expo-font';
import { useMemo } from 'react';
import type { TextStyle } from 'react-native';

import { POPPINS_FONT_FILES } from '@/assets/fonts/poppins';
import {
  convertTextStyleToSkia,
  createSkiaParagraph,
  DRAWN_FONT_ALIAS,
  PoppinsFont,
  type DrawnParagraph,
} from '@/ui/theme/fonts';

export interface LaidOutParagraph extends DrawnParagraph {
  width: number;
}

export function useParagraph({
  text,
  textWidth,
  textStyle,
}: {
  text: string;
  textWidth: number;
  textStyle?: TextStyle;
}): LaidOutParagraph | undefined {
  // eslint-disable-next-line no-restricted-syntax -- React Native's text style against the drawing kit's own text-style type
  const converted = useMemo(() => convertTextStyleToSkia((textStyle ?? {}) as never), [textStyle]);
  const family = converted.font ? (converted.paragraphStyle.textStyle.fontFamilies?.[0] ?? PoppinsFont.Regular) : PoppinsFont.Regular;
  const [loaded] = useFonts({ [family]: POPPINS_FONT_FILES[family] as number });
  return useMemo(() => {
    const provider = loaded ? { alias: DRAWN_FONT_ALIAS as typeof DRAWN_FONT_ALIAS, family } : undefined;
    const paragraph = createSkiaParagraph(text, provider, converted.paragraphStyle);
    return paragraph ? { ...paragraph, width: textWidth } : undefined;
  }, [loaded, family, text, converted, textWidth]);
}
