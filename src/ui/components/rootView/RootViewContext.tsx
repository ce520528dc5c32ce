/**
 * The root view: one per app, around the navigation tree. It gives every view below it two
 * one-element slots drawn above all screens (the overlay and the keypad toolbar), a touch blocker
 * flag, the root content view and its frame. Layers, bottom to top: content, blocker, overlay,
 * background blur, keypad-toolbar layer.
 */
import { BlurView } from 'expo-blur';
import {
  createContext,
  useContext,
  useMemo,
  useRef,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Dimensions,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { mockSharedValue } from '@/core/helpers/worklets';
import { ObservableValue } from '@/core/observable/ObservableValue';
import { useObservableToStateConverter } from '@/core/observable/hooks';
import { AppConfig } from '@/config/AppConfig';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { KeypadPlaceholderView } from './KeypadPlaceholderView';
import { SharedValueWrapper, scriptSideValue } from './SharedValueWrapper';
import { useIsAppInBackground } from './useIsAppInBackground';

export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A slot holds one element; writing replaces it, null empties it. */
export interface ElementSlot {
  value: ReactElement | null;
  getSafeValue(): ReactElement | null;
  addObserver(observer: (value: ReactElement | null) => void): () => void;
}

export interface RootViewContextValue {
  viewRef: RefObject<View | null>;
  layout: { value: Frame };
  overlay: ElementSlot;
  keypadToolbar: ElementSlot;
  uiBlockerVisible: ObservableValue<boolean | null>;
}

const window = Dimensions.get('window');
const INITIAL_FRAME: Frame = { x: 0, y: 0, width: window.width, height: window.height };

function defaultContext(): RootViewContextValue {
  return {
    viewRef: { current: null },
    layout: mockSharedValue(INITIAL_FRAME),
    overlay: new ObservableValue<ReactElement | null>(null),
    keypadToolbar: new ObservableValue<ReactElement | null>(null),
    uiBlockerVisible: new ObservableValue<boolean | null>(null),
  };
}

const RootViewContext = createContext<RootViewContextValue>(defaultContext());

export function useRootViewContext(): RootViewContextValue {
  return useContext(RootViewContext);
}

function UserInteractionBlocker({ flag }: { flag: ObservableValue<boolean | null> }) {
  const visible = useObservableToStateConverter(flag);
  if (!visible) return null;
  return <View testID="ui-blocker" style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} />;
}

function SlotContent({ slot }: { slot: ElementSlot }) {
  return useObservableToStateConverter(slot);
}

// An empty layer is not drawn: a transparent layer over the whole window hides the screens' colours
// from tools that read them off the page (contrast checks in the browser).
function OverlayContainer({ slot }: { slot: ElementSlot }) {
  const element = useObservableToStateConverter(slot);
  if (!element) return null;
  return (
    <View style={styles.fullLayer} pointerEvents="box-none">
      {element}
    </View>
  );
}

function BlurOverlayWhenInBackground() {
  const inBackground = useIsAppInBackground();
  const { theme } = useTheme();
  if (!inBackground || !AppConfig.canUseBlurView()) return null;
  return (
    <BlurView
      testID="background-blur"
      intensity={80}
      tint={theme.id.includes('dark') ? 'dark' : 'light'}
      style={StyleSheet.absoluteFill}
    />
  );
}

/** The keypad-toolbar layer: the slot's element sitting right on top of the keyboard. */
export function KeypadToolbarContainer({ style }: { style?: StyleProp<ViewStyle> }) {
  const { keypadToolbar } = useRootViewContext();
  return (
    <View style={[styles.keypadLayer, style]} pointerEvents="box-none">
      <SlotContent slot={keypadToolbar} />
      <KeypadPlaceholderView />
    </View>
  );
}

export function RootViewWithContext({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const viewRef = useRef<View>(null);
  const layout = useSharedValue<Frame>(INITIAL_FRAME);
  const members = useMemo(
    () => ({
      overlay: new SharedValueWrapper<ReactElement | null>(scriptSideValue<ReactElement | null>(null), null),
      keypadToolbar: new SharedValueWrapper<ReactElement | null>(
        scriptSideValue<ReactElement | null>(null),
        null,
      ),
      uiBlockerVisible: new ObservableValue<boolean | null>(null),
    }),
    [],
  );
  const value = useMemo<RootViewContextValue>(() => ({ viewRef, layout, ...members }), [layout, members]);
  const onLayout = (e: LayoutChangeEvent) => {
    const { x, y, width, height } = e.nativeEvent.layout;
    layout.set({ x, y, width, height });
  };
  return (
    <RootViewContext.Provider value={value}>
      <View ref={viewRef} collapsable={false} style={style} onLayout={onLayout}>
        {children}
      </View>
      <UserInteractionBlocker flag={members.uiBlockerVisible} />
      <OverlayContainer slot={members.overlay} />
      <BlurOverlayWhenInBackground />
      <KeypadToolbarContainer />
    </RootViewContext.Provider>
  );
}

const styles = StyleSheet.create({
  fullLayer: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  // along the bottom edge, as tall as the toolbar and the keyboard: it covers nothing else
  keypadLayer: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 100 },
});

export default RootViewWithContext;
