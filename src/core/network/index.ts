export * from './reachability';
export * from './poll';
