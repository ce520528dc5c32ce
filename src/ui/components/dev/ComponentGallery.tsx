/**
 * A page that shows the generic components together: for the developer tools and for trying the
 * components in a browser. It expects the root providers (theme, loading provider, root view, toast
 * host) around it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import Toast from 'react-native-toast-message';
import * as yup from 'yup';

import { useObservableValue } from '@/core/observable/hooks';
import { Form } from '@/ui/forms/FormState';
import { FormDropdown, FormPicker } from '@/ui/forms/FormPickers';
import { FormSecureInput, FormTextInput } from '@/ui/forms/FormTextInput';
import { LinkButton } from '@/ui/forms/LinkButton';
import { initializeFormValidation } from '@/ui/forms/validation';

import { BottomSheetModal } from '../bottomSheet/BottomSheetModal';
import { Checkbox } from '../buttons/Checkbox';
import { FormButton } from '../buttons/FormButton';
import { QRCodeScannerWithActions } from '../codeScanner/QRCodeScannerWithActions';
import { useAlertController } from '../dialogs/useAlertController';
import { ListEmptyComponent, SearchBar } from '../lists/ListDecorations';
import { useGlobalLoadingIndicator } from '../loading/GlobalLoadingIndicator';
import { ColoredMessageBox, ErrorMessageBox, ListHeader, Stamp } from '../messages/MessageBoxes';
import { AdaptiveModal } from '../modals/AdaptiveModal';
import { AnimatedShadowView } from '../shadow/ShadowView';
import { writeValue } from '../writeValue';
import { Bold, StyledText, UrlSubText } from '../styledText/StyledText';
import { SegmentedControlTabs, TabsLayout } from '../tabs/Tabs';

// Must run before the schema below is built: `hasOnlyUTF8Characters` is not one of yup's own
// methods and has to exist when the schema calls it.
initializeFormValidation();

/**
 * Only the name is required. The password may stay empty, and currency and country have no rule
 * here, so the form can be submitted with just a name.
 */
const schema = yup.object({
  name: yup.string().hasOnlyUTF8Characters('Invalid input').required('Required'),
  password: yup.string().hasOnlyUTF8Characters('Invalid input', 'password'),
});

/** Texts, message boxes, list decorations, tabs, a checkbox and a card with a shadow. */
function DisplaySamples() {
  // Drives both tab rows, so a press in either one moves the other too. Each row has two tabs, so
  // the indexes 0 and 1 fit both; a third tab in one row would give the other an index it lacks.
  // Being a shared value, it changes without rendering the samples again.
  const fraction = useSharedValue(0);
  // The checkbox and the search bar hold no value of their own here: each gets its value from this
  // component's state and reports changes back to it.
  const [checked, setChecked] = useState(false);
  const [search, setSearch] = useState('');
  return (
    <>
      <StyledText text="Only <b>$5</b> today at www.example.com" styledSubTexts={[Bold(), UrlSubText()]} />
      <ColoredMessageBox text="Your plan renews tomorrow." />
      <ErrorMessageBox errorMessage="Your card was declined." disableEntering />
      <Stamp type="SUCCESS" label="Active" />
      <ListHeader label="Devices" count={2} />
      <ListEmptyComponent message="No devices" />
      <SearchBar searchValue={search} onChangeText={setSearch} placeholder="Search" />
      <TabsLayout
        tabs={[
          { title: 'Logs', tag: 'logs' },
          { title: 'Cache', tag: 'cache' },
        ]}
        contentIndexFraction={fraction}
        onTabPress={(_e, i) => fraction.set(i)}
      />
      <SegmentedControlTabs
        tabData={[{ title: 'QR code' }, { title: 'Manual' }]}
        indexFraction={fraction}
        onTabPress={(i) => fraction.set(i)}
      />
      <Checkbox
        isChecked={checked}
        onCheckedChange={setChecked}
        label="Remember me"
        testID="gallery-checkbox"
      />
      <AnimatedShadowView style={styles.card}>
        <Text>Card with a shadow</Text>
      </AnimatedShadowView>
    </>
  );
}

