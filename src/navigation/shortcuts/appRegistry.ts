/** The record the root component is registered under. */
export const APP_REGISTRY = { name: 'ZemtraConsumerApp', displayName: 'Zemtra' } as const;
