/**
 * The card form's state: its first values (a saved card's data when renewing, the Visa check's number),
 * its rules, the country preset, the card scan and the submit that saves through the payment actions.
 */
import { StackActions, useIsFocused } from '@react-navigation/native';
import type { FormikHelpers, FormikProps } from 'formik';
import { type RefObject, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import Toast from 'react-native-toast-message';

import { logger } from '@/core/logger';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { selectAccountCountry } from '@/features/account';
import { type BasicCountryModel, enrichLocationCodes } from '@/features/locations';
import { useAppNavigation } from '@/navigation/routeParams';
import { Routes } from '@/navigation/routes';
import { cardScanner } from '@/platform/cardScanner';
import { useGlobalLoadingIndicator } from '@/ui/components/loading/GlobalLoadingIndicator';

import { createCreditCardFormValidationSchema } from '../models/cardForm';
import { type CardFormValues, initialCardFormValues } from '../models/cardRequest';
import { formatCreditCardNumber, getCardType, isCreditCardExpired, isValidCCNumber } from '../models/cardUtils';
import { ADD_CARD_LOADING_KEY, type ChallengePage, submitCardForm } from '../state/cardSubmission';
import { paymentVisa } from '../state/paymentHooks';
import type { AddCreditCardParams } from '../params';

type FormRef = RefObject<FormikProps<CardFormValues> | null>;

/**
 * The caller has to attach the form ref to its Formik, since the scan and the country preset write
 * through it, and to report number edits through setNumberForCvv, or cvvLength would stay at the
 * value for the earlier number.
 */
export interface AddCardForm {
  form: FormRef;
  initialValues: CardFormValues;
  schema: ReturnType<typeof createCreditCardFormValidationSchema>;
  preset: BasicCountryModel;
  isEdit: boolean;
  visaMode: boolean;
  cvvLength: number;
  setNumberForCvv(text: string): void;
  onScanCard(): Promise<void>;
  onSubmit(values: CardFormValues, helpers: FormikHelpers<CardFormValues>): Promise<void>;
}

/**
 * Looks up the account's country as a code and name. With no account country, or one that is not
 * found, it gives an empty code and name instead of undefined.
 */
function useCountryPreset(): BasicCountryModel {
  const code = useAppSelector(selectAccountCountry);
  const codes = useMemo(() => (code ? [code] : []), [code]);
  const found = useAppSelector((s: RootState) =>
    codes.length ? enrichLocationCodes(s, codes)[0] : undefined,
  );
  // The memo keeps the empty fallback the same object between renders. A fresh one each time would
  // rerun the effect that writes the preset and wipe a country the user had picked.
  return useMemo(() => found ?? ({ code: '', name: '' } as BasicCountryModel), [found]);
}

/** Fills the number and a still valid expiry date from the card scan; a failed scan leaves the form as it is. */
function useCardScan(form: FormRef, setNumberForCvv: (text: string) => void) {
  // The number and the expiry date are taken independently, so a scan that yields only one of them
  // still fills that field.
  return useCallback(async () => {
    try {
      const scanned = await cardScanner.scanCard();
      if (scanned.pan && isValidCCNumber(scanned.pan)) {
        const formatted = formatCreditCardNumber(scanned.pan);
        void form.current?.setFieldValue('cardNumber', formatted);
        // The number is written by code here, so the CVV length is brought into step explicitly.
        setNumberForCvv(formatted);
      }
      if (scanned.expiryMonth !== undefined && scanned.expiryYear !== undefined) {
        // The expiry check gets a two-digit year: 2035 % 100 gives 35, and 35 stays 35. An expired
        // date is skipped and the field keeps what it had.
        if (!isCreditCardExpired(Number(scanned.expiryMonth), Number(scanned.expiryYear) % 100))
          void form.current?.setFieldValue('expiryDate', `${scanned.expiryMonth}/${scanned.expiryYear}`);
      }
    } catch (e) {
      // Only the error's name or type is logged, not its message.
      logger.debug(
        'Some error occurred while trying to scan the card ',
        e instanceof Error ? e.name : typeof e,
      );
    }
  }, [form, setNumberForCvv]);
}

/** The submit: saves the card, follows a 3-D Secure approval, and leaves the screen the way the route asks. */
function useCardSubmit(params: AddCreditCardParams, onChallenge: (page: ChallengePage | undefined) => void) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const loading = useGlobalLoadingIndicator();
  const store = useStore<RootState>();
  const stateRef = useRef(store.getState);
  const isFocused = useIsFocused();
  const focused = useRef(isFocused);
  // The submit can wait long on the network or the bank, so focus is kept in a ref: isFocused then
  // answers for the moment it is asked, not for the moment of the press.
  useLayoutEffect(() => {
    focused.current = isFocused;
  }, [isFocused]);
  return useCallback(
    async (values: CardFormValues, helpers: FormikHelpers<CardFormValues>) => {
      // Clears the error of the previous try; false skips validation, as the values themselves
      // have not changed.
      helpers.setValues({ ...values, error: '' }, false);
      // The submit flow is given its surroundings as plain functions, so it decides on loading,
      // toasts, challenge and navigation without touching React. It resolves to an error text, or
      // to undefined when there is nothing to show in the form.
      const error = await submitCardForm(values, {
        dispatch,
        getState: () => stateRef.current(),
        mode: params,
        effects: {
          startLoading: () => loading.startLoading(ADD_CARD_LOADING_KEY),
          stopLoading: () => loading.stopLoading(ADD_CARD_LOADING_KEY),
          toast: (kind, text) => Toast.show({ type: kind, text2: 'key' in text ? t(text.key) : text.text }),
          openChallenge: (page) => onChallenge(page),
          closeChallenge: () => onChallenge(undefined),
          isFocused: () => focused.current,
          canGoBack: () => navigation.canGoBack(),
          goBack: () => navigation.goBack(),
          // Replaces the whole stack, so there is no way back to the card form from home.
          navigateHome: () => navigation.reset({ index: 0, routes: [{ name: Routes.BottomTabBar }] }),
          // The summary takes the form's place, so going back from it skips the form.
          replaceWithOrderSummary: (p) => navigation.dispatch(StackActions.replace(Routes.OrderSummary, p)),
          // back to the result below (navigate would open a second one); it keeps its card, only the
          // expired card's id goes
          popToVisaResult: () =>
            navigation.popTo(Routes.VisaEligibilityResult, { expiredBillingId: undefined }, { merge: true }),
        },
      });
      // Keeps what the user typed and adds the error. In Formik this also makes these values the
      // new initial ones and clears the touched and error marks.
      if (error !== undefined) helpers.resetForm({ values: { ...values, error } });
    },
    [dispatch, params, loading, onChallenge, navigation, t],
  );
}

