/**
 * The developer tools' start, loaded on demand only where the build allows them: the capture of the
 * app log from here on, the stored theme mode, and the consoles of the navigation root and of every
 * bottom sheet.
 */
import Toast from 'react-native-toast-message';

import { navigationDebugToolsSlot } from '@/navigation/debugToolsSlot';
import { sheetDebugToolsSlot } from '@/ui/components/bottomSheet/BottomSheetModal';

import type { EarlyLines } from './capture/earlyLines';
import { setCaptureNotice, startDebugLogger } from './capture/logCapture';
import { FloatingDebugTools } from './console/FloatingDebugTools';
import { syncColorScheme } from './theme/themeMode';

/** Starts the tools; `early` holds what the app logged while this code was loading, which the capture takes first. */
export function startDebugTools(early?: EarlyLines): void {
  setCaptureNotice((type, text2) => Toast.show({ type, text2 }));
  // released and started in one turn: no line falls between the two printers
  startDebugLogger(early?.release());
  void syncColorScheme();
  sheetDebugToolsSlot.fill({ FloatingDebugTools });
  navigationDebugToolsSlot.fill({ Console: FloatingDebugTools });
}
