/** Single-colour artwork of the five tabs; every path takes the item colour. */
export const homeIconSvg =
  '<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path d="M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1z" fill="none" stroke="#000" stroke-width="1.8" stroke-linejoin="round"/></svg>';
/**
 * The outline has its upper right corner cut off; the inner 7 by 6 rectangle uses a thinner
 * stroke, 1.5 against 1.8.
 */
export const simCardIconSvg =
  '<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path d="M6 3h8l4 4v13a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z" fill="none" stroke="#000" stroke-width="1.8" stroke-linejoin="round"/><path d="M8.5 11h7v6h-7z" fill="none" stroke="#000" stroke-width="1.5"/></svg>';
/**
 * The figure is centred on x = 10 rather than 12, leaving the right side for the plus sign around
 * (19, 10).
 */
export const referIconSvg =
  '<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path d="M10 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM2.5 21c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5" fill="none" stroke="#000" stroke-width="1.8" stroke-linecap="round"/><path d="M19 7v6M16 10h6" fill="none" stroke="#000" stroke-width="1.8" stroke-linecap="round"/></svg>';
/**
 * The question mark's dot is a line only 0.2 long; the round line cap is what makes it visible as
 * a dot.
 */
export const helpIconSvg =
  '<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path d="M4 4h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1h-8l-5 4v-4H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z" fill="none" stroke="#000" stroke-width="1.8" stroke-linejoin="round"/><path d="M9.8 8.6a2.3 2.3 0 1 1 3.2 2.1c-.6.3-1 .8-1 1.5v.3M12 14.6v.2" fill="none" stroke="#000" stroke-width="1.8" stroke-linecap="round"/></svg>';
/**
 * Filled shapes instead of strokes, in a 48 by 16 box. An icon of shape 'wordmark' at size 24 gets
 * an area of 36 by 19, where a 3 to 1 drawing fits by its width.
 */
export const visaWordmarkSvg =
  '<svg viewBox="0 0 48 16" xmlns="http://www.w3.org/2000/svg"><path d="M18.6 1.2 12.4 14.8H8.3L5.2 4.1c-.2-.7-.4-1-1-1.3C3.2 2.3 1.8 1.9.5 1.6l.1-.4h6.6c.8 0 1.6.6 1.8 1.5l1.6 8.7 4-10.2zm16.1 9.2c0-3.6-5-3.8-5-5.4 0-.5.5-1 1.5-1.1.5-.1 1.9-.1 3.5.6l.6-2.9c-.9-.3-2-.6-3.3-.6-3.5 0-6 1.9-6 4.5 0 2 1.8 3.1 3.1 3.7 1.4.7 1.8 1.1 1.8 1.7 0 .9-1.1 1.3-2.1 1.4-1.8 0-2.8-.5-3.6-.9l-.6 3c.8.4 2.4.7 4 .7 3.7 0 6.1-1.8 6.1-4.7zm9.3 4.4h3.3L44.4 1.2h-3c-.7 0-1.3.4-1.5 1l-5.4 12.6h3.7l.7-2h4.6zm-4-4.8 1.9-5.2 1.1 5.2zM25.1 1.2l-2.9 13.6h-3.5L21.6 1.2z" fill="#000"/></svg>';
