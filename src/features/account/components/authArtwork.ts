/** The sign-in pages' artwork, drawn as vector markup: product logo, backgrounds, mailbox, icons. */

export { productLogoSvg } from './productLogo';

/** The large sign-in background picture of the two-pane filler and the confirmation screen. */
export const authBackgroundLargeSvg =
  '<svg width="600" height="900" viewBox="0 0 600 900" preserveAspectRatio="xMidYMid slice" xmlns="http://www.w3.org/2000/svg">' +
  '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3A66C4"/>' +
  '<stop offset="1" stop-color="#18315F"/></linearGradient></defs><rect width="600" height="900" fill="url(#g)"/>' +
  '<circle cx="480" cy="160" r="220" fill="#FFFFFF" fill-opacity="0.06"/><circle cx="90" cy="760" r="260" fill="#FFFFFF" fill-opacity="0.05"/>' +
  '<path d="M0 600C160 520 320 700 600 560V900H0z" fill="#FFFFFF" fill-opacity="0.07"/></svg>';

/** The one-pane methods page background. */
export const authBackgroundSvg =
  '<svg width="400" height="800" viewBox="0 0 400 800" preserveAspectRatio="xMidYMid slice" xmlns="http://www.w3.org/2000/svg">' +
  '<circle cx="320" cy="120" r="180" fill="#FFFFFF" fill-opacity="0.08"/><circle cx="40" cy="520" r="200" fill="#FFFFFF" fill-opacity="0.06"/></svg>';

/** A mailbox with an envelope. */
export const mailboxSvg =
  '<svg width="140" height="140" viewBox="0 0 140 140" xmlns="http://www.w3.org/2000/svg">' +
  '<rect x="20" y="50" width="100" height="60" rx="10" fill="#DCE6FA"/><rect x="64" y="110" width="12" height="26" fill="#9FB3D9"/>' +
  '<rect x="40" y="22" width="60" height="40" rx="4" fill="#FFFFFF" stroke="#3A66C4" stroke-width="3"/>' +
  '<path d="M42 25l28 20 28-20" fill="none" stroke="#3A66C4" stroke-width="3"/><path d="M104 40v-20h14v8h-10" fill="#E85D5D"/></svg>';

/**
 * A left chevron, one open line of two strokes at 45 degrees. The fill has to be "none", or the
 * open shape would be filled as a triangle. Both back buttons draw it, at 12 x 20 and at 8 x 14,
 * and pass their own colour with it.
 */
export const chevronLeftSvg =
  `<svg width="12" height="20" viewBox="0 0 12 20" fill='none' xmlns="http://www.w3.org/2000/svg">` +
  '<path d="M10.4853 1.51472L2 10L10.4853 18.4853" stroke="#000000" stroke-width="2"/></svg>';

/**
 * An arrow made of a shaft along the middle (y = 7) and an open head. The stroke is white, so as
 * it stands it shows only on a dark or coloured background.
 */
export const arrowRightSvg =
  '<svg width="18" height="14" viewBox="0 0 18 14" xmlns="http://www.w3.org/2000/svg">' +
  '<path d="M1 7h14M10 1.5L15.5 7L10 12.5" fill="none" stroke="#FFFFFF" stroke-width="2"/></svg>';

/**
 * A small solid triangle pointing right: three corners, closed and filled, with no stroke.
 */
export const triangleRightSvg =
  '<svg width="10" height="10" viewBox="0 0 10 10" xmlns="http://www.w3.org/2000/svg"><path d="M2 0L9 5L2 10z" fill="#3A66C4"/></svg>';

/**
 * Four separate paths, one for each colour of the logo, which fit together into the letter. The
 * colours are part of the mark, so it is not meant for recolouring like the one-colour icons.
 */
export const googleLogoSvg =
  '<svg width="20" height="20" viewBox="0 0 20 20" xmlns="http://www.w3.org/2000/svg">' +
  '<path d="M19.6 10.2c0-.7-.1-1.4-.2-2H10v3.8h5.4a4.6 4.6 0 0 1-2 3v2.5h3.2c1.9-1.7 3-4.3 3-7.3z" fill="#4285F4"/>' +
  '<path d="M10 20c2.7 0 5-.9 6.6-2.4l-3.2-2.5c-.9.6-2 1-3.4 1-2.6 0-4.8-1.8-5.6-4.1H1.1v2.6A10 10 0 0 0 10 20z" fill="#34A853"/>' +
  '<path d="M4.4 12a6 6 0 0 1 0-3.9V5.5H1.1a10 10 0 0 0 0 9z" fill="#FBBC05"/>' +
  '<path d="M10 4c1.5 0 2.8.5 3.8 1.5l2.9-2.9A10 10 0 0 0 1.1 5.5l3.3 2.6C5.2 5.8 7.4 4 10 4z" fill="#EA4335"/></svg>';

