export * from './ObservableValue';
export * from './hooks';
