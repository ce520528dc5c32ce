/*
 * Checks the table of state names against the code that uses those names. It loads the modules in
 * each owner's folders from disk, gathers the action types they export and compares their prefixes
 * with the ones `STATE_NAMES` lists. Literal tables then pin slice names and a few action types,
 * so renaming the code and the table together still fails. Importing `./store` registers the
 * features and builds the store that the key checks read.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Reducer, Slice } from '@reduxjs/toolkit';

import { STATE_NAMES, STORE_KEYS, type StoreKey } from '@/core/store/stateNames';
import { appState, setIsReadyForDeepLink } from '@/core/store/slices/appSlice';
import { accountSlice } from '@/features/account/state/accountSlice';
import { geoLocationSlice } from '@/features/locations/state/geoLocationSlice';
import { locationSlice } from '@/features/locations/state/locationSlice';
import { clearAllPlans, productSlice } from '@/features/catalog/state/productSlice';
import { clearCart, orderSlice } from '@/features/checkout/state/orderSlice';
import { messagesSlice } from '@/features/messages/state/messagesSlice';
import { paymentSlice } from '@/features/payment/state/paymentSlice';
import { clearAllSimsAndSubscriptions } from '@/features/sims/state/simsPlainActions';
import { simsAndSubscriptionsSlice } from '@/features/sims/state/simsAndSubscriptionsSlice';
import { clearVcesEligibleCards, visaInfo } from '@/features/visa/state/visaSlice';

import { featureTable } from './features';
import { store } from './store';

/**
 * This test sits in `src/app`, so one level up is `src`, the base of the owner folders.
 */
const SRC = path.join(__dirname, '..');

/** Where an owner of the table keeps its actions: a feature's folder, or the shell's state and configuration. */
const ownerFolders = (owner: string): string[] =>
  owner === 'core + config' ? ['core/store/slices', 'config'] : [`features/${owner}`];

/**
 * Exports can be any value, so the check goes by shape. The explicit null test is needed because
 * `typeof null` is also 'object'.
 */
function isSlice(value: unknown): value is Slice {
  const v = value as Partial<Slice> | null;
  return typeof v === 'object' && v !== null && typeof v.name === 'string' && typeof v.reducer === 'function' && typeof v.actions === 'object';
}

/** The slices and the action types that an owner's modules export: its slices' own, its asynchronous and plain actions. */
function ownerActions(owner: string): { slices: Slice[]; types: string[] } {
  const slices: Slice[] = [];
  const types: string[] = [];
  for (const dir of ownerFolders(owner)) {
    // Paths come back relative to `dir`, so splitting on the separator finds a `testing` folder at
    // any depth. Names ending in `.tsx` do not pass the filter, so actions have to be exported
    // from a `.ts` module to be counted. A missing owner folder makes the read throw and fails the
    // test.
    const files = fs
      .readdirSync(path.join(SRC, dir), { recursive: true, encoding: 'utf8' })
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.split(path.sep).includes('testing'));
    for (const file of files) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- each of the owner's modules, found by its source
      for (const value of Object.values(require(path.join(SRC, dir, file)) as Record<string, unknown>)) {
        // Slices are objects and must be tried first; after them, only functions can be actions.
        // An asynchronous action counts once by its `typePrefix`, a plain one by its `type`, with
        // `match` telling a creator from other functions that have a `type`.
        const action = value as { type?: unknown; typePrefix?: unknown; match?: unknown };
        if (isSlice(value)) {
          slices.push(value);
          types.push(...Object.values(value.actions).map((a) => a.type));
        } else if (typeof value !== 'function') continue;
        else if (typeof action.typePrefix === 'string') types.push(action.typePrefix);
        else if (typeof action.type === 'string' && typeof action.match === 'function') types.push(action.type);
      }
    }
  }
  return { slices, types };
}

/**
 * 'order/clearCart' gives 'order'; a type without a slash is returned whole.
 */
const prefixOf = (type: string) => type.split('/')[0];
/**
 * Removes repeats, such as an action exported again by an index module, and fixes the order so
 * that lists can be compared as JSON.
 */
