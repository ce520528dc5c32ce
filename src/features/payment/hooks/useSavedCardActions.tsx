/**
 * The saved cards' actions: Make Default, Edit and Delete (asked first; a card that pays an automatic
 * renewal is not deleted). Make Default and Delete show the busy indicator and end with a toast.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { parseError } from '@/core/errors/AppError';
import { logger } from '@/core/logger';
import type { ObservableValue } from '@/core/observable/ObservableValue';
import { useAppDispatch } from '@/core/store/hooks';
import { useAppNavigation } from '@/navigation/routeParams';
import { Routes } from '@/navigation/routes';
import { useAlertController } from '@/ui/components/dialogs/useAlertController';
import { writeValue } from '@/ui/components/writeValue';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { warningIcon } from '../components/cardArt';
import type { UserPaymentMethodModel } from '../models/UserPaymentMethodModel';
import { deletePaymentMethod, setDefaultPaymentMethod } from '../state/paymentMethodActions';

/**
 * The `||` also catches an empty display text, so a failure toast never comes up blank: it falls
 * back to the translated general message.
 */
function errorText(e: unknown, t: (k: string) => string): string {
  return parseError(e).userDisplayErrorStr || t('unknown-error-occurred');
}

/** Runs an action under the busy indicator, then toasts its success or its error. */
function useBusyAction(busy: ObservableValue<boolean>) {
  const { t } = useTranslation();
  // `success` is a translation key, while `logText` goes to the log as it is and is never shown to
  // the user.
  return useCallback(
    async (run: () => Promise<unknown>, success: string, logText: string) => {
      writeValue(busy, true);
      try {
        // Awaited inside the `try`, so a rejection reaches the `catch` below. `run` must reject on
        // failure: both callers call `unwrap()` on the dispatched action, because without it a
        // failed action would still resolve and the success toast would show.
        await run();
        Toast.show({ type: 'success', text2: t(success) });
      } catch (e) {
        logger.debug(logText, parseError(e).errorInt);
        Toast.show({ type: 'error', text2: errorText(e, t) });
      } finally {
        // Runs after success and failure alike, so the indicator cannot stay on. As the `catch`
        // does not throw again, the returned promise resolves even when the action failed, which
        // lets callers drop it with `void`.
        writeValue(busy, false);
      }
    },
    [busy, t],
  );
}

/** The dialog that says why a card cannot go. */
function useAttentionDialog({ showAlert, closeAlert }: ReturnType<typeof useAlertController>) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // No positive action is given: the dialog can only be dismissed, and nothing is dispatched from
  // it.
  return useCallback(
    (content: string) =>
      showAlert({
        title: (
          <View style={styles.attentionTitle}>
            <ImageEnhanced source={warningIcon(theme.colors.onErrorSurface)} style={styles.icon24} />
            <Text
              {...testInfo('modal-title')}
              style={[textStyle(theme.typography.title.extraLarge), { color: theme.colors.onErrorSurface }]}
            >
              {t('attention')}
            </Text>
          </View>
        ),
        content,
        negativeActionLabel: t('okay'),
        onNegativeAction: () => closeAlert(),
        isAdaptive: false,
      }),
    [showAlert, closeAlert, t, theme],
  );
}

/**
 * `busy` belongs to the caller: this hook only writes it, true before a request and false after
 * it. Editing leaves it alone, as that only navigates.
 */
export function useSavedCardActions(cards: UserPaymentMethodModel[], busy: ObservableValue<boolean>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const alerts = useAlertController();
  const { showAlert, closeAlert } = alerts;
  const withBusy = useBusyAction(busy);
  const showAttentionDialog = useAttentionDialog(alerts);

  const onMakeDefault = useCallback(
    (id: string) =>
      void withBusy(
        () => dispatch(setDefaultPaymentMethod(id)).unwrap(),
        'default-card-updated',
        'Some error occurred',
      ),
    [dispatch, withBusy],
  );

  const onDeleteCard = useCallback(
    (id: string) => {
      // Looked up in the list of the current render, so `cards` must stay in the dependencies; a
      // stale list could miss a card or hold an old renewal flag.
      const card = cards.find((c) => c.id === id);
      if (!card) {
        Toast.show({ type: 'error', text2: t('unknown-error-occurred') });
        return;
      }
      // Checked before the question is asked, so a card with active renewal never reaches the
      // confirm dialog.
      if (card.isAutoRenewalActive) {
        showAttentionDialog(t('cannot-delete-this-card'));
        return;
      }
      // Nothing is dispatched until the user confirms. A `displayCC` of "1111" or "XXXX1111" puts
      // 1111 in the question; "XXX", "123" or an absent value fails the pattern and takes the
      // wording without a number. The passed test also proves the value is present, which is what
      // the `!` relies on.
      showAlert({
        title: t('confirm'),
        // the question names the card by its last digits where the record has them
        content: /\d{4}$/.test(card.displayCC ?? '')
          ? t('are-you-sure-you-want-to-delete-the-card-ending', { cardNumber: card.displayCC!.slice(-4) })
          : t('are-you-sure-you-want-to-delete-the-card'),
        positiveActionLabel: t('confirm'),
        negativeActionLabel: t('cancel'),
        isAdaptive: true,
        // The dialog is closed before the request starts, so it does not stay up during the
        // deletion and cannot be confirmed a second time.
        onPositiveAction: () => {
          closeAlert();
          void withBusy(
            () => dispatch(deletePaymentMethod(id)).unwrap(),
            'card-deleted-successfully',
            'Some unknown error has occurred.',
          );
        },
        onNegativeAction: () => closeAlert(),
      });
    },
    [cards, dispatch, showAlert, closeAlert, showAttentionDialog, withBusy, t],
  );

  // Editing opens the same screen as adding a card; the id passed as `billingId` tells it which
  // card is meant.
  const onEditCard = useCallback(
    (id: string) => navigation.navigate(Routes.AddCreditCard, { billingId: id }),
    [navigation],
  );
  return { onMakeDefault, onEditCard, onDeleteCard };
}

const styles = StyleSheet.create({
  icon24: { width: 24, height: 24 },
  attentionTitle: { flexDirection: 'row', alignItems: 'flex-start', columnGap: 10 },
});