/** A form with text, secret, picker and dropdown fields, validated and submitted. */
function GalleryForm() {
  // The `tag` of every field repeats a key of `initialValues`, so a new field needs an entry in
  // both places. The currency items are plain strings, while the countries are objects, which is
  // why the dropdown also takes `getValue` for the code and `getDisplayable` for the name: "FR"
  // and "France".
  return (
    <Form
      initialValues={{ name: '', password: '', currency: '', country: '' }}
      validationSchema={schema}
      onSubmit={async () => {
        // Submitting only shows this toast; the values entered are not sent or kept.
        Toast.show({ type: 'success', text1: 'Submitted' });
      }}
    >
      {(bag) => (
        <>
          <FormTextInput tag="name" label="Name" placeholder="Your name" />
          <FormSecureInput tag="password" label="Password" />
          <FormPicker tag="currency" label="Currency" items={['EUR', 'USD']} placeholder="Currency" />
          <FormDropdown
            tag="country"
            label="Country"
            list={[
              { code: 'FR', name: 'France' },
              { code: 'DE', name: 'Germany' },
            ]}
            getValue={(c) => c.code}
            getDisplayable={(c) => c.name}
            allowSearch
          />
          <FormButton
            tag="gallery-submit"
            label="Submit"
            onPress={() => bag.submitForm()}
            disabled={bag.isSubmitting}
          />
        </>
      )}
    </Form>
  );
}

/** The app-wide feedback: an alert, a toast and the loading layer. */
function FeedbackButtons() {
  // These hooks reach the providers around the page, so the alert and the loading layer are not
  // rendered by this component.
  const { showAlert, closeAlert } = useAlertController();
  const { startLoading, stopLoading } = useGlobalLoadingIndicator();
  return (
    <>
      <FormButton
        tag="gallery-alert"
        label="Show alert"
        onPress={() =>
          showAlert({
            title: 'Hello',
            content: 'A dialog',
            positiveActionLabel: 'OK',
            negativeActionLabel: 'Cancel',
          })
        }
      />
      <FormButton tag="gallery-alert-close" intent="negative" label="Close alert" onPress={closeAlert} />
      <FormButton
        tag="gallery-toast"
        label="Show toast"
        onPress={() => Toast.show({ type: 'failure', text1: 'Oops', text2: 'Something failed' })}
      />
      <FormButton
        tag="gallery-loading"
        label="Busy for a second"
        onPress={() => {
          // Start and stop name the same key, "gallery"; keep the two equal when changing one.
          startLoading('gallery');
          // The timer is not tied to the component, so loading is stopped after 1000 ms even if
          // the page has been left meanwhile.
          setTimeout(() => stopLoading('gallery'), 1000);
        }}
      />
    </>
  );
}

/**
 * The sheet, the modal and the scanner stand beside the scroll view, not inside it, so they do not
 * scroll with the samples and the scanner can cover the whole page.
 */
export function ComponentGallery() {
  // The observable itself is passed as `visible`, not its current value, and the buttons open the
  // sheet and the modal by writing true to it.
  const sheet = useObservableValue(false);
  const modal = useObservableValue(false);
  // The scanner is mounted only while this is true. Each opening is therefore a new mount, with
  // the torch off and the scanner's first-result lock open again.
  const [scanning, setScanning] = useState(false);
  // Stays empty until the first scan; closing the scanner without a code leaves the last result in
  // place.
  const [scanned, setScanned] = useState('');

  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.page} testID="component-gallery">
        <DisplaySamples />
        <GalleryForm />
        <FeedbackButtons />
        <FormButton tag="gallery-sheet" label="Open sheet" onPress={() => writeValue(sheet, true)} />
        <FormButton tag="gallery-modal" label="Open adaptive modal" onPress={() => writeValue(modal, true)} />
        <FormButton tag="gallery-scanner" label="Scan a code" onPress={() => setScanning(true)} />
        <Text testID="gallery-scanned">{scanned}</Text>
        <LinkButton title="A link" tag="gallery-link" />
      </ScrollView>
      <BottomSheetModal visible={sheet} bottomSheetProps={{ snapPoints: ['40%'] }}>
        <Text testID="gallery-sheet-content">Sheet content</Text>
      </BottomSheetModal>
      <AdaptiveModal isVisible={modal} title="Adaptive modal" tag="gallery">
        <Text testID="gallery-modal-content">Modal content</Text>
      </AdaptiveModal>
      {scanning ? (
        <QRCodeScannerWithActions
          onClose={() => setScanning(false)}
          onCodeScanned={(codes) => {
            // A gift code read from a picture shows as [{"value":"GIFT-1234","type":"unknown"}].
            // The line after it unmounts the scanner, which also ends the camera preview.
            setScanned(JSON.stringify(codes));
            setScanning(false);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * `fill` gives the page its full height, which the scanner's absolute layer then takes up. The
 * padding and gap sit on the scroll view's content, so they scroll along with it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: 20, gap: 12 },
  card: {
    padding: 16,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 10,
    shadowOpacity: 0.15,
  },
});

export default ComponentGallery;
