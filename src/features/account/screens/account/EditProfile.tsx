/**
 * Profile editing (route `EditProfile`): names, country of residence and preferred currency. Saving
 * sends the whole loaded record back with the four edited fields, never the form's error text. A side
 * bar on two panes, a card screen on one.
 */
import { useIsFocused } from '@react-navigation/native';
import type { FormikHelpers } from 'formik';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import Animated, { type AnimatedRef, useAnimatedRef } from 'react-native-reanimated';
import Toast from 'react-native-toast-message';
import { useStore } from 'react-redux';

import { ErrorView } from '@/core/errors/ErrorView';
import { parseError, type AppError } from '@/core/errors/AppError';
import { useErrorContext } from '@/core/errors/errorTracker';
import { useObservableValue } from '@/core/observable/hooks';
import { ContentStatus, type RootState, useAppDispatch, useAppSelector } from '@/core/store';
import { useResource } from '@/core/store/resource';
import { useLoadOnMount } from '@/core/store/useLoadOnMount';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { useScreenTracker } from '@/telemetry/screenTracking';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { writeValue } from '@/ui/components/writeValue';
import { LoadingIndicator } from '@/ui/components/loading/LoadingIndicator';
import { ErrorMessageBox } from '@/ui/components/messages/MessageBoxes';
import { AdaptiveModal } from '@/ui/components/modals/AdaptiveModal';
import { isIOS } from '@/config/deviceInfo';
import { type BasicCountryModel, loadCountries, selectCountries, selectCountry } from '@/features/locations';
import { chevronDownSvg } from '@/ui/components/icons';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import {
  FormCountryDropdown,
  FormDropdown,
  FormModalPicker,
  FormPicker,
  FormTextInputIcon,
  type CountryRecord,
} from '@/ui/forms/FormPickers';
import { Form } from '@/ui/forms/FormState';
import { ScrollViewWithContext } from '@/ui/forms/ScrollViewWithContext';
import { FormTextInput } from '@/ui/forms/FormTextInput';
import { FormFieldShimmerView } from '@/ui/forms/FormPickers';
import { pageMarginHorizontal } from '@/ui/theme/ThemeUtils';
import { svgWithMonoColor } from '@/ui/theme/svgUtils';
import type { Theme } from '@/ui/theme/theme';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { WindowWidthSizeClass } from '@/ui/theme/windowSize';
import { useAppNavigation } from '@/navigation/routeParams';

import { loadSupportedCurrencies, updateAccountDetails } from '../../state/accountActions';
import { accountDetails } from '../../state/accountResources';
import { selectAccountDetails, selectSupportedCurrencies } from '../../state/accountSlice';
import { CountryPicker } from '../CountryPicker';
import { createValidationSchema, profileSaveBody } from './accountRules';

/**
 * The index signature lets the rest of the account record, such as the address, travel through the
 * form untouched, so that saving can send it back along with the edited fields.
 */
type ProfileValues = Record<string, unknown> & {
  firstName?: string;
  lastName?: string;
  country?: string;
  preferredCurrency?: string;
  /**
   * Not a profile field: it carries the text of a failed save to the message box above the inputs,
   * and the next submit clears it.
   */
  error?: string;
};

/**
 * A dispatched thunk resolves even when its work failed and reports that in the action's `error`.
 * This turns such a result back into a throw, so that the error tracker sees it and the steps
 * after it are skipped. A result without an error, or no result at all, is passed through.
 */
function failIfRejected(result: unknown): unknown {
  const error = (result as { error?: unknown } | undefined)?.error;
  // The payload wins over the generic error: { error: e, payload: p } throws p, while { error: e }
  // alone throws e.
  if (error) throw (result as { payload?: unknown }).payload ?? error;
  return result;
}

/**
 * The details load when they are not there (nor on their way), also after they turn stale (a failed
 * load waits for Retry); once: the countries, then the currencies when they are not there yet (not
 * after failed countries).
 */
