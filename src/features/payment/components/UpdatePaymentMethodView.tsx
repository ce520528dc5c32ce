/**
 * The card-change sheet of a recurring subscription: a bottom sheet (side bar on wide windows) in which
 * the user picks another saved card for the coming billing cycles, or leaves for the add-card screen.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import type { ObservableValue } from '@/core/observable/ObservableValue';
import { Routes } from '@/navigation/routes';
import type { BottomSheetRef } from '@/ui/components/bottomSheet/BottomSheetModal';
import { AdaptiveModal } from '@/ui/components/modals/AdaptiveModal';
import { writeValue } from '@/ui/components/writeValue';
import { useAppNavigation } from '@/navigation/routeParams';

import { UpdatePaymentMethodContent } from './UpdatePaymentMethodContent';

export const CLOSE_CALLBACK_DELAY_MS = 100;
/**
 * Counted from the same press as the close delay, so it has to stay the larger of the two: the
 * parent is dismissed at 100 ms and the navigation follows 200 ms later.
 */
export const ADD_CARD_NAVIGATION_DELAY_MS = 300;

const SNAP_POINTS = ['70%'];

/**
 * isVisible is shared both ways: the owner opens the sheet through it and this view writes false
 * when it closes itself.
 */
export interface UpdatePaymentMethodViewProps {
  isVisible: ObservableValue<boolean>;
  subscription: { id: string | number };
  currentBillingId?: string;
  dismissParentModal(): void;
  onDismiss?: () => void;
}

export function UpdatePaymentMethodView({
  isVisible,
  subscription,
  currentBillingId,
  dismissParentModal,
  onDismiss,
}: UpdatePaymentMethodViewProps) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const sheetRef = useRef<BottomSheetRef | null>(null);
  // Set when the user leaves for the add-card screen, where onDismiss must not be reported.
  const handedOver = useRef(false);
  // True from the start of our own closing until its callbacks are due, so the modal's dismissal
  // event in between is not reported a second time.
  const closing = useRef(false);
  const navigationTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The callbacks run after a delay, by which time the parent may have passed new ones. The effect
  // has no dependency list and so refreshes this ref after each render.
  const latest = useRef({ dismissParentModal, onDismiss });
  useEffect(() => {
    latest.current = { dismissParentModal, onDismiss };
  });
  useEffect(
    () => () => {
      // Unmounting before the 300 ms are over cancels the pending navigation.
      if (navigationTimer.current) clearTimeout(navigationTimer.current);
    },
    [],
  );

  const closePaymentChangeModal = async () => {
    // Raised before close(), since closing the sheet can itself trigger the modal's onDismiss.
    closing.current = true;
    sheetRef.current?.close();
    writeValue(isVisible, false);
    await new Promise((resolve) => setTimeout(resolve, CLOSE_CALLBACK_DELAY_MS));
    closing.current = false;
    // onDismiss goes first, so the owner hears of it before the parent modal is dismissed.
    if (!handedOver.current) latest.current.onDismiss?.();
    latest.current.dismissParentModal();
  };

  const onAddNewCard = () => {
    // Must be set before the closing starts, because the closing reads it when deciding whether to
    // call onDismiss.
    handedOver.current = true;
    void closePaymentChangeModal();
    // A second tap restarts the timer, so the add-card screen is opened once.
    if (navigationTimer.current) clearTimeout(navigationTimer.current);
    navigationTimer.current = setTimeout(() => {
      navigationTimer.current = undefined;
      navigation.navigate(Routes.AddCreditCard);
    }, ADD_CARD_NAVIGATION_DELAY_MS);
  };

  // the user's own dismissal (close icon, pan down, backdrop); a closing of our own reports itself
  const onUserDismiss = () => {
    // When the user dismisses the sheet, only onDismiss is called and the parent modal stays open.
    if (closing.current || handedOver.current) return;
    latest.current.onDismiss?.();
  };

  return (
    <AdaptiveModal
      isVisible={isVisible}
      tag="update-payment-method"
      title={t('update-payment-method')}
      bottomSheetRef={sheetRef}
      bottomSheetProps={{ snapPoints: SNAP_POINTS }}
      onDismiss={onUserDismiss}
    >
      <UpdatePaymentMethodContent
        subscription={subscription}
        currentBillingId={currentBillingId}
        onAddNewCard={onAddNewCard}
        closePaymentChangeModal={() => void closePaymentChangeModal()}
      />
    </AdaptiveModal>
  );
}
