/**
 * The small icons of the credit and referral screens, as SVG markup drawn by `ImageEnhanced` and
 * recoloured to a theme colour when drawn (every double-quoted fill and stroke takes it; a shape that
 * must stay unfilled writes fill='none' in single quotes).
 */

/** One finder square of a QR code: a ring of 7 by 7 modules around a solid 3 by 3 centre. */
const finder = (x: number, y: number) =>
  `<path fill-rule="evenodd" d="M${x} ${y}h7v7h-7zM${x + 1.4} ${y + 1.4}v4.2h4.2v-4.2z" fill="#1C57BF"/>` +
  `<rect x="${x + 2.2}" y="${y + 2.2}" width="2.6" height="2.6" fill="#1C57BF"/>`;

/** A small module of a QR code. */
const smallModule = (x: number, y: number) => `<rect x="${x}" y="${y}" width="2" height="2" fill="#1C57BF"/>`;

/** A QR code, 22 by 22: three finder squares and a few small modules. */
export const qrCodeGlyphSvg =
  '<svg width="22" height="22" viewBox="0 0 22 22" xmlns="http://www.w3.org/2000/svg">' +
  finder(1, 1) +
  finder(14, 1) +
  finder(1, 14) +
  [
    [10, 1],
    [10, 5],
    [10, 10],
    [14, 10],
    [18, 10],
    [10, 14],
    [14, 14],
    [18, 16],
    [14, 19],
    [10, 19],
    [18, 19],
  ]
    .map(([x, y]) => smallModule(x, y))
    .join('') +
  '</svg>';

/** A question mark in a ring, 16 by 16: help. */
export const helpCircleSvg =
  `<svg width="16" height="16" viewBox="0 0 16 16" xmlns="http://www.w3.org/2000/svg" fill='none'>` +
  '<circle cx="8" cy="8" r="7" stroke="#177548" stroke-width="1.4"/>' +
  '<path d="M6 6.2a2 2 0 1 1 2.8 1.8c-.5.3-.8.7-.8 1.3v.5" stroke="#177548" stroke-width="1.4" stroke-linecap="round"/>' +
  '<circle cx="8" cy="11.9" r="0.85" fill="#177548"/></svg>';
