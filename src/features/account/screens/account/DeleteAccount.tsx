/**
 * Account deletion (route `DeleteAccount`): the reason, the eSIM acknowledgment when an eSIM is in use
 * or installed, the consequences, then the final confirmation that sends the request. Nothing is sent
 * before the last Confirm. A side bar on two panes, a card screen on one.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { useStore } from 'react-redux';

import { ErrorView } from '@/core/errors/ErrorView';
import { parseError } from '@/core/errors/AppError';
import { useErrorContext } from '@/core/errors/errorTracker';
import { logger } from '@/core/logger';
import { useObservableValue } from '@/core/observable/hooks';
import { ContentStatus, type RootState, useAppDispatch, useAppSelector } from '@/core/store';
import { useLoadOnMount } from '@/core/store/useLoadOnMount';
import { Routes } from '@/navigation/routes';
import {
  SlidingViewStack,
  useBackNavigatorCallback,
  useCurrentSlidingPage,
  useSlidingPagesStack,
} from '@/navigation/sliding/SlidingPagesStack';
import { NavigationUtils } from '@/navigation/stack/NavigationUtils';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { useScreenTracker } from '@/telemetry/screenTracking';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { LoadingIndicator } from '@/ui/components/loading/LoadingIndicator';
import { ColoredMessageBox } from '@/ui/components/messages/MessageBoxes';
import { AdaptiveModal } from '@/ui/components/modals/AdaptiveModal';
import { writeValue } from '@/ui/components/writeValue';
import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useAppNavigation } from '@/navigation/routeParams';

import { deleteAccount } from '../../state/accountActions';
import { accountScreenServices, selectSubscriptionsForDeletion } from './accountScreenServices';
import { activeSubscriptionCount, deletionFailureText, hasEsimInUseOrInstalled, newDeletionForm, type DeletionForm } from './accountRules';
import { DeleteAccountReasonForm, DeleteInfographicContent, DeleteSimsPrompt, StepChain } from './DeletionSteps';

/**
 * Undefined when the subscriptions service is not provided. The comparisons with LOADING below are
 * then false, so the flow goes on without waiting.
 */
const subscriptionsStatus = (state: RootState): ContentStatus | undefined =>
  accountScreenServices().selectSubscriptionsStatus?.(state);

/** Loads the subscriptions once at mount unless they are there or on their way. */
function useSubscriptionsAtMount() {
  // The store is read inside the mount callback, so the check uses the state at that moment and
  // not the one of the first render.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const { runWithErrorTracker } = useErrorContext();
  useLoadOnMount(() => {
    const load = accountScreenServices().loadSimsAndSubscriptionsOfUser;
    const status = subscriptionsStatus(store.getState());
    // The flow and its confirmation view both call this hook. The confirmation mounts later, and
    // it finds the subscriptions AVAILABLE unless the first load failed, in which case its own
    // mount tries again. Without a loader nothing happens.
    if (!load || status === ContentStatus.AVAILABLE || status === ContentStatus.LOADING) return;
    void runWithErrorTracker(() => load(dispatch), { tag: 'updateSimsForDeleteAccount' });
  });
}

/**
 * Stands in for the whole flow while the subscriptions load, because the number of steps is not
 * known before that. paddingBottom takes precedence over paddingVertical: with a bottom inset of
 * 34 the top gets 20 and the bottom 46.
 */
export function DeleteAccountShimmerView() {
  const { theme } = useTheme();
  const { insets } = useWindowProperties();
  return (
    <View
      testID="delete-account-shimmer-view"
      style={{ flex: 1, paddingVertical: 20, paddingHorizontal: 16, paddingBottom: insets.bottom + 12, gap: 16, alignItems: 'center', justifyContent: 'space-between' }}
    >
      <ShimmerPlaceholder width={90} height={22} style={{ borderRadius: 11 }} />
      <View style={{ alignSelf: 'stretch', gap: 8 }}>
        <ShimmerPlaceholder width={'100%'} height={16} />
        <ShimmerPlaceholder width={'20%'} height={16} />
      </View>
      <ShimmerPlaceholder width={'100%'} height={240} style={{ ...theme.shapes.medium }} />
      <View style={{ alignSelf: 'stretch', gap: 12 }}>
        <ShimmerPlaceholder width={'100%'} height={48} />
        <ShimmerPlaceholder width={'100%'} height={48} />
      </View>
    </View>
  );
}

/**
 * The one place in the flow that sends the request. It is drawn either as the last sliding page or
 * inside the sheet, and both hand it the same deletion record; `onError` lets the owner close or
 * leave the flow after a failure.
 */
