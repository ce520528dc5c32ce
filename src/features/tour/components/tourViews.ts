/** The tour's overlay and tooltip in one module: they load together, with the first tour that runs. */
export { TourOverlay } from './TourOverlay';
export { TourTooltip } from './TourTooltip';
