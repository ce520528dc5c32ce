/**
 * The reward notice: before a purchase, what it will earn in Zemtra credit; after a successful one,
 * that the credit has been credited. The amount is shown in bold wherever the sentence holds it.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { MAX_FONT_SCALE } from '@/config/constants';
import { type AmountData, getFormattedAmount } from '@/core/values/money';
import { useWindowSizeClass, WindowWidthSizeClass } from '@/navigation/windowSizeClass';
import { AnnotatedText, StyledText } from '@/ui/components/styledText/StyledText';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { svgWithMonoColor } from '@/ui/theme/svgUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { giftSvg } from './checkoutIcons';

export interface RewardCreditProps {
  credit: AmountData;
  /**
   * Chooses the wording alone: false for what a purchase will earn, true for what has been
   * credited. The amount and the look stay the same.
   */
  isCredited: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Puts the formatted amount into the translated sentence, then hands the same text over again as
 * the part to set in bold.
 */
export function RewardCredit({ credit, isCredited, style }: RewardCreditProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { widthSizeClass } = useWindowSizeClass();
  // Formatted once and used twice: the bold part is given as text, so it has to match the sentence
  // character for character.
  const amountText = getFormattedAmount(credit, t);
  const sentence = t(
    isCredited ? 'reward-amount-has-been-credited' : 'you-will-earn-in-zemtra-credit-on-purchase',
    { amount: amountText },
  );
  // Narrow windows get the small body font, all wider ones the large. The cast allows reading
  // `fontSize` for the line height, which is the size plus 8: 12 gives 20, and a font without a
  // size counts as 14 and gives 22.
  const font = textStyle(
    widthSizeClass === WindowWidthSizeClass.COMPACT
      ? theme.typography.body.small
      : theme.typography.body.large,
  ) as TextStyle;
  const colour = theme.colors.onSuccessSurfaceVariant;
  // Changes of size or place are animated by the layout transition. The caller's `style` comes
  // last, so it wins over the colours and spacing set here.
  return (
    <Animated.View
      layout={LinearTransition}
      style={[
        styles.row,
        theme.shapes.small,
        { borderColor: theme.colors.secondary, backgroundColor: theme.colors.secondaryLight },
        style,
      ]}
    >
      <ImageEnhanced source={svgWithMonoColor(giftSvg, colour)} style={styles.icon} />
      <View style={styles.message}>
        <StyledText
          {...testInfo('reward_credit_message')}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          style={[font, { color: colour, lineHeight: (font.fontSize ?? 14) + 8 }]}
          text={sentence}
          styledSubTexts={[AnnotatedText(amountText, { fontWeight: '600' })]}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, padding: 12 },
  icon: { width: 28, height: 28 },
  message: { flex: 1 },
});
