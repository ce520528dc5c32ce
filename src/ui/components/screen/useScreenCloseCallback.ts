/**
 * Runs clean-up when a screen leaves its navigator, and tells whether the user went back (a go-back
 * action, or the Android back button since the view's last drawing) or the screen was dropped.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

export function useScreenCloseCallback(
  callback: (byBack: boolean) => void,
  dependencies: readonly unknown[] = [],
): void {
  const navigation = useContext(NavigationContext);
  const closedByBack = useRef(false);

  // every drawing clears the flag and subscribes anew to the back button
  useEffect(() => {
    closedByBack.current = false;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closedByBack.current = true;
      return false;
    });
    return () => subscription.remove();
  });

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      const byBack = event.data?.action?.type === 'GO_BACK' || closedByBack.current;
      closedByBack.current = false;
      setTimeout(() => callback(byBack), 0);
    });
    // the callback of the drawing that subscribed runs; callers list what it reads
  }, [navigation, ...dependencies]); // eslint-disable-line react-hooks/exhaustive-deps
}

export default useScreenCloseCallback;
