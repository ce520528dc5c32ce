/**
 * An in-screen page stack driven by one continuous value, the page index fraction: every page stays
 * mounted as a layer, placed, shadowed and dimmed from the fraction on the UI thread, so a slide, an
 * interrupted slide and the iOS back swipe are one mechanism.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Dimensions, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  makeMutable,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { BackNavigator } from '@/navigation/back/BackNavigator';
import { isNativeSwipeToGoBackSupported, useIOSBackSwipeGesture } from '@/navigation/back/useIOSBackSwipeGesture';
import { isInSplitScreenMode } from '@/navigation/backRules';
import { SharedValueWrapper, type SharedValueLike } from '@/ui/components/rootView/SharedValueWrapper';
import { useTheme } from '@/ui/theme/ThemeProvider';

import {
  DelayedTask,
  enrichSlidingPagesStackAnimationConfig,
  getDeviceCornerShape as cornerShape,
  pageLayerPlacement,
  transitionOverlayOpacity,
  type CornerChoice,
  type SlidingPagesStackAnimationConfig,
} from './slidingLogic';

export interface SlidingPageEntry<P> {
  id: unknown;
  page: P | undefined;
}

export interface SlidingPagesStackState<P> {
  pageStack: SharedValueWrapper<SlidingPageEntry<P>[]>;
  pageIndexFraction: SharedValue<number>;
  enableIOSBackGesture: boolean;
  animationConfig: SlidingPagesStackAnimationConfig;
  getCurrentPage: () => P | undefined;
  getPreviousPage: () => P | undefined;
  navigateTo: (page: P) => void;
  replaceCurrentPage: (page: P) => void;
  goBack: () => boolean;
}

export interface SlidingPagesStackOptions<P> {
  enableIOSBackSwipeGesture?: boolean;
  initialPageStack?: P[];
  getId?: (page: P) => unknown;
}

/** The corner radius of the display; phones report none through the frameworks used here. */
const displayCornerRadius = 0;

export function getDeviceCornerShape(choice: CornerChoice) {
  return cornerShape(choice, displayCornerRadius, isInSplitScreenMode(Dimensions.get('window'), Dimensions.get('screen')));
}

class StackController<P> {
  readonly pendingTrims: DelayedTask[] = [];
  getId: (page: P) => unknown = (p) => p;

  useIdentity(getId: (page: P) => unknown): void {
    this.getId = getId;
  }

  clearTrims(): void {
    for (const trim of this.pendingTrims.splice(0)) trim.clear();
  }

  constructor(
    readonly stack: SharedValueWrapper<SlidingPageEntry<P>[]>,
    readonly fraction: SharedValue<number>,
    readonly config: SlidingPagesStackAnimationConfig,
  ) {}

  private nearestIndex(): number {
    return Math.round(this.fraction.value);
  }

  getCurrentPage = (): P | undefined => this.stack.getSafeValue()[this.nearestIndex()]?.page;

  getPreviousPage = (): P | undefined => {
    const i = this.nearestIndex();
    return i > 0 ? this.stack.getSafeValue()[i - 1]?.page : undefined;
  };

  navigateTo = (page: P): void => {
    const id = this.getId(page);
    const duration = this.config.duration ?? 300;
    for (const trim of this.pendingTrims.splice(0)) trim.runNow();
    const entries = this.stack.getSafeValue();
    const k = entries.findIndex((e) => e.id === id);
    if (k >= 0) {
      const trim = new DelayedTask(() => {
        const i = this.pendingTrims.indexOf(trim);
        if (i >= 0) this.pendingTrims.splice(i, 1);
        this.stack.value = this.stack.getSafeValue().slice(0, k + 1);
      }, duration);
      this.pendingTrims.push(trim);
      this.fraction.value = withTiming(k, { duration });
      trim.schedule();
      return;
    }
    const n = entries.length;
    if (Platform.OS === 'android') {
      this.stack.value = [...entries, { id, page: undefined }];
      setTimeout(() => {
        this.fraction.value = withTiming(n, { duration });
        this.stack.value = this.stack.getSafeValue().map((e) => (e.id === id && e.page === undefined ? { id, page } : e));
      }, 0);
    } else {
      this.stack.value = [...entries, { id, page }];
      this.fraction.value = withTiming(n, { duration });
      setTimeout(() => {
        this.fraction.value = withTiming(n, { duration });
      }, 0);
    }
  };

