/**
 * The imperative way to show the standard dialog: the dialog lives in the root view's overlay slot,
 * so it outlives the screen that asked for it. Each `showAlert` draws a new dialog (its own key), so
 * a second alert never shows the texts of the first.
 */
import { useCallback, useMemo, useState } from 'react';

import { ObservableValue } from '@/core/observable/ObservableValue';
import { getSystemNavigationBarColorForAlerts, setNavBarColor } from '@/ui/theme/ThemeUtils';

import { useRootViewContext } from '../rootView/RootViewContext';
import { StandardDialog, type AlertOptions, type DialogAction } from './StandardDialog';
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
      const { onReplaced, ...dialogOptions } = options;
      let answered = false;
      const answering =
        (action: DialogAction): DialogAction =>
        (loading) => {
          answered = true;
          return action(loading);
        };
      writeValue(state.isVisible, true);
      setNavBarColor(getSystemNavigationBarColorForAlerts(), null);
      const element = (
        <StandardDialog
          key={nextAlertKey()}
          {...dialogOptions}
          isVisible={state.isVisible}
          showLoadingIndicator={state.loading}
          onPositiveAction={answering(options.onPositiveAction ?? closeAlert)}
          onNegativeAction={answering(options.onNegativeAction ?? closeAlert)}
          isAdaptive={options.isAdaptive === true}
          isDismissible={options.isDismissible ?? true}
        />
      );
      writeValue(overlay, element);
      if (!onReplaced) return;
      // whoever writes the slot next (another controller, a close, the shell), or a close of the
      // dialog itself (its close icon), ends this dialog
      let ended = false;
      const end = () => {
        if (ended) return;
        ended = true;
        stopSlot();
        stopVisible();
        if (!answered) onReplaced();
      };
      const stopSlot = overlay.addObserver((value) => {
        if (value !== element) end();
      });
      const stopVisible = state.isVisible.addObserver((visible) => {
        if (!visible) end();
      });
    },
    [overlay, state, closeAlert],
  );

  return useMemo(() => ({ showAlert, closeAlert }), [showAlert, closeAlert]);
}

export default useAlertController;
