/**
 * A frame around a long list that makes its items one keyboard stop with arrow keys inside, in the
 * browser (see `keyboardListGroup`). On phones it is a plain view.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { installKeyboardListGroup } from './keyboardListGroup';

export function KeyboardListGroup({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown;
    if (Platform.OS !== 'web' || typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return undefined;
    return installKeyboardListGroup(node);
  }, []);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}

export default KeyboardListGroup;
