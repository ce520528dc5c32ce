/**
 * Adding a card, or renewing a saved one's data (with a `billingId`): the card form, its rules, the
 * card scan and the country preset; the submit saves through the payment actions, follows the 3-D
 * Secure approval of a recurring subscription's card and continues a Visa check (route flag
 * `fromVisaCheck`; the checked number is read from the Visa check's memory, never from the route).
 */
import { useRoute } from '@react-navigation/native';
import type { FormikProps } from 'formik';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useErrorContext } from '@/core/errors/errorTracker';
import { ErrorView } from '@/core/errors/ErrorView';
import { logger } from '@/core/logger';
import { useAppDispatch } from '@/core/store/hooks';
import { CountryListAdaptiveModal } from '@/features/catalog';
import type { BasicCountryModel } from '@/features/locations';
import { useScreenTracker } from '@/telemetry/screenTracking';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { ErrorMessageBox } from '@/ui/components/messages/MessageBoxes';
import { ScrollingViewPaneContainer } from '@/ui/components/panes/PaneContainers';
import { TwoPaneFillerLeft } from '@/ui/components/panes/TwoPaneFillerLeft';
import { Form } from '@/ui/forms/FormState';
import { FormModalPicker, FormTextInputIcon } from '@/ui/forms/FormPickers';
import { FormFixedLengthTextInput, FormTextInput } from '@/ui/forms/FormTextInput';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { pageMarginHorizontal } from '@/ui/theme/ThemeUtils';
import { useNumberOfPanes, useWindowSizeClass } from '@/ui/theme/windowSize';
import { type AppRouteProp, useAppNavigation } from '@/navigation/routeParams';

import { amexMark, mastercardMark, personWithCardArt, visaMark } from '../components/cardArt';
import { FormCreditCardInput } from '../components/FormCreditCardInput';
import { PaymentApproval3DSWebView } from '../components/PaymentApproval3DSWebView';
import { PciDssMessageCard } from '../components/PciDssMessageCard';
import { type AddCardForm, useAddCardForm } from '../hooks/useAddCardForm';
import { applyExpirySlashRule } from '../models/cardForm';
import type { CardFormValues } from '../models/cardRequest';
import type { ChallengePage } from '../state/cardSubmission';
import { loadAvailablePaymentMethods } from '../state/paymentMethodActions';
import type { AddCreditCardParams } from '../params';

/**
 * Built once at module level, so the inputs get the same icon renderer on each render. The stroke
 * colours are literals and do not follow the theme.
 */
const personIcon = FormTextInputIcon(
  '<svg width="18" height="18" viewBox="0 0 18 18" xmlns="http://www.w3.org/2000/svg"><circle cx="9" cy="5" r="4" fill="none" stroke="#6A7B98" stroke-width="1.5"/><path d="M1.5 17c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5" fill="none" stroke="#6A7B98" stroke-width="1.5"/></svg>',
);
const globeIcon = FormTextInputIcon(
  '<svg width="18" height="18" viewBox="0 0 18 18" xmlns="http://www.w3.org/2000/svg"><circle cx="9" cy="9" r="8" fill="none" stroke="#6A7B98" stroke-width="1.5"/><path d="M1 9h16M9 1c2.5 2.2 3.5 5 3.5 8S11.5 14.8 9 17C6.5 14.8 5.5 12 5.5 9S6.5 3.2 9 1z" fill="none" stroke="#6A7B98" stroke-width="1.5"/></svg>',
);
/**
 * Stays a plain SVG string, unlike the two icons above, because it is passed as an image source.
 * Its 16 by 14 view box matches `styles.camera`, so a change of one needs the other to keep the
 * proportions.
 */
const cameraIcon =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 14"><path d="M1 4h3l1.5-2h5L12 4h3v9H1z" fill="none" stroke="#274777" stroke-width="1.3"/><circle cx="8" cy="8.5" r="2.6" fill="none" stroke="#274777" stroke-width="1.3"/></svg>';

/**
 * Puts the scan button in the label row of the number field. In Visa mode the caller passes
 * `disabled`, since the number then comes from the Visa check and a scan must not replace it.
 */
