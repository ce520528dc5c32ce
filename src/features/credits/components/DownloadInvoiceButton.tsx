/**
 * The "Invoice" button of a transaction's details: one download at a time, then a toast either way,
 * except a success on iOS, where the share sheet the download ends in is the answer (and may have been
 * dismissed).
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Toast from 'react-native-toast-message';

import { getServicesClient } from '@/core/store/servicesClient';
import { downloads } from '@/platform/files';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { downloadInvoice } from '../invoice/downloadInvoice';

const DOWNLOAD_ICON = '\u2913';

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
      if (outcome.ok) {
        if (Platform.OS === 'ios') return;
        Toast.show({
          type: 'success',
          text1: t('downloaded-invoice-in-destination', { destination: outcome.path }),
        });
      } else Toast.show({ type: 'error', text1: t('could-not-download-invoice') });
    })();
  };

  return (
    <View style={[styles.shadow, { backgroundColor: theme.colors.surface }, style]}>
      <ZTPressable
        {...testInfo('invoice-download-button')}
        analyticsTag="download-invoice"
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={onPress}
        style={[styles.button, { backgroundColor: theme.colors.primary50 }]}
      >
        <Text
          style={[theme.typography.title.medium, { color: theme.colors.primary700 }]}
          maxFontSizeMultiplier={1.4}
        >
          {t('invoice')}
        </Text>
        {busy ? (
          <ActivityIndicator {...testInfo('loading-wheel')} size="small" color={theme.colors.primary700} />
        ) : (
          <Text {...testInfo('download-icon')} style={{ color: theme.colors.primary700, fontSize: 16 }}>
            {DOWNLOAD_ICON}
          </Text>
        )}
      </ZTPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    borderRadius: 8,
    elevation: 2,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 8,
  },
});
