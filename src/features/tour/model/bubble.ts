/** What the bubble tooltip's footer shows for a step: the back button, the dots and the next or done button. */
import type { TourLabels, TourStep } from './tourTypes';

export interface BubbleButtons {
  /** The back button's text, or nothing when there is no back button. */
  back?: string;
  next: string;
  showDots: boolean;
  /** True when the next button ends the tour. */
  finishes: boolean;
}

export function bubbleButtons(step: TourStep, stepNumber: number, totalSteps: number, labels: TourLabels): BubbleButtons {
  const isFirst = stepNumber === 0;
  const isLast = stepNumber === totalSteps - 1;
  const backLabel = step.negativeButtonTitle ?? (labels.back ? labels.back.toUpperCase() : undefined);
  return {
    back: !isFirst && backLabel ? backLabel : undefined,
    next: step.positiveButtonTitle ?? (isLast ? labels.done : labels.next).toUpperCase(),
    showDots: totalSteps > 1,
    finishes: isLast,
  };
}
