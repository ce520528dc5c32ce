/**
 * The dismissible update banner: shown when the store offers a newer version than the running one,
 * once per store version. It hangs under the top header on wide windows and sits on the bottom tab bar
 * otherwise; both hosts place this one view. Its state is the app slice's update hint.
 */
import { useEffect, useState } from 'react';
import { Linking, Platform, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { SlideInDown, SlideInUp, SlideOutDown, SlideOutUp } from 'react-native-reanimated';

import { loadAppUpdateNudgeStatus, markAppUpdateNudgeStatus } from '@/config/configActions';
import { MAX_FONT_SCALE, ZEMTRA_ANDROID_APP_STORE_URL, ZEMTRA_IOS_APP_STORE_URL } from '@/config/constants';
import { logger } from '@/core/logger';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { translate } from '@/i18n/runtime';
import { ClickableIcon } from '@/ui/components/buttons/ClickableIcon';
import { smallCrossSvg } from '@/ui/components/icons';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { WindowWidthSizeClass, useWindowProperties } from '../windowSizeClass';

/**
 * Applies to every width class other than expanded; exported so that tests can advance their
 * timers by it.
 */
export const BANNER_DELAY_BELOW_EXPANDED_MS = 200;

/**
 * The colour is written into the SVG text itself, so the caller passes it as a string.
 */
const infoSvg = (colour: string) =>
  `<svg viewBox="0 0 18 18" xmlns="http://www.w3.org/2000/svg"><circle cx="9" cy="9" r="7.5" fill="none" stroke="${colour}" stroke-width="1.5"/><path d="M9 8v5M9 5.2v.3" fill="none" stroke="${colour}" stroke-width="1.5" stroke-linecap="round"/></svg>`;

export function AppUpdateBanner({ style }: { style?: StyleProp<ViewStyle> }) {
  const dispatch = useAppDispatch();
  const { theme } = useTheme();
  const { windowSizeClass, safeWindowWidth } = useWindowProperties();
  // Stands for the host: expanded means under the header, anything else on the tab bar. It decides
  // the delay, the slide direction, the squared corners and the text's sizing.
  const expanded = windowSizeClass.widthSizeClass === WindowWidthSizeClass.EXPANDED;
  const hint = useAppSelector((s) => s.app.shouldShowAppUpdateHint);
  // Never set back to false, so once the wait has passed, a later change of width shows the banner
  // without a second wait.
  const [delayPassed, setDelayPassed] = useState(false);
  const latestVersion = useAppSelector((s) => s.app.latestAppVersion);
  // the store version the user dismissed in this run: the banner returns for another version
  const [dismissedVersion, setDismissedVersion] = useState<string | undefined | null>(null);
  // Null means nothing was dismissed, which keeps it apart from an undefined latestVersion. After
  // dismissing 9.9.9 the banner stays hidden for 9.9.9, but 10.0.0 may show again if the hint is
  // on.
  const dismissed = dismissedVersion !== null && dismissedVersion === latestVersion;

  // An undefined hint has not been decided yet, so it is loaded; true or false stops further
  // loads. A change of width class asks again while the hint is still undefined.
  useEffect(() => {
    if (hint === undefined) void dispatch(loadAppUpdateNudgeStatus());
  }, [hint, windowSizeClass.widthSizeClass, dispatch]);

  // The cleanup cancels a running timer on unmount, or when the window becomes expanded, where no
  // delay is needed.
  useEffect(() => {
    if (hint !== true || expanded) return;
    const timer = setTimeout(() => setDelayPassed(true), BANNER_DELAY_BELOW_EXPANDED_MS);
    return () => clearTimeout(timer);
  }, [hint, expanded]);

  // The early return has to stay below the hooks above, since React needs them called in the same
  // order on each render.
  const shown = hint === true && !dismissed && (expanded || delayPassed);
  if (!shown) return null;

  // The local version hides the banner at once, without waiting for the dispatched action to
  // change the hint in the store.
  const dismiss = () => {
    setDismissedVersion(latestVersion);
    void dispatch(markAppUpdateNudgeStatus(undefined));
  };
  // The dismissal does not wait for the store page: openURL is asynchronous, and a failure is only
  // logged.
  const updateNow = () => {
    Linking.openURL(Platform.OS === 'ios' ? ZEMTRA_IOS_APP_STORE_URL : ZEMTRA_ANDROID_APP_STORE_URL).catch((e) =>
      logger.error('AppUpdate: could not open the store page', e),
    );
    dismiss();
  };
  // The marker lets each translation place the link where its grammar needs it: 'A <link/> B'
  // gives 'A ' and ' B'. Without a marker the whole text is in before, and after defaults to an
  // empty string, so the link comes last.
  const [before, after = ''] = translate('new-update-available').split(/<link\s*\/>/);
  // Squares the edge that meets the host; it must follow theme.shapes.medium in the style array to
  // override its radii.
  const squareCorners = expanded
    ? { borderTopLeftRadius: 0, borderTopRightRadius: 0 }
    : { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 };
  const textColour = { color: theme.colors.onBackground300 };

  // The banner slides in from its host's side, from above when expanded and from below otherwise.
  // Its side padding keeps the content to 780 points on wide windows: at 1200 it is (1200 - 780) /
  // 2 = 210 each side, and at 780 or less it is 20.
  return (
    <Animated.View
      entering={(expanded ? SlideInUp : SlideInDown).duration(1800)}
      exiting={(expanded ? SlideOutUp : SlideOutDown).duration(2000)}
      style={style}
      {...testInfo('au-banner')}
    >
      <View
        {...testInfo('au-container')}
        style={[
          theme.shadows.elevated,
          theme.shapes.medium,
          squareCorners,
          {
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            columnGap: 8,
            paddingVertical: 10,
            paddingHorizontal: safeWindowWidth > 780 ? (safeWindowWidth - 780) / 2 : 20,
            backgroundColor: theme.colors.backgroundDark,
          },
        ]}
      >
        <ImageEnhanced source={infoSvg(String(theme.colors.onBackground200))} style={{ width: 18, height: 18 }} />
        <Text
          {...testInfo('app-update-text')}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          style={[textStyle(theme.typography.body.medium), textColour, expanded ? { minWidth: 300 } : { flex: 1 }]}
        >
          {before}
          <Text
            {...testInfo('update-link')}
            onPress={updateNow}
            accessibilityRole="link"
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            style={[textStyle(theme.typography.title.small), textColour, { textDecorationLine: 'underline' }]}
          >
            {translate('update-now')}
          </Text>
          {after}
        </Text>
        <ClickableIcon
          source={smallCrossSvg}
          tag="update-app-close"
          onPress={dismiss}
          imageStyle={{ width: 16, height: 16 }}
          style={{ padding: 4 }}
        />
      </View>
    </Animated.View>
  );
}

export default AppUpdateBanner;