export function DeleteAccountConfirmationView({ formRef, onError }: { formRef: DeletionForm; onError: () => void }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const [requesting, setRequesting] = useState(false);
  // Loading blocks the button as well as a request under way does, so the user cannot confirm
  // before the warning about unexpired plans had its chance to appear.
  const loadingSubs = useAppSelector((s) => subscriptionsStatus(s) === ContentStatus.LOADING);
  const active = useAppSelector((s) => activeSubscriptionCount(selectSubscriptionsForDeletion(s)));
  useSubscriptionsAtMount();

  // Sends the record as it stands at the moment of the press, then reports the outcome by toast.
  // The request flag is raised first, which disables the button and shows the overlay, so a second
  // press cannot send a second request.
  const onConfirmDelete = async () => {
    setRequesting(true);
    try {
      // unwrap turns a rejected thunk into a thrown error. Without it the dispatch would resolve
      // on failure too, and the success toast would be shown for a request that was refused.
      await dispatch(deleteAccount({ deletionReason: formRef.deletionReason, additionalReason: formRef.additionalReason })).unwrap();
      Toast.show({ type: 'success', text2: t('account-deletion-request-placed') });
      void AnalyticsManager.logButtonClick({ type: 'FormSubmit', name: 'Confirm', result: 'Success', value: formRef.deletionReason });
      // the overlay stays until the logout the action started takes the user away
    } catch (e) {
      // Any thrown value is brought into one error shape first, since both the log and the choice
      // of the toast text work from it.
      const error = parseError(e);
      logger.error('Error Occurred while placing delete request : ', error);
      // The flag is lowered on failure alone, so the button works again if this view stays on the
      // screen.
      setRequesting(false);
      Toast.show({ type: 'error', text2: deletionFailureText(error, t) });
      onError();
    }
  };

  return (
    <View style={{ flex: 1, padding: 16, justifyContent: 'space-between' }} testID="delete-account-confirmation">
      <LoadingIndicator visible={requesting || loadingSubs} style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, zIndex: 10 }} />
      <Text style={{ ...theme.typography.body.medium, color: theme.colors.onSurface850 }}>{t('delete-account-disclaimer')}</Text>
      <View style={{ gap: 12 }}>
        {active > 0 ? (
          <ColoredMessageBox
            text={t('existing-subscriptions-will-get-expired')}
            testID="existing-subscriptions-warning"
            style={{ backgroundColor: theme.colors.warningSurfaceLight, borderWidth: 1, borderColor: theme.colors.warning }}
            textStyle={{ color: theme.colors.warning }}
          />
        ) : null}
        <FormButton label={t('confirm')} tag="confirm-delete" disabled={requesting || loadingSubs} onPress={() => void onConfirmDelete()} />
      </View>
    </View>
  );
}

/**
 * Runs the flow for both layouts. The page number from the sliding stack and the eSIM check
 * together decide what is drawn; the answers collect in one record passed to the pages. With one
 * pane the final confirmation is a sheet over the flow, with two it is one more page of the stack.
 */
