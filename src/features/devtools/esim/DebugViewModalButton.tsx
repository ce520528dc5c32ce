/** A button any screen could place that opens the eSIM installer in a modal window. */
import { useState } from 'react';
import { Text } from 'react-native';

import { useWindowProperties } from '@/navigation/windowSizeClass';
import { ModalView } from '@/ui/components/modals/ModalView';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { textStyle } from '@/ui/theme/fonts';

import { DebugEsimTools } from './DebugEsimTools';

/**
 * The button and the modal share the one `visible` state: a press flips it, and ModalView gets the
 * setter itself to change it from its side. The installer is built inside `renderContent`, so its
 * typed code and output belong to that content and not to this button.
 */
export function DebugViewModalButton() {
  const { theme } = useTheme();
  // The top inset becomes the window's margin and the safe height its height, so the window starts
  // below the inset.
  const { insets, safeWindowHeight } = useWindowProperties();
  const [visible, setVisible] = useState(false);
  return (
    <>
      <ZTPressable
        analyticsTag="debug-esim-tools"
        onPress={() => setVisible((v) => !v)}
        style={[theme.shapes.medium, theme.shadows.small, { padding: 12, backgroundColor: theme.colors.warningSurfaceDark }]}
      >
        <Text style={[textStyle(theme.typography.label.medium), { color: theme.colors.onSurface1000 }]}>Debug eSIM Tools</Text>
      </ZTPressable>
      <ModalView
        title="Debug Tools"
        visible={visible}
        changeVisibility={setVisible}
        windowStyle={{ width: '100%', marginTop: insets.top, height: safeWindowHeight, padding: 20 }}
        renderContent={() => <DebugEsimTools />}
      />
    </>
  );
}
