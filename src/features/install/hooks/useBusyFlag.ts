import { useCallback, useRef, useState } from 'react';

/**
 * A busy flag read at once (the ref, so a second tap in the same turn sees it) and drawn (the state).
 */
export function useBusyFlag() {
  const busy = useRef(false);
  const [isLoading, setIsLoading] = useState(false);
  const setBusy = useCallback((value: boolean) => {
    busy.current = value;
    setIsLoading(value);
  }, []);
  return { busy, isLoading, setBusy };
}

export type BusyFlag = ReturnType<typeof useBusyFlag>;
