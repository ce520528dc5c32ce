/** The catalogue's views that load the first time they are drawn: nothing the app runs at start-up imports them. */
import { onDemand } from '@/ui/lazy/onDemand';

import type { CountryListAdaptiveModalProps } from './components/CountryListAdaptiveModal';
import type { CoverageListContentProps } from './components/CoverageListContent';

export const CoverageListContent = onDemand<CoverageListContentProps>(() =>
  import('./catalogOnDemand').then((m) => ({ default: m.CoverageListContent })),
);
export const CountryListAdaptiveModal = onDemand<CountryListAdaptiveModalProps>(() =>
  import('./catalogOnDemand').then((m) => ({ default: m.CountryListAdaptiveModal })),
);
