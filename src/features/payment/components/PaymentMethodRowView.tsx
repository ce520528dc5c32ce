/**
 * One row record of a payment-method list drawn: a method, the dashed line, the card-limit box or the
 * "New Card" row. The title row is drawn by the lists that make one.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { ColoredMessageBox } from '@/ui/components/messages/MessageBoxes';
import { HorizontalLine } from '@/ui/primitives/HorizontalLine';
import { hexToRgba, rgbaToHex } from '@/ui/theme/ColorUtils';
import { svgWithMonoColor } from '@/ui/theme/svgUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';

import type { PaymentMethodRow } from '../models/paymentMethodRows';
import { isCreditCard, type PaymentMethodModel, type UserPaymentMethodModel } from '../models/UserPaymentMethodModel';
import {
  addCardIcon,
  getPaymentMethodIcon,
  getPaymentMethodTitle,
  warningTriangleIcon,
} from './paymentMethodIcons';
import { PaymentMethodItem } from './PaymentMethodItem';

export function PaymentMethodSeparation() {
  const { theme } = useTheme();
  return (
    <HorizontalLine
      color={theme.colors.onSurface800}
      strokeDasharray={[0.8, 0, 0.8]}
      style={styles.separation}
    />
  );
}

/** The card-limit box; `limit` is the number of cards the account may save. */
export function CardLimitMessageBox({ limit }: { limit: number }) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const dark = hexToRgba(theme.colors.warning).modifyBy({ red: -28, green: -28, blue: -28 });
  const color = rgbaToHex(dark);
  return (
    <ColoredMessageBox
      testID="card-limit-message"
      icon={warningTriangleIcon(color)}
      imageStyle={styles.warningIcon}
      text={t('card-limit-reached-message', { limit })}
      textStyle={{ color }}
      style={[styles.messageBox, { backgroundColor: theme.colors.warningSurfaceLight }]}
    />
  );
}

export function NewCardRow({ canAddCard, onPress }: { canAddCard: boolean; onPress(): void }) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <PaymentMethodItem
      key="addNewCard"
      title={t('new-card')}
      image={svgWithMonoColor(addCardIcon, canAddCard ? theme.colors.primary700 : theme.colors.onSurface400)}
      isSelected={false}
      disabled={!canAddCard}
      onPress={onPress}
      style={{ backgroundColor: theme.colors.onPrimary300 }}
      imageStyle={styles.addIcon}
      imageBackgroundStyle={styles.noChip}
    />
  );
}

/**
 * The rows every list of methods draws alike: the dashed line, the card-limit box and "New Card"
 * (null for the rows a list draws its own way: a title, a method).
 */
export function commonPaymentMethodRow(
  row: PaymentMethodRow,
  index: number,
  { cardLimit, canAddCard, onAddNewCard }: { cardLimit: number; canAddCard: boolean; onAddNewCard(): void },
) {
  switch (row.kind) {
    case 'separation':
      return <PaymentMethodSeparation key={`separation-${index}`} />;
    case 'messageBox':
      return <CardLimitMessageBox key="messageBox" limit={cardLimit} />;
    case 'newCardButton':
      return <NewCardRow key="addNewCard" canAddCard={canAddCard} onPress={onAddNewCard} />;
    default:
      return null;
  }
}

/** The title of a method row: "Card ending 1234" for a saved card, else the method type's title. */
export function usePaymentMethodTitle(): (method: PaymentMethodModel) => string {
  const { t } = useTranslation();
  return (method) =>
    isCreditCard(method)
      ? `${t('card-ending')} ${method.displayCC ?? ''}`
      : t(getPaymentMethodTitle(method.type));
}

export function paymentMethodImage(method: PaymentMethodModel): string {
  return getPaymentMethodIcon(method.type, (method as UserPaymentMethodModel).ccType);
}

const styles = StyleSheet.create({
  separation: { marginTop: 8 },
  messageBox: { padding: 12, gap: 12 },
  warningIcon: { width: 16, height: 16 },
  addIcon: { width: 28, height: 22 },
  // the chip keeps the size of a method's chip (32×28 and its padding), so the title lines up with theirs
  noChip: { backgroundColor: 'transparent', paddingHorizontal: 5, paddingVertical: 7 },
});
