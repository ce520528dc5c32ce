/** The shared test kit: test stores through the composition root and the one renderer. Tests only. */
export * from './store';
export { renderScreen, TestProviders, type RenderScreenOptions, type StackRoutes } from './renderScreen';
export { FIRST_LOAD_TIMEOUT } from './firstLoad';
export { boxShadowOf, styleAbove } from './drawnStyles';
export { mockWindowSize } from './windowSize';
export { drawnIcons, drawnMarkup, paintedColours, unfilledShapeCount } from './drawnMarkup';
