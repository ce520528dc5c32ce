/**
 * The live-chat page: an inline document that loads the chat widget's bootstrap script from the
 * live-chat service's content host and starts the chat in the same window once the widget is ready.
 * The ids and the script's address are deployment settings; every value is escaped into the markup.
 */
import { SUPPORT_CHAT_BOT_BASE_URL, WebViewHosts } from '@/platform/webView';

function setting(value: string | undefined, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export interface ChatWidgetSettings {
  appId: string;
  orgId: string;
  orgUrl: string;
  scriptUrl: string;
}

/** The widget's settings for this build. */
export function chatWidgetSettings(): ChatWidgetSettings {
  return {
    appId: setting(process.env.EXPO_PUBLIC_SUPPORT_CHAT_APP_ID, '00000000-0000-0000-0000-000000000000'),
    orgId: setting(process.env.EXPO_PUBLIC_SUPPORT_CHAT_ORG_ID, '00000000-0000-0000-0000-000000000000'),
    orgUrl: SUPPORT_CHAT_BOT_BASE_URL,
    scriptUrl: setting(
      process.env.EXPO_PUBLIC_SUPPORT_CHAT_SCRIPT_URL,
      `https://${WebViewHosts.liveChatContent}/livechatwidget/scripts/LiveChatBootstrapper.js`,
    ),
  };
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The document's markup for the given settings. */
export function chatSupportDocument(settings: ChatWidgetSettings = chatWidgetSettings()): string {
  const attributes: [string, string][] = [
    ['id', 'Microsoft_Omnichannel_LCWidget'],
    ['src', settings.scriptUrl],
    ['data-app-id', settings.appId],
    ['data-lcw-version', 'prod'],
    ['data-org-id', settings.orgId],
    ['data-org-url', settings.orgUrl],
    ['data-hide-chat-button', 'true'],
    ['data-render-mobile', 'true'],
    ['data-color-override', '#046AD9'],
  ];
  const bootstrap = attributes.map(([name, value]) => `${name}="${escapeAttribute(value)}"`).join(' ');
  return `<!doctype html>
<html><head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<meta http-equiv="Cache-Control" content="no-cache, no-store, must-revalidate">
<meta http-equiv="Pragma" content="no-cache">
<meta http-equiv="Expires" content="-1">
<script>
  (function () {
    var post = function (text) {
      if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
      else if (window.parent !== window) window.parent.postMessage(text, '*');
    };
    post('Loaded Chat skeleton!');
    window.addEventListener('lcw:ready', function () {
      post('Event received, starting chat.');
      if (window.Microsoft && Microsoft.Omnichannel && Microsoft.Omnichannel.LiveChatWidget) {
        Microsoft.Omnichannel.LiveChatWidget.SDK.setContextProvider(function () {
          return { contextKey1: { value: 'contextValue1', isDisplayable: true } };
        });
        Microsoft.Omnichannel.LiveChatWidget.SDK.startChat({ inNewWindow: false });
      }
    });
  })();
</script>
<script ${bootstrap}></script>
</head><body></body></html>`;
}
