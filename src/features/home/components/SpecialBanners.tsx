/**
 * The three banners with cards of their own: the free plan, the Visa benefits and refer a friend.
 * Remote texts, when the banner has them, replace the built-in ones.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { useStore } from 'react-redux';

import { MAX_FONT_SCALE, MIN_FONT_SCALE } from '@/config/constants';
import { ErrorView, type ErrorRendererProps } from '@/core/errors/ErrorView';
import { LoadDynamicErrorMessage, useErrorContext } from '@/core/errors/errorTracker';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { getReferralCode, getReferralSchemes, selectReferralSchemes } from '@/features/account';
import { LoadingIndicator } from '@/ui/components/loading/LoadingIndicator';
import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { TextInRoundedTriangle } from '@/ui/primitives/drawn/TextInRoundedTriangle';
import { DEFAULT_TRIANGLE_COLORS } from '@/ui/primitives/drawn/triangleMath';
import { useRunOnFocus } from '@/ui/primitives/useRunOnFocus';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { readableTextColor } from '@/ui/theme/ColorUtils';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useWindowSizeClass, WindowWidthSizeClass } from '@/ui/theme/windowSize';

import { type Reward, rewardText } from '../models/bannerRules';
import { DefaultBannerGradient } from './GeneralBanner';

/**
 * The shell the three banners share. The gradient is the first child, so everything a banner
 * passes in is painted over it, and it gets the same corner radius as the frame.
 */
function Frame({
  testId,
  extent,
  style,
  children,
}: {
  testId: string;
  /**
   * Handed on to the gradient unchanged: 2.4 for the free plan, 2.3 for the other two.
   */
  extent: number;
  /**
   * Comes last in the style array, so a caller can override the frame's own layout, shadow radius
   * and background.
   */
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  const { theme } = useTheme();
  return (
    <View
      style={[
        styles.frame,
        theme.shapes.large,
        theme.shadows.card,
        {
          shadowRadius: theme.shadows.card.shadowRadius * 0.52,
          backgroundColor: theme.colors.surfaceContainer,
        },
        style,
      ]}
      {...testInfoForContainer(testId)}
    >
      <DefaultBannerGradient radius={theme.shapes.large.borderRadius} extent={extent} />
      {children}
    </View>
  );
}

/**
 * A drawing only: it has no press handler and no test id. The viewBox equals the drawn size, so
 * path units are layout units: a shaft from x 0 to 26 at y 5, and a head running from (22, 1)
 * through the tip (26, 5) to (22, 9).
 */
function ArrowPill() {
  const { theme } = useTheme();
  return (
    <View style={[styles.pill, theme.shapes.full, { backgroundColor: theme.colors.success }]}>
      <Svg width={28} height={10} viewBox="0 0 28 10">
        <Path d="M0 5h26M22 1l4 4-4 4" stroke={theme.colors.onPrimary100} strokeWidth={1.6} fill="none" />
      </Svg>
    </View>
  );
}

/** Sparkles: the free-plan card's picture. */
function SparkleIllustration({ size }: { size: number }) {
  const { theme } = useTheme();
  // Path of a four-pointed star centred on (x, y) with its tips r away. The control points sit
  // only 0.2 r from the centre on each axis, which pulls the sides inward. For star(44, 40, 26)
  // the top tip is (44, 14), the right tip (70, 40), and the curve between them bends towards
  // (49.2, 34.8).
  const star = (x: number, y: number, r: number) =>
    `M${x} ${y - r}C${x + r * 0.2} ${y - r * 0.2} ${x + r * 0.2} ${y - r * 0.2} ${x + r} ${y}C${x + r * 0.2} ${y + r * 0.2} ${x + r * 0.2} ${y + r * 0.2} ${x} ${y + r}C${x - r * 0.2} ${y + r * 0.2} ${x - r * 0.2} ${y + r * 0.2} ${x - r} ${y}C${x - r * 0.2} ${y - r * 0.2} ${x - r * 0.2} ${y - r * 0.2} ${x} ${y - r}z`;
  // The stars must stay inside the 80 by 80 viewBox or they are cut off. Across, they span 18 to
  // 70, 6 to 26 and 57 to 75.
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" {...testInfo('free-plan-sparkle')}>
      <Path d={star(44, 40, 26)} fill={theme.colors.primary300} />
      <Path d={star(16, 18, 10)} fill={theme.colors.success} />
      <Path d={star(66, 64, 9)} fill={theme.colors.primary500} />
    </Svg>
  );
}

