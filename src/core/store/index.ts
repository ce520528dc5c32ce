export * from './ContentStatus';
export * from './store';
export * from './asyncThunk';
export * from './hooks';
export * from './observe';
export * from './servicesClient';
export * from './slices/appSlice';
export { accountSliceInitialState, AuthStatus, isAuthenticated } from './slices/accountSlice';
export type { AccountSliceState } from './slices/accountSlice';
