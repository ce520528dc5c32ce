/** Below a line's ships: where to ask for a ship that is not listed. */
import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { SUPPORT_MAIL_ADDRESS } from '@/config/constants';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

/**
 * The flag changes only the wording of the first line, ship or vessel. Pressing the address opens
 * a mail draft, and a failure to open it is swallowed, so the press then simply has no effect.
 */
export function ShipsFooter({ cruise }: { cruise: boolean }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const face = [textStyle(theme.typography.body.medium), styles.footer, { color: theme.colors.onSurface800 }];
  // The translation marks where the address goes, so each language can place it freely: 'Write to
  // <link/> today' yields 'Write to ' and ' today' around the link. Without a marker, the whole
  // text comes before the address and nothing follows it.
  const [before, after = ''] = t('reach-out-to-support').split('<link/>');
  return (
    <View>
      <Text style={face} {...testInfo('help-text-1')}>
        {t(cruise ? 'not-seeing-your-ship' : 'not-seeing-your-vessel')}
      </Text>
      <Text style={face} {...testInfo('help-text-2')}>
        {before}
        <Text
          accessibilityRole="link"
          onPress={() => void Linking.openURL(`mailto:${SUPPORT_MAIL_ADDRESS}`).catch(() => undefined)}
          style={{ color: theme.colors.primary200, textDecorationLine: 'underline' }}
          {...testInfo('email-link')}
        >
          {SUPPORT_MAIL_ADDRESS}
        </Text>
        {after}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { textAlign: 'center', margin: 16 },
});
