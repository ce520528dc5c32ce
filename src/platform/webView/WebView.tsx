/**
 * The phone's web view. The phone web-view kit is not part of this build yet, so by default a phone
 * shows no page in the app: the first page, once it passes the same checks, is handed to the system
 * browser instead. Tests and the developer tools swap in an implementation through `webViewControl`.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { swappable } from '../nativeModules';
import { openOutsideLink } from './navigationRules';
import { guardNavigation } from './navigationGuard';
import type { WebViewProps } from './types';

type WebViewComponent = (props: WebViewProps) => React.ReactNode;

function PhoneWithoutWebViewKit(props: WebViewProps) {
  const uri = 'uri' in props.source ? props.source.uri : undefined;
  useEffect(() => {
    if (uri === undefined) return;
    if (guardNavigation(uri, props)) void openOutsideLink(uri);
    // only the address decides; the handlers may change on every render
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
  return <View style={[{ flex: 1 }, props.style]} testID={props.testID} />;
}

const { control } = swappable<{ Component: WebViewComponent }>({ Component: PhoneWithoutWebViewKit });
export const webViewControl = control;

export function WebView(props: WebViewProps) {
  // the implementation itself: the handle binds functions anew on each read, which would mount the view anew
  const Component = control.current.Component;
  return <Component {...props} />;
}
