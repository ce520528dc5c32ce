/** What a swiped row uncovers: delete on the left half, mark read on the right. */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { useThemedStyles } from '@/ui/theme/ThemeProvider';
import type { Theme } from '@/ui/theme/theme';

import { openEnvelopeSvg, trashCanSvg } from './messageIcons';

/**
 * The container is laid over the full area of its parent, so it takes its size from there and sets
 * none itself. Its hidden overflow clips both halves to the rounded corners.
 */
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
    icon: { width: 20, height: 20 },
  };
}

/**
 * Two equal halves, since each has flex 1 in a row container. The tag only prefixes the analytics
 * names: a tag of "inbox" gives "inbox-message-swipe-delete" and "inbox-message-swipe-read".
 * Deleting and marking are left to the callbacks, and no confirmation is asked for here.
 */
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
  const { t } = useTranslation();
  // The theme is needed beside the styles because the icons take their colour through svgProps,
  // not through a style.
  const { styles, theme } = useThemedStyles(createMessageActionsStyles);
  return (
    <View style={styles.container}>
      <ZTPressable
        style={[styles.half, styles.left]}
        analyticsTag={`${tag}-message-swipe-delete`}
        testID="message-swipe-delete"
        accessibilityRole="button"
        aria-label={t('delete')}
        onPress={() => {
          // The row is told to close before the message is deleted, so the call reaches it ahead
          // of whatever the deletion changes in the list.
          close();
          onDelete();
        }}
      >
        <ImageEnhanced
          source={trashCanSvg}
          svgProps={{ color: theme.colors.surfaceContainer }}
          style={styles.icon}
        />
      </ZTPressable>
      <ZTPressable
        style={[styles.half, styles.right]}
        analyticsTag={`${tag}-message-swipe-read`}
        testID="message-swipe-read"
        accessibilityRole="button"
        aria-label={t('read')}
        onPress={() => {
          // The same order as for delete: close first, then report the action, so a row that stays
          // in the list is not left open.
          close();
          onMarkAsRead();
        }}
      >
        <ImageEnhanced
          source={openEnvelopeSvg}
          svgProps={{ color: theme.colors.onSurface1000 }}
          style={styles.icon}
        />
      </ZTPressable>
    </View>
  );
}