function LabelComponent({ onScanCard, disabled }: { onScanCard(): void; disabled: boolean }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <View style={styles.labelRow}>
      <Text style={[textStyle(theme.typography.label.large), { color: theme.colors.onBackground300 }]}>
        {t('card-number')}
      </Text>
      <ZTPressable
        {...testInfo('scan-card-button')}
        disabled={disabled}
        onPress={onScanCard}
        style={styles.scan}
        analyticsTag="scan-card"
      >
        <ImageEnhanced source={cameraIcon} style={styles.camera} />
        <Text
          {...testInfo('scan-card-button-text')}
          style={[textStyle(theme.typography.label.medium), { color: theme.colors.primary700 }]}
        >
          {t('scan-card')}
        </Text>
      </ZTPressable>
    </View>
  );
}

/**
 * The three marks are a fixed list that does not react to the typed number. A further brand has to
 * be added here by hand.
 */
function AcceptedCards() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <>
      <Text
        {...testInfo('acceptedCards')}
        style={[textStyle(theme.typography.label.large), { color: theme.colors.onBackground300 }]}
      >
        {t('accepted-cards')}
      </Text>
      <View style={styles.brands}>
        <ImageEnhanced {...testInfo('visaIcon')} source={visaMark('#1434CB')} style={styles.brand} />
        <ImageEnhanced {...testInfo('masterCardIcon')} source={mastercardMark} style={styles.brand} />
        <ImageEnhanced {...testInfo('amexIcon')} source={amexMark} style={styles.brand} />
      </View>
    </>
  );
}

/** The card's own fields: number (with the scan), name, expiry and CVV. */
function CardFields({ card, formik }: { card: AddCardForm; formik: FormikProps<CardFormValues> }) {
  // The number's text goes two ways: `setFieldValue` writes it to the form, and
  // `card.setNumberForCvv` hands it to the hook, whose `cvvLength` sets the length of the CVV
  // input. Dropping either leaves the form value or the CVV rule behind the visible text. The
  // limit of 19 is 16 digits plus 3 spaces, as in the placeholder. The expiry's 5 characters
  // include the slash, which `applyExpirySlashRule` handles before the value is stored.
  const { t } = useTranslation();
  // Both return promises in Formik, and the handlers drop them with `void`. Code added after such
  // a call must not expect the new value or its validation to be ready.
  const { setFieldValue, submitForm } = formik;
  return (
    <>
      <FormCreditCardInput
        tag="cardNumber"
        label={() => <LabelComponent onScanCard={() => void card.onScanCard()} disabled={card.visaMode} />}
        placeholder="XXXX XXXX XXXX XXXX"
        maxLength={19}
        showCardType
        disabled={card.visaMode}
        setFieldValue={(tag, v) => void setFieldValue(tag, v)}
        onChangeText={(text) => card.setNumberForCvv(text)}
        inputStyle={{
          fontFamily: Platform.select({ ios: 'Menlo', android: 'Roboto', default: undefined }),
        }}
      />
      <FormTextInput
        tag="nameOnCard"
        label={t('name-on-card')}
        placeholder={t('name-on-card')}
        renderInputRight={personIcon}
      />
      <View style={styles.row}>
        <FormFixedLengthTextInput
          style={styles.flex}
          tag="expiryDate"
          length={5}
          label={t('expires-on')}
          placeholder={t('mm-yy')}
          keyboardType="numeric"
          textContentType={'creditCardExpiration'}
          onChangeText={(text) => void setFieldValue('expiryDate', applyExpirySlashRule(text))}
        />
        <FormFixedLengthTextInput
          style={styles.flex}
          tag="cvv"
          length={card.cvvLength}
          label={t('cvv')}
          placeholder={t('cvv')}
          keyboardType="numeric"
          secureTextEntry
          textContentType={'creditCardSecurityCode'}
          onSubmitEditing={() => void submitForm()}
        />
      </View>
    </>
  );
}

/**
 * The billing address: country (preset from the account) and postal code; side by side beside two
 * panes, where the form shares a laptop's window with the header and its Save shows without scrolling.
 */
