/**
 * The Theme tab: every colour token as a tile; a picked token is edited with sliders (RGB or HSB),
 * numeric fields or a hex text and pushed into the theme provider on Update or continuously with
 * Live Edit. Edits live in memory only; Reset goes back to the built-in theme.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDerivedValue, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { logger } from '@/core/logger';
import { appearance } from '@/platform/appearance';
import { Checkbox } from '@/ui/components/buttons/Checkbox';
import { ClickableIcon } from '@/ui/components/buttons/ClickableIcon';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { ShadowView } from '@/ui/components/shadow/ShadowView';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { ColorUtils } from '@/ui/theme/ColorUtils';
import { textStyle } from '@/ui/theme/fonts';
import { svgWithMonoColor } from '@/ui/theme/svgUtils';
import type { Theme } from '@/ui/theme/theme';

import { ICONS } from '../icons';
import { AnimatedTextInput } from './AnimatedTextInput';
import {
  type Channel,
  type Channels,
  type HsbRecord,
  type RgbRecord,
  HSB_CHANNELS,
  LiveGate,
  RGB_CHANNELS,
  applyChannelChange,
  channelMax,
  channelsOf,
  colorFromHex,
  leadingNumber,
  selectedColorOf,
} from './colorEditor';
import { getTheme } from './themeMode';
import { ThemeUpdater } from './ThemeUpdater';
import ToggleThemeButton from './ToggleThemeButton';
import ValueSlider from './ValueSlider';

const LABELS: Record<Channel, string> = {
  red: 'Red:',
  green: 'Green:',
  blue: 'Blue:',
  hue: 'Hue:',
  saturation: 'Saturation:',
  brightness: 'Brightness:',
};

type ThemeColors = Record<string, string>;

function useChannels(): Record<Channel, SharedValue<number>> {
  const red = useSharedValue(0);
  const green = useSharedValue(0);
  const blue = useSharedValue(0);
  const hue = useSharedValue(0);
  const saturation = useSharedValue(0);
  const brightness = useSharedValue(0);
  return useMemo(() => ({ red, green, blue, hue, saturation, brightness }), [red, green, blue, hue, saturation, brightness]);
}

export function DebugThemeTools({ style }: { style?: StyleProp<ViewStyle> }) {
  const { theme, setTheme } = useTheme();
  const [token, setToken] = useState<string | undefined>(undefined);
  const [liveEdit, setLiveEdit] = useState(false);
  const [sliderSet, setSliderSet] = useState<'rgb' | 'hsb'>('rgb');
  const [gateOpen, setGateOpen] = useState(false);
  const [gate] = useState(() => new LiveGate(setGateOpen));
  const channels = useChannels();
  const [selectedColor, setSelectedColor] = useState('');
  const colorSet = theme.colors as unknown as ThemeColors;
  const selectedShared = useDerivedValue(() =>
    ColorUtils.rgbaToHex({ red: channels.red.value, green: channels.green.value, blue: channels.blue.value, alpha: 1 }),
  );

  const current = (): Channels => ({
    red: channels.red.value,
    green: channels.green.value,
    blue: channels.blue.value,
    hue: channels.hue.value,
    saturation: channels.saturation.value,
    brightness: channels.brightness.value,
  });
  const updateSelectedColor = (colour: RgbRecord | HsbRecord) => {
    gate.set(false);
    const next = channelsOf(colour);
    for (const c of [...RGB_CHANNELS, ...HSB_CHANNELS]) if (channels[c].get() !== next[c]) channels[c].set(next[c]);
    setSelectedColor(selectedColorOf(next));
    gate.closeForEdit();
  };
  const handleColorChange = (channel: Channel, value: number) => {
    const next = applyChannelChange(current(), channel, value);
    if (!next) return;
    const record: RgbRecord | HsbRecord = RGB_CHANNELS.includes(channel)
      ? { red: next.red, green: next.green, blue: next.blue }
      : { hue: next.hue, saturation: next.saturation, brightness: next.brightness };
    updateSelectedColor(record);
  };
  const updateTheme = (name: string, colour: string) => {
    const edited: Theme & { isFullTheme: boolean } = { ...theme, isFullTheme: true, colors: { ...theme.colors, [name]: colour } };
    setTheme(edited);
  };

  // the live push: whenever the gate opens or the colour changes while Live Edit is on
  useEffect(() => {
    if (liveEdit && token && gateOpen && selectedColor && colorSet[token] !== selectedColor) updateTheme(token, selectedColor);
    // runs on the gate, the colour, the switch and the token; the theme is the one of that moment
  }, [gateOpen, selectedColor, liveEdit, token]); // eslint-disable-line react-hooks/exhaustive-deps

  const select = (name: string, colour: string) => {
    if (!name || !colour) return;
    setToken(name);
    updateSelectedColor(ColorUtils.hexToRgba(colour));
  };
  const rows = sliderSet === 'rgb' ? RGB_CHANNELS : HSB_CHANNELS;
  const iconSource = (s: string) => svgWithMonoColor(s, theme.colors.onSurface900);
  return (
    <View style={[styles.container, style]} testID="debug-theme-tools">
      <ThemeUpdater />
      <ScrollView style={[styles.gridArea, { backgroundColor: theme.colors.surface }]} contentContainerStyle={styles.grid}>
        {Object.entries(colorSet).map(([name, colour]) => (
          <ZTPressable key={name} onPress={() => select(name, colour)} testID={`theme-token-${name}`}>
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
      <ScrollView horizontal style={styles.actionRow} contentContainerStyle={styles.actions}>
        {token ? (
          <>
            <AnimatedTextInput
              testID="theme-hex"
              value={selectedShared}
              onSubmitEditing={(text) => {
                const rgb = colorFromHex(text);
                if (rgb) updateSelectedColor(rgb);
              }}
              style={[styles.hex, { color: theme.colors.onSurface900, borderColor: theme.colors.outline }]}
            />
            <Checkbox
              isChecked={liveEdit}
              label="Live Edit"
              onCheckedChange={(checked) => {
                gate.set(true);
                setLiveEdit(checked);
              }}
            />
            <ClickableIcon tag="reset" source={iconSource(ICONS.reset)} imageStyle={styles.smallIcon} onPress={() => setTheme(getTheme(appearance.getColorScheme() ?? 'light'))} />
            <ClickableIcon tag="settings" source={iconSource(ICONS.sliders)} imageStyle={styles.smallIcon} onPress={() => setSliderSet((s) => (s === 'rgb' ? 'hsb' : 'rgb'))} />
          </>
        ) : null}
        <ToggleThemeButton />
      </ScrollView>
      {token
        ? rows.map((channel) => (
            <View key={`${sliderSet}-${channel}`} style={styles.sliderRow}>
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
                  value={channels[channel]}
                  onSubmitEditing={(text) => handleColorChange(channel, leadingNumber(text))}
                  style={[styles.number, { color: theme.colors.onSurface900, borderColor: theme.colors.outline }]}
                />
              </View>
              <ValueSlider
                value={channels[channel]}
                minValue={0}
                maxValue={channelMax(channel)}
                style={{ flex: 1 }}
                onValueChange={(v) => {
                  'worklet';
                  scheduleOnRN(handleColorChange, channel, v);
                }}
              />
            </View>
          ))
        : null}
      <View style={styles.buttons}>
        <FormButton tag="theme-print" label="Print" style={styles.button} onPress={() => logger.debug('Theme: ', theme)} />
        {token ? (
          <FormButton
            tag="theme-update"
            label="Update"
            disabled={liveEdit}
            style={styles.button}
            onPress={() => {
              if (colorSet[token] !== selectedColor) updateTheme(token, selectedColor);
            }}
          />
        ) : null}
      </View>
    </View>
  );
}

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
