export * from './ContentStatus';
export * from './authStatus';
export * from './store';
export * from './asyncThunk';
export * from './hooks';
export * from './observe';
export * from './servicesClient';
export { mountSlice, isSliceMounted, mountedStoreKeys, STORE_KEYS, type StoreKey, type MountOptions } from './rootReducer';
export * from './slices/appSlice';
