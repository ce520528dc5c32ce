/**
 * How an `ErrorView` draws its built-in error screen and its retry indicator. The foundation only
 * knows the shape of these views; the app installs the themed ones of the component layer at
 * start-up (`setErrorScreenRenderer`). Until then a plain fallback of this layer is drawn.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ReadonlyObservableValue } from '../observable/ObservableValue';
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

let installed: ErrorScreenRenderer | undefined;

/** Installs the views every `ErrorView` draws from its next drawing on; `null` goes back to the fallback. */
export function setErrorScreenRenderer(next: ErrorScreenRenderer | null): () => void {
  const previous = installed;
  installed = next ?? undefined;
  return () => {
    installed = previous;
  };
}

/** The installed views, or nothing when the fallback is to be drawn. */
export function getErrorScreenRenderer(): ErrorScreenRenderer | undefined {
  return installed;
}
