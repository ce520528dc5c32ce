export * from './safeStringify';
export * from './ArrayUtils';
