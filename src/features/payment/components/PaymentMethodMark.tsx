/** A payment method's mark (the card network's or the wallet's), as the rows of other features draw it. */
import type { StyleProp, ImageStyle } from 'react-native';

import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';

import { getPaymentMethodIcon } from './paymentMethodIcons';

export interface PaymentMethodMarkProps {
  type: string;
  ccType?: string;
  style?: StyleProp<ImageStyle>;
}

export function PaymentMethodMark({ type, ccType, style }: PaymentMethodMarkProps) {
  return <ImageEnhanced source={getPaymentMethodIcon(type, ccType)} style={style} />;
}
