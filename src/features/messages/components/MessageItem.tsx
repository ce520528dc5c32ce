/**
 * One inbox row: read badge, title and sent time; a press opens it (or toggles it in edit mode), a
 * long press enters edit mode with it selected, and a sideways swipe uncovers delete and mark read.
 */
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { chevronRightSvg } from '@/assets/svgs/icons';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { MAX_FONT_SCALE } from '@/config/constants';
import { usePaneStrategy } from '@/navigation/windowSizeClass';
import type { MessageRecord } from '@/platform/push';
import { checkMarkSvg } from '@/ui/components/icons';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useThemedStyles } from '@/ui/theme/ThemeProvider';
import type { Theme } from '@/ui/theme/theme';

import { MessageActions } from './MessageActions';
import { envelopeDotSvg, envelopeTickSvg } from './messageIcons';
import { shownSentTime } from './messageTime';
import { useMessageDragAnimation } from './useMessageDragAnimation';

/**
 * Builds the row's styles from the theme. checkboxOn and faceActive hold only what changes, so
 * they must come after their base style in the style arrays to win. The face keeps a transparent
 * border of width 1, so turning active recolours it without shifting the content, and the body's
 * hidden overflow clips the face as it slides sideways.
 */
export function createMessageItemStyles(theme: Theme) {
  return {
    row: { flexDirection: 'row' as const, alignItems: 'center' as const, marginVertical: 4, gap: 8 },
    checkbox: {
      width: 30,
      height: 30,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: theme.colors.outlineLight,
      backgroundColor: theme.colors.onSurface0,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    checkboxOn: { backgroundColor: '#1E6FEB', borderColor: '#1E6FEB' },
    tick: { width: 18, height: 18 },
    body: { flex: 1, borderRadius: theme.shapes.medium.borderRadius, overflow: 'hidden' as const },
    face: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      gap: 12,
      padding: 12,
      backgroundColor: theme.colors.onPrimary500,
      borderWidth: 1,
      borderColor: 'transparent',
      borderRadius: theme.shapes.medium.borderRadius,
    },
    faceActive: { borderColor: theme.colors.primary150, backgroundColor: theme.colors.infoSurface },
    badge: {
      width: 30,
      height: 30,
      borderRadius: 15,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    badgeRead: { backgroundColor: theme.colors.infoSurface },
    badgeUnread: { backgroundColor: theme.colors.secondaryLight },
    badgeIcon: { width: 16, height: 16 },
    texts: { flex: 1 },
    title: { ...textStyle(theme.typography.body.large), color: theme.colors.onSurface900 },
    time: { ...textStyle(theme.typography.label.small), color: theme.colors.onSurface700 },
    chevron: { width: 16, height: 16 },
  };
}

/**
 * The row keeps neither the edit mode nor the selection itself: it draws what these props say and
 * reports touches through the callbacks. The callbacks take no message id, so the owner must bind
 * each to this row's message.
 */
export interface MessageItemProps {
  message: MessageRecord;
  /**
   * Outlines the face only in a two-pane layout; with any other number of panes it changes
   * nothing.
   */
  isActive: boolean;
  /**
   * Shown only through the checkbox, so it has no visible effect outside edit mode.
   */
  isSelected: boolean;
  isEditMode: boolean;
  /**
   * Called here only with true, from a long press; leaving edit mode is up to the owner.
   */
  setIsEditMode: (on: boolean) => void;
  onPress: () => void;
  /**
   * Flips the selection rather than setting it. The checkbox, a tap on the face in edit mode and
   * the long press that enters edit mode all use it.
   */
  toggleSelection: () => void;
  onDelete: () => void;
  onMarkAsRead: () => void;
}

/**
 * Joins the swipe from useMessageDragAnimation with the press handling. Both listen to the same
 * pointer, so the press handlers ask the hook whether the touch became a drag before they act.
 */
export function MessageItem({
  message,
  isActive,
  isSelected,
  isEditMode,
  setIsEditMode,
  onPress,
  toggleSelection,
  onDelete,
  onMarkAsRead,
}: MessageItemProps) {
  const { styles, theme } = useThemedStyles(createMessageItemStyles);
  const twoPanes = usePaneStrategy().numberOfPanes === 2;
  // The swipe is off in edit mode. The message id is the row key: when a recycled row receives
  // another message, the hook puts the face back to 0 and marks the row closed.
  const { animatedStyle, closeActions, gesture, beginTouch, wasDragged, isOpen } = useMessageDragAnimation(
    !isEditMode,
    message.id,
  );
  // Recomputed only when the message object itself is replaced; a sent date changed in place would
  // keep the old text. A date that cannot be read gives an empty string.
  const time = useMemo(() => shownSentTime(message), [message]);
  // Only a literal true counts as read, so a message without the flag gets the unread badge.
  const isRead = message.isRead === true;
  // titles are drawn as text, never as markup
  const title = typeof message.title === 'string' ? message.title : String(message.title ?? '');

  // The actions come before the face in the tree, so the face is drawn over them until it slides
  // away. Both animated views carry a layout transition, so the body glides to its new width when
  // the checkbox appears or goes.
  return (
    <Animated.View
      layout={LinearTransition}
      style={styles.row}
      {...testInfoForContainer(`message-info-${message.id}`)}
    >
      {isEditMode && (
        <ZTPressable
          style={[styles.checkbox, isSelected && styles.checkboxOn]}
          analyticsTag={`${title}-select-message-checkbox`}
          aria-label={title}
          onPress={toggleSelection}
          {...testInfo('checkbox-button', { accessibilityState: { selected: isSelected } })}
        >
          {isSelected && <ImageEnhanced source={checkMarkSvg} style={styles.tick} />}
        </ZTPressable>
      )}
      <Animated.View layout={LinearTransition} style={styles.body}>
        <MessageActions tag={title} close={closeActions} onDelete={onDelete} onMarkAsRead={onMarkAsRead} />
        <GestureDetector gesture={gesture}>
          <Animated.View style={animatedStyle}>
            <ZTPressable
              style={[styles.face, isActive && twoPanes && styles.faceActive]}
              analyticsTag={`${title}-select-message`}
              onPressIn={beginTouch}
              onPress={() => {
                // the release of a swipe is no tap; a tap on an open row closes it
                if (wasDragged()) return;
                // Edit mode is asked before the open state, so a tap there toggles the selection
                // even if a side is still uncovered.
                if (isEditMode) return toggleSelection();
                // After a swipe that settles at 68 the mode is 1, so the first tap springs the
                // face back to 0 and the message opens only on the next one.
                if (isOpen()) return closeActions();
                // Reached only by a plain tap on a closed row outside edit mode.
                onPress();
              }}
              onLongPress={() => {
                // A finger that moved far enough to start the pan, 12 points to either side, may
                // still be held down long enough for a long press; it must not switch modes in the
                // middle of a swipe.
                if (isEditMode || wasDragged()) return;
                setIsEditMode(true);
                // This selects the row only if it was unselected, so the owner must not leave rows
                // selected once edit mode is off.
                toggleSelection();
              }}
              {...testInfo('message-info-container')}
            >
              <View
                style={[styles.badge, isRead ? styles.badgeRead : styles.badgeUnread]}
                {...testInfo('message-logo', { accessibilityState: { selected: isRead } })}
              >
                <ImageEnhanced
                  source={isRead ? envelopeTickSvg : envelopeDotSvg}
                  svgProps={{ color: isRead ? theme.colors.onSurface900 : theme.colors.success }}
                  style={styles.badgeIcon}
                />
              </View>
              <View style={styles.texts}>
                <Text
                  style={styles.title}
                  numberOfLines={2}
                  adjustsFontSizeToFit
                  minimumFontScale={0.75}
                  maxFontSizeMultiplier={MAX_FONT_SCALE}
                  {...testInfo('message-title', { accessibilityValue: { text: title } })}
                >
                  {title}
                </Text>
                <Text
                  style={styles.time}
                  maxFontSizeMultiplier={MAX_FONT_SCALE}
                  {...testInfo('message-timestamp', { accessibilityValue: { text: time } })}
                >
                  {time}
                </Text>
              </View>
              <View {...testInfoForContainer('arrow-image')}>
                <ImageEnhanced
                  source={chevronRightSvg}
                  svgProps={{ color: theme.colors.onSurface900 }}
                  style={styles.chevron}
                />
              </View>
            </ZTPressable>
          </Animated.View>
        </GestureDetector>
      </Animated.View>
    </Animated.View>
  );
}
