/**
 * The Theme tab: every colour token as a tile; a picked token is edited with sliders (RGB or HSB),
 * numeric fields or a hex text and pushed into the theme provider on Update or continuously with
 * Live Edit. Edits live in memory only; Reset goes back to the built-in theme.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { logger } from '@/core/logger';
import { appearance } from '@/platform/appearance';
import { Checkbox } from '@/ui/components/buttons/Checkbox';
import { ClickableIcon } from '@/ui/components/buttons/ClickableIcon';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { ShadowView } from '@/ui/components/shadow/ShadowView';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { textStyle } from '@/ui/theme/fonts';
import { svgWithMonoColor } from '@/ui/theme/svgUtils';

import { ICONS } from '../icons';
import { AnimatedTextInput } from './AnimatedTextInput';
import { type Channel, HSB_CHANNELS, RGB_CHANNELS, channelMax, colorFromHex, leadingNumber } from './colorEditor';
import { getTheme } from './themeMode';
import { ThemeUpdater } from './ThemeUpdater';
import ToggleThemeButton from './ToggleThemeButton';
import { useColorEditor } from './useColorEditor';
import ValueSlider from './ValueSlider';

/**
 * The Record type makes the compiler ask for a label whenever a channel is added.
 */
const LABELS: Record<Channel, string> = {
  red: 'Red:',
  green: 'Green:',
  blue: 'Blue:',
  hue: 'Hue:',
  saturation: 'Saturation:',
  brightness: 'Brightness:',
};

/**
 * Shows the whole colour set and reports a press with both name and colour. The picked tile is
 * painted with `selectedColor` instead of its entry in the set, so an edit can be seen there
 * before the set itself carries it. Every tile has an outline, transparent unless picked.
 */
function TokenGrid({
  colorSet,
  token,
  selectedColor,
  onSelect,
}: {
  colorSet: Record<string, string>;
  token?: string;
  selectedColor: string;
  onSelect: (name: string, colour: string) => void;
}) {
  const { theme } = useTheme();
  return (
    <ScrollView style={[styles.gridArea, { backgroundColor: theme.colors.surface }]} contentContainerStyle={styles.grid}>
      {Object.entries(colorSet).map(([name, colour]) => (
        <ZTPressable key={name} onPress={() => onSelect(name, colour)} testID={`theme-token-${name}`}>
          <ShadowView style={[styles.tile, theme.shadows.card]}>
            <View
              style={[
                styles.swatch,
                theme.shapes.small,
                {
                  backgroundColor: name === token ? selectedColor : colour,
                  borderColor: theme.colors.surface,
                  outlineColor: name === token ? theme.colors.onSurface1000 : 'transparent',
                },
              ]}
            />
            <Text numberOfLines={1} style={[textStyle(theme.typography.body.medium), styles.tokenName, { color: theme.colors.onSurface900 }]}>
              {name}
            </Text>
          </ShadowView>
        </ZTPressable>
      ))}
    </ScrollView>
  );
}

/**
 * The slider and the number field read the same shared value, so moving one is seen in the other.
 * Neither result is written back here: both go to `onChange`. The two longest labels are drawn at
 * 0.8 of the label size (14 becomes 11.2), as the 120 wide label area keeps only 60 for them
 * beside the 56 wide field and the gap of 4.
 */
function ChannelRow({
  channel,
  value,
  onChange,
}: {
  channel: Channel;
  value: SharedValue<number>;
  onChange: (channel: Channel, value: number) => void;
}) {
  const { theme } = useTheme();
  return (
    <View style={styles.sliderRow}>
      <View style={styles.sliderLabel}>
        <Text
          style={[
            textStyle(theme.typography.label.medium),
            { color: theme.colors.onSurface900 },
            channel === 'saturation' || channel === 'brightness' ? { fontSize: (theme.typography.label.medium.fontSize ?? 14) * 0.8 } : null,
          ]}
        >
          {LABELS[channel]}
        </Text>
        <AnimatedTextInput
          testID={`theme-channel-${channel}`}
          value={value}
          onSubmitEditing={(text) => onChange(channel, leadingNumber(text))}
          style={[styles.number, { color: theme.colors.onSurface900, borderColor: theme.colors.outline }]}
        />
      </View>
      <ValueSlider
        value={value}
        minValue={0}
        maxValue={channelMax(channel)}
        style={{ flex: 1 }}
        onValueChange={(v) => {
          'worklet';
          // The slider callback is a worklet and `onChange` a React-side function, so the call has
          // to be scheduled across.
          scheduleOnRN(onChange, channel, v);
        }}
      />
    </View>
  );
}

