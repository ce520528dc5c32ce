/**
 * The eSIM tab: installs a profile straight from an activation code, typed or scanned, through the
 * app's eSIM manager, and shows the result and the visible profiles as text.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import Toast from 'react-native-toast-message';

import { eSimManager } from '@/platform/esim';
import { ClickableIcon } from '@/ui/components/buttons/ClickableIcon';
import { FlashList } from '@/ui/components/lists/recyclingList';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { QRCodeScannerWithActions } from '@/ui/components/codeScanner/QRCodeScannerWithActions';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { ColorUtils } from '@/ui/theme/ColorUtils';
import { textStyle } from '@/ui/theme/fonts';
import { svgWithMonoColor } from '@/ui/theme/svgUtils';

import { splitToParts } from '../capture/logCapture';
import { ICONS } from '../icons';
import { type InstallOutput, installFromActivationCode, outputHeight } from './esimInstaller';

/**
 * One upward triangle serves both directions: with `rotate` set it is turned 180 degrees and
 * points down. The toolbar passes false for scroll-to-top and true for scroll-to-end.
 */
function ArrowButton({ tag, rotate, onPress }: { tag: string; rotate: boolean; onPress: () => void }) {
  const { theme } = useTheme();
  return (
    <ClickableIcon
      tag={tag}
      style={[styles.round, { backgroundColor: theme.colors.surfaceContainerExtraLight }]}
      imageStyle={[styles.smallIcon, rotate ? { transform: [{ rotate: '180deg' }] } : null]}
      source={svgWithMonoColor(ICONS.triangle, theme.colors.onSurface1000)}
      onPress={onPress}
    />
  );
}

/**
 * Holds the state of the tab itself, so the typed code, the last output and the height step
 * survive while the scanner takes over the whole view. A scan only fills `code`; nothing is
 * installed until the button is pressed, so a scanned code can still be read and edited first. An
 * install comes back as one InstallOutput, from which the text, its colour and its size are
 * derived below.
 */
export function DebugEsimTools({ style }: { style?: StyleProp<ViewStyle> }) {
  const { theme } = useTheme();
  const [output, setOutput] = useState<InstallOutput | undefined>(undefined);
  const [code, setCode] = useState('');
  // Step 1 is a height of 300 in outputHeight. The resize button adds one modulo 3, giving 2
  // (450), then 0 (150), then 1 again, so the step stays within 0 to 2.
  const [step, setStep] = useState(1);
  const [scanning, setScanning] = useState(false);
  const list = useRef<FlashListRef<string>>(null);
  // The ref is read at the press, not when the callback is made, so the empty dependency list is
  // enough. With no list mounted `current` is null and the press does nothing.
  const scrollToTop = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: true }), []);
  const scrollToEnd = useCallback(() => list.current?.scrollToEnd({ animated: true }), []);

  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, whether or not the scanner is showing.
  if (scanning) {
    return (
      <View style={[styles.fill, style]}>
        <QRCodeScannerWithActions
          onClose={() => setScanning(false)}
          onCodeScanned={(codes) => {
            // Only the first scanned code counts. An empty list, or a first entry with a missing
            // or empty value, takes the error branch and leaves the code typed earlier as it was.
            const value = codes[0]?.value;
            if (value) setCode(value);
            else Toast.show({ type: 'error', text2: 'Could not scan activation code' });
            // Runs after both branches, so a failed scan also leads back to the form.
            setScanning(false);
          }}
        />
      </View>
    );
  }
  const message = output?.message ?? '';
  const colour = output ? (output.tone === 'error' ? theme.colors.error : theme.colors.onSurface900) : undefined;
  // Only text over 50 characters gets the small type. The 23 characters of the invalid-code text
  // stay medium; a success text has 48 fixed characters, so the result and one listed profile take
  // it past the limit.
  const type = message.length > 50 ? theme.typography.body.small : theme.typography.body.medium;

  return (
    <View style={[styles.fill, styles.container, style]} testID="debug-esim-tools">
      <View style={styles.toolbar}>
        <Text style={[textStyle(theme.typography.title.medium), { color: theme.colors.onSurface1000 }]}>Output:</Text>
        <FormButton tag="resize" label="resize" style={styles.resize} onPress={() => setStep((s) => (s + 1) % 3)} />
        <ArrowButton tag="scrollToTop" rotate={false} onPress={scrollToTop} />
        <ArrowButton tag="scrollToEnd" rotate onPress={scrollToEnd} />
      </View>
      <View
        style={[
          styles.output,
          { height: outputHeight(step), borderColor: theme.colors.outline, backgroundColor: theme.colors.surfaceContainerExtraLight },
        ]}
      >
        <FlashList
          ref={list}
          data={message ? splitToParts(message) : []}
          keyExtractor={(_p, i) => String(i)}
          renderItem={({ item }) => (
            <Text selectable testID="esim-output" style={[textStyle(type), { color: colour, maxHeight: 45000 }]}>
              {item}
            </Text>
          )}
        />
      </View>
      <ScrollView bounces={false}>
        <View style={[styles.card, theme.shadows.card, { backgroundColor: theme.colors.surfaceContainerExtraLight }]}>
          <View style={styles.codeRow}>
            <View style={[styles.field, theme.shapes.small, { borderColor: theme.colors.outlineDarkVariant }]}>
              <TextInput
                testID="esim-activation-code"
                value={code}
                onChangeText={setCode}
                placeholder="Activation Code"
                autoCapitalize="none"
                autoCorrect={false}
                style={[textStyle(theme.typography.body.medium), styles.input, { color: theme.colors.onSurface900 }]}
              />
              {code ? (
                <ClickableIcon
                  tag="clear-code"
                  style={[styles.clear, { backgroundColor: theme.colors.outlineLight }]}
                  imageStyle={{ width: 16, height: 16 }}
                  source={svgWithMonoColor(ICONS.cross, theme.colors.onSurface900)}
                  onPress={() => setCode('')}
                />
              ) : null}
            </View>
            <ClickableIcon
              tag="scan-code"
              style={[styles.scan, theme.shapes.medium, { backgroundColor: ColorUtils.hexWithAlpha(theme.colors.primary100, 0.4) }]}
              imageStyle={styles.smallIcon}
              source={svgWithMonoColor(ICONS.qr, theme.colors.onSurface1000)}
              onPress={() => setScanning(true)}
            />
          </View>
          <FormButton
            tag="install-esim"
            label="Install eSIM"
            onPress={() => {
              // `void` is enough because installFromActivationCode catches what the manager throws
              // and resolves with an error output, so failures reach setOutput just as successes
              // do. The former output stays on show until then.
              void installFromActivationCode(eSimManager, code).then(setOutput);
            }}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The radii of `round` and `clear` are half their sides (16 of 32, 12 of 24), which makes them
 * circles, so size and radius must change together. `output` has no height here because
 * outputHeight supplies it inline.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  container: { padding: 6, gap: 8 },
  toolbar: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  resize: { width: 70, minHeight: 32 },
  round: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  smallIcon: { width: 20, height: 20 },
  output: { borderWidth: 1, borderRadius: 4, padding: 4 },
  card: { borderRadius: 16, padding: 12, gap: 12, margin: 4 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 0.8, paddingHorizontal: 8 },
  input: { flex: 1, height: 40 },
  clear: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  scan: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
