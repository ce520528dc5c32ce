export * from './AppError';
export * from './ErrorReason';
export * from './errorTracker';
export * from './sessionExpiry';
export * from './dynamicMessages';
export { ErrorView, withErrorView, type ErrorViewProps, type ErrorRendererProps } from './ErrorView';
export * from './errorScreenRegistry';
export { ERROR_IMAGE_PALETTE, type ErrorImagePaletteRole } from './errorImages';