function useProfileLoads(): void {
  const dispatch = useAppDispatch();
  // The store is read directly because the loader below needs the status as it is after an await,
  // not the one a selector gave at render time.
  const store = useStore<RootState>();
  const { runWithErrorTracker } = useErrorContext();
  // The details run under a tag of their own, apart from the countries and currencies, so the two
  // loads are tracked separately.
  useResource(accountDetails, undefined, {
    run: (load) => runWithErrorTracker(load, { tag: 'accountDetailsToEdit' }),
  });

  useLoadOnMount(() => {
    void runWithErrorTracker(
      async () => {
        // Without failIfRejected a failed countries load would resolve like a good one, and the
        // currencies would be requested after it.
        failIfRejected(await dispatch(loadCountries()));
        // Read after the countries have arrived, since another part of the app may have started or
        // finished the currencies meanwhile.
        const status = store.getState().account.supportedCurrencies.contentStatus;
        // A load that was never started or that failed goes ahead; one under way or finished is
        // not repeated.
        if (status !== ContentStatus.AVAILABLE && status !== ContentStatus.LOADING)
          failIfRejected(await dispatch(loadSupportedCurrencies()));
      },
      { tag: 'countriesAndCurrencies' },
    );
  });
}

/** Save: the loaded record with the edited fields; back with a toast, or the error at the top. */
function useProfileSave(scroll: AnimatedRef<Animated.ScrollView>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const focused = useIsFocused();
  const [busy, setBusy] = useState(false);

  // Formik calls this only when validation has passed. `values` keeps what the user entered for
  // the whole run, so a failed save can put it back after the form's values were replaced.
  const onSubmit = async (values: ProfileValues, helpers: FormikHelpers<ProfileValues>) => {
    setBusy(true);
    const body = profileSaveBody(values);
    // Clears the previous error text while the request runs; `false` skips validation, which has
    // just been done.
    helpers.setValues({ ...body, error: undefined } as ProfileValues, false);
    let failure: AppError | undefined;
    try {
      // unwrap makes a rejected thunk throw, which is what leads a refused save into the catch
      // below and past the toast.
      await dispatch(updateAccountDetails(body)).unwrap();
      setBusy(false);
      if (focused) navigation.goBack();
      Toast.show({ type: 'success', text2: t('changes-updated-successfully') });
    } catch (e) {
      // Also tells the analytics call after the try block which outcome to report; it stays
      // undefined on success.
      failure = parseError(e);
      setBusy(false);
      // Puts the user's entries back together with the error text and ends the submitting state,
      // which enables Save again. Formik also takes these values as the new initial ones and
      // clears touched marks and field errors.
      helpers.resetForm({ values: { ...values, error: failure.userDisplayErrorStr }, isSubmitting: false });
      // The message box is the first item in the scroll view and may be out of sight. With no
      // mounted scroller, or one without scrollTo, nothing happens.
      (scroll.current as { scrollTo?: (o: { y: number; animated: boolean }) => void } | null)?.scrollTo?.({
        y: 0,
        animated: true,
      });
    }
    // Reached after success and failure alike, but not for a press that validation stopped, since
    // this function does not run then.
    void AnalyticsManager.logButtonClick({
      type: 'FormSubmit',
      name: 'Save',
      result: failure ? 'Error' : 'Success',
      value: 'Unknown',
      error: failure,
    });
  };
  return { busy, onSubmit };
}

/**
 * The number and order of rows are fixed, so the index is a stable key.
 */
function ProfileShimmer() {
  return (
    <View style={{ paddingHorizontal: 16, paddingVertical: 16, gap: 16 }} testID="edit-profile-shimmer">
      {Array.from({ length: 10 }, (_, n) => (
        <FormFieldShimmerView key={n} />
      ))}
    </View>
  );
}

/** The chevron at the end of the country and currency pickers, in the fields' text colour. */
const chevronOf = (theme: Theme) => svgWithMonoColor(chevronDownSvg, theme.colors.onSurface800);