function BillingFields({
  preset,
  submitForm,
  inOneRow,
}: {
  /**
   * Only the picker's starting choice. Its value is the country's code while the name is
   * displayed: for code US and name United States the user reads the name and the value is US. An
   * empty name shows as DEFAULT.
   */
  preset: BasicCountryModel;
  /**
   * Called from the keyboard of the postal code, the last input, so that submitting there does the
   * same as pressing Save.
   */
  submitForm(): Promise<unknown>;
  /**
   * When true, the container becomes a row and both inputs get `flex: 1`, so they share the width
   * equally. The two styles belong together: the row alone would size the inputs by their content.
   */
  inOneRow: boolean;
}) {
  const { t } = useTranslation();
  return (
    <View style={inOneRow ? styles.row : undefined}>
      <FormModalPicker<BasicCountryModel>
        style={inOneRow ? styles.flex : undefined}
        tag="country"
        label={t('country')}
        placeholder={t('select-your-country')}
        initialSelection={preset}
        getValue={(c) => c.code}
        getDisplayable={(c) => c.name || 'DEFAULT'}
        renderInputRight={globeIcon}
        renderPickerContent={(props) => <CountryListAdaptiveModal {...props} />}
      />
      <FormTextInput
        style={inOneRow ? styles.flex : undefined}
        tag="zip"
        label={t('zip-postal-code')}
        placeholder={t('zip-postal-code')}
        textContentType="postalCode"
        onSubmitEditing={() => void submitForm()}
      />
    </View>
  );
}

/**
 * Lays out what `useAddCardForm` supplies: initial values, schema, submit handler and the ref
 * through which the hook reaches the Formik instance from outside the render function. The refusal
 * text is read from `values.error`, a form value, and not from Formik's `errors`. The pane count
 * picks one of two places for it, so it never appears twice.
 */
function AddCreditCardForm({
  params,
  onChallenge,
}: {
  /**
   * Read by the hook, so the screen passes a memoized object and not a fresh one on each render.
   */
  params: AddCreditCardParams;
  /**
   * A page opens the 3-D Secure view and undefined closes it. The state lives in the screen, above
   * this form, so opening the view does not unmount the form and the typed values remain.
   */
  onChallenge(page: ChallengePage | undefined): void;
}) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // With one pane the PCI DSS card sits in the footer; otherwise it is left out here, because the
  // support pane holds the same card.
  const panes = useNumberOfPanes();
  const sizeClass = useWindowSizeClass();
  const card = useAddCardForm(params, onChallenge);
  // The form never gets less than 16 at its sides: a margin of 0 gives 16, a margin of 24 stays
  // 24. The bottom inset is added to 16 instead, so an inset of 34 gives 50.
  const margin = pageMarginHorizontal(sizeClass);
  // Validation on blur is switched off on Android only; this flag leaves the check on submit in
  // place. While Formik reports a submit in progress the button is disabled, so a second press
  // cannot start another save.
  return (
    <Form<CardFormValues>
      innerRef={card.form}
      tag="add-card"
      initialValues={card.initialValues}
      validationSchema={card.schema}
      validateOnBlur={Platform.OS !== 'android'}
      onSubmit={card.onSubmit}
    >
      {(formik) => (
        <View
          style={[
            styles.form,
            { paddingHorizontal: Math.max(16, margin), paddingBottom: insets.bottom + 16 },
          ]}
          {...testInfoForContainer('add-card-form')}
        >
          <AcceptedCards />
          {panes === 1 ? <ErrorMessageBox errorMessage={formik.values.error} /> : null}
          <CardFields card={card} formik={formik} />
          <BillingFields preset={card.preset} submitForm={formik.submitForm} inOneRow={panes !== 1} />
          <View style={styles.footer}>
            {panes === 1 ? <PciDssMessageCard /> : null}
            {/* beside two panes the form is long: the refusal stands by the button that was pressed */}
            {panes !== 1 ? <ErrorMessageBox errorMessage={formik.values.error} /> : null}
            <FormButton
              tag="add-card-submit"
              label={card.isEdit ? t('update-card') : t('save')}
              disabled={formik.isSubmitting}
              onPress={() => void formik.submitForm()}
            />
          </View>
        </View>
      )}
    </Form>
  );
}

