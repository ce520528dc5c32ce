/*
 * Requests the country list whenever the origin changes and shows a spinner, the number of entries
 * or an error text. One state value picks the view, and its `kind` decides whether a count or a
 * message goes with it.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { isServiceErrorRecord, sendRequest } from '@/backend/transport';

import { getLocalBackendOrigin } from './localOrigin';

type State = { kind: 'loading' } | { kind: 'done'; count: number } | { kind: 'error'; message: string };

/** A plain first screen: how many countries the back end lists. */
export default function CountryCountScreen({ origin = getLocalBackendOrigin() }: { origin?: string }) {
  const [state, setState] = useState<State>({ kind: 'loading' });

  useEffect(() => {
    // Each run of the effect has its own flag, cleared on unmount or when `origin` changes, so a
    // late answer to the earlier request cannot replace newer state.
    let live = true;
    sendRequest<unknown[]>({ method: 'GET', baseURL: `${origin}/api/v4/`, url: 'countries' })
      .then(({ data }) => live && setState({ kind: 'done', count: Array.isArray(data) ? data.length : 0 }))
      .catch((e: unknown) => {
        // A record with errorInt 12 and the text "Down" gives "Could not load countries (12:
        // Down)"; without the text it ends in "(12)".
        const message = isServiceErrorRecord(e)
          ? `Could not load countries (${e.errorInt}${e.userDisplayErrorStr ? `: ${e.userDisplayErrorStr}` : ''})`
          : 'Could not load countries';
        if (live) setState({ kind: 'error', message });
      });
    return () => {
      live = false;
    };
  }, [origin]);

  return (
    <View style={styles.root}>
      <Text style={styles.title}>Zemtra</Text>
      {state.kind === 'loading' && <ActivityIndicator testID="country-loading" />}
      {state.kind === 'done' && (
        <Text testID="country-count" style={styles.count}>
          {state.count}
        </Text>
      )}
      {state.kind === 'error' && (
        <Text testID="country-error" style={styles.error}>
          {state.message}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  title: { fontSize: 24, fontWeight: '600' },
  count: { fontSize: 40 },
  error: { color: '#b00020' },
});
