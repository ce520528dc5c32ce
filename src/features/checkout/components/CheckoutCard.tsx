/**
 * The amounts card: the plan discount, the credit and the offer as deduction rows, a divider when any
 * is shown, and the total. Props in, nothing else: the order summary feeds it the checkout's amounts.
 * Rows fade in and out as they come and go, and the card follows its new height.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import { type AmountData, getFormattedAmount } from '@/core/values/money';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

/**
 * Deductions are passed as positive amounts, and the card writes the minus sign itself. The total
 * is shown as given, never worked out from the other amounts.
 */
export interface CheckoutCardProps {
  discount?: { amount: AmountData; code: string };
  redeemedZemtraCredit: AmountData;
  offerDetails?: { amount: AmountData; offerCode: string };
  totalAmount: AmountData;
  style?: StyleProp<ViewStyle>;
}

interface AmountItemProps {
  tag: string;
  title: string;
  /** a part of the title set semi-bold */
  emphasis?: string;
  value: string;
  large?: boolean;
}

function AmountItem({ tag, title, emphasis, value, large }: AmountItemProps) {
  const { theme } = useTheme();
  const color = { color: theme.colors.onSurface900 };
  const type = textStyle(large ? theme.typography.title.medium : theme.typography.body.medium);
  // Cutting the title at the emphasis leaves the plain pieces, and the emphasis is put back before
  // each piece but the first. 'Discount (SUMMER)' gives 'Discount (' and ')', with SUMMER set
  // semi-bold between them. The check for an empty emphasis matters, as splitting on an empty
  // string would cut the title into single characters.
  const parts = emphasis ? title.split(emphasis) : [title];
  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} layout={LinearTransition} style={styles.row}>
      <Text {...testInfo(`${tag}_title`)} style={[type, color, styles.title]} maxFontSizeMultiplier={1.4}>
        {parts.map((part, i) =>
          i === 0 ? (
            part
          ) : (
            <Text key={i}>
              <Text style={styles.emphasis}>{emphasis}</Text>
              {part}
            </Text>
          ),
        )}
      </Text>
      <Text {...testInfo(`${tag}_value`)} style={[type, color, styles.value]} maxFontSizeMultiplier={1.4}>
        {value}
      </Text>
    </Animated.View>
  );
}

/**
 * Collects the deductions that apply into one list, then draws that list, the divider and the
 * total from it. The order of the pushes is the order on screen.
 */
export function CheckoutCard({ discount, redeemedZemtraCredit, offerDetails, totalAmount, style }: CheckoutCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const rows: { tag: string; title: string; emphasis?: string; amount: AmountData }[] = [];
  // A zero amount adds no row, even when a code is present. An empty code leaves the bare word,
  // without brackets or emphasis.
  if (discount && discount.amount.value > 0)
    rows.push({
      tag: 'discount',
      title: discount.code ? `${t('discount')} (${discount.code})` : t('discount'),
      emphasis: discount.code || undefined,
      amount: discount.amount,
    });
  if (redeemedZemtraCredit.value > 0)
    rows.push({ tag: 'zemtra_credit', title: t('zemtra-credit'), amount: redeemedZemtraCredit });
  // Passes no emphasis, so the offer code keeps the weight of the rest of its title.
  if (offerDetails && offerDetails.amount.value > 0)
    rows.push({ tag: 'offer_code', title: `${t('discount')} (${offerDetails.offerCode})`, amount: offerDetails.amount });
  // The tag serves as key because each tag is pushed at most once, so a row keeps its identity,
  // and its animation, when others come or go. With a discount of 1, no credit, an offer of 2 and
  // a total of 7, the card shows two negative rows, the divider and the total.
  return (
    <Animated.View
      {...testInfo('checkout-card')}
      layout={LinearTransition}
      style={[styles.card, { backgroundColor: theme.colors.onSurface0, borderColor: theme.colors.outlineLight }, style]}
    >
      {rows.map((r) => (
        <AmountItem
          key={r.tag}
          tag={r.tag}
          title={r.title}
          emphasis={r.emphasis}
          value={`-${getFormattedAmount(r.amount, t)}`}
        />
      ))}
      {rows.length > 0 ? (
        <Animated.View
          entering={FadeIn}
          exiting={FadeOut}
          layout={LinearTransition}
          style={[styles.divider, { backgroundColor: theme.colors.outlineLight }]}
        />
      ) : null}
      <AmountItem tag="total" title={t('total')} value={getFormattedAmount(totalAmount, t)} large />
    </Animated.View>
  );
}

/**
 * Declared after the components that use it, which works because they read it only on rendering,
 * once the module has been evaluated.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, padding: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  value: { fontWeight: '500' },
  emphasis: { fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
});
