/**
 * The error screen an `ErrorView` shows in place of its children: illustration, title, body and
 * Retry. With two panes (the shell's pane rule) the illustration has the left pane to itself and the
 * text column, headed by a large "Oops!", takes the right one; with one pane, or `singlePaneOnly`,
 * the column holds the illustration. Colours and type follow the theme, so it reads in the dark
 * theme too.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { MAX_FONT_SCALE } from '@/config/constants';
import {
  ERROR_IMAGE_PALETTE,
  type ErrorImagePaletteRole,
  type ErrorScreenProps,
  type ErrorScreenRenderer,
  LoadDynamicErrorMessage,
  type RetryIndicatorProps,
} from '@/core/errors';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { textStyle } from '@/ui/theme/fonts';
import type { Theme } from '@/ui/theme/theme';
import { useThemedStyles } from '@/ui/theme/ThemeProvider';
import { useNumberOfPanes, useWindowInfo } from '@/ui/theme/windowSize';

import { FormButton } from '../buttons/FormButton';
import { AnimatedLoadingIndicator } from '../loading/LoadingIndicator';
import { TwoPaneFillerLeft } from '../panes/TwoPaneFillerLeft';

/**
 * Builds plain objects from the theme, so switching theme gives new colours. The `as const` marks
 * keep values such as 'center' as literal types; without them they would widen to string and no
 * longer fit the style props.
 */
function createErrorScreenStyles(theme: Theme) {
  // Spread after `textStyle` in the three text styles, so the centring wins over any alignment the
  // typography brings.
  const centredText = { textAlign: 'center' as const };
  return {
    container: { flex: 1 },
    frame: { flex: 1, alignSelf: 'stretch' as const },
    column: { flex: 1 },
    columnContent: { flexGrow: 1, alignItems: 'center' as const, paddingHorizontal: 24, paddingVertical: 16, gap: 12 },
    centred: { justifyContent: 'center' as const },
    spread: { justifyContent: 'space-evenly' as const },
    supportPane: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
    imagePane: { width: '90%' as const, maxWidth: 600, aspectRatio: 0.89, alignSelf: 'center' as const },
    imagePortrait: { width: '90%' as const, aspectRatio: 0.89, alignSelf: 'center' as const },
    imageLandscape: { height: '60%' as const, aspectRatio: 1.11, alignSelf: 'center' as const },
    image: { width: '100%' as const, height: '100%' as const },
    largeTitle: { ...textStyle(theme.typography.display.medium), ...centredText, color: theme.colors.primary700 },
    title: { ...textStyle(theme.typography.headline.small), ...centredText, color: theme.colors.onBackground200 },
    body: { ...textStyle(theme.typography.label.extraLarge), ...centredText, color: theme.colors.onBackground100 },
    shimmer: { alignSelf: 'stretch' as const, borderRadius: theme.shapes.small.borderRadius },
    button: { width: '100%' as const, maxWidth: 550, alignSelf: 'center' as const },
  };
}

/**
 * Typed as a full record over the palette roles, so a role added to the palette does not compile
 * until it has a theme colour here.
 */
const ILLUSTRATION_TOKENS: Record<ErrorImagePaletteRole, keyof Theme['colors']> = {
  accent: 'primary200',
  accentLight: 'primary40',
  ink: 'onBackground100',
  inkLight: 'onSurface500',
};

/** The illustration's markup with its four colours replaced by the theme's (readable on a dark background too). */
export function themedIllustration(markup: string, theme: Theme): string {
  // Each pass works on the result of the one before. A theme colour must therefore not equal a
  // palette colour whose turn is still to come, or it would be replaced a second time.
  let out = markup;
  for (const role of Object.keys(ERROR_IMAGE_PALETTE) as ErrorImagePaletteRole[]) {
    // Split and join change each occurrence, where `replace` with a string would change only the
    // first. The match is exact, including letter case, so the markup must write its colours just
    // as `ERROR_IMAGE_PALETTE` does. For the role `accent`, its palette colour becomes the theme's
    // `primary200`.
    out = out.split(ERROR_IMAGE_PALETTE[role]).join(theme.colors[ILLUSTRATION_TOKENS[role]]);
  }
  return out;
}

/**
 * The caller's style gives the box its size and the image fills it at 100% each way, so a style
 * without a definite size would leave the image nothing to fill.
 */
