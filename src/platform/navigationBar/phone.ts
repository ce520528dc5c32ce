/**
 * Android's system navigation bar through expo-navigation-bar. Apps of this SDK draw edge to edge: the
 * bar is transparent over the app's own backdrop, and the kit sets the style of its buttons (light
 * buttons over a dark colour, dark over a light one), not a colour of its own. The colour asked for is
 * remembered so that tests and the developer tools can tell what the bar stands over.
 */
import * as ExpoNavigationBar from 'expo-navigation-bar';

import { logger } from '@/core/logger';

import type { NavigationBar, NavigationBarButtonStyle } from './types';

type Kit = Pick<typeof ExpoNavigationBar, 'setStyle'>;

export function createPhoneNavigationBar(kit: Kit = ExpoNavigationBar): NavigationBar & { readonly lastColor: string | undefined } {
  let lastColor: string | undefined;
  return {
    isAvailable: true,
    get lastColor() {
      return lastColor;
    },
    setColor(color: string, buttonStyle: NavigationBarButtonStyle) {
      lastColor = color;
      try {
        // the kit names the bar's look: "dark" is a dark bar with light buttons
        kit.setStyle(buttonStyle === 'light' ? 'dark' : 'light');
      } catch (error) {
        logger.debug('NavigationBar: the button style could not be set', error instanceof Error ? error.name : 'failure');
      }
    },
  };
}
