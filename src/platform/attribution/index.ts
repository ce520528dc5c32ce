/** The attribution SDK in use: a recording stand-in unless a phone build installs the real adapter. */
import { createRecordingSdk, type Recorder } from '@/platform/recordingSdk';
import type { AttributionLink, AttributionSdk } from './types';

export type * from './types';

export const localAttribution: AttributionSdk & Recorder & { openLink(link: AttributionLink): void } =
  Object.assign(createRecordingSdk<AttributionSdk>('Singular', ['init']), {
    /** Hands a link to the registered handler, as the SDK does when it resolves one. */
    openLink(link: AttributionLink) {
      const config = localAttribution.callsOf('init').at(-1)?.[0] as
        { onLink?: (l: AttributionLink) => void } | undefined;
      config?.onLink?.(link);
    },
  });

export function getAttributionSdk(): AttributionSdk {
  return localAttribution;
}

export {
  createLocalReferrerLinks,
  FakeReferrerLinks,
  referrerLinks,
  referrerLinksControl,
  referrerLinksSlot,
} from './referrerLinks';
