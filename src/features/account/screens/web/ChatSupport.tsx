/**
 * The live chat with the support team, a view that fills its space. An Android build that ships its
 * own chat view ("ChatBotView") shows it in a keyboard-safe container; everywhere else a web view
 * hosts the chat widget's page (see `chatSupportDocument`), with a spinner over each load. Messages of
 * the page are logged at debug level, load failures as errors.
 */
import { useMemo, useRef, useState } from 'react';
import { Platform, requireNativeComponent, StyleSheet, UIManager, View, type ViewProps } from 'react-native';

import { logger } from '@/core/logger';
import {
  anyHttpsAllowList,
  onShouldStartLoadWithRequest,
  SafeKeyboardAvoidingView,
  SUPPORT_CHAT_BOT_BASE_URL,
  WebView,
  type WebViewHandle,
} from '@/platform/webView';
import { LoadingIndicator } from '@/ui/components/loading/LoadingIndicator';

import { chatSupportDocument } from './chatSupportDocument';

const NATIVE_CHAT_VIEW = 'ChatBotView';

/** The Android app's own chat view, when this build has one. */
const NativeChatView: React.ComponentType<ViewProps> | undefined =
  Platform.OS === 'android' && UIManager.hasViewManagerConfig?.(NATIVE_CHAT_VIEW)
    ? requireNativeComponent<ViewProps>(NATIVE_CHAT_VIEW)
    : undefined;

export function ChatSupport() {
  const ref = useRef<WebViewHandle | null>(null);
  const reloaded = useRef(false);
  const [loading, setLoading] = useState(false);
  const source = useMemo(() => ({ html: chatSupportDocument(), baseUrl: SUPPORT_CHAT_BOT_BASE_URL }), []);
  const allowList = useMemo(() => anyHttpsAllowList(), []);

  if (NativeChatView) {
    return (
      <SafeKeyboardAvoidingView style={styles.fill}>
        <NativeChatView style={styles.fill} testID="chat-support-native" />
      </SafeKeyboardAvoidingView>
    );
  }
  return (
    <View style={styles.fill} testID="chat-support">
      <WebView
        ref={ref}
        source={source}
        originAllowList={allowList}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => {
          setLoading(false);
          // the page is loaded once more when first shown, so the widget starts on a fresh page
          if (!reloaded.current) {
            reloaded.current = true;
            ref.current?.reload();
          }
        }}
        onError={(event) => {
          setLoading(false);
          logger.error(`ChatSupport: the chat page failed to load (${event.description ?? 'unknown'})`);
        }}
        onProcessGone={(event) =>
          logger.error(`ChatSupport: the chat page's process ended${event.didCrash ? ' (it crashed)' : ''}`)
        }
        onMessage={(data) => logger.debug(`ChatSupport: ${data.slice(0, 200)}`)}
        noCache
        style={styles.fill}
        testID="chat-support-web-view"
      />
      <LoadingIndicator visible={loading} style={StyleSheet.absoluteFill} />
    </View>
  );
}

export default ChatSupport;

const styles = StyleSheet.create({ fill: { flex: 1 } });
