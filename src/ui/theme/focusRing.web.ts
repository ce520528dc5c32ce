/**
 * The browser's keyboard focus ring: one style element that outlines whatever the keyboard has reached
 * (pressables, links, fields), in a colour of the current theme that stands out from its background.
 * A pointer's focus shows no ring (`:focus-visible`).
 */
import type { Theme } from './theme';

const STYLE_ID = 'zt-focus-ring';

export function focusRingCss(theme: Theme): string {
  const ring = theme.colors.onSurface900;
  return (
    '[tabindex]:focus-visible, a:focus-visible, button:focus-visible, input:focus-visible, ' +
    'textarea:focus-visible, select:focus-visible ' +
    `{ outline: 2px solid ${ring} !important; outline-offset: 2px !important; }`
  );
}

export function installFocusRing(theme: Theme): void {
  if (typeof document === 'undefined') return;
  let style = document.getElementById(STYLE_ID);
  if (!style) {
    style = document.createElement('style');
    style.id = STYLE_ID;
    document.head.appendChild(style);
  }
  style.textContent = focusRingCss(theme);
}
