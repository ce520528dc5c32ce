/** A kit fetched on demand (see the bottom-sheet and recycling-list kits), as drawing state. */
import { useEffect, useState } from 'react';

import { logger } from '@/core/logger';

/**
 * The kit `arrived()` answers, else nothing until `load()` has fetched it once `wanted` is true;
 * the component draws again when it arrives. A failed fetch is logged as `Could not load <what>`.
 */
export function useOnDemandKit<K>(arrived: () => K | undefined, load: () => Promise<K>, what: string, wanted = true): K | undefined {
  const [current, setCurrent] = useState(arrived);
  useEffect(() => {
    if (current || !wanted) return undefined;
    let live = true;
    load().then(
      (loaded) => live && setCurrent(() => loaded),
      (failure: unknown) => logger.warn(`Could not load ${what}`, failure),
    );
    return () => {
      live = false;
    };
  }, [current, wanted, load, what]);
  return current;
}
