/**
 * The card-number field of a form: digits only, masked until shown, grouped in fours once more than
 * four are typed, and the brand's logo while the number is typed.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { FormSecureInput, type FormTextInputProps } from '@/ui/forms/FormTextInput';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { testInfo } from '@/ui/primitives/testInfo';

import { type CardType, formatCreditCardNumber, getCardType } from '../models/cardUtils';
import { amexMark, mastercardMark, visaMark } from './cardArt';

const LOGOS: Partial<Record<CardType, string>> = {
  VISA: visaMark('#1434CB'),
  AMERICAN_EXPRESS: amexMark,
  MASTERCARD: mastercardMark,
};

export interface FormCreditCardInputProps extends FormTextInputProps {
  setFieldValue(tag: string, value: string): void;
  showCardType?: boolean;
  onCardTypeChange?: (type: CardType | undefined) => void;
}

export function FormCreditCardInput({
  tag,
  setFieldValue,
  showCardType = false,
  onCardTypeChange,
  onChangeText,
  ...props
}: FormCreditCardInputProps) {
  const [cardType, setCardType] = useState<CardType | undefined>(undefined);
  const held = useRef<CardType | undefined>(undefined);
  const logo = cardType ? LOGOS[cardType] : undefined;
  return (
    <FormSecureInput
      keyboardType="number-pad"
      {...props}
      tag={tag}
      onChangeText={(text) => {
        onChangeText?.(text);
        // digits only (full-width ones read as digits): a letter or sign typed or pasted is dropped at once
        const kept = text.normalize('NFKC').replace(/[^0-9\s]/g, '');
        const digits = kept.replace(/\s/g, '');
        const brand = getCardType(digits);
        if (brand !== held.current) {
          held.current = brand;
          setCardType(brand);
          onCardTypeChange?.(brand);
        }
        if (digits.length > 4) setFieldValue(tag, formatCreditCardNumber(digits));
        else if (kept !== text) setFieldValue(tag, kept);
      }}
      renderInputRight={
        showCardType && logo && cardType
          ? () => (
              <ImageEnhanced
                {...testInfo(`${cardType.toLowerCase()}-icon`)}
                source={logo}
                style={styles.logo}
              />
            )
          : undefined
      }
    />
  );
}

const styles = StyleSheet.create({ logo: { width: 30, aspectRatio: 1.6 } });
