/**
 * The developer tools' start, loaded on demand only where the build allows them: the capture of the
 * app log from here on, the stored theme mode, and the consoles of the navigation root and of every
 * bottom sheet.
 */
import { registerNavigationDebugTools } from '@/navigation/debugToolsSlot';
import { registerSheetDebugTools } from '@/ui/components/bottomSheet/BottomSheetModal';

import { startDebugLogger } from './capture/logCapture';
import { FloatingDebugTools } from './console/FloatingDebugTools';
import { syncColorScheme } from './theme/themeMode';

export function startDebugTools(): void {
  startDebugLogger();
  void syncColorScheme();
  registerSheetDebugTools(FloatingDebugTools);
  registerNavigationDebugTools(FloatingDebugTools);
}
