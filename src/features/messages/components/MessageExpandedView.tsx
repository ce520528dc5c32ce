/**
 * The detail pane: with no message open, an illustration; with one open, the message's content in
 * the web view, in a frame that runs no scripts and has no origin of its own. A spinner shows until
 * the content has loaded or failed.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/logger';
import { pushService } from '@/platform/push';
import { WebView } from '@/platform/webView';
import { LoadingIndicator } from '@/ui/components/loading/LoadingIndicator';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { testInfoForContainer } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { INBOX_ILLUSTRATION } from './inboxIllustration';

/** No scripts, no same-origin, no forms, no pop-ups: the frame only shows the body. */
export const MESSAGE_FRAME_SANDBOX = '';

export function MessageExpandedView({ messageId }: { messageId?: string }) {
  const { theme } = useTheme();
  // what has been fetched, and for which message; the spinner runs until that message's frame has loaded or failed
  const [fetched, setFetched] = useState<{ id: string; html?: string; failed?: boolean }>({ id: '' });
  const [settledFor, setSettledFor] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (!messageId) return;
    let live = true;
    pushService.messageCenter
      .getMessageBody(messageId)
      .then((m) => {
        if (live) setFetched({ id: messageId, html: m.body });
      })
      .catch((e) => {
        logger.error('MessageView: the message could not be loaded', e);
        if (live) setFetched({ id: messageId, failed: true });
      });
    return () => {
      live = false;
    };
  }, [messageId]);

  const html = fetched.id === messageId ? fetched.html : undefined;
  const loading = !!messageId && !(fetched.id === messageId && (fetched.failed || settledFor === messageId));

  if (!messageId) {
    return (
      <View
        style={[styles.fill, styles.centre, { backgroundColor: theme.colors.background }]}
        {...testInfoForContainer('no-content-background')}
      >
        <ImageEnhanced source={INBOX_ILLUSTRATION} style={styles.illustration} />
      </View>
    );
  }
  return (
    <View
      style={[styles.fill, { backgroundColor: theme.colors.background }]}
      {...testInfoForContainer(`message-expanded-container-${messageId}`)}
    >
      {html !== undefined && (
        <WebView
          source={{ html, baseUrl: 'about:blank' }}
          frameSandbox={MESSAGE_FRAME_SANDBOX}
          onLoadEnd={() => setSettledFor(messageId)}
          onError={() => setSettledFor(messageId)}
          style={styles.fill}
          testID="message-view"
        />
      )}
      <LoadingIndicator visible={loading} style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  // 459 by 524, smaller in a pane that has less room
  illustration: { width: 459, maxWidth: '90%', height: 524, maxHeight: '90%' },
});
