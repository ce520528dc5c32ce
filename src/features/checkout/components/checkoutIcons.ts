/**
 * The order views' icons drawn in one colour of the theme. Their outlines stay unfilled when recoloured:
 * the root (or the outline itself) says fill='none' in single quotes, which recolouring leaves alone.
 */

/** Two arrows turning round: a plan that renews. */
export const renewSvg =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill='none' stroke="#000" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">` +
  '<path d="M19.5 12a7.5 7.5 0 0 1-13 5.1M4.5 12a7.5 7.5 0 0 1 13-5.1"/><path d="M17.8 3.5v3.6h-3.6M6.2 20.5v-3.6h3.6"/></svg>';

/** A wrapped present: the credit a purchase earns. */
export const giftSvg =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill='none' stroke="#000" stroke-width="1.6" stroke-linejoin="round">` +
  '<rect x="3.5" y="8.5" width="17" height="4" rx="1"/><path d="M5 12.5v8h14v-8M12 8.5v12"/>' +
  '<path d="M12 8.5c-1.5-3.5-5.5-4-5.5-1.5c0 1.5 2.5 1.5 5.5 1.5zM12 8.5c1.5-3.5 5.5-4 5.5-1.5c0 1.5-2.5 1.5-5.5 1.5z"/></svg>';

/** A cross (in `currentColor`): clears the offer code field. */
export const clearCodeSvg =
  '<svg width="14" height="16" viewBox="0 0 14 16" xmlns="http://www.w3.org/2000/svg">' +
  `<path d="M2 3l10 10M12 3L2 13" fill='none' stroke="currentColor" stroke-width="1.8" stroke-linecap="round"/></svg>`;
