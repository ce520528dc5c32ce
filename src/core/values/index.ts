export * from './TimeUnit';
export * from './dates';
export * from './money';
export * from './data';
export * from './collation';
export * from './records';
