/** Whether the app is in the background (on iOS also while inactive, e.g. in the app switcher). */
import { useEffect, useState } from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';

export function isBackgroundState(state: AppStateStatus, os: string = Platform.OS): boolean {
  if (os === 'ios') return state === 'background' || state === 'inactive';
  return state === 'background';
}

export function useIsAppInBackground(): boolean {
  const [inBackground, setInBackground] = useState(false);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setInBackground(isBackgroundState(state)),
    );
    return () => subscription.remove();
  }, []);
  return inBackground;
}
