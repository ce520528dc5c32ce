/** Assigns an observable's (or a shared value's) content from an event handler or an effect. */
export function writeValue<T>(target: { value: T }, value: T): void {
  target.value = value;
}
