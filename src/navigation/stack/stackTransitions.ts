/**
 * What the stack's transitions ask of the features that own them: whether the step to the order
 * summary goes without the stack's own animation (the catalogue slides its panes instead). The
 * catalogue fills it from its register(); unfilled, every step animates.
 */
import { createSlot } from '@/core/slot';
import type { RootState } from '@/core/store/rootReducer';

export interface StackTransitions {
  animatePlansToOrderSummary: (state: RootState) => boolean;
}

export const stackTransitionsSlot = createSlot<StackTransitions>('stack transitions', {
  animatePlansToOrderSummary: () => false,
});
