/** What a swiped row uncovers: delete on the left half, mark read on the right. */
import { Text, View } from 'react-native';

import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { useThemedStyles } from '@/ui/theme/ThemeProvider';
import type { Theme } from '@/ui/theme/theme';

export function createMessageActionsStyles(theme: Theme) {
  return {
    container: {
      position: 'absolute' as const,
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      flexDirection: 'row' as const,
      backgroundColor: theme.colors.surfaceContainerExtraLight,
      borderRadius: theme.shapes.medium.borderRadius,
      overflow: 'hidden' as const,
    },
    half: { flex: 1, justifyContent: 'center' as const, borderRadius: theme.shapes.medium.borderRadius },
    left: { backgroundColor: theme.colors.error, alignItems: 'flex-start' as const, paddingLeft: 24 },
    right: { backgroundColor: theme.colors.primary100, alignItems: 'flex-end' as const, paddingRight: 24 },
    deleteIcon: { color: theme.colors.surfaceContainer, fontSize: 18, width: 20, height: 22, textAlign: 'center' as const },
    readIcon: { color: theme.colors.onSurface1000, fontSize: 18, width: 20, height: 22, textAlign: 'center' as const },
  };
}

export function MessageActions({
  tag,
  close,
  onDelete,
  onMarkAsRead,
}: {
  tag: string;
  close: () => void;
  onDelete: () => void;
  onMarkAsRead: () => void;
}) {
  const { styles } = useThemedStyles(createMessageActionsStyles);
  return (
    <View style={styles.container}>
      <ZTPressable
        style={[styles.half, styles.left]}
        analyticsTag={`${tag}-message-swipe-delete`}
        testID="message-swipe-delete"
        accessibilityRole="button"
        onPress={() => {
          close();
          onDelete();
        }}
      >
        <Text style={styles.deleteIcon}>🗑</Text>
      </ZTPressable>
      <ZTPressable
        style={[styles.half, styles.right]}
        analyticsTag={`${tag}-message-swipe-read`}
        testID="message-swipe-read"
        accessibilityRole="button"
        onPress={() => {
          close();
          onMarkAsRead();
        }}
      >
        <Text style={styles.readIcon}>✉</Text>
      </ZTPressable>
    </View>
  );
}
