/**
 * The imperative way to show the standard dialog: the dialog lives in the root view's overlay slot,
 * so it outlives the screen that asked for it. Each `showAlert` draws a new dialog (its own key), so
 * a second alert never shows the texts of the first.
 */
import { useCallback, useMemo, useState } from 'react';

import { ObservableValue } from '@/core/observable/ObservableValue';
import { getSystemNavigationBarColorForAlerts, setNavBarColor } from '@/ui/theme/ThemeUtils';

import { useRootViewContext } from '../rootView/RootViewContext';
import { StandardDialog, type AlertOptions } from './StandardDialog';
import { writeValue } from '../writeValue';

let alertSerial = 0;
function nextAlertKey(): string {
  alertSerial += 1;
  return `alert-${alertSerial}`;
}

export interface AlertController {
  showAlert(options: AlertOptions): void;
  closeAlert(): void;
}

export function useAlertController(): AlertController {
  const { overlay } = useRootViewContext();
  const [state] = useState(() => ({
    isVisible: new ObservableValue<boolean>(true),
    loading: new ObservableValue<boolean>(false),
  }));

  const closeAlert = useCallback(() => {
    writeValue(overlay, null);
    writeValue(state.isVisible, false);
    setNavBarColor('transparent', null);
  }, [overlay, state]);

  const showAlert = useCallback(
    (options: AlertOptions) => {
      writeValue(state.isVisible, true);
      setNavBarColor(getSystemNavigationBarColorForAlerts(), null);
      writeValue(
        overlay,
        <StandardDialog
          key={nextAlertKey()}
          {...options}
          isVisible={state.isVisible}
          showLoadingIndicator={state.loading}
          onPositiveAction={options.onPositiveAction ?? closeAlert}
          onNegativeAction={options.onNegativeAction ?? closeAlert}
          isAdaptive={options.isAdaptive === true}
          isDismissible={options.isDismissible ?? true}
        />,
      );
    },
    [overlay, state, closeAlert],
  );

  return useMemo(() => ({ showAlert, closeAlert }), [showAlert, closeAlert]);
}

export default useAlertController;
