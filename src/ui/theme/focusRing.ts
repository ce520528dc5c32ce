/** The keyboard focus ring is drawn by the platform's own focus handling on phones: nothing to install. */
import type { Theme } from './theme';

export function installFocusRing(_theme: Theme): void {}