/** A payment card: the card-benefits card's picture. */
function CardIllustration({ size }: { size: number }) {
  const { theme } = useTheme();
  // Later shapes paint over earlier ones, so the card body has to come first, then the stripe, the
  // small block and the line. The body ends at x 92 and y 80, inside the 100 by 100 box whatever
  // size is asked for.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" {...testInfo('visa-card-illustration')}>
      <Rect x={8} y={26} width={84} height={54} rx={8} fill={theme.colors.primary500} />
      <Rect x={8} y={38} width={84} height={10} fill={theme.colors.primary700} />
      <Rect x={18} y={58} width={16} height={12} rx={2} fill={theme.colors.success} />
      <Path d="M60 66h22" stroke={theme.colors.onPrimary100} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** The card network's mark beside the card-benefits title, 60 by 24. */
function VisaLogo() {
  const { theme } = useTheme();
  // The letters are paths at a fixed size, so the mark does not grow with the user's font scale as
  // the title beside it does.
  return (
    <Svg width={60} height={24} viewBox="0 0 60 24" {...testInfo('visa-logo')}>
      <Rect x={0} y={0} width={60} height={24} rx={4} fill={theme.colors.primary700} />
      <Path
        d="M10 6l4 12h2l4-12h-2.4l-2.6 8.4L12.4 6zM22 6h2.2v12H22zM36 7.2a5 5 0 0 0-2.8-.8c-2.4 0-4 1.3-4 3.2 0 3.4 4.6 3 4.6 4.8 0 .7-.7 1.2-1.8 1.2a5 5 0 0 1-2.8-.9l-.4 2a6 6 0 0 0 3 .7c2.6 0 4.2-1.3 4.2-3.3 0-3.4-4.6-3.1-4.6-4.8 0-.6.6-1 1.6-1a4 4 0 0 1 2.4.7zM42 6l-4 12h2.3l.8-2.6h4l.6 2.6H48L45 6zm.6 3l1.4 4.5h-2.8z"
        fill={theme.colors.onPrimary100}
      />
    </Svg>
  );
}

/**
 * Title face of the free-plan and card-benefits banners; the refer-a-friend card has no title and
 * picks its own face. Any size class other than EXPANDED gets the smaller one.
 */
function useTitleFace() {
  const { theme } = useTheme();
  const { widthSizeClass } = useWindowSizeClass();
  return widthSizeClass === WindowWidthSizeClass.EXPANDED
    ? theme.typography.headline.medium
    : theme.typography.title.medium;
}

/**
 * The text column takes the width left beside the 80-wide picture. Inside it the description and
 * the pill are spread apart, so the pill sits at the bottom however short the text is.
 */
export function FreePlanBanner({
  title,
  description,
  style,
}: {
  /**
   * An empty string counts as no title, because the fallback uses || and not ??. The description
   * follows the same rule.
   */
  title?: string;
  description?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const face = useTitleFace();
  return (
    <Frame testId="free-plan-banner" extent={2.4} style={style}>
      <View style={styles.column}>
        <Text
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          style={[textStyle(face), { color: theme.colors.onSurface1000 }]}
          {...testInfo('banner-title')}
        >
          {title || t('free-plan')}
        </Text>
        <View style={styles.spread}>
          <Text
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            style={[textStyle(theme.typography.body.medium), { color: theme.colors.onSurface1000 }]}
            {...testInfo('banner-description')}
          >
            {description || t('try-out-free-plan-no-card-required')}
          </Text>
          <ArrowPill />
        </View>
      </View>
      <View style={styles.sparkle}>
        <SparkleIllustration size={80} />
      </View>
    </Frame>
  );
}

/**
 * Title and logo share the top row; the text, pill and picture share the row below. The title has
 * two lines at most and shrinks to fit them: with a system font scale of 2, a 20-point title is
 * capped at 1.4 times, 28 points, and may then shrink to 0.65 of that, 18.2. The description is
 * capped at 1.2 times and does not shrink.
 */
export function VisaBenefitsBanner({
  title,
  description,
  style,
}: {
  title?: string;
  description?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const face = useTitleFace();
  const { widthSizeClass } = useWindowSizeClass();
  // The description steps up on the same EXPANDED class as the title, so the two keep their
  // proportion.
  const body =
    widthSizeClass === WindowWidthSizeClass.EXPANDED
      ? theme.typography.body.large
      : theme.typography.body.medium;
  return (
    <Frame testId="visa-benefits-banner" extent={2.3} style={style}>
      <View style={styles.visaColumn}>
        <View {...testInfoForContainer('visa-title-row')} style={styles.visaTitleRow}>
          <Text
            numberOfLines={2}
            adjustsFontSizeToFit
            minimumFontScale={0.65}
            maxFontSizeMultiplier={1.4}
            style={[textStyle(face), styles.fill, { color: theme.colors.onSurface1000 }]}
            {...testInfo('banner-title')}
          >
            {title || t('eligible-visa-cards-unlock-special-benefits')}
          </Text>
          <VisaLogo />
        </View>
        <View style={styles.visaBodyRow}>
          <View style={styles.spread}>
            <Text
              maxFontSizeMultiplier={1.2}
              style={[textStyle(body), { color: theme.colors.onSurface1000 }]}
              {...testInfo('banner-description')}
            >
              {description || t('check-if-card-is-eligible-for-benefits')}
            </Text>
            <ArrowPill />
          </View>
          <View style={styles.card}>
            <CardIllustration size={100} />
          </View>
        </View>
      </View>
    </Frame>
  );
}

/**
 * The referee is the invited friend, whose reward is the "Gift" part of the text; the referrer's
 * is the "Get" part. Either can be missing, so readers must allow for undefined.
 */
type Rewards = { refereeReward?: Reward; referrerReward?: Reward };

/** A person holding a gift: the refer-a-friend card's picture. */
function PersonIllustration({ size }: { size: number }) {
  // The viewBox matches the size of 175 the banner asks for. The gift is drawn after the body so
  // that it lies in front, and its ribbon crosses at x 121, the middle of a box running from 104
  // to 138.
  const { theme } = useTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 175 175">
      <Circle cx={88} cy={52} r={26} fill={theme.colors.primary300} />
      <Path d="M38 175c0-40 22-70 50-70s50 30 50 70z" fill={theme.colors.primary500} />
      <Rect x={104} y={112} width={34} height={28} rx={4} fill={theme.colors.success} />
      <Path d="M121 112v28M104 124h34" stroke={theme.colors.onPrimary100} strokeWidth={3} />
    </Svg>
  );
}

/** Each time Home gains focus, loads the referral code and schemes unless the schemes are there or loading. */
export function ReferFriendDataLoader() {
  const dispatch = useAppDispatch();
  // The store itself is needed as well as the selector below: the focus callback reads the status
  // at the moment it runs, not the one from the last render.
  const store = useStore<RootState>();
  // Taken from the surrounding error context, so the loader has to be rendered inside the
  // ErrorView that should show its failures, as ReferFriendBanner does.
  const { runWithErrorTracker } = useErrorContext();
  const loading = useAppSelector((s) => selectReferralSchemes(s).contentStatus === ContentStatus.LOADING);
  // Coming back to Home with the schemes AVAILABLE sends nothing, and a load under way is not
  // started twice. Any other status loads again. Only the schemes' status is looked at, yet the
  // referral code is requested along with them.
  useRunOnFocus(() => {
    const status = selectReferralSchemes(store.getState()).contentStatus;
    if (status === ContentStatus.AVAILABLE || status === ContentStatus.LOADING) return;
    // unwrap turns a failed thunk into a rejected promise; without it the dispatch would resolve
    // even on failure and the tracker would see no error. If either request fails, the pair counts
    // as failed. The work is passed as a function so that each run sends new requests.
    void runWithErrorTracker(
      () => Promise.all([dispatch(getReferralCode()).unwrap(), dispatch(getReferralSchemes()).unwrap()]),
      { tag: 'referFriendBanner' },
    );
  });
  return (
    <LoadingIndicator
      visible={loading}
      style={StyleSheet.absoluteFill}
      {...testInfo('refer-friend-loading')}
    />
  );
}

/** The refer-a-friend card's error view: the reason, its message and Retry, centred in the card. */
export function ErrorViewCard({ errorReason, displayMessage, retryAction }: Partial<ErrorRendererProps>) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The message has three cases: the LoadDynamicErrorMessage marker shows a shimmer while the text
  // is awaited, a string is shown as it is, and anything else gives the loading text. The title is
  // empty without a reason, and Retry appears only when a retry action is given. The press event
  // is not passed on to that action.
  return (
    <View style={styles.errorCard} {...testInfoForContainer('refer-friend-error')}>
      <Text style={[textStyle(theme.typography.title.medium), { color: theme.colors.onSurface1000 }]}>
        {errorReason?.title ?? ''}
      </Text>
      {displayMessage === LoadDynamicErrorMessage ? (
        <ShimmerPlaceholder width="80%" height={14} />
      ) : (
        <Text style={[textStyle(theme.typography.body.medium), { color: theme.colors.onSurface800 }]}>
          {typeof displayMessage === 'string' ? displayMessage : 'Loading ...'}
        </Text>
      )}
      {retryAction ? (
        <ZTPressable
          onPress={() => retryAction()}
          analyticsTag="retry-refer-friend-banner"
          accessibilityRole="button"
          style={[styles.retry, theme.shapes.full, { backgroundColor: theme.colors.primary500 }]}
          {...testInfo('refer-friend-retry-button')}
        >
          <Text style={[textStyle(theme.typography.label.medium), { color: theme.colors.onPrimary100 }]}>
            {t('retry')}
          </Text>
        </ZTPressable>
      ) : null}
    </View>
  );
}

/**
 * Shows the reward text on the triangle and again in a tiny hidden copy. The copy and the triangle
 * use the same value, so tests can read the copy. It sits outside the ErrorView and therefore does
 * not depend on whether the load succeeded.
 */
export function ReferFriendBanner({
  description,
  style,
}: {
  description?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  const window = useWindowSizeClass();
  // The selector's result also carries the content status; the cast narrows it to the two rewards
  // the text needs.
  const schemes = useAppSelector((s) => selectReferralSchemes(s) as Rewards);
  // fixed when the card first shows
  const [german] = useState(() => (i18n.resolvedLanguage ?? i18n.language ?? '').startsWith('de'));
  // A remote description replaces the whole sentence, rewards included. Otherwise a referee credit
  // of USD 3 and a referrer credit of USD 5 give "Gift USD 3.00, Get USD 5.00." in English.
  const text =
    description ||
    t('gift-credit-get-credit', {
      refereeCredit: rewardText(schemes?.refereeReward),
      referrerCredit: rewardText(schemes?.referrerReward),
    });
  const face =
    window.widthSizeClass === WindowWidthSizeClass.COMPACT
      ? theme.typography.label.medium
      : theme.typography.label.large;
  // The order matters: the German size of 12 and the colour must follow the face's style to
  // override it. Spreading null adds nothing, so other languages keep the face's size.
  const bubbleFace = {
    ...textStyle(face),
    ...(german ? { fontSize: 12 } : null),
    // on the triangle's own blue, whatever the theme
    color: readableTextColor(undefined, [...DEFAULT_TRIANGLE_COLORS]),
  };
  // About a third of the window less 24, never more than 136. A 360-wide window gives 126 - 24 =
  // 102; a 750-wide one would give 238.5 and is held at 136. The cap takes over from a width of
  // about 457.
  const textWidth = Math.min(window.width * 0.35 - 24, 136);
  // The loader comes after the row so that its indicator covers the picture and the text while
  // loading.
  return (
    <Frame testId="refer-friend-banner" extent={2.3} style={style}>
      <ErrorView errorView={ErrorViewCard} style={styles.fill}>
        <View style={styles.referRow}>
          <View style={styles.column}>
            <TextInRoundedTriangle text={text} textWidth={textWidth} textStyle={bubbleFace} />
            <Text
              maxFontSizeMultiplier={MAX_FONT_SCALE}
              minimumFontScale={MIN_FONT_SCALE}
              style={[
                textStyle(theme.typography.label.medium),
                styles.learnMore,
                { color: theme.colors.success },
              ]}
              {...testInfo('learn-more-button')}
            >
              {t('learn-more-arrows')}
            </Text>
          </View>
          <View style={[styles.person, { borderRadius: theme.shapes.large.borderRadius }]}>
            <PersonIllustration size={175} />
          </View>
        </View>
        <ReferFriendDataLoader />
      </ErrorView>
      {/* the reward text for tests and assistive technology, in front of everything */}
      <View style={styles.hiddenText} pointerEvents="none" {...testInfoForContainer('banner-description')}>
        <Text style={styles.invisible}>{text}</Text>
      </View>
    </Frame>
  );
}

/**
 * The frame's hidden overflow clips the pictures at its edges. fill does two jobs: it makes the
 * card-benefits title take the room left by the logo, and it stretches the ErrorView over the
 * card. hiddenText keeps its text mounted in a 4 by 4 box, transparent and at size 1, so it is
 * present without being seen.
 */
const styles = StyleSheet.create({
  frame: { flexDirection: 'row', overflow: 'hidden' },
  column: { flex: 1, padding: 16, gap: 8 },
  spread: { flex: 1, justifyContent: 'space-between', gap: 8 },
  pill: { alignSelf: 'flex-start', paddingHorizontal: 14, paddingVertical: 6 },
  fill: { flex: 1 },
  sparkle: { height: '80%', alignSelf: 'center', justifyContent: 'center', paddingEnd: 16 },
  card: { alignSelf: 'flex-end' },
  visaColumn: { flex: 1, padding: 16, gap: 8 },
  visaTitleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  visaBodyRow: { flex: 1, flexDirection: 'row', gap: 8 },
  referRow: { flex: 1, flexDirection: 'row' },
  person: {
    height: '100%',
    overflow: 'hidden',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    marginBottom: -30,
  },
  hiddenText: { position: 'absolute', left: 4, bottom: 4, width: 4, height: 4, overflow: 'hidden' },
  invisible: { fontSize: 1, opacity: 0 },
  errorCard: { flex: 1, justifyContent: 'center', padding: 16, gap: 8 },
  retry: { alignSelf: 'flex-end', paddingHorizontal: 20, paddingVertical: 8 },
  learnMore: { textDecorationLine: 'underline', alignSelf: 'flex-end' },
});
