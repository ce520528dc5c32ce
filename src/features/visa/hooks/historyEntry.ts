/**
 * Whether a screen that has just been pushed may draw. In the browser the navigation container writes
 * the pushed route's history entry right after the commit that mounts the screen; until then, Back
 * would leave the screen below instead (or the app). The screen therefore draws from the next task
 * on, when that entry exists. Elsewhere (no browser history) it draws at once.
 */
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

export function useHistoryEntryWritten(): boolean {
  const [written, setWritten] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (written) return;
    const timer = setTimeout(() => setWritten(true), 0);
    return () => clearTimeout(timer);
  }, [written]);
  return written;
}
