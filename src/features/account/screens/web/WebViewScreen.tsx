/**
 * Any web page by address (terms, privacy, help articles), also behind `TermsOfService` and
 * `PrivacyPolicy`. The header's back steps back through the page's history before leaving the screen.
 * An address the default rules do not admit never loads here (see `WebPageFrame`).
 */
import { useRoute } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { BackNavigator, type BackNavigatorProps } from '@/navigation/back/BackNavigator';
import { useWebViewConfig } from '@/platform/webView';
import { type AppRouteProp, useAppNavigation } from '@/navigation/routeParams';

import { WebPageFrame } from './WebPageFrame';
import type { WebViewScreenParams } from '../../params';
import { initialWebPageTitle, titleAfterLoad } from './webPageRules';

export type { WebViewScreenParams };

export default function WebViewScreen() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const params: WebViewScreenParams = useRoute<AppRouteProp<'WebViewScreen' | 'TermsOfService' | 'PrivacyPolicy'>>().params ?? {};
  const url = typeof params.url === 'string' ? params.url : '';
  const [title, setTitle] = useState(() => initialWebPageTitle(url, params.screenName, t));
  const config = useWebViewConfig();
  const { webViewNavState, webViewProps } = config;

  useLayoutEffect(() => {
    navigation.setOptions({
      header: (props: BackNavigatorProps) => (
        <BackNavigator
          {...props}
          title={title}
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
  }, [navigation, title, webViewNavState, webViewProps.ref]);

  return (
    <WebPageFrame
      url={url}
      config={config}
      testID="web-view-screen"
      onLoadEnd={(loaded) => setTitle((current) => titleAfterLoad(current, loaded, url, params.screenName, t))}
    />
  );
}
