/**
 * Opens one of the app's own links through the platform: it comes back as an incoming link and
 * passes the link gate. Marked as the app's own first, so the gate trusts its control values.
 */
import { Linking } from 'react-native';

import { registerInternalLink } from './internalLinks';

export async function openAppLink(link: string): Promise<void> {
  registerInternalLink(link);
  await Linking.openURL(link);
}

/**
 * Opens a link that came from outside (an attribution link): it passes the gate as an outside link,
 * so the control values only the app's own links may carry are dropped there.
 */
export async function openOutsideLink(link: string): Promise<void> {
  await Linking.openURL(link);
}

/** Only the browser build hands links to the gate in-process; the phone goes through the platform. */
export function setInProcessLinkGate(_gate: (path: string, config: never) => unknown): void {}