const sorted = (names: Iterable<string>) => [...new Set(names)].sort();

describe('the state names', () => {
  it('lists the store keys in the order the state record holds them', () => {
    expect(Object.keys(store.getState())).toEqual([...STORE_KEYS]);
  });

  // the names the state kept on devices and the recorded action types depend on: none may change
  it.each([
    ['account', accountSlice.name, 'account'],
    ['app', appState.name, 'appState'],
    ['geoLocation', geoLocationSlice.name, 'geolocation'],
    ['locations', locationSlice.name, 'locations'],
    ['order', orderSlice.name, 'order'],
    ['payment', paymentSlice.name, 'payment'],
    ['product', productSlice.name, 'productSlice'],
    ['simsAndSubscriptions', simsAndSubscriptionsSlice.name, 'simsAndSubscriptionsSlice'],
    ['visa', visaInfo.name, 'visaInfo'],
    ['messages', messagesSlice.name, 'messages'],
  ] as const)('the %s key holds the %s slice under its fixed name', (key, sliceName, fixed) => {
    expect(sliceName).toBe(fixed);
    expect(STATE_NAMES[key].slice).toBe(fixed);
  });

  it('lists for each owner exactly the prefixes its actions carry, the slice the app mounts under each key among them', () => {
    // the reducer under each key of the running app's store, as the composition root's table mounts it
    const mounted = new Map<string, Reducer>();
    // Features without state add nothing to the map.
    for (const { state } of featureTable())
      for (const [key, reducer] of Object.entries(state?.slices ?? {})) mounted.set(key, reducer as Reducer);
    expect(Object.keys(store.getState())).toEqual([...STORE_KEYS]);

    const owners = new Map<string, StoreKey[]>();
    // Groups the keys by owner, because `ownerActions` returns the types of the whole owner and
    // cannot split them by key.
    for (const key of STORE_KEYS) owners.set(STATE_NAMES[key].owner, [...(owners.get(STATE_NAMES[key].owner) ?? []), key]);
    // Mismatches are collected so that one run reports all of them with their names.
    const wrong: string[] = [];
    for (const [owner, keys] of owners) {
      const { slices, types } = ownerActions(owner);
      const listed = sorted(keys.flatMap((key) => STATE_NAMES[key].actionPrefixes));
      // The match is exact in both directions: a listed prefix that no action carries fails, as
      // does a carried prefix that is not listed.
      if (JSON.stringify(listed) !== JSON.stringify(sorted(types.map(prefixOf))))
        wrong.push(`${owner}: listed ${listed.join()}, its actions carry ${sorted(types.map(prefixOf)).join()}`);
      for (const key of keys) {
        // A key in the feature table is matched by reducer identity, so a different slice with the
        // same name does not pass. Other keys fall back to the slice name.
        const slice = slices.find((s) => (mounted.has(key) ? s.reducer === mounted.get(key) : s.name === STATE_NAMES[key].slice));
        // A slice's own prefixes need only be among those listed for its key, since the key may
        // also list prefixes of actions outside the slice.
        const own = sorted(Object.values(slice?.actions ?? {}).map((a) => prefixOf(a.type)));
        if (!slice) wrong.push(`${key}: no slice of ${owner} is the one mounted`);
        else if (own.some((prefix) => !STATE_NAMES[key].actionPrefixes.includes(prefix as never)))
          wrong.push(`${key}: its slice's actions carry ${own.join()}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it.each([
    [setIsReadyForDeepLink.type, 'appState/setIsReadyForDeepLink'],
    [clearAllPlans.type, 'productSlice/clearAllPlans'],
    [clearCart.type, 'order/clearCart'],
    [clearAllSimsAndSubscriptions.type, 'simsAndSubscriptionsSlice/clearAllSimsAndSubscriptions'],
    [clearVcesEligibleCards.type, 'visaInfo/clearVcesEligibleCards'],
  ])('an owner action keeps its type %s', (type, fixed) => {
    expect(type).toBe(fixed);
  });
});
