/**
 * The selection the destination lists share with the layout that shows them: a held destination
 * selection, typed, for the rows that write it and the plans pane that reads it.
 */
import { createListDetailSelectionContext } from '@/navigation/listDetail/listDetailContext';

import type { HeldDestinationSelection } from '../models/destinationRules';

export const DestinationSelectionContext = createListDetailSelectionContext<HeldDestinationSelection>();
