/**
 * A module (views, most often) loaded the first time a component asks for it: undefined until it has
 * arrived, then the same value for every later caller at once. A failed load is logged and tried again
 * by the next component that mounts.
 */
import { useEffect, useState } from 'react';

import { logger } from '@/core/logger';

const arrived = new Map<() => Promise<unknown>, unknown>();

export function useOnDemand<T>(load: () => Promise<T>, what: string): T | undefined {
  const [value, setValue] = useState(() => arrived.get(load) as T | undefined);
  useEffect(() => {
    if (value) return undefined;
    let live = true;
    load()
      .then((m) => {
        arrived.set(load, m);
        if (live) setValue(m);
      })
      .catch((e: unknown) => logger.error(`${what} could not be loaded`, e));
    return () => {
      live = false;
    };
  }, [load, value, what]);
  return value;
}
