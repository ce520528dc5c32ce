/**
 * Runs an effect while the enclosing screen is focused. Outside a navigator (developer tools, tests)
 * the view counts as focused for as long as it is mounted.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

export function useScreenFocusEffect(effect: () => void | (() => void), dependencies: readonly unknown[] = []): void {
  const navigation = useContext(NavigationContext);
  const effectRef = useRef(effect);
  useEffect(() => {
    effectRef.current = effect;
  });

  useEffect(() => {
    let cleanup: void | (() => void);
    let focused = false;
    const enter = () => {
      if (focused) return;
      focused = true;
      cleanup = effectRef.current();
    };
    const leave = () => {
      if (!focused) return;
      focused = false;
      cleanup?.();
      cleanup = undefined;
    };
    if (!navigation) {
      enter();
      return leave;
    }
    if (navigation.isFocused()) enter();
    const offFocus = navigation.addListener('focus', enter);
    const offBlur = navigation.addListener('blur', leave);
    return () => {
      offFocus();
      offBlur();
      leave();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, ...dependencies]);
}
