import type { StyleProp, ViewStyle } from 'react-native';

/** A vector animation in the player's published JSON format (as exported from the design tool). */
export interface VectorAnimationDocument {
  /** Format version, e.g. "5.5.8". */
  v: string;
  /** Frames per second. */
  fr: number;
  /** First and last frame (the last is not drawn). */
  ip: number;
  op: number;
  /** Size in document units. */
  w: number;
  h: number;
  nm?: string;
  ddd?: number;
  assets: unknown[];
  layers: unknown[];
  markers?: unknown[];
}

export type VectorAnimationFit = 'contain' | 'cover';

export interface VectorAnimationPlayerProps {
  source: VectorAnimationDocument;
  /** Starts from the first frame as soon as it is drawn; default true. */
  autoPlay?: boolean;
  /** Plays again from the start after the last frame; default true. */
  loop?: boolean;
  /**
   * How the document is scaled into the box, centred and keeping its proportions: "contain" (the
   * default) shows all of it; "cover" fills the box and crops what lies beyond it.
   */
  fit?: VectorAnimationFit;
  /** The box the player fills. */
  style?: StyleProp<ViewStyle>;
  /** Told when the document cannot be drawn; the box stays empty. */
  onFailure?: (message: string) => void;
  testID?: string;
}