  goBack = (): boolean => {
    const up = Math.ceil(this.fraction.value);
    const entries = this.stack.getSafeValue();
    if (up > 0 && entries.length > 1) {
      const below = entries[up - 1];
      if (below?.page !== undefined) this.navigateTo(below.page);
      return true;
    }
    return false;
  };

  replaceCurrentPage = (page: P): void => {
    const i = this.nearestIndex();
    const entries = this.stack.getSafeValue();
    const current = entries[i];
    const id = this.getId(page);
    if (!current || current.id === id) return;
    this.stack.value = [...entries.slice(0, i), { id, page }, current];
    this.navigateTo(page);
  };
}

export function useSlidingPagesStack<P>(
  initialPage: P,
  animationConfig?: Partial<SlidingPagesStackAnimationConfig>,
  options: SlidingPagesStackOptions<P> = {},
): SlidingPagesStackState<P> {
  const [controller] = useState(() => {
    const getId = options.getId ?? ((p: P) => p);
    const pages = options.initialPageStack ?? [initialPage];
    const entries = pages.map((page) => ({ id: getId(page), page }));
    const start = Math.max(0, pages.findIndex((p) => getId(p) === getId(initialPage)));
    const stack = new SharedValueWrapper(makeMutable(entries) as SharedValueLike<SlidingPageEntry<P>[]>, entries);
    const fraction = makeMutable(start);
    return new StackController<P>(stack, fraction, enrichSlidingPagesStackAnimationConfig(animationConfig, Platform.OS));
  });
  useLayoutEffect(() => controller.useIdentity(options.getId ?? ((p: P) => p)));
  useEffect(() => () => controller.clearTrims(), [controller]);
  return {
    pageStack: controller.stack,
    pageIndexFraction: controller.fraction,
    enableIOSBackGesture: options.enableIOSBackSwipeGesture ?? true,
    animationConfig: controller.config,
    getCurrentPage: controller.getCurrentPage,
    getPreviousPage: controller.getPreviousPage,
    navigateTo: controller.navigateTo,
    replaceCurrentPage: controller.replaceCurrentPage,
    goBack: controller.goBack,
  };
}

export function TransitionOverlay({ pageIndexFraction, index }: { pageIndexFraction: SharedValue<number>; index: number }) {
  const style = useAnimatedStyle(() => ({ opacity: transitionOverlayOpacity(index, pageIndexFraction.get()) }));
  return <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: '#111111' }, style]} />;
}

export interface AnimatedPageViewProps {
  index: number;
  pageIndexFraction: SharedValue<number>;
  pageWidth: SharedValue<number>;
  animationConfig: SlidingPagesStackAnimationConfig;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  cutNativeCornerRadius?: CornerChoice;
  fadeOnTransition?: boolean;
}

const LAYER_SHADOW = {
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 12 },
  ...(Platform.OS === 'ios' ? { shadowColor: 'black' } : {}),
};

export function AnimatedPageView({
  index,
  pageIndexFraction,
  pageWidth,
  animationConfig,
  style,
  children,
  cutNativeCornerRadius = 'none',
  fadeOnTransition = false,
}: AnimatedPageViewProps) {
  const c = animationConfig.cascadingOffsetFraction;
  const showShadow = animationConfig.showShadow;
  const animated = useAnimatedStyle(() => {
    const { translateX, visible } = pageLayerPlacement(index, pageIndexFraction.get(), pageWidth.get(), c);
    return {
      transform: [{ translateX }],
      opacity: visible ? 1 : 0,
      shadowOpacity: visible && showShadow ? 0.1 : 0,
    };
  });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { zIndex: index }, LAYER_SHADOW, style, animated]}>
      <View style={[{ flex: 1, overflow: 'hidden' }, getDeviceCornerShape(cutNativeCornerRadius)]}>
        {children}
        {fadeOnTransition ? <TransitionOverlay pageIndexFraction={pageIndexFraction} index={index} /> : null}
      </View>
    </Animated.View>
  );
}