/**
 * One black path holding two closed shapes, the fruit and its leaf. Being black, it needs a light
 * background such as the fixed one of the social sign-in button.
 */
export const appleLogoSvg =
  '<svg width="20" height="20" viewBox="0 0 20 20" xmlns="http://www.w3.org/2000/svg">' +
  '<path d="M15.1 10.6c0-2.4 2-3.5 2-3.6-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.2-2.8.8-3.5.8-.7 0-1.9-.8-3-.8-1.6 0-3 .9-3.8 2.3-1.6 2.8-.4 6.9 1.2 9.1.8 1.1 1.7 2.3 2.8 2.3 1.1 0 1.6-.7 2.9-.7 1.4 0 1.8.7 3 .7 1.2 0 2-1.1 2.7-2.2.9-1.3 1.2-2.5 1.3-2.6-.1 0-2.2-.9-2.2-3.5zM12.9 3.6c.6-.7 1-1.8.9-2.8-.9 0-2 .6-2.6 1.3-.6.6-1.1 1.7-1 2.7 1 .1 2-.5 2.7-1.2z" fill="#000000"/></svg>';

/**
 * An outlined envelope: the frame, and the flap as a line from both upper corners to the middle.
 * The frame sits 1 unit inside the view box because a stroke of 1.5 reaches 0.75 outwards and
 * would be clipped at the edge. The same grey and stroke width are used by the person and globe
 * icons below, so they match side by side.
 */
export const envelopeSvg =
  '<svg width="20" height="16" viewBox="0 0 20 16" xmlns="http://www.w3.org/2000/svg">' +
  '<rect x="1" y="1" width="18" height="14" rx="2" fill="none" stroke="#6A7B98" stroke-width="1.5"/>' +
  '<path d="M2 2.5l8 6 8-6" fill="none" stroke="#6A7B98" stroke-width="1.5"/></svg>';

/**
 * A head and shoulders in outline. The shoulder curve is left open at the bottom and rises from y
 * = 17 to 10.5 under the head.
 */
export const personSvg =
  '<svg width="18" height="18" viewBox="0 0 18 18" xmlns="http://www.w3.org/2000/svg">' +
  '<circle cx="9" cy="5" r="4" fill="none" stroke="#6A7B98" stroke-width="1.5"/>' +
  '<path d="M1.5 17c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5" fill="none" stroke="#6A7B98" stroke-width="1.5"/></svg>';

/**
 * The person again, with the head moved left to x = 8 and the right shoulder cut short to make
 * room for a plus, whose two strokes cross at (16, 12).
 */
export const personPlusSvg =
  '<svg width="20" height="18" viewBox="0 0 20 18" xmlns="http://www.w3.org/2000/svg">' +
  '<circle cx="8" cy="5" r="4" fill="none" stroke="#6A7B98" stroke-width="1.5"/>' +
  '<path d="M1 17c0-4 3.1-6.5 7-6.5 1.5 0 2.8.4 3.9 1M16 9v6M13 12h6" fill="none" stroke="#6A7B98" stroke-width="1.5"/></svg>';

/**
 * A circle with an equator and two curved meridians. The meridians are one closed line from pole
 * to pole and back, bulging to 12.5 on the right and 5.5 on the left, evenly about the centre at
 * 9.
 */
export const globeSvg =
  '<svg width="18" height="18" viewBox="0 0 18 18" xmlns="http://www.w3.org/2000/svg">' +
  '<circle cx="9" cy="9" r="8" fill="none" stroke="#6A7B98" stroke-width="1.5"/>' +
  '<path d="M1 9h16M9 1c2.5 2.2 3.5 5 3.5 8S11.5 14.8 9 17C6.5 14.8 5.5 12 5.5 9S6.5 3.2 9 1z" fill="none" stroke="#6A7B98" stroke-width="1.5"/></svg>';
