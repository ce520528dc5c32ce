/**
 * How an `ErrorView` draws its built-in error screen and its retry indicator. The foundation only
 * knows the shape of these views; the shell fills the themed ones of the component layer into
 * `errorScreenSlot` at start-up. Until then (and after `reset()`) a plain fallback of this layer is drawn.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ReadonlyObservableValue } from '../observable/ObservableValue';
import { createSlot } from '../slot';
import type { ErrorReason } from './ErrorReason';
import type { DisplayMessage } from './errorTracker';

export interface ErrorScreenProps {
  reason: ErrorReason;
  /** The body to show: a text, or `LoadDynamicErrorMessage` while the remote message is read. */
  displayMessage: DisplayMessage;
  onRetry: () => Promise<void>;
  /** Never use the two-pane layout. */
  singlePaneOnly: boolean;
  style?: StyleProp<ViewStyle>;
}

export interface RetryIndicatorProps {
  /** Set while a retry runs. */
  visible: ReadonlyObservableValue<boolean>;
}

export interface ErrorScreenRenderer {
  ErrorScreen: ComponentType<ErrorScreenProps>;
  RetryIndicator: ComponentType<RetryIndicatorProps>;
}

/** The views every `ErrorView` draws from its next drawing on; a part not filled is drawn by the fallback. */
export const errorScreenSlot = createSlot<ErrorScreenRenderer>('error screen');
