/** Phones decode codes natively: nothing to set up. */
export function selfHostZxing(): Promise<void> {
  return Promise.resolve();
}
