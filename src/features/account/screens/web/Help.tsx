/**
 * The support centre: the Help tab and the help screens before and after login. Every https page loads
 * inside it (the request rule still hands phone links to the system); the title stays "Help". A page
 * that cannot be loaded shows the error screen with Retry and the support address instead.
 */
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { SUPPORT_MAIL_ADDRESS, SUPPORT_WEB_URL } from '@/config/constants';
import { SERVICE_UNREACHABLE_ERROR_CODE } from '@/core/errors/AppError';
import type { ErrorReason } from '@/core/errors/ErrorReason';
import { UNREACHABLE_IMAGE } from '@/core/errors/errorImages';
import { useErrorContext } from '@/core/errors/errorTracker';
import { ErrorView } from '@/core/errors/ErrorView';
import { BackNavigator, type BackNavigatorProps } from '@/navigation/back/BackNavigator';
import { anyHttpsAllowList, useWebViewConfig } from '@/platform/webView';
import { useScreenTracker } from '@/telemetry/screenTracking';
import { useAppNavigation } from '@/navigation/routeParams';

import { WebPageFrame } from './WebPageFrame';

/** The error screen's reason when the support centre does not load. */
export function helpUnavailableReason(t: (key: string, options?: Record<string, unknown>) => string): ErrorReason {
  return {
    imageSource: UNREACHABLE_IMAGE,
    title: t('help-unavailable-title'),
    body: t('help-unavailable-body', { email: SUPPORT_MAIL_ADDRESS }),
    cause: {
      type: 'self',
      errorInt: SERVICE_UNREACHABLE_ERROR_CODE,
      userDisplayErrorCode: SERVICE_UNREACHABLE_ERROR_CODE,
      userDisplayErrorStr: t('help-unavailable-title'),
      errorStr: 'The support centre could not be loaded',
      httpStatus: '-1',
    },
  };
}

function HelpPage() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const tracker = useErrorContext();
  const config = useWebViewConfig();
  const { webViewNavState, webViewProps } = config;
  const allowList = useMemo(() => anyHttpsAllowList(), []);

  useLayoutEffect(() => {
    navigation.setOptions({
      header: (props: BackNavigatorProps) => (
        <BackNavigator
          {...props}
          title={t('help')}
          onBackPress={() => {
            if (webViewNavState.current?.canGoBack) {
              webViewProps.ref.current?.goBack();
              return true;
            }
            return false;
          }}
        />
      ),
    });
  }, [navigation, t, webViewNavState, webViewProps.ref]);

  // Retry shows this page again, which loads the support centre afresh
  const onError = useCallback(() => tracker.setError(helpUnavailableReason(t), undefined, 'Help'), [tracker, t]);

  return (
    <WebPageFrame url={SUPPORT_WEB_URL} config={config} originAllowList={allowList} onError={onError} testID="help-web-view" />
  );
}

export default function Help() {
  useScreenTracker({ viewName: 'Help' });
  return (
    <ErrorView>
      <HelpPage />
    </ErrorView>
  );
}
