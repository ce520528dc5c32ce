/** The install screen's sizes for this window, and the text style of one of its type entries. */
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { installContentSizes, type TypeRef } from '../components/installContentSizes';

export function useInstallSizes() {
  const { theme } = useTheme();
  const { windowSizeClass, fullWindowHeight, insets } = useWindowProperties();
  const sizes = installContentSizes({
    widthSizeClass: windowSizeClass.widthSizeClass,
    windowHeight: fullWindowHeight,
    bottomInset: insets.bottom,
  });
  const type = (ref: TypeRef) => ({
    ...textStyle(theme.typography[ref.role][ref.size]),
    ...(ref.fontSize === undefined ? {} : { fontSize: ref.fontSize }),
  });
  return { sizes, type };
}
