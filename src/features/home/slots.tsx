/**
 * What later features plug into Home and Explore: the recurring-plan banner card. Empty until the
 * recurring-plans feature's register() installs it.
 */
import { createElement, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { createSlot } from '@/core/slot';

export interface ZemtraOneBannerProps {
  style?: StyleProp<ViewStyle>;
  title: string;
  description: string;
  onBannerPress: () => void;
}

export interface HomeViews {
  ZemtraOneBanner: ComponentType<ZemtraOneBannerProps>;
}

export const homeViewsSlot = createSlot<HomeViews>('home views');

export const getZemtraOneBanner = (): ComponentType<ZemtraOneBannerProps> | undefined =>
  homeViewsSlot.get().ZemtraOneBanner;

/** Draws the installed recurring-plan banner, or nothing. */
export function ZemtraOneBannerSlot(props: ZemtraOneBannerProps) {
  const Banner = homeViewsSlot.get().ZemtraOneBanner;
  return Banner ? createElement(Banner, props) : null;
}
