/** What the provider draws above its children while a tour runs: the overlay holding the tooltip. */
import { type ComponentProps, useState } from 'react';

import { useObservableToStateConverter } from '@/core/observable/hooks';
import { translate } from '@/i18n/runtime';
import { onDemand } from '@/ui/lazy/onDemand';

import type { TourLabels, TourProviderOptions } from '../model/tourTypes';
import type { TourOverlay as TourOverlayView } from './TourOverlay';
import type { TourTooltip as TourTooltipView } from './TourTooltip';
import { useTour } from './tourContext';

// the overlay and its tooltip load with the first tour that runs
const TourOverlay = onDemand<ComponentProps<typeof TourOverlayView>>(() =>
  import('./tourViews').then((m) => ({ default: m.TourOverlay })),
);
/**
 * Imports the same module as the overlay above, so the second import gets the module already
 * loaded.
 */
const TourTooltip = onDemand<ComponentProps<typeof TourTooltipView>>(() =>
  import('./tourViews').then((m) => ({ default: m.TourTooltip })),
);

/**
 * Follows the tour's observables and hands the current step to the tooltip. The tooltip is a child
 * of the overlay, so it also stays away while the overlay draws nothing, as it does for a step not
 * yet measured.
 */
export function TourContent({ options }: { options?: TourProviderOptions }) {
  const { tourState, goToNext, goToPrev, stopTour, totalStepsNumber } = useTour();
  const isActive = useObservableToStateConverter(tourState.isActive);
  const step = useObservableToStateConverter(tourState.currentStep);
  // Counted from zero: with three steps, number 0 is the first and number 2 the last.
  const stepNumber = useObservableToStateConverter(tourState.currentStepNumber);
  // looked up once, when the tooltip is first loaded
  const [defaults] = useState<TourLabels>(() => ({ back: translate('back'), next: translate('next'), done: translate('done') }));
  // Must stay below the hooks, which have to run in the same order on every draw, whether a tour
  // is active or not.
  if (!isActive || !step) return null;
  const stop = () => void stopTour();
  // An option left out arrives as undefined, which lets the overlay's own default values apply.
  // For the tooltip, the step's own component goes before the provider's.
  return (
    <TourOverlay overlay={options?.overlay} backdropColor={options?.backdropColor} maskOffset={options?.maskOffset}>
      <TourTooltip
        CustomView={step.tooltipComponent ?? options?.tooltipComponent}
        isFirstStep={stepNumber === 0}
        isLastStep={stepNumber === totalStepsNumber - 1}
        handleNext={() => void goToNext()}
        handlePrev={() => void goToPrev()}
        handleStop={stop}
        handleSkip={stop}
        currentStep={step}
        labels={options?.labels ?? defaults}
      />
    </TourOverlay>
  );
}
