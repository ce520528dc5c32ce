export * from './requests';
export * from './timing';
export * from './misc';
export * from './objects';
export * from './worklets';
export { useAsyncEffect, useRenderCounter } from './hooks';
