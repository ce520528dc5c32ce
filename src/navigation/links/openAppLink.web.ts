/**
 * In the browser an app link is handed to the link gate directly: the platform would open the app's
 * scheme outside the page. The gate's answer is applied to the navigation container the way the
 * container applies an incoming link. Delivered on the next turn, after the caller's own updates.
 */
import { getActionFromState } from '@react-navigation/native';

import { logger } from '@/core/logger';
import { navigationRef } from '@/navigation/stack/navigationRef';

import { linkForLog } from './AppLinkUrl';
import { registerInternalLink } from './internalLinks';
import { deepLinkConfig } from './linkConfig';

type GateFn = (path: string, config: never) => unknown;
let gate: GateFn | undefined;

/** The link gate registers itself here (it imports this module, not the other way round). */
export function setInProcessLinkGate(fn: GateFn): void {
  gate = fn;
}

export async function openAppLink(link: string): Promise<void> {
  registerInternalLink(link);
  await deliver(link);
}

/** A link from outside (an attribution link): the gate treats it as one, control values and all. */
export async function openOutsideLink(link: string): Promise<void> {
  await deliver(link);
}

async function deliver(link: string): Promise<void> {
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  if (!gate) throw new Error('No link gate');
  const path = link.replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//, '');
  // eslint-disable-next-line no-restricted-syntax -- the installed link gate takes the navigation kit's linking-config type, which our deep-link config mirrors
  const state = gate(path, deepLinkConfig as never) as Parameters<typeof getActionFromState>[0] | undefined;
  if (!state) return;
  if (!navigationRef.isReady()) {
    logger.warn(`DeepLink: Navigation not ready for ${linkForLog(link)}`);
    return;
  }
  const action = getActionFromState(state, deepLinkConfig);
  if (action) navigationRef.dispatch(action);
  else navigationRef.resetRoot(state);
}
