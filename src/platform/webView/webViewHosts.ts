/**
 * Host names behind the web views' origin allow-list. Deployment settings (EXPO_PUBLIC_WEBVIEW_*), with
 * the public names as defaults. Each entry admits the host itself and its sub-domains, over https only.
 */
function setting(value: string | undefined, fallback: string): string {
  const v = typeof value === 'string' ? value.trim().toLowerCase().replace(/^https?:\/\//, '').replace(/\/.*$/, '') : '';
  return v !== '' ? v : fallback;
}

function list(value: string | undefined, fallback: string[]): string[] {
  const items = (value ?? '')
    .split(',')
    .map((v) => setting(v, ''))
    .filter((v) => v !== '');
  return items.length > 0 ? items : fallback;
}

export const WebViewHosts = {
  /** The maker's own web domains (each with its sub-domains). */
  makerDomains: list(process.env.EXPO_PUBLIC_WEBVIEW_MAKER_DOMAINS, ['zemtra.com']),
  /** The live-chat widget's script and content host. */
  liveChatContent: setting(process.env.EXPO_PUBLIC_WEBVIEW_LIVE_CHAT_CONTENT, 'oc-cdn-public.azureedge.net'),
  /** The live-chat service's messaging host. */
  liveChatMessaging: setting(process.env.EXPO_PUBLIC_WEBVIEW_LIVE_CHAT_MESSAGING, 'comms.omnichannelengagementhub.com'),
  /** The maker's organisation host at the live-chat service. */
  supportChatBot: setting(process.env.EXPO_PUBLIC_WEBVIEW_SUPPORT_CHAT_BOT, 'zemtra.omnichannelengagementhub.com'),
  /** The video-sharing service (its domain, with sub-domains). */
  videoService: list(process.env.EXPO_PUBLIC_WEBVIEW_VIDEO_SERVICE, ['youtube.com', 'youtube-nocookie.com']),
  /** The card processor's domains (with sub-domains). */
  cardProcessor: list(process.env.EXPO_PUBLIC_WEBVIEW_CARD_PROCESSOR, ['stripe.com', 'stripe.network']),
} as const;

/** The address of the maker's organisation at the live-chat service. */
export const SUPPORT_CHAT_BOT_BASE_URL = `https://${WebViewHosts.supportChatBot}`;
