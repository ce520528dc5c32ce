/** The notice that card data is handled under the card industry's data security standard. */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { MAX_FONT_SCALE } from '@/config/constants';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { shieldIcon } from './cardArt';

/** The message around its bold full form; a message without it is followed by the full form. */
export function splitPciMessage(message: string, fullForm: string): [string, string, string] {
  // Finds the first exact match, case included; a later repeat stays in the third part, unbolded.
  const at = message.indexOf(fullForm);
  // The added space keeps the message and the appended full form from running together.
  if (at < 0) return [`${message} `, fullForm, ''];
  // The three parts joined give the message back unchanged: "We meet ABC rules" with "ABC" becomes
  // "We meet ", "ABC" and " rules".
  return [message.slice(0, at), fullForm, message.slice(at + fullForm.length)];
}

export function PciDssMessageCard({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Splitting the translated text lets each language place the full form where its grammar needs
  // it.
  const [before, bold, after] = splitPciMessage(t('pci-compliance-message'), t('pci-dss-full-form'));
  // The bold part is nested in the outer text, so the sentence wraps as one and the inner text
  // inherits size and colour. The caller's `style` comes last and can override the card's look.
  return (
    <View
      {...testInfoForContainer('pciDssMessageView')}
      style={[
        styles.card,
        {
          borderRadius: theme.shapes.large.borderRadius,
          borderColor: theme.colors.outline,
          backgroundColor: theme.colors.onSurface200,
        },
        style,
      ]}
    >
      <ImageEnhanced source={shieldIcon} style={styles.icon} />
      <Text
        {...testInfo('pciDssMessage')}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        style={[
          styles.text,
          textStyle(theme.typography.body.medium),
          { fontSize: 14, color: theme.colors.onSurface600 },
        ]}
      >
        {before}
        <Text style={styles.bold}>{bold}</Text>
        {after}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` makes the text take the width left by the icon and wrap within it.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, padding: 12, columnGap: 12 },
  icon: { width: 24, height: 24 },
  text: { flex: 1 },
  bold: { fontWeight: '700' },
});
