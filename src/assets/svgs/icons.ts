/** Inline SVG markup of the small icons the primitives draw. Recolour with `svgWithMonoColor`. */

/** Right-pointing angle bracket, 24 x 24 on a 960-unit view box. */
export const chevronRightSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 960 960" fill="none">' +
  '<path d="M376 720 320 664 504 480 320 296 376 240 616 480Z" fill="#000000"/></svg>';

/** Upward chevron, a 10 x 6 drawing. */
export const chevronUpSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="6" viewBox="0 0 10 6" fill="none">' +
  '<path d="M5 0 10 5 9 6 5 2 1 6 0 5Z" fill="#121212"/></svg>';

/** Two overlapping sheets: copy to the clipboard, 24 x 24. */
export const copyIconSvg =
  '<svg width="24" height="24" viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg">' +
  '<path d="M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z" fill="#000000"/></svg>';

/** A downward arrow above an open tray: download, 16 x 16, in `currentColor`. */
export const downloadSvg =
  '<svg width="16" height="16" viewBox="0 0 16 16" xmlns="http://www.w3.org/2000/svg">' +
  '<path d="M8 1.5v9M4.5 7L8 10.5L11.5 7M2 11.5v2h12v-2" fill=\'none\' stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>';

/** Plus sign, 24 x 24: a closed section that opens. */
export const plusSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
  '<path d="M11 4h2v7h7v2h-7v7h-2v-7H4v-2h7Z" fill="#000000"/></svg>';

/** Minus sign, 24 x 24: an open section that closes. */
export const minusSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
  '<path d="M4 11h16v2H4Z" fill="#000000"/></svg>';

/** A lower-case "i" in a ring (16 by 16), drawn in the colour it is given; the root stays unfilled. */
export const infoCircleSvg =
  `<svg width="16" height="16" viewBox="0 0 16 16" xmlns="http://www.w3.org/2000/svg" fill='none'>` +
  '<circle cx="8" cy="8" r="7" stroke="#000000" stroke-width="1.4"/>' +
  '<path d="M8 7.2v4.3" stroke="#000000" stroke-width="1.5" stroke-linecap="round"/>' +
  '<circle cx="8" cy="4.8" r="0.9" fill="#000000"/></svg>';
