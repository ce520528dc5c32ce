/**
 * The support centre: the Help tab and the help screens before and after login. Every https page loads
 * inside it (the request rule still hands phone links to the system); the title stays "Help".
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { SUPPORT_WEB_URL } from '@/config/constants';
import { BackNavigator } from '@/navigation/back/BackNavigator';
import { anyHttpsAllowList, useWebViewConfig } from '@/platform/webView';
import { useScreenTracker } from '@/telemetry/screenTracking';

import { WebPageFrame } from './WebPageFrame';

export default function Help() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const config = useWebViewConfig();
  const { webViewNavState, webViewProps } = config;
  const allowList = useMemo(() => anyHttpsAllowList(), []);
  useScreenTracker({ viewName: 'Help' });

  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <BackNavigator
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
    } as never);
  }, [navigation, t, webViewNavState, webViewProps.ref]);

  return <WebPageFrame url={SUPPORT_WEB_URL} config={config} originAllowList={allowList} testID="help-web-view" />;
}
