/**
 * The plan's activation code as a QR code ("LPA:" + code) with share and save buttons. The picture is
 * drawn from the same matrix that the saved PNG is written from.
 */
import { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import Toast from 'react-native-toast-message';

import { logger } from '@/core/logger';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { share, ShareStepError } from '@/platform/share';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { WindowWidthSizeClass } from '@/ui/theme/windowSize';

import { SHARE_QR_FILE_NAME, qrPayload, qrSaveFileName } from '../models/activationCode';
import { qrMatrix, qrPath, qrPng } from '../models/qrImage';
import { IconButton } from './IconButton';
import { downloadIconSvg, shareIconSvg } from './installIcons';

const QUIET = 2;

export function qrSizeFor(widthSizeClass: WindowWidthSizeClass): number {
  return widthSizeClass === WindowWidthSizeClass.MEDIUM ? 200 : 160;
}

/**
 * The share flow: the picture under the fixed share name, the code as the message. A dismissed sheet
 * is no failure; a failed sheet is logged only; a failure to write or delete the picture is told by a
 * toast.
 */
export async function shareQrCode(
  activationCode: string,
  title: string,
  subject: string,
  failed: () => void,
): Promise<void> {
  try {
    await share.shareFile(
      { fileName: SHARE_QR_FILE_NAME, bytes: qrPng(qrPayload(activationCode)), mimeType: 'image/png' },
      { message: activationCode, title, subject },
    );
    logger.debug('Sharing QR Code complete. Cleaning up...');
  } catch (e) {
    if (e instanceof ShareStepError) {
      logger.error('Error sharing:', e.cause instanceof Error ? e.cause.name : 'failure');
      return;
    }
    logger.error('Sharing QR Code failed:', e instanceof Error ? e.name : 'failure');
    failed();
  }
}

export function QRCodeView({ activationCode }: { activationCode: string }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { windowSizeClass, safeWindowWidth } = useWindowProperties();
  const size = qrSizeFor(windowSizeClass.widthSizeClass);
  // one share and one save at a time: a press while its flow runs does nothing
  const sharing = useRef(false);
  const busy = useRef(false);
  const payload = qrPayload(activationCode);
  const matrix = useMemo(() => qrMatrix(payload), [payload]);
  const path = useMemo(() => qrPath(matrix, QUIET), [matrix]);
  const side = matrix.size + QUIET * 2;
  const inRow = safeWindowWidth - size < 100;

  const onShare = async () => {
    if (sharing.current) return;
    sharing.current = true;
    try {
      await shareQrCode(activationCode, t('share-qr-code'), t('zemtra-esim-activation-code'), () =>
        Toast.show({ type: 'error', text1: t('unknown-error-occurred') }),
      );
    } finally {
      sharing.current = false;
    }
  };

  const onSave = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const bytes = qrPng(payload);
      const outcome = await share.saveFile(
        { fileName: qrSaveFileName(activationCode), bytes, mimeType: 'image/png' },
        { message: activationCode, subject: t('zemtra-esim-activation-code') },
      );
      // a refused permission ends the save without a toast; a closed sheet too; a picture opened in a
      // viewer app is its own answer
      if (outcome === 'shared' || outcome === 'saved') Toast.show({ type: 'success', text1: t('saved-to-gallery') });
    } catch (e) {
      logger.debug('Error saving image', e instanceof Error ? e.name : 'failure');
      // written but not passed on (sheet, media store, viewer), or not written at all
      Toast.show({
        type: 'error',
        text1: t(e instanceof ShareStepError ? 'unknown-error-occurred' : 'error-saving-image'),
      });
    } finally {
      busy.current = false;
    }
  };

  const buttons = (
    <View style={{ flexDirection: inRow ? 'row' : 'column', gap: 32, marginVertical: inRow ? 16 : 0 }}>
      <IconButton
        icon={shareIconSvg}
        color={theme.colors.primary200}
        id="share-button"
        label={t('share-qr-code')}
        analyticsTag="share"
        onPress={() => {
          void onShare();
        }}
      />
      <IconButton
        icon={downloadIconSvg}
        color={theme.colors.primary200}
        id="download-qr-code-button"
        label={t('download-qr-code')}
        analyticsTag="download"
        onPress={() => {
          void onSave();
        }}
      />
    </View>
  );

  return (
    <View style={{ alignItems: 'center', width: '100%' }}>
      <View style={{ flexDirection: inRow ? 'column' : 'row', alignItems: 'center', gap: 24 }}>
        <View testID="qrcode-view" style={{ width: size, height: size }}>
          <Svg width={size} height={size} viewBox={`0 0 ${side} ${side}`}>
            <Rect x={0} y={0} width={side} height={side} fill={theme.colors.background} />
            <Path d={path} fill={theme.colors.onBackground400} />
          </Svg>
        </View>
        {buttons}
      </View>
    </View>
  );
}

export default QRCodeView;