export interface SlidingViewStackProps<P> extends Partial<SlidingPagesStackState<P>> {
  pageStack: SharedValueWrapper<SlidingPageEntry<P>[]>;
  pageIndexFraction: SharedValue<number>;
  children: (page: P, wrapper: (props: { children?: ReactNode; style?: StyleProp<ViewStyle> }) => ReactElement) => ReactNode;
  autoAnimatePage?: boolean;
  style?: StyleProp<ViewStyle>;
  edgeBackGestureWidth?: number;
  cutNativeCornerRadius?: CornerChoice;
  fadeOnTransition?: boolean;
  dependencies?: unknown[];
}

const sameDependencies = (a: unknown[] | undefined, b: unknown[] | undefined) => JSON.stringify(a) === JSON.stringify(b);

function cutStackAfter<P>(stack: SharedValueWrapper<SlidingPageEntry<P>[]>, index: number): void {
  stack.value = stack.getSafeValue().slice(0, index + 1);
}

/** Rendered page contents by identity; all rebuilt when the dependencies change. */
class PageCache {
  private pages = new Map<unknown, ReactNode>();
  private dependencies: unknown[] | undefined;

  follow(dependencies: unknown[] | undefined): void {
    if (sameDependencies(this.dependencies, dependencies)) return;
    this.pages.clear();
    this.dependencies = dependencies;
  }

  get(id: unknown, build: () => ReactNode): ReactNode {
    if (!this.pages.has(id)) this.pages.set(id, build());
    return this.pages.get(id);
  }

  keepOnly(ids: unknown[]): void {
    for (const id of [...this.pages.keys()]) if (!ids.includes(id)) this.pages.delete(id);
  }
}

export function SlidingViewStack<P>({
  pageStack,
  pageIndexFraction,
  enableIOSBackGesture = true,
  animationConfig = enrichSlidingPagesStackAnimationConfig(undefined, Platform.OS),
  children,
  autoAnimatePage = true,
  style,
  edgeBackGestureWidth = 0,
  cutNativeCornerRadius = 'none',
  fadeOnTransition = true,
  dependencies,
}: SlidingViewStackProps<P>) {
  const { theme } = useTheme();
  const [entries, setEntries] = useState(() => pageStack.getSafeValue());
  useEffect(() => pageStack.addObserver((next) => setEntries(next)), [pageStack]);
  const pageWidth = useSharedValue(Dimensions.get('window').width);
  const translation = useSharedValue(0);
  const swipeEnabled = enableIOSBackGesture && isNativeSwipeToGoBackSupported() && entries.length > 1;
  const { backSwipeGesture, isBackSwipeGestureActive } = useIOSBackSwipeGesture({
    gestureTranslationX: translation,
    gestureEnabled: swipeEnabled,
    parentWidth: pageWidth,
  });
  const stackLength = entries.length;
  const baseIndex = useSharedValue(-1);
  const lastTranslation = useSharedValue(0);
  const cutAfter = (index: number) => cutStackAfter(pageStack, index);
  useAnimatedReaction(
    () => ({ t: translation.get(), active: isBackSwipeGestureActive.get() }),
    ({ t, active }) => {
      if (!active) {
        baseIndex.set(-1);
        return;
      }
      if (baseIndex.get() < 0) baseIndex.set(Math.floor(pageIndexFraction.get()));
      if (t === lastTranslation.get()) return;
      lastTranslation.set(t);
      const width = pageWidth.get() || 1;
      const f = Math.min(Math.max(baseIndex.get() - t / width, 0), stackLength - 1);
      pageIndexFraction.set(f);
      if (Number.isInteger(f) && f < baseIndex.get()) scheduleOnRN(cutAfter, f);
    },
  );

  // page contents, built once per identity and kept while the identity is in the stack
  const [cache] = useState(() => new PageCache());
  cache.follow(dependencies);
  const passThrough = ({ children: inner }: { children?: ReactNode }) => <>{inner}</>;
  const layers = entries.map((entry, index) => {
    const key = String(entry.id);
    if (entry.page === undefined) {
      return autoAnimatePage ? (
        <AnimatedPageView key={key} index={index} pageIndexFraction={pageIndexFraction} pageWidth={pageWidth} animationConfig={animationConfig}>
          <View style={{ flex: 1, backgroundColor: theme.colors.background }} />
        </AnimatedPageView>
      ) : (
        <View key={key} style={[StyleSheet.absoluteFill, { zIndex: index, backgroundColor: theme.colors.background }]} />
      );
    }
    if (!autoAnimatePage) {
      const wrapper = ({ children: inner, style: wrapperStyle }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) => (
        <AnimatedPageView
          index={index}
          pageIndexFraction={pageIndexFraction}
          pageWidth={pageWidth}
          animationConfig={animationConfig}
          style={wrapperStyle}
          cutNativeCornerRadius={cutNativeCornerRadius}
          fadeOnTransition={fadeOnTransition}
        >
          {inner}
        </AnimatedPageView>
      );
      return (
        <View key={key} style={[StyleSheet.absoluteFill, { zIndex: index }]}>
          {children(entry.page, wrapper)}
        </View>
      );
    }
    const content = cache.get(entry.id, () => children(entry.page as P, passThrough));
    return (
      <AnimatedPageView
        key={key}
        index={index}
        pageIndexFraction={pageIndexFraction}
        pageWidth={pageWidth}
        animationConfig={animationConfig}
        cutNativeCornerRadius={cutNativeCornerRadius}
        fadeOnTransition={fadeOnTransition}
      >
        {content}
      </AnimatedPageView>
    );
  });
  cache.keepOnly(entries.map((e) => e.id));

  const container = (
    <View
      style={[{ flex: 1 }, style]}
      onLayout={(e) => pageWidth.set(e.nativeEvent.layout.width)}
      testID="sliding-view-stack"
    >
      {layers}
      {swipeEnabled && edgeBackGestureWidth > 0 ? (
        <GestureDetector gesture={backSwipeGesture}>
          <View style={{ position: 'absolute', top: 0, bottom: 0, start: 0, width: edgeBackGestureWidth, zIndex: 1000 }} />
        </GestureDetector>
      ) : null}
    </View>
  );
  if (!swipeEnabled || edgeBackGestureWidth > 0) return container;
  return <GestureDetector gesture={backSwipeGesture}>{container}</GestureDetector>;
}

