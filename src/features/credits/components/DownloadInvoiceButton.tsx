/** The "Invoice" button of a transaction's details: one download at a time, then the system's own screen or a toast. */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import Toast from 'react-native-toast-message';

import { downloadSvg } from '@/assets/svgs/icons';
import { MAX_FONT_SCALE } from '@/config/constants';
import { getServicesClient } from '@/core/store/servicesClient';
import { downloads } from '@/platform/files';
import { ShadowView } from '@/ui/components/shadow/ShadowView';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { LoadingAnimation } from '@/ui/primitives/indicators/LoadingAnimation';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { hexWithAlpha } from '@/ui/theme/ColorUtils';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { downloadInvoice } from '../invoice/downloadInvoice';

// Android lays the label out tighter: its font scaling stops earlier
const LABEL_FONT_SCALE = Platform.OS === 'android' ? 1.1 : MAX_FONT_SCALE;

export function DownloadInvoiceButton({
  transactionId,
  style,
}: {
  transactionId: number;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [busy, setBusy] = useState(false);

  const onPress = () => {
    if (busy) return;
    setBusy(true);
    void (async () => {
      const api = getServicesClient();
      const outcome = api ? await downloadInvoice(transactionId, { api, downloads }) : { ok: false as const };
      setBusy(false);
      // a phone hands the file to a viewer or the share sheet, which the user sees instead of a toast
      // naming a folder of the app's own they cannot reach
      if (outcome.ok && outcome.handedTo === 'downloads')
        Toast.show({
          type: 'success',
          text1: t('downloaded-invoice-in-destination', { destination: outcome.path }),
        });
      else if (!outcome.ok) Toast.show({ type: 'error', text1: t('could-not-download-invoice') });
    })();
  };

  return (
    <ShadowView
      style={[theme.shapes.medium, theme.shadows.card, { backgroundColor: theme.colors.surface }, style]}
    >
      <ZTPressable
        {...testInfo('invoice-download-button')}
        analyticsTag="download-invoice"
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={onPress}
        style={[
          styles.button,
          theme.shapes.medium,
          { backgroundColor: hexWithAlpha(String(theme.colors.primary50), 0.78) },
        ]}
      >
        <Text
          style={[textStyle(theme.typography.title.medium), { color: theme.colors.primary700 }]}
          maxFontSizeMultiplier={LABEL_FONT_SCALE}
        >
          {t('invoice')}
        </Text>
        {busy ? (
          <LoadingAnimation style={styles.wheel} />
        ) : (
          <ImageEnhanced
            {...testInfo('download-icon')}
            source={downloadSvg}
            svgProps={{ color: theme.colors.primary700 }}
            style={styles.icon}
          />
        )}
      </ZTPressable>
    </ShadowView>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  icon: { width: 18, height: 18 },
  // the wheel fills the icon's box at twice its scale (its drawing keeps a wide margin round the dots)
  wheel: { width: 18, height: 18, aspectRatio: 1, transform: [{ scale: 2 }] },
});
