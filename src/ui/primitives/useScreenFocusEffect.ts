/**
 * Whether the enclosing screen is focused, and effects that run while it is. Outside a navigator
 * (developer tools, tests) the view counts as focused for as long as it is mounted. The app's one
 * notion of "this screen is focused".
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

/** True while the enclosing screen is focused; drawn again when that changes. */
export function useIsScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => (navigation ? navigation.isFocused() : true));
  useScreenFocusEffect(() => {
    setFocused(true);
    return () => setFocused(false);
  }, []);
  return navigation ? focused : true;
}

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