/** The country of residence: a modal list on a compact window, a dropdown with search otherwise. */
function CountryField({ country }: { country: unknown }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { windowSizeClass } = useWindowProperties();
  const { countryList } = useAppSelector(selectCountries);
  // The account record is loosely typed, so anything but a string counts as no country. A code
  // missing from the list gives no initial selection either.
  const initialCountry = useAppSelector((s) =>
    typeof country === 'string' ? selectCountry(s, country) : undefined,
  ) as BasicCountryModel | undefined;
  // This component renders again whenever the form's values change; the memo keeps one array until
  // the countries themselves change.
  const list = useMemo<CountryRecord[]>(() => countryList.map((c) => ({ ...c })), [countryList]);
  // Kept stable for the same reason: a fresh copy on every render would hand the dropdown a new
  // object for the same country.
  const initialRecord = useMemo<CountryRecord | undefined>(
    () => (initialCountry ? { ...initialCountry } : undefined),
    [initialCountry],
  );
  // The choice comes after all the hooks, because resizing the window can switch branches and
  // React needs the same hooks in the same order on every render.
  if (windowSizeClass.widthSizeClass === WindowWidthSizeClass.COMPACT) {
    return (
      <FormModalPicker<BasicCountryModel>
        tag="country"
        label={t('country-of-residence')}
        placeholder={t('select-country-variant')}
        initialSelection={initialCountry}
        getValue={(c) => c.code}
        getDisplayable={(c) => c.name}
        renderPickerContent={(props) => <CountryPicker {...props} />}
        renderInputRight={FormTextInputIcon(chevronOf(theme))}
      />
    );
  }
  // The form stores the code and the user sees the name: France is shown, FR is saved.
  return (
    <FormCountryDropdown<CountryRecord>
      tag="country"
      label={t('country-of-residence')}
      list={list}
      initialSelection={initialRecord}
      getValue={(c) => c.code}
      getDisplayable={(c) => c.name}
      allowSearch
    />
  );
}

/** The preferred currency: the system's wheel of the supported codes on iOS, a dropdown of them elsewhere. */
function CurrencyField({ preferredCurrency }: { preferredCurrency: unknown }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const currencies = useAppSelector(selectSupportedCurrencies);
  // The wheel takes plain codes and is given no initial selection; the account's currency reaches
  // it through the form value stored under the same tag.
  if (isIOS()) {
    return (
      <FormPicker
        tag="preferredCurrency"
        label={t('currency')}
        placeholder={t('select-currency')}
        items={currencies.map((c) => c.code)}
        icon={() => <ImageEnhanced source={chevronOf(theme)} style={{ width: 16, height: 16 }} />}
      />
    );
  }
  // The initial selection is undefined when the account has no currency or one that is not
  // supported. Both getters return the code, so the text shown equals the value saved.
  return (
    <FormDropdown
      tag="preferredCurrency"
      label={t('currency')}
      list={currencies}
      initialSelection={currencies.find((c) => c.code === preferredCurrency)}
      getValue={(c) => c.code}
      getDisplayable={(c) => c.code}
      allowSearch
    />
  );
}

/**
 * Ties the parts together: it starts the loads, shows the shimmer while they run, then fills a
 * form from the stored record and hands its submit to useProfileSave. It has to be rendered where
 * an error context is available, which both layouts of EditProfile provide for with ErrorView.
 */
