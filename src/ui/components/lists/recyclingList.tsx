/**
 * The recycling list kit, fetched the first time a recycling list is drawn rather than with the
 * first page (the first screen draws none). This is the one place that loads it: screens take the
 * list from here, and it draws once the kit has arrived.
 */
import type * as FlashListModule from '@shopify/flash-list';
import { forwardRef, type ComponentType } from 'react';

import { useOnDemandKit } from '../useOnDemandKit';

export type RecyclingListKit = typeof FlashListModule;

let kit: RecyclingListKit | undefined;
let loading: Promise<RecyclingListKit> | undefined;
// a test set-up's source, read when a list is first drawn (after the test file's own mocks are in place)
let provided: (() => RecyclingListKit) | undefined;
const arrived = (): RecyclingListKit | undefined => (kit ??= provided?.());

/** Fetches the kit once; a failed fetch is tried again on the next call. */
export function loadRecyclingListKit(): Promise<RecyclingListKit> {
  const ready = arrived();
  if (ready) return Promise.resolve(ready);
  loading ??= import('@shopify/flash-list').then(
    (loaded) => (kit = loaded),
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}

/** The kit when it has arrived, otherwise nothing. */
export const loadedRecyclingListKit = arrived;

/** Hands the kit over ahead of time (test set-ups, where drawing waits for nothing). */
export function provideRecyclingListKit(source: () => RecyclingListKit): void {
  kit = undefined;
  provided = source;
}

/** The kit, fetched once `wanted` is true; the component draws again when it arrives. */
export function useRecyclingListKit(wanted = true): RecyclingListKit | undefined {
  return useOnDemandKit(arrived, loadRecyclingListKit, 'the list', wanted);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the list takes its own item props
type AnyProps = any;

/** The kit's `FlashList`, drawn once the kit is there (nothing before); its ref is the kit list's. */
export const FlashList = forwardRef<unknown, AnyProps>(function FlashList(props, ref) {
  const loaded = useRecyclingListKit();
  if (!loaded) return null;
  const List = loaded.FlashList as ComponentType<AnyProps>;
  return <List ref={ref} {...props} />;
}) as unknown as RecyclingListKit['FlashList'];
