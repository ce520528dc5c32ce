/**
 * Draws the arbiter's current alert through the app's alert controller, in the root view's overlay
 * slot. When another controller writes the slot, the arbiter is told: a covered permission dialog
 * ends its request, and a covered start-up alert is shown again as soon as the slot is empty (the
 * covering dialog closed, however many dialogs came and went over it).
 */
import { type ReactElement, useEffect } from 'react';

import { useAlertController } from '@/ui/components/dialogs/useAlertController';
import { useRootViewContext } from '@/ui/components/rootView/RootViewContext';

import { type ShellAlertCenter, type ShellAlertEntry, shellAlerts } from './shellAlerts';

export function ShellAlertBridge({ center = shellAlerts }: { center?: ShellAlertCenter }) {
  const { showAlert, closeAlert } = useAlertController();
  const { overlay } = useRootViewContext();

  useEffect(() => {
    // the element drawn for the current alert while it is in the slot; null while covered or none
    let ours: ReactElement | null = null;
    let writing = false;
    const present = (entry: ShellAlertEntry | undefined) => {
      writing = true;
      try {
        if (!entry) {
          if (ours && overlay.getSafeValue() === ours) closeAlert();
          ours = null;
          return;
        }
        const o = entry.options;
        showAlert({
          title: o.title,
          content: o.content,
          positiveActionLabel: o.positiveActionLabel,
          negativeActionLabel: o.negativeActionLabel,
          onPositiveAction: o.onPositiveAction ? (loading) => o.onPositiveAction!(loading ?? entry.loading) : undefined,
          onNegativeAction: o.onNegativeAction ? (loading) => o.onNegativeAction!(loading ?? entry.loading) : undefined,
          isDismissible: o.isDismissible ?? false,
        });
        ours = overlay.getSafeValue();
      } finally {
        writing = false;
      }
    };
    present(center.getCurrent());
    const stopShown = center.shown.addObserver(present);
    const stopSlot = overlay.addObserver((value) => {
      if (writing || (ours !== null && value === ours)) return;
      const entry = center.getCurrent();
      ours = null;
      if (!entry) return;
      if (entry.kind === 'permission') center.takenOverByForeignDialog();
      else if (value === null && entry.kind === 'startup') present(entry);
    });
    return () => {
      stopShown();
      stopSlot();
    };
  }, [center, overlay, showAlert, closeAlert]);

  return null;
}

export default ShellAlertBridge;
