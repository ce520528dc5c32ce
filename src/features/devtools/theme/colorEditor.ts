/**
 * The colour editor's arithmetic: the six channels move together (an edit of red, green or blue sets
 * hue, saturation and brightness from it, and the other way round), the edited channel keeps its own
 * value, and a gate closes on every edit and opens again 400 ms later so that a live push never
 * carries a colour into the wrong token.
 */
import { ColorUtils } from '@/ui/theme/ColorUtils';

export interface Channels {
  red: number;
  green: number;
  blue: number;
  hue: number;
  saturation: number;
  brightness: number;
}

export type Channel = keyof Channels;
export type RgbRecord = { red: number; green: number; blue: number };
export type HsbRecord = { hue: number; saturation: number; brightness: number };

export const GATE_REOPEN_MS = 400;
export const RGB_CHANNELS: Channel[] = ['red', 'green', 'blue'];
export const HSB_CHANNELS: Channel[] = ['hue', 'saturation', 'brightness'];

const LIMITS: Record<Channel, number> = { red: 255, green: 255, blue: 255, hue: 360, saturation: 100, brightness: 100 };

export function channelMax(channel: Channel): number {
  return LIMITS[channel];
}

/** All six channels of a colour given as RGB or as HSB. */
export function channelsOf(colour: RgbRecord | HsbRecord): Channels {
  const rgb: RgbRecord = 'red' in colour ? colour : ColorUtils.hsbToRgba(colour);
  const hsb: HsbRecord = 'hue' in colour ? colour : ColorUtils.rgbaToHsb({ ...rgb, alpha: 1 });
  return { red: rgb.red, green: rgb.green, blue: rgb.blue, hue: hsb.hue, saturation: hsb.saturation, brightness: hsb.brightness };
}

/** The channels after one edit, or nothing when the value is not a number. */
export function applyChannelChange(current: Channels, channel: Channel, value: number | undefined): Channels | undefined {
  if (typeof value !== 'number' || Number.isNaN(value)) return undefined;
  const v = Math.min(Math.max(value, 0), LIMITS[channel]);
  if (RGB_CHANNELS.includes(channel)) {
    return channelsOf({ red: current.red, green: current.green, blue: current.blue, [channel]: v } as RgbRecord);
  }
  return channelsOf({ hue: current.hue, saturation: current.saturation, brightness: current.brightness, [channel]: v } as HsbRecord);
}

/** The decimal number at the start of a text ("12abc" is 12), or NaN. */
export function leadingNumber(text: string): number {
  const m = /^\s*[-+]?(\d+\.?\d*|\.\d+)/.exec(text);
  return m ? parseFloat(m[0]) : NaN;
}

/** The opaque colour of a typed hex text, or nothing when it is no hex colour. */
export function colorFromHex(text: string): RgbRecord | undefined {
  if (!ColorUtils.isHexColor(text)) return undefined;
  const { red, green, blue } = ColorUtils.hexToRgba(text);
  return { red, green, blue };
}

/** The editor's colour text: eight lower-case digits ending in ff. */
export function selectedColorOf(c: Channels): string {
  return ColorUtils.rgbaToHex({ red: c.red, green: c.green, blue: c.blue, alpha: 1 });
}

/** The live-push gate: closed by every edit, opened 400 ms after each (no timer is cancelled). */
export class LiveGate {
  private open = false;
  constructor(private readonly onChange: (open: boolean) => void = () => undefined) {}

  get isOpen(): boolean {
    return this.open;
  }

  set(open: boolean): void {
    this.open = open;
    this.onChange(open);
  }

  closeForEdit(): void {
    this.set(false);
    setTimeout(() => this.set(true), GATE_REOPEN_MS);
  }
}
