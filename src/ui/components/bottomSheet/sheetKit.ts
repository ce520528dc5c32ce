/**
 * The bottom-sheet kit, fetched the first time a sheet opens rather than with the first page: no
 * screen draws a sheet at start. This is the one place that loads it; everything that draws inside a
 * sheet takes it from here (inside an open sheet it is always there).
 */
import { defaultImport } from '@/core/helpers/misc';

import { useOnDemandKit } from '../useOnDemandKit';

export type SheetKit = typeof import('@gorhom/bottom-sheet');

let kit: SheetKit | undefined;
let loading: Promise<SheetKit> | undefined;

/** Fetches the kit once; a failed fetch is tried again on the next call. */
export function loadSheetKit(): Promise<SheetKit> {
  loading ??= import('@gorhom/bottom-sheet').then(
    (loaded) => (kit = settle(loaded)),
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}

// the sheet itself is the default export (test set-ups may hand over its module in that place)
const settle = (loaded: SheetKit): SheetKit => ({ ...loaded, default: defaultImport(loaded.default) });

/** The kit when it has arrived, otherwise nothing. */
export const loadedSheetKit = (): SheetKit | undefined => kit;

/** Hands the kit over ahead of time (test set-ups, where drawing waits for nothing). */
export function provideSheetKit(loaded: SheetKit): void {
  kit = settle(loaded);
  loading = Promise.resolve(kit);
}

/** The kit, fetched once `wanted` is true; the component draws again when it arrives. */
export function useSheetKit(wanted = true): SheetKit | undefined {
  return useOnDemandKit(loadedSheetKit, loadSheetKit, 'the bottom sheet', wanted);
}