export function DeleteAccountContent({ setTitle }: { setTitle?: (title: string) => void }) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const focused = useIsFocused();
  const { numberOfPanes } = useWindowProperties();
  const twoPanes = numberOfPanes === 2;
  // Passing the function itself makes React call it once, so one record lives as long as the flow.
  // The pages change it in place, which redraws nothing; a page that has to react to its own input
  // keeps a state beside it.
  const [form] = useState(newDeletionForm);
  // Whether the confirmation sheet is open. It is an observable rather than a state, so the modal
  // can take it directly and the back handler can read its current value.
  const sheet = useObservableValue(false);
  const subscriptions = useAppSelector(selectSubscriptionsForDeletion);
  const loading = useAppSelector((s) => subscriptionsStatus(s) === ContentStatus.LOADING);
  const esim = hasEsimInUseOrInstalled(subscriptions);
  // Leaves out the confirmation: with an eSIM the steps are reason, eSIM and consequences, without
  // one reason and consequences. The final page in the two-pane layout is then stepCount + 1, that
  // is 4 or 3.
  const stepCount = esim ? 3 : 2;
  const stack = useSlidingPagesStack<number>(1);
  const page = useCurrentSlidingPage(stack) ?? 1;
  useSubscriptionsAtMount();

  // Closes the sheet first so that it does not linger over the screen below, then leaves the flow.
  // A failure can arrive after the user has moved on; without the focus check, goBack would then
  // take them off whatever screen they are on.
  const onError = useCallback(() => {
    writeValue(sheet, false);
    if (focused && navigation.canGoBack()) navigation.goBack();
  }, [sheet, focused, navigation]);

  // Undoes one layer at a time, returning true when it has dealt with the press. An open sheet
  // closes first; otherwise page 3 goes to page 2 and page 2 to page 1. On page 1 it returns
  // false, which leaves the press to the normal navigation.
  const onBack = useCallback(() => {
    if (sheet.value) {
      writeValue(sheet, false);
      return true;
    }
    // The page is asked of the stack at the time of the press, so the callback need not be rebuilt
    // on each page change.
    if ((stack.getCurrentPage() ?? 1) > 1) {
      stack.goBack();
      return true;
    }
    return false;
  }, [sheet, stack]);
  useBackNavigatorCallback(onBack);

  // Continues from the consequences page to the final confirmation; nothing is sent yet. setTitle
  // is passed in the two-pane layout, where the surrounding side bar shows the title; the sheet
  // used with one pane has a title of its own.
  const onConfirm = () => {
    if (!twoPanes) {
      writeValue(sheet, true);
      return;
    }
    setTitle?.(t('are-you-sure-you-want-to-delete'));
    stack.navigateTo(stepCount + 1);
  };

  // Comes after all the hooks, as React needs the same hooks on each render. The record and the
  // page stack belong to this component, so they outlast a spell of loading that unmounts the
  // pages.
  if (loading) return <DeleteAccountShimmerView />;
  // The step chain is left out on the confirmation page, which is not one of the counted steps.
  // Within the chain a press works only towards earlier steps: on page 2 the first step responds,
  // while the second and third do nothing, so no page can be skipped.
  return (
    <View style={{ flex: 1 }} testID="delete-account-flow">
      {page <= stepCount ? (
        <StepChain currentStep={page} totalSteps={stepCount} onStepPress={(n) => (n < page ? stack.navigateTo(n) : undefined)} />
      ) : null}
      <SlidingViewStack<number>
        {...stack}
        style={{ flex: 1 }}
        cutNativeCornerRadius={['bottomLeft', 'bottomRight']}
        fadeOnTransition={false}
        dependencies={[numberOfPanes, esim]}
      >
        {(n) => {
          // With an eSIM the pages are 1 reason, 2 eSIM, 3 consequences and 4 confirmation;
          // without one they are 1 reason, 2 consequences and 3 confirmation. The confirmation
          // page exists with two panes only. The function reads `esim` and the pane count, which
          // is why both are listed as dependencies of the stack.
          if (n === 1) return <DeleteAccountReasonForm form={form} onSubmit={() => stack.navigateTo(2)} />;
          if (n === 2 && esim) return <DeleteSimsPrompt formRef={form} onContinue={() => stack.navigateTo(3)} />;
          if (n === stepCount) return <DeleteInfographicContent onSubmit={onConfirm} />;
          if (n === stepCount + 1 && twoPanes) return <DeleteAccountConfirmationView formRef={form} onError={onError} />;
          return null;
        }}
      </SlidingViewStack>
      {twoPanes ? null : (
        <AdaptiveModal
          isVisible={sheet}
          tag="delete-account-confirmation"
          title={t('are-you-sure-you-want-to-delete')}
          sideBarWidth="36%"
          disableExpandableBottomSheet
          bottomSheetProps={{ snapPoints: ['50%'] }}
        >
          <DeleteAccountConfirmationView formRef={form} onError={onError} />
        </AdaptiveModal>
      )}
    </View>
  );
}

/**
 * Chooses the frame for the flow: the plain screen with one pane, a side bar with two. The title
 * lives here because the side bar draws it while the flow inside changes it.
 */
export default function DeleteAccount() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { numberOfPanes } = useWindowProperties();
  const [title, setTitle] = useState(() => t('delete-account'));
  const visible = useObservableValue(true);
  useScreenTracker({ viewName: 'Delete Account' });
  // Opens the side bar again whenever the layout becomes two panes, for instance after the window
  // is widened, in case it had been closed earlier.
  useEffect(() => {
    if (numberOfPanes === 2) writeValue(visible, true);
  }, [numberOfPanes, visible]);
  if (numberOfPanes !== 2) {
    return (
      <ErrorView>
        <DeleteAccountContent />
      </ErrorView>
    );
  }
  // Dismissing the side bar only hides the modal, so the route has to be left as well; otherwise
  // an empty screen would remain on the stack.
  return (
    <ErrorView>
      <AdaptiveModal
        isVisible={visible}
        tag="delete-account"
        title={title}
        sideBarWidth="36%"
        onDismiss={() => NavigationUtils.navigateOrPopTo(navigation, Routes.Account)}
      >
        <DeleteAccountContent setTitle={setTitle} />
      </AdaptiveModal>
    </ErrorView>
  );
}