function PciDssContent() {
  const { theme } = useTheme();
  // This is the height of the window, not of the pane, and the hook renders again when it changes,
  // for example on rotation.
  const { height } = useWindowDimensions();
  // The picture takes 22% of the window height, so 800 gives 176. At 200 or less it is dropped,
  // which leaves the room to the message.
  return (
    <View style={[styles.support, { backgroundColor: theme.colors.surfaceContainer }]}>
      {height > 200 ? (
        <ImageEnhanced
          {...testInfo('personWithCardImage')}
          source={personWithCardArt}
          style={[styles.person, { height: height * 0.22 }]}
        />
      ) : null}
      <PciDssMessageCard />
    </View>
  );
}

export default function AddCreditCard() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const route = useRoute<AppRouteProp<'AddCreditCard'>>();
  // Without the memo, a route with no params would yield a new empty object on each render and
  // re-trigger whatever depends on `params`. The fallback also lets the code below read fields
  // without a null check.
  const params = useMemo<AddCreditCardParams>(() => route.params ?? {}, [route.params]);
  // The id alone decides the mode, for the title, the tracked view name and the reload. An empty
  // string counts as adding a card.
  const isEdit = !!params.billingId;
  const dispatch = useAppDispatch();
  const { runWithErrorTracker } = useErrorContext();
  // Undefined means that no approval is under way.
  const [challenge, setChallenge] = useState<ChallengePage | undefined>(undefined);
  useScreenTracker({ viewName: isEdit ? 'Edit Card' : 'Add Card' });

  // A layout effect sets the title before the screen is painted, so an edit does not first show
  // the add title declared with the route. It runs again when the translation function changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title: isEdit ? t('edit-card') : t('add-card') });
  }, [navigation, isEdit, t]);

  // The route's link can carry a `billingId`, so an edit may open before anything has loaded the
  // saved cards; hence the reload here. The form does not wait for it. The effect sets no local
  // state, so leaving the screen early needs no clean-up.
  useEffect(() => {
    if (!isEdit) return;
    void runWithErrorTracker(
      async () => {
        // `unwrap` turns a rejected load into a throw, and catching it inside the tracked function
        // keeps the failure from the error tracker. A failed reload therefore leaves the form on
        // screen with just a debug entry.
        try {
          await dispatch(loadAvailablePaymentMethods()).unwrap();
        } catch (e) {
          logger.debug('Payment: the reload for the card edit failed', e);
        }
      },
      { tag: 'loadAvailablePaymentMethodsForEditCard' },
    );
  }, [isEdit, dispatch, runWithErrorTracker]);

  // The approval view is a sibling of the panes and is mounted only while a challenge is set, so
  // after a close the next one starts with a new web view. `onReturn` and `shouldLoadRequest` come
  // with the challenge; the screen passes them on and decides nothing about the outcome.
  return (
    <ErrorView style={styles.flex} {...testInfoForContainer('screen-AddCreditCard')}>
      <TwoPaneFillerLeft
        mainPaneSize="50%"
        style={styles.flex}
        renderMainPaneContainer={ScrollingViewPaneContainer}
        renderMainPane={<AddCreditCardForm params={params} onChallenge={setChallenge} />}
        renderSupportPane={<PciDssContent />}
      />
      {challenge ? (
        <PaymentApproval3DSWebView
          visible
          url={challenge.url}
          onReturn={challenge.onReturn}
          shouldLoadRequest={challenge.shouldLoadRequest}
        />
      ) : null}
    </ErrorView>
  );
}

/**
 * `person` has no height because `PciDssContent` computes it from the window. `flex` serves both
 * the full-height containers and the inputs that share a `row`, so changing it affects both.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  form: { rowGap: 12, paddingTop: 16 },
  brands: { flexDirection: 'row', columnGap: 8 },
  brand: { width: 38, height: 24 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  scan: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  camera: { width: 16, height: 14 },
  row: { flexDirection: 'row', columnGap: 12 },
  footer: { marginTop: 12, rowGap: 12 },
  support: { flex: 1, justifyContent: 'center', paddingHorizontal: '14%', rowGap: 24 },
  person: { width: '100%' },
});
