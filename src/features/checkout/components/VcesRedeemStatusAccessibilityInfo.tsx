/** A 1-point view whose transparent text gives test automation the card-benefit redemption status. */
import { StyleSheet, Text, View } from 'react-native';

import type { ObservableValue } from '@/core/observable/ObservableValue';
import { useObservableState } from '@/core/observable/hooks';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';

export type VcesRedeemStatus = 'none' | string;

export function VcesRedeemStatusAccessibilityInfo({ status }: { status: ObservableValue<VcesRedeemStatus> }) {
  const [value] = useObservableState(status);
  return (
    // for test automation only: screen readers skip it (on the phones and in the browser)
    <View
      {...testInfoForContainer('vces_redeem_status_container')}
      pointerEvents="none"
      style={styles.box}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Text {...testInfo('vces_redeem_status')} style={styles.text}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
  text: { color: 'transparent', fontSize: 1 },
});
