/**
 * The colour editor's state: the picked token, the colour being edited (shared values per RGB and HSB
 * channel, kept in step), and the push into the theme provider on Update or, with Live Edit,
 * whenever the colour settles.
 */
import { useEffect, useMemo, useState } from 'react';
import { useDerivedValue, useSharedValue, type SharedValue } from 'react-native-reanimated';

import { useTheme } from '@/ui/theme/ThemeProvider';
import { ColorUtils } from '@/ui/theme/ColorUtils';
import type { Theme } from '@/ui/theme/theme';

import {
  type Channel,
  type Channels,
  type HsbRecord,
  type RgbRecord,
  HSB_CHANNELS,
  LiveGate,
  RGB_CHANNELS,
  applyChannelChange,
  channelsOf,
  selectedColorOf,
} from './colorEditor';

type ThemeColors = Record<string, string>;

function useChannels(): Record<Channel, SharedValue<number>> {
  const red = useSharedValue(0);
  const green = useSharedValue(0);
  const blue = useSharedValue(0);
  const hue = useSharedValue(0);
  const saturation = useSharedValue(0);
  const brightness = useSharedValue(0);
  return useMemo(
    () => ({ red, green, blue, hue, saturation, brightness }),
    [red, green, blue, hue, saturation, brightness],
  );
}

export function useColorEditor() {
  const { theme, setTheme } = useTheme();
  const [token, setToken] = useState<string | undefined>(undefined);
  const [liveEdit, setLiveEditState] = useState(false);
  const [gateOpen, setGateOpen] = useState(false);
  const [gate] = useState(() => new LiveGate(setGateOpen));
  const channels = useChannels();
  const [selectedColor, setSelectedColor] = useState('');
  const colorSet = theme.colors as unknown as ThemeColors;
  const selectedShared = useDerivedValue(() =>
    ColorUtils.rgbaToHex({
      red: channels.red.value,
      green: channels.green.value,
      blue: channels.blue.value,
      alpha: 1,
    }),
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
    for (const c of [...RGB_CHANNELS, ...HSB_CHANNELS])
      if (channels[c].get() !== next[c]) channels[c].set(next[c]);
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
    const edited: Theme & { isFullTheme: boolean } = {
      ...theme,
      isFullTheme: true,
      colors: { ...theme.colors, [name]: colour },
    };
    setTheme(edited);
  };

  // the live push: whenever the gate opens or the colour changes while Live Edit is on
  useEffect(() => {
    if (liveEdit && token && gateOpen && selectedColor && colorSet[token] !== selectedColor)
      updateTheme(token, selectedColor);
    // runs on the gate, the colour, the switch and the token; the theme is the one of that moment
  }, [gateOpen, selectedColor, liveEdit, token]); // eslint-disable-line react-hooks/exhaustive-deps

  const select = (name: string, colour: string) => {
    if (!name || !colour) return;
    setToken(name);
    updateSelectedColor(ColorUtils.hexToRgba(colour));
  };
  const setLiveEdit = (checked: boolean) => {
    gate.set(true);
    setLiveEditState(checked);
  };
  const update = () => {
    if (token && colorSet[token] !== selectedColor) updateTheme(token, selectedColor);
  };
  return {
    colorSet,
    token,
    select,
    channels,
    selectedColor,
    selectedShared,
    updateSelectedColor,
    handleColorChange,
    liveEdit,
    setLiveEdit,
    update,
  };
}
