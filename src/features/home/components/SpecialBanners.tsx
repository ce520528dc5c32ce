/**
 * The three banners with cards of their own: the free plan, the Visa benefits and refer a friend.
 * Remote texts, when the banner has them, replace the built-in ones.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { MAX_FONT_SCALE } from '@/config/constants';
import { useAppSelector } from '@/core/store/hooks';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useWindowSizeClass, WindowWidthSizeClass } from '@/ui/theme/windowSize';

import { type Reward, rewardText } from '../models/bannerRules';
import { DefaultBannerGradient } from './GeneralBanner';

function Frame({
  testId,
  extent,
  style,
  children,
}: {
  testId: string;
  extent: number;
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

function useTitleFace() {
  const { theme } = useTheme();
  const { widthSizeClass } = useWindowSizeClass();
  return widthSizeClass === WindowWidthSizeClass.EXPANDED
    ? theme.typography.headline.medium
    : theme.typography.title.medium;
}

export function FreePlanBanner({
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
    </Frame>
  );
}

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
  const body =
    widthSizeClass === WindowWidthSizeClass.EXPANDED
      ? theme.typography.body.large
      : theme.typography.body.medium;
  return (
    <Frame testId="visa-benefits-banner" extent={2.3} style={style}>
      <View style={styles.column}>
        <Text
          numberOfLines={2}
          adjustsFontSizeToFit
          minimumFontScale={0.65}
          maxFontSizeMultiplier={1.4}
          style={[textStyle(face), { color: theme.colors.onSurface1000 }]}
          {...testInfo('banner-title')}
        >
          {title || t('eligible-visa-cards-unlock-special-benefits')}
        </Text>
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
      </View>
    </Frame>
  );
}

type Rewards = { refereeReward?: Reward; referrerReward?: Reward };

export function ReferFriendBanner({
  description,
  style,
}: {
  description?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const schemes = useAppSelector(
    (s) => (s.account as unknown as { referralSchemes?: Rewards }).referralSchemes,
  );
  const text =
    description ||
    t('gift-credit-get-credit', {
      refereeCredit: rewardText(schemes?.refereeReward),
      referrerCredit: rewardText(schemes?.referrerReward),
    });
  return (
    <Frame testId="refer-friend-banner" extent={2.3} style={style}>
      <View style={styles.column}>
        <Text
          style={[textStyle(theme.typography.label.large), { color: theme.colors.onSurface1000 }]}
          {...testInfo('banner-description')}
        >
          {text}
        </Text>
        <Text
          style={[
            textStyle(theme.typography.label.medium),
            styles.learnMore,
            { color: theme.colors.primary500 },
          ]}
          {...testInfo('learn-more-button')}
        >
          {t('learn-more-arrows')}
        </Text>
      </View>
    </Frame>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', overflow: 'hidden' },
  column: { flex: 1, padding: 16, gap: 8 },
  spread: { flex: 1, justifyContent: 'space-between', gap: 8 },
  pill: { alignSelf: 'flex-start', paddingHorizontal: 14, paddingVertical: 6 },
  learnMore: { textDecorationLine: 'underline', alignSelf: 'flex-end' },
});
