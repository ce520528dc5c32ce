/**
 * What a screen reader hears while a screen waits: one polite live region for the whole app that
 * says "Loading" while any placeholder or spinner shows, and falls silent once the last has gone.
 * Placeholders and spinners report themselves through `useAnnouncesLoading`; the app mounts the
 * region once, beside its content. Sighted users see the placeholders themselves: the region takes
 * no room.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/i18n/runtime';

let waiting = 0;
const listeners = new Set<() => void>();

function change(by: number) {
  waiting += by;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** How many placeholders and spinners show now. */
export const waitingCount = () => waiting;

/** Counts the caller as something the user waits for while `active` holds. */
export function useAnnouncesLoading(active = true): void {
  useEffect(() => {
    if (!active) return;
    change(1);
    return () => change(-1);
  }, [active]);
}

/** The app's loading live region. */
export function LoadingAnnouncer() {
  const count = useSyncExternalStore(subscribe, waitingCount, waitingCount);
  return (
    <View role="status" aria-live="polite" style={styles.offScreen} testID="loading-announcer">
      <Text>{count > 0 ? translate('loading') : ''}</Text>
    </View>
  );
}

// present to assistive technology, drawn nowhere
const styles = StyleSheet.create({
  offScreen: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    borderWidth: 0,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
});