/** The page at the index the mapper gives for the fraction (the nearest one by default), as render state. */
export function useCurrentSlidingPage<P>(
  { pageStack, pageIndexFraction }: { pageStack: SharedValueWrapper<SlidingPageEntry<P>[]>; pageIndexFraction: SharedValue<number> },
  mapper?: (fraction: number) => number,
): P | undefined {
  const pick = (f: number) => (mapper ? mapper(f) : Math.round(f));
  const [entry, setEntry] = useState<SlidingPageEntry<P> | undefined>(() => pageStack.getSafeValue()[pick(pageIndexFraction.value)]);
  const shared = pageStack.sharedValue as SharedValue<SlidingPageEntry<P>[]>;
  useAnimatedReaction(
    () => {
      const f = pageIndexFraction.get();
      const index = mapper ? mapper(f) : Math.round(f);
      return shared.get()[index];
    },
    (next, previous) => {
      if (next && next.id !== previous?.id) scheduleOnRN(setEntry, next);
    },
  );
  return entry?.page;
}

export function useCurrentSlidingPageWithThreshold<P>(
  state: { pageStack: SharedValueWrapper<SlidingPageEntry<P>[]>; pageIndexFraction: SharedValue<number> },
  threshold: number,
): P | undefined {
  const [mapper] = useState(() => {
    // plain values captured by the worklet: the previous fraction and index
    const memory = makeMutable({ fraction: -1, index: 0, started: false });
    const t = Math.min(1, Math.max(0, threshold));
    return (f: number) => {
      'worklet';
      const m = memory.get();
      if (!m.started) {
        memory.set({ fraction: f, index: Math.round(f), started: true });
        return Math.round(f);
      }
      const delta = f - m.fraction;
      let index = m.index;
      if (delta > 0) index = f - Math.floor(f) > t ? Math.ceil(f) : m.index;
      else if (delta < 0) index = Math.ceil(f) - f > t ? Math.floor(f) : m.index;
      memory.set({ fraction: f, index, started: true });
      return index;
    };
  });
  return useCurrentSlidingPage(state, mapper);
}

/** Lets a screen take over its header's back press (and the hardware back key with it). */
export function useBackNavigatorCallback(onBackPress: () => boolean | void): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      header: (props: object) => <BackNavigator {...props} onBackPress={onBackPress} />,
    });
  }, [navigation, onBackPress]);
}
