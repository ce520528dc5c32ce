/**
 * What later features plug into Home and Explore: the recurring-plan banner card. Empty until the
 * recurring-plans feature's register() installs it.
 */
import { createElement, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ZemtraOneBannerProps {
  style?: StyleProp<ViewStyle>;
  title: string;
  description: string;
  onBannerPress: () => void;
}

let zemtraOneBanner: ComponentType<ZemtraOneBannerProps> | undefined;

export function registerZemtraOneBanner(component: ComponentType<ZemtraOneBannerProps> | undefined): void {
  zemtraOneBanner = component;
}

export function getZemtraOneBanner(): ComponentType<ZemtraOneBannerProps> | undefined {
  return zemtraOneBanner;
}

/** Draws the installed recurring-plan banner, or nothing. */
export function ZemtraOneBannerSlot(props: ZemtraOneBannerProps) {
  return zemtraOneBanner ? createElement(zemtraOneBanner, props) : null;
}