/**
 * Joins the token grid, the editing controls and the theme provider. Picking a tile sets `token`
 * in the editor, and only then do the hex field, the sliders and Update appear. Slider, number and
 * hex edits all go through the editor, which owns the colour. Update is disabled during Live Edit.
 * ThemeUpdater draws nothing, but has to be mounted here to follow scheme changes while the tab is
 * open.
 */
export function DebugThemeTools({ style }: { style?: StyleProp<ViewStyle> }) {
  // Reset calls `setTheme` directly with a theme from getTheme. ThemeUpdater could not do this,
  // since it skips a theme whose id equals the current one, and an edited theme keeps its id. With
  // no scheme reported, Reset uses 'light'.
  const { theme, setTheme } = useTheme();
  const editor = useColorEditor();
  const { token, liveEdit, channels } = editor;
  // Chooses only which rows are drawn. The colour lives in the editor, so switching between RGB
  // and HSB loses no edit.
  const [sliderSet, setSliderSet] = useState<'rgb' | 'hsb'>('rgb');
  const rows = sliderSet === 'rgb' ? RGB_CHANNELS : HSB_CHANNELS;
  const iconSource = (s: string) => svgWithMonoColor(s, theme.colors.onSurface900);
  return (
    <View style={[styles.container, style]} testID="debug-theme-tools">
      <ThemeUpdater />
      <TokenGrid colorSet={editor.colorSet} token={token} selectedColor={editor.selectedColor} onSelect={editor.select} />
      <ScrollView horizontal style={styles.actionRow} contentContainerStyle={styles.actions}>
        {token ? (
          <>
            <AnimatedTextInput
              testID="theme-hex"
              value={editor.selectedShared}
              onSubmitEditing={(text) => {
                // Text that gives no colour is ignored. The shared value then does not change, so
                // the field keeps what was typed and it can be corrected.
                const rgb = colorFromHex(text);
                if (rgb) editor.updateSelectedColor(rgb);
              }}
              style={[styles.hex, { color: theme.colors.onSurface900, borderColor: theme.colors.outline }]}
            />
            <Checkbox isChecked={liveEdit} label="Live Edit" onCheckedChange={editor.setLiveEdit} />
            <ClickableIcon tag="reset" source={iconSource(ICONS.reset)} imageStyle={styles.smallIcon} onPress={() => setTheme(getTheme(appearance.getColorScheme() ?? 'light'))} />
            <ClickableIcon tag="settings" source={iconSource(ICONS.sliders)} imageStyle={styles.smallIcon} onPress={() => setSliderSet((s) => (s === 'rgb' ? 'hsb' : 'rgb'))} />
          </>
        ) : null}
        <ToggleThemeButton />
      </ScrollView>
      {token
        ? rows.map((channel) => (
            <ChannelRow key={`${sliderSet}-${channel}`} channel={channel} value={channels[channel]} onChange={editor.handleColorChange} />
          ))
        : null}
      <View style={styles.buttons}>
        <FormButton tag="theme-print" label="Print" style={styles.button} onPress={() => logger.debug('Theme: ', theme)} />
        {token ? (
          <FormButton tag="theme-update" label="Update" disabled={liveEdit} style={styles.button} onPress={editor.update} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `gridArea` takes the height left over, while `actionRow` neither grows nor shrinks; without that
 * its ScrollView would compete with the grid for space. The outline width is the same for all
 * tiles, so picking one changes only a colour.
 */
const styles = StyleSheet.create({
  container: { flex: 1, gap: 6, padding: 6 },
  gridArea: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, padding: 8 },
  tile: { alignItems: 'center' },
  swatch: { width: 70, height: 50, borderWidth: 2, outlineWidth: 2, outlineStyle: 'solid' },
  tokenName: { maxWidth: 100, textAlign: 'center' },
  actionRow: { flexGrow: 0, flexShrink: 0 },
  actions: { alignItems: 'center', gap: 8, minHeight: 40 },
  hex: { width: 98, borderWidth: 1, borderRadius: 8, paddingHorizontal: 6, height: 32 },
  smallIcon: { width: 20, height: 20 },
  sliderRow: { flexDirection: 'row', alignItems: 'center' },
  sliderLabel: { width: 120, flexDirection: 'row', alignItems: 'center', gap: 4 },
  number: { width: 56, borderWidth: 1, borderRadius: 8, paddingHorizontal: 4, height: 28 },
  buttons: { flexDirection: 'row', gap: 16 },
  button: { flex: 1, minHeight: 36 },
});
