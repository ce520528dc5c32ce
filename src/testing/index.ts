/** The shared test kit: test stores through the composition root and the screen renderer. Tests only. */
export * from './store';
export { renderScreen, type RenderScreenOptions } from './renderScreen';