function Illustration({ source, style }: { source: string; style: object }) {
  const { styles, theme } = useThemedStyles(createErrorScreenStyles);
  return (
    <View style={style} testID="error-image">
      <ImageEnhanced source={themedIllustration(source, theme)} style={styles.image} />
    </View>
  );
}

/**
 * Builds the text column once and places it either alone or as the main pane beside the
 * illustration. It holds no state of its own: the message, the retry and the choice of a single
 * pane come from the props.
 */
export function ErrorScreen({ reason, displayMessage, onRetry, singlePaneOnly, style }: ErrorScreenProps) {
  const { t } = useTranslation();
  const { styles, theme } = useThemedStyles(createErrorScreenStyles);
  const { safeWindowWidth, safeWindowHeight } = useWindowInfo();
  const panes = useNumberOfPanes();
  // Must agree with what `TwoPaneFillerLeft` draws. At a width of 1280 it is true and the column
  // leaves the illustration to the left pane; if the two disagreed, the image would appear twice
  // or not at all.
  const twoPanes = !singlePaneOnly && panes === 2;
  // Decides which side limits the illustration. A 400 by 900 window is portrait and sizes it by
  // 90% of the width; 900 by 400 sizes it by 60% of the height, so the title and Retry keep some
  // room. A square window counts as landscape.
  const portrait = safeWindowHeight > safeWindowWidth;
  // The marker is compared by identity and stands for a message still being read. The
  // placeholder's `visible` means that the real text is ready, hence the negation there; the
  // 'Loading ...' text is only a fallback for a message that is not a string.
  const loading = displayMessage === LoadDynamicErrorMessage;

  // A scroll view, so large fonts or a low window do not cut off Retry. Its content grows to the
  // full height, which lets the short case be centred or, with two panes, spread evenly.
  const column = (
    <ScrollView
      style={styles.column}
      contentContainerStyle={[styles.columnContent, twoPanes ? styles.spread : styles.centred]}
      testID="error-column"
    >
      {twoPanes ? (
        <Text style={styles.largeTitle} maxFontSizeMultiplier={MAX_FONT_SCALE} testID="left-pane-title">
          {t('oops')}
        </Text>
      ) : (
        <Illustration source={reason.imageSource} style={portrait ? styles.imagePortrait : styles.imageLandscape} />
      )}
      <Text style={styles.title} maxFontSizeMultiplier={MAX_FONT_SCALE} testID="error-title" role="heading" aria-level={1}>
        {reason.title}
      </Text>
      <ShimmerPlaceholder
        visible={!loading}
        width="100%"
        height={48}
        style={styles.shimmer}
        shimmerColors={[theme.colors.onPrimary400, theme.colors.onPrimary500, theme.colors.onPrimary400]}
        testID="error-body-shimmer"
      >
        <Text style={styles.body} maxFontSizeMultiplier={MAX_FONT_SCALE} testID="error-body">
          {typeof displayMessage === 'string' ? displayMessage : 'Loading ...'}
        </Text>
      </ShimmerPlaceholder>
      <FormButton label={t('retry')} onPress={() => onRetry()} style={styles.button} />
    </ScrollView>
  );

  // `singlePaneOnly` skips the pane component altogether. Without it the pane component is used
  // even on a narrow window, where it shows just the main pane. The caller's style comes last and
  // can override the container.
  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} style={[styles.container, style]} testID="error-view">
      {singlePaneOnly ? (
        column
      ) : (
        <TwoPaneFillerLeft
          theme="noTheme"
          style={styles.frame}
          renderMainPane={column}
          renderSupportPane={
            <View style={styles.supportPane}>
              <Illustration source={reason.imageSource} style={styles.imagePane} />
            </View>
          }
        />
      )}
    </Animated.View>
  );
}

/** The retry indicator beside the content while a retry runs. */
export function ErrorRetryIndicator({ visible }: RetryIndicatorProps) {
  // Hands over the observable unread, so a change of the flag redraws the indicator and not this
  // wrapper.
  return <AnimatedLoadingIndicator visible={visible} />;
}

/** What the app installs into the foundation's error view (`errorScreenSlot`). */
export const themedErrorScreen: ErrorScreenRenderer = {
  ErrorScreen,
  RetryIndicator: ErrorRetryIndicator,
};

export default ErrorScreen;
