/** Everything the credits feature adds to the app, as the composition root's table entry. */
import { AppConfig, localBase } from '@/config/AppConfig';
import { getBuildEnvironment } from '@/config/buildEnvironment';
import { Routes } from '@/navigation/routes';
import type { FeatureHookup } from '@/navigation/stack/featureHookup';
import { referrerLinksSlot } from '@/platform/attribution';

import { creditsRoutes } from './routes';
import { startHistoryRead } from './state/historyOpening';

/** The local back end's short-link service in a local build; no service in any other build. */
export function referrerLinkEndpoint(): string | undefined {
  if (!AppConfig.isLocalEnvironment()) return undefined;
  return localBase(getBuildEnvironment().LOCAL_REFERRAL_PORT, '/ztre/api/v1/short-links');
}

export function registerCredits(): FeatureHookup {
  return {
    name: 'credits',
    routes: creditsRoutes,
    openings: { [Routes.TransactionHistory]: startHistoryRead },
    fills: [
      // the attribution stand-in asks the local back end's short-link service, in local builds only:
      // other builds never send a customer's name, id or code to a local address (the long link stands)
      referrerLinksSlot.with({ endpoint: referrerLinkEndpoint }),
    ],
  };
}
