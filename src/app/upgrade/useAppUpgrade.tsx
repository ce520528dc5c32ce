/** The start-up root's hold on the forced-upgrade check and its dialog. */
import { useCallback, useMemo, useState } from 'react';

import { ObservableValue } from '@/core/observable/ObservableValue';
import { useAppDispatch } from '@/core/store/hooks';

import { AppUpgradeDialog } from './AppUpgradeDialog';
import { checkIfAppUpgradeNeeded as runCheck, type UpgradeCheckOptions } from './upgradeCheck';

export function useAppUpgrade(options: UpgradeCheckOptions = {}) {
  const dispatch = useAppDispatch();
  const [appUpgradeNeeded, setAppUpgradeNeeded] = useState<boolean | undefined>(undefined);
  // Created once through the initialiser, so the dialog built below watches the same value for as
  // long as the hook is mounted.
  const [visible] = useState(() => new ObservableValue(false));
  // Taken apart so the callback depends on the values: a caller passing a new options object on
  // each render still gets a stable function.
  const { rejectOnLoadFailure, appVersion, os } = options;
  const checkIfAppUpgradeNeeded = useCallback(async () => {
    // If this rejects, neither the state nor the dialog's visibility changes, and the caller
    // receives the error.
    const needed = await runCheck(dispatch, { rejectOnLoadFailure, appVersion, os });
    setAppUpgradeNeeded(needed);
    visible.modify(() => needed);
    return needed;
  }, [dispatch, visible, rejectOnLoadFailure, appVersion, os]);
  const appUpgradeDialog = useMemo(() => <AppUpgradeDialog isVisible={visible} />, [visible]);
  return { appUpgradeNeeded, appUpgradeDialog, checkIfAppUpgradeNeeded };
}
