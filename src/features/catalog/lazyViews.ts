/** The catalogue's views that load the first time they are drawn: nothing the app runs at start-up imports them. */
import { onDemand } from '@/ui/lazy/onDemand';
import type { CountryRowProps } from '@/ui/forms/searchTagsSource';

import type { CountryListAdaptiveModalProps } from './components/CountryListAdaptiveModal';
import type { CoverageListContentProps } from './components/CoverageListContent';
import type { DetailBlockProps, PlanTermsDescriptionProps } from './components/PlanDetails';

/**
 * The import sits inside the arrow, so the module is requested when the loader runs, not when this
 * file is evaluated. The loaders share one specifier, so the views arrive together and later loads
 * reuse the same module. `then` moves the named export to `default`, the key this loader hands to
 * `onDemand`.
 */
export const CoverageListContent = onDemand<CoverageListContentProps>(() =>
  import('./catalogOnDemand').then((m) => ({ default: m.CoverageListContent })),
);
export const CountryListAdaptiveModal = onDemand<CountryListAdaptiveModalProps>(() =>
  import('./catalogOnDemand').then((m) => ({ default: m.CountryListAdaptiveModal })),
);
export const DetailBlock = onDemand<DetailBlockProps>(() =>
  import('./catalogOnDemand').then((m) => ({ default: m.DetailBlock })),
);
export const PlanTermsDescription = onDemand<PlanTermsDescriptionProps>(() =>
  import('./catalogOnDemand').then((m) => ({ default: m.PlanTermsDescription })),
);
/**
 * The props type is a type-only import, erased at build, so it pulls nothing in.
 */
export const CountryDropdownRow = onDemand<CountryRowProps>(() =>
  import('./catalogOnDemand').then((m) => ({ default: m.CountryDropdownRow })),
);
