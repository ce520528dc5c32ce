/**
 * The store's keys and the names of the state under each (the table of `STATE_NAMES`), apart from the
 * root reducer so that every slice, the shell's own included, can take its name from here.
 */

/** What one piece of state is called where: its owner, its slice's name and the prefixes of its actions. */
export interface StateName {
  /** The feature folder (or shared layer) that mounts the key and alone writes it. */
  readonly owner: string;
  /** The slice's `createSlice({ name })`: the prefix of its own reducers' action types. */
  readonly slice: string;
  /** Every prefix of the action types the owner's asynchronous and plain actions carry. */
  readonly actionPrefixes: readonly string[];
}

/**
 * The state's names, written down once. A store key, its owner, its slice and its action prefixes
 * often differ: the keys are those of the state kept on devices, and the action types are those the
 * recorded sessions and the owners' reducers match, so none of them may be renamed. Slices take their
 * names from here; the table's order is the order the state record holds the keys in. Every owner
 * also answers the shared `session/…` actions (`src/core/store/session.ts`).
 */
export const STATE_NAMES = {
  account: { owner: 'account', slice: 'account', actionPrefixes: ['account'] },
  app: { owner: 'core + config', slice: 'appState', actionPrefixes: ['appState', 'app', 'location'] },
  geoLocation: { owner: 'locations', slice: 'geolocation', actionPrefixes: ['geoLocationSlice'] },
  locations: { owner: 'locations', slice: 'locations', actionPrefixes: ['locations', 'location'] },
  order: { owner: 'checkout', slice: 'order', actionPrefixes: ['order', 'orderSlice', 'payment'] },
  payment: {
    owner: 'payment',
    slice: 'payment',
    actionPrefixes: ['payment', 'paymentSlice', 'applePay', 'vces'],
  },
  product: {
    owner: 'catalog',
    slice: 'productSlice',
    actionPrefixes: ['product', 'productSlice', 'activatePlan'],
  },
  simsAndSubscriptions: {
    owner: 'sims',
    slice: 'simsAndSubscriptionsSlice',
    actionPrefixes: ['simsAndSubscriptions', 'simsAndSubscriptionsSlice'],
  },
  visa: { owner: 'visa', slice: 'visaInfo', actionPrefixes: ['visaInfo', 'visa', 'account'] },
  messages: { owner: 'messages', slice: 'messages', actionPrefixes: ['messages'] },
} as const satisfies Record<string, StateName>;

export type StoreKey = keyof typeof STATE_NAMES;

/** The store keys, in the order the state record holds them. */
export const STORE_KEYS = Object.keys(STATE_NAMES) as readonly StoreKey[];
