/**
 * Draws each pending verification request as a hidden in-app web view and hands its answer back.
 * Mounted once at the app's root on phones.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isOnAllowList, type OriginEntry, WebView } from '../webView';
import { bridgeQueue, type BridgeQueue, type BridgeRequest, readBridgeMessage } from './bridge';

function BridgeView({ request }: { request: BridgeRequest }) {
  const allowList = useMemo<OriginEntry[]>(() => {
    let base: string[] = [];
    try {
      base = [new URL(request.page.baseUrl).hostname];
    } catch {
      base = [];
    }
    return [{ kind: 'https-domains', domains: [...base, ...request.page.serviceDomains] }, { kind: 'about-blank' }];
  }, [request]);
  return (
    <WebView
      source={{ html: request.html, baseUrl: request.page.baseUrl }}
      originAllowList={allowList}
      // only the page's own address and the service load here; nothing is handed to the system
      keepInside
      onShouldStartLoadWithRequest={({ url }) => isOnAllowList(url, allowList)}
      onMessage={(data) => {
        const answer = readBridgeMessage(data, request.nonce);
        if (!answer) return;
        request.settle(answer.token, answer.error !== undefined ? new Error(answer.error) : undefined);
      }}
      onError={() => request.settle(undefined, new Error('The verification page could not be loaded'))}
      style={styles.hidden}
      testID="verification-bridge"
    />
  );
}

export function VerificationBridgeHost({ queue = bridgeQueue }: { queue?: BridgeQueue }) {
  const [requests, setRequests] = useState<readonly BridgeRequest[]>([]);
  useEffect(() => queue.subscribe(setRequests), [queue]);
  if (requests.length === 0) return null;
  return (
    <View style={styles.host} pointerEvents="none">
      {requests.map((request) => (
        <BridgeView key={request.nonce} request={request} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  hidden: { width: 1, height: 1 },
});