export function useAddCardForm(
  params: AddCreditCardParams,
  onChallenge: (page: ChallengePage | undefined) => void,
): AddCardForm {
  const { t, i18n } = useTranslation();
  const store = useStore<RootState>();
  // A snapshot taken while rendering, not a subscription: a later change to the saved cards does
  // not by itself render this hook again.
  const getState = store.getState();
  const isEdit = !!params.billingId;
  const visaMode = params.fromVisaCheck === true;
  const visaNumber = visaMode ? paymentVisa().getCheckedCardNumber(getState) : undefined;
  // Undefined when adding a card, and also when the store holds no card under that id.
  const card = isEdit ? getState.payment.userAddedPaymentMethods.values[params.billingId!] : undefined;
  // The initialiser runs once per mount, so later store changes cannot overwrite what the user is
  // typing.
  const [initialValues] = useState<CardFormValues>(() => initialCardFormValues(card, isEdit, visaNumber));
  // the rules are built again only when the language changes
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const schema = useMemo(() => createCreditCardFormValidationSchema(t), [i18n.language]);
  const form = useRef<FormikProps<CardFormValues> | null>(null);
  const preset = useCountryPreset();
  // Starts from the initial number, so a renewed or Visa-checked card has the right CVV length
  // before the first edit.
  const [numberForCvv, setNumberForCvv] = useState(initialValues.cardNumber);

  // Runs after mounting and again whenever the preset changes, for example once the country's name
  // is found, and replaces the country held by the form. Validation is skipped so that no error
  // shows before the user has done anything.
  useEffect(() => {
    void form.current?.setFieldValue('country', preset.code, false);
  }, [preset]);

  const onScanCard = useCardScan(form, setNumberForCvv);
  const onSubmit = useCardSubmit(params, onChallenge);
  // An unknown or still empty number gets 3 digits as well; only American Express asks for 4.
  const cvvLength = getCardType(numberForCvv) === 'AMERICAN_EXPRESS' ? 4 : 3;
  return { form, initialValues, schema, preset, isEdit, visaMode, cvvLength, setNumberForCvv, onScanCard, onSubmit };
}
