/**
 * An in-screen page stack with layout animations: moving to a new page pushes it and slides it in
 * from the end side; moving to a page already in the stack pops back to it; a page of the same
 * identity keeps its view and only takes the new value.
 */
import { useCallback, useLayoutEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { SlideInLeft, SlideInRight, makeMutable, withDelay, withTiming, type SharedValue } from 'react-native-reanimated';

import { AnimatedShadowView } from '@/ui/components/shadow/ShadowView';
import { SharedValueWrapper, type SharedValueLike } from '@/ui/components/rootView/SharedValueWrapper';
import { useTheme } from '@/ui/theme/ThemeProvider';

import {
  enrichSlidingPagesAnimationConfig,
  enteringFrame,
  exitingFrame,
  nextSlidingPages,
  type SlidingDirection,
  type SlidingPagesAnimationConfig,
} from './slidingLogic';

const PAGE_SHADOW = { shadowRadius: 8, shadowOpacity: 0.1, ...(Platform.OS === 'ios' ? { shadowColor: 'black' } : {}) };

/** The stack, the direction and the last page set, for the screen's life. */
class SlidingPagesController<P> {
  readonly config: SharedValue<SlidingPagesAnimationConfig>;
  readonly direction: SharedValue<SlidingDirection>;
  readonly stack: SharedValueWrapper<P[]>;
  private last: { has: boolean; id: unknown } = { has: false, id: undefined };

  constructor(
    config: SlidingPagesAnimationConfig,
    initialStack: P[],
    private getId: (page: P) => unknown,
  ) {
    this.config = makeMutable(config);
    this.direction = makeMutable<SlidingDirection>('none');
    this.stack = new SharedValueWrapper<P[]>(makeMutable(initialStack) as SharedValueLike<P[]>, initialStack);
  }

  useIdentity(getId: (page: P) => unknown): void {
    this.getId = getId;
  }

  move(next: P): void {
    const result = nextSlidingPages(this.stack.getSafeValue(), this.last.has, this.last.id, next, this.getId);
    if (result.changedIdentity) {
      this.last = { has: true, id: this.getId(next) };
      this.stack.value = result.stack;
    }
    if (this.direction.get() !== result.direction) this.direction.set(result.direction);
  }

  previousOf(page: P): P | undefined {
    const stack = this.stack.getSafeValue();
    const at = stack.findIndex((p) => this.getId(p) === this.getId(page));
    return at > 0 ? stack[at - 1] : undefined;
  }
}

interface LayoutValues {
  targetOriginX?: number;
  targetWidth?: number;
  currentOriginX?: number;
  currentWidth?: number;
}

type PageAnimation = ((values: LayoutValues) => unknown) | SlideInRight | SlideInLeft | undefined;

export interface SlidingPagesState<P> {
  id: unknown;
  page: P;
  pageStack: SharedValueWrapper<P[]>;
  setPage: (page: P) => void;
  getPreviousPage: () => P | undefined;
  enteringAnimation: PageAnimation;
  exitingAnimation: PageAnimation;
}

/**
 * The browser runs only the kit's predefined layout animations: there the arriving page slides in
 * from the side its direction gives, and the leaving page goes at once.
 */
function webPageAnimations(direction: SlidingDirection, duration: number) {
  const entering =
    direction === 'left' ? SlideInRight.duration(duration) : direction === 'right' ? SlideInLeft.duration(duration) : undefined;
  return { enteringAnimation: entering, exitingAnimation: undefined };
}

export function useSlidingPages<P>(
  initialPage: P,
  animationConfig?: Partial<SlidingPagesAnimationConfig>,
  initialPageStack?: P[],
  getId: (page: P) => unknown = (p) => p,
): SlidingPagesState<P> {
  const [held] = useState(
    () => new SlidingPagesController<P>(enrichSlidingPagesAnimationConfig(animationConfig, Platform.OS), initialPageStack ?? [initialPage], getId),
  );
  useLayoutEffect(() => held.useIdentity(getId));
  const [page, setCurrent] = useState(initialPage);

  const setPage = useCallback(
    (next: P) => {
      held.move(next);
      if (Platform.OS === 'android') requestAnimationFrame(() => setCurrent(() => next));
      else setCurrent(() => next);
    },
    [held],
  );

  const getPreviousPage = useCallback(() => held.previousOf(page), [held, page]);

  const [animations] = useState(() => {
    const { config, direction } = held;
    const enteringAnimation = (values: LayoutValues) => {
      'worklet';
      const x = values.targetOriginX ?? 0;
      const frame = enteringFrame(direction.get(), values.targetWidth ?? 0, config.get());
      const fade = config.get().fadeDuration;
      return {
        initialValues: {
          originX: x + frame.startOffset,
          zIndex: frame.zIndex,
          ...(frame.shadow ? PAGE_SHADOW : { shadowOpacity: 0 }),
          ...(frame.fading ? { opacity: frame.onTop ? 0 : 1 } : {}),
        },
        animations: {
          originX: withTiming(x, { duration: frame.duration }),
          shadowOpacity: withDelay(Math.max(0, frame.duration - 100), withTiming(0, { duration: 100 })),
          ...(frame.fading ? { opacity: withTiming(1, { duration: fade }) } : {}),
        },
      };
    };
    const exitingAnimation = (values: LayoutValues) => {
      'worklet';
      const x = values.currentOriginX ?? 0;
      const frame = exitingFrame(direction.get(), values.currentWidth ?? 0, config.get());
      const fade = config.get().fadeDuration;
      return {
        initialValues: {
          originX: x,
          zIndex: frame.zIndex,
          ...(frame.shadow ? PAGE_SHADOW : { shadowOpacity: 0 }),
          ...(frame.fading ? { opacity: 1 } : {}),
        },
        animations: {
          originX: withTiming(x + frame.endOffset, { duration: frame.duration }),
          ...(frame.fading ? { opacity: withTiming(frame.onTop ? 0 : 1, { duration: fade }) } : {}),
        },
      };
    };
    return { enteringAnimation, exitingAnimation };
  });

  return {
    id: getId(page),
    page,
    pageStack: held.stack,
    setPage,
    getPreviousPage,
    ...(Platform.OS === 'web' ? webPageAnimations(held.direction.get(), held.config.get().duration) : animations),
  };
}

export interface SlidingViewProps extends Omit<ViewProps, 'id'> {
  id: unknown;
  children?: ReactNode;
  enteringAnimation?: SlidingPagesState<unknown>['enteringAnimation'];
  exitingAnimation?: SlidingPagesState<unknown>['exitingAnimation'];
  style?: StyleProp<ViewStyle>;
  transitionBackgroundColor?: string;
  pageStack?: unknown;
  getPreviousPage?: unknown;
}

export function SlidingView({
  id,
  children,
  enteringAnimation,
  exitingAnimation,
  style,
  transitionBackgroundColor,
  pageStack: _pageStack,
  getPreviousPage: _getPrevious,
  ...rest
}: SlidingViewProps) {
  const { theme } = useTheme();
  return (
    <>
      {transitionBackgroundColor !== 'transparent' ? (
        <View
          testID="sliding-view-background"
          style={[StyleSheet.absoluteFill, { zIndex: -1000, backgroundColor: transitionBackgroundColor ?? theme.colors.background }]}
        />
      ) : null}
      <AnimatedShadowView
        key={String(id)}
        // eslint-disable-next-line no-restricted-syntax -- our animation descriptions are plain records; reanimated's prop takes its own builder types
        entering={enteringAnimation as never}
        // eslint-disable-next-line no-restricted-syntax -- our animation descriptions are plain records; reanimated's prop takes its own builder types
        exiting={exitingAnimation as never}
        style={[{ flex: 1, backgroundColor: theme.colors.background }, style]}
        {...(rest as object)}
      >
        {children}
      </AnimatedShadowView>
    </>
  );
}