function EditProfileForm() {
  const { t, i18n } = useTranslation();
  const { windowSizeClass, numberOfPanes, insets } = useWindowProperties();
  const scroll = useAnimatedRef<Animated.ScrollView>();
  const record = useAppSelector(selectAccountDetails) as ProfileValues;
  const detailsStatus = useAppSelector((s) => s.account.details.contentStatus);
  const currenciesStatus = useAppSelector((s) => s.account.supportedCurrencies.contentStatus);
  // The rules are built with the translation function, so the language is a dependency too: the
  // messages must be rebuilt when it changes, even if `t` stays the same function.
  const schema = useMemo(() => createValidationSchema(t), [t, i18n.language]); // eslint-disable-line react-hooks/exhaustive-deps
  useProfileLoads();
  const { busy, onSubmit } = useProfileSave(scroll);

  // Countries are left out of this test, so the form can be on screen before their list arrives.
  // The shimmer replaces the form altogether, so a new form mounts when loading ends and starts
  // from the record then in the store.
  const loading = detailsStatus === ContentStatus.LOADING || currenciesStatus === ContentStatus.LOADING;
  if (loading) return <ProfileShimmer />;
  // a phone's width has no page margin of its own: the fields keep the form's 16 from the window's edges
  const margin = numberOfPanes === 2 ? 20 : Math.max(16, pageMarginHorizontal(windowSizeClass));
  // The bottom inset is applied to the outer view because Save sits below the scroll view and
  // would otherwise reach into the system's area. The indicator is stretched over the whole form,
  // so it covers the button as well while a save runs.
  return (
    <View
      style={{ flex: 1, marginHorizontal: margin, paddingBottom: insets.bottom }}
      testID="edit-profile-form"
    >
      <LoadingIndicator
        visible={busy}
        style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, zIndex: 10 }}
      />
      <Form<ProfileValues>
        initialValues={{ ...record, error: undefined }}
        validationSchema={schema}
        onSubmit={onSubmit}
      >
        {({ values, submitForm, isSubmitting }) => (
          <View style={{ flex: 1 }}>
            <ScrollViewWithContext
              forwardRef={scroll}
              contentContainerStyle={{ gap: 16, paddingVertical: 16 }}
            >
              <ErrorMessageBox errorMessage={values.error} />
              <FormTextInput tag="firstName" label={t('first-name')} placeholder={t('first-name')} />
              <FormTextInput tag="lastName" label={t('last-name')} placeholder={t('last-name')} />
              <CountryField country={record.country} />
              <CurrencyField preferredCurrency={record.preferredCurrency} />
            </ScrollViewWithContext>
            <FormButton
              label={t('save')}
              tag="save"
              disabled={isSubmitting}
              onPress={() => void submitForm()}
            />
          </View>
        )}
      </Form>
    </View>
  );
}

/** Reports the screen view "Edit Profile" on one pane (the side bar reports its own on two). */
function TrackedView() {
  // A component of its own because a hook cannot be called conditionally, whereas a component can
  // be rendered in one layout and left out of the other.
  useScreenTracker({ viewName: 'Edit Profile' });
  return null;
}

/**
 * Puts the same form into one of two shells according to the number of panes. The shells have
 * different root components, so crossing between one and two panes mounts the form anew.
 */
export default function EditProfile() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { numberOfPanes } = useWindowProperties();
  // Starts as true, so the side bar is open as soon as the screen mounts.
  const visible = useObservableValue(true);
  const focused = useIsFocused();
  // shown again whenever the window comes back to two panes
  useEffect(() => {
    if (numberOfPanes === 2) writeValue(visible, true);
  }, [numberOfPanes, visible]);
  // Placed below every hook, since the number of panes can change while the screen is mounted.
  if (numberOfPanes !== 2)
    return (
      <ErrorView>
        <TrackedView />
        <EditProfileForm />
      </ErrorView>
    );
  const body = (
    <ErrorView>
      <EditProfileForm />
    </ErrorView>
  );
  return (
    <AdaptiveModal
      isVisible={visible}
      tag="edit-profile"
      title={t('edit-profile')}
      sideBarWidth="36%"
      trackScreen={() => ({ viewName: 'Edit Profile' })}
      onDismiss={() => {
        // goBack acts on the current navigation state, so when the side bar is dismissed while
        // another screen has the focus, the stack is left alone.
        if (focused) navigation.goBack();
      }}
    >
      {body}
    </AdaptiveModal>
  );
}
