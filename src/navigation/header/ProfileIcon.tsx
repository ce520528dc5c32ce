/** The user's initials in a circle, with a shimmer while the name loads and an unread badge. */
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import { useErrorContext } from '@/core/errors/errorTracker';
import { logger } from '@/core/logger';
import { ContentStatus, type RootState, session, useAppDispatch, useAppSelector } from '@/core/store';
import { useLoadOnMount } from '@/core/store/useLoadOnMount';
import { translate } from '@/i18n/runtime';
import { FitText } from '@/ui/primitives/FitText';
import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { useThemedStyles } from '@/ui/theme/ThemeProvider';
import { PoppinsFont } from '@/ui/theme/fonts';
import type { Theme } from '@/ui/theme/theme';

import { getHeaderServices } from './headerServices';
import { TourItem } from '../tourComponents';
import { initialsFontSize, profileInitials } from './profileInitials';

/**
 * Styles shared by the circle and the icon around it. The circle fills its parent by percentage,
 * so its drawn size comes from layout, while the shimmer is fixed at 32 by 32. The badge's zIndex
 * keeps it above the initials and the shimmer.
 */
function createAccountNameStyle(theme: Theme) {
  return {
    container: { width: 32, height: 32, borderRadius: 50 },
    circle: {
      width: '100%' as const,
      height: '100%' as const,
      ...theme.shapes.full,
      backgroundColor: theme.colors.surfaceContainer,
      overflow: 'hidden' as const,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    letters: { fontFamily: PoppinsFont.SemiBold, color: theme.colors.primary200, textAlign: 'center' as const },
    shimmer: { position: 'absolute' as const, top: 0, left: 0, width: 32, height: 32, borderRadius: 16 },
    badge: {
      position: 'absolute' as const,
      top: 0,
      right: 0,
      width: 10,
      height: 10,
      borderRadius: 5,
      backgroundColor: theme.colors.error,
      zIndex: 2,
    },
  };
}

/**
 * Draws in two passes: the first render has width 0 and shows an empty circle, then onLayout
 * stores the measured width and the letters appear at a size derived from it. The parent must have
 * a size of its own, since the circle takes 100% of it.
 */
export function AccountCircle({ letters }: { letters: string }) {
  const { styles } = useThemedStyles(createAccountNameStyle);
  const [width, setWidth] = useState(0);
  // Counts code points, as profileInitials does. Two letters outside the basic plane have a string
  // length of 4, which would shrink the font as if there were four letters.
  const count = Array.from(letters).length;
  return (
    <View style={styles.circle} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 && (
        // drawn smaller where the face's letters are wider than the rule's size allows (a fallback face)
        <FitText
          style={[styles.letters, { fontSize: initialsFontSize(width, count), width: width * 0.95 }]}
          minimumFontScale={0.5}
          {...testInfo('pi-letter')}
        >
          {letters}
        </FitText>
      )}
    </View>
  );
}

export function ProfileIcon({
  style,
  displayUnreadMessageIndicator = false,
}: {
  /**
   * Applied after the container's own style, so it can override the 32 by 32 size; the circle and
   * letters follow, the shimmer does not.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Gates only the drawing of the badge: the inbox load at mount runs either way.
   */
  displayUnreadMessageIndicator?: boolean;
}) {
  const { styles } = useThemedStyles(createAccountNameStyle);
  const dispatch = useAppDispatch();
  // The store itself is needed so that the mount callback reads the state of the moment it runs,
  // not values captured by a render.
  const store = useStore<RootState>();
  const { runWithErrorTracker } = useErrorContext();
  const basicInfo = useAppSelector((s) => session().basicInfo(s));
  // The service is looked up on each run of the selector; while none is registered the count is 0
  // and no badge shows.
  const unread = useAppSelector((s) => getHeaderServices().unreadCount?.(s) ?? 0);

  useLoadOnMount(() => {
    // Only NOT_AVAILABLE starts this load, so an ERROR status is not retried here, unlike the
    // inbox below.
    if (session().basicInfo(store.getState()).contentStatus === ContentStatus.NOT_AVAILABLE) {
      const load = getHeaderServices().loadAccountDetails;
      if (load) void dispatch(load());
      else logger.debug('ProfileIcon: no account details load registered yet');
    }
    const messages = getHeaderServices().inboxStatus?.(store.getState());
    // An undefined status, as when no inboxStatus service is registered, also leads to a load.
    // LOADING is left out to avoid a second request.
    if (messages !== ContentStatus.LOADING && messages !== ContentStatus.AVAILABLE) {
      const loadMessages = getHeaderServices().loadMessagesInfo;
      // A dispatched async thunk resolves even when it fails; unwrap turns the failure into a
      // rejection that the error tracker can see.
      if (loadMessages) void runWithErrorTracker(() => dispatch(loadMessages()).unwrap(), { tag: 'profileIconUnreadCount' });
      else logger.debug('ProfileIcon: no inbox load registered yet');
    }
  });

  const letters = profileInitials(basicInfo.info);
  // A reload with a first name already held keeps showing the initials. Without a name, the "U"
  // from profileInitials lies under the shimmer.
  const shimmering = basicInfo.contentStatus === ContentStatus.LOADING && !basicInfo.info?.firstName;
  return (
    <View style={[styles.container, style]} {...testInfoForContainer('profile-icon-container')}>
      <View style={StyleSheet.absoluteFill} {...testInfo('profile-icon-text', { accessibilityValue: { text: letters } })}>
        <AccountCircle letters={letters} />
      </View>
      {shimmering && <ShimmerPlaceholder style={styles.shimmer} {...testInfo('pi-shimmer')} />}
      {displayUnreadMessageIndicator && unread > 0 && <View style={styles.badge} {...testInfo('unread-message-indicator')} />}
    </View>
  );
}

/**
 * Draws no icon itself: the caller passes it as children. The texts are translated at render, not
 * when the module loads.
 */
export function AccountProfileIconTourItem({ children }: { children?: ReactNode }) {
  return (
    <TourItem
      name="Account Details"
      title={translate('account-details')}
      text={translate('tooltip-profile-icon-text')}
      order={8}
      overlayStyle={{ borderRadius: 24 }}
    >
      {children}
    </TourItem>
  );
}

export default ProfileIcon;
