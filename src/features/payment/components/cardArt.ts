/** The vector art of the card views: the card picture, brand marks, the card chip and small icons. */

/** The default card's background over a 335 by 190 view box; `swoosh` and `line` come from the theme. */
export function cardSvg(swoosh: string, line: string): string {
  // The clip path rounds the corners and cuts off curves that run past the card: the first one
  // starts at -40,90 and, moved by 26,109, lands at -14,199, outside the 335 by 190 box. The line
  // curve is drawn twice, the second time 50 units lower, slightly turned and more opaque. Both
  // colours go into the markup as they are, so they must be valid SVG colours.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 335 190" preserveAspectRatio="xMidYMid meet">
<defs><clipPath id="c"><rect width="335" height="190" rx="12"/></clipPath></defs>
<g clip-path="url(#c)"><rect width="335" height="190" fill="#34495F"/>
<path transform="translate(26 109)" d="M-40 90 C20 10 90 -10 170 30 C120 40 60 70 30 110 Z" fill="${swoosh}" fill-opacity="0.35"/>
<path transform="translate(185 10)" d="M170 0 C90 20 30 70 0 140 C60 90 120 70 170 70 Z" fill="${line}" fill-opacity="0.25"/>
<path transform="translate(185 60) rotate(-0.69)" d="M170 0 C90 20 30 70 0 140 C60 90 120 70 170 70 Z" fill="${line}" fill-opacity="0.6"/></g></svg>`;
}

/**
 * The colour is a parameter because the icon lookup uses this mark twice: in blue for Visa, and in
 * white as the fallback for a brand it does not know.
 */
export const visaMark = (color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 20"><text x="30" y="16" text-anchor="middle" font-family="Arial,sans-serif" font-style="italic" font-weight="bold" font-size="18" fill="${color}">VISA</text></svg>`;

/**
 * The circles have radius 15 around x 23 and 37, so they overlap from 22 to 38. The orange lens is
 * painted last and covers the middle of that overlap; moved before the circles it would be hidden.
 */
export const mastercardMark = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 40"><circle cx="23" cy="20" r="15" fill="#EB001B"/><circle cx="37" cy="20" r="15" fill="#F79E1B"/><path d="M30 7.8a15 15 0 0 1 0 24.4a15 15 0 0 1 0-24.4z" fill="#FF5F00"/></svg>`;

/**
 * The two words are centred on x 20, the middle of the 40 unit box, with baselines 11 units apart.
 */
export const amexMark = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" rx="4" fill="#1F72CD"/><text x="20" y="18" text-anchor="middle" font-family="Arial,sans-serif" font-weight="bold" font-size="9" fill="#fff">AMERICAN</text><text x="20" y="29" text-anchor="middle" font-family="Arial,sans-serif" font-weight="bold" font-size="9" fill="#fff">EXPRESS</text></svg>`;

/**
 * The text starts at x 4 instead of being centred, which leaves room for the dot, spanning x 24 to
 * 32.
 */
export const discoverMark = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" rx="4" fill="#EEE"/><text x="4" y="24" font-family="Arial,sans-serif" font-weight="bold" font-size="8" fill="#222">DISC</text><circle cx="28" cy="21" r="4" fill="#F48120"/></svg>`;

/**
 * The contact lines cross at 30,20, the centre of both the chip body and the view box.
 */
export const chipMark = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 40"><rect x="14" y="6" width="32" height="28" rx="5" fill="#C9CED6" stroke="#9AA3AF"/><path d="M14 20h32M30 6v28M22 6v8M38 26v8" stroke="#9AA3AF"/></svg>`;

/**
 * The fill sits on the group, so one colour reaches all three dots.
 */
export const dotsIcon = (color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><g fill="${color}"><circle cx="10" cy="4" r="2"/><circle cx="10" cy="10" r="2"/><circle cx="10" cy="16" r="2"/></g></svg>`;

/**
 * Wraps one path in the shared outline style of the small icons, with a fixed colour. It is called
 * while the module loads, so it has to be declared above the icons that use it.
 */
const line = (d: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#49536A" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="${d}"/></svg>`;
export const starIcon = line('M12 3l2.8 5.7 6.2.9-4.5 4.4 1 6.2L12 17.3 6.5 20.2l1-6.2L3 9.6l6.2-.9z');
export const pencilIcon = line('M4 20h4L19 9l-4-4L4 16v4zM14 6l4 4');
/**
 * A single path can hold separate strokes, as each M lifts the pen: lid, handle, body and the two
 * bars.
 */
export const binIcon = line('M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6');
/**
 * The exclamation mark comes after the triangle so that it is painted on top. It is fixed to
 * white, so the passed colour needs to contrast with white.
 */
export const warningIcon = (color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 2 1 21h22L12 2z" fill="${color}"/><path d="M12 9v5M12 17v1" stroke="#fff" stroke-width="2" stroke-linecap="round"/></svg>`;
/**
 * The outline fills the whole 29 by 32 box, its tip ending at y 32, and the white tick is drawn
 * over it.
 */
export const shieldIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 29 32"><path d="M14.5 0 29 5v10c0 8.5-6.2 15-14.5 17C6.2 30 0 23.5 0 15V5z" fill="#30CB83"/><path d="M8 16l4.5 4.5L21.5 11" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
/**
 * The tilted card turns about roughly its own centre. The front card is filled white although the
 * root sets no fill, so it hides the part of the tilted card behind it.
 */
export const noCardsArt = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 250 250" fill="none" stroke="#B4BAC6" stroke-width="3"><rect x="60" y="60" width="150" height="95" rx="10" transform="rotate(-12 135 107)"/><rect x="40" y="95" width="150" height="95" rx="10" fill="#fff"/><rect x="56" y="118" width="26" height="20" rx="3"/><path d="M56 160h24M88 160h24M120 160h24M152 160h24"/></svg>`;
/**
 * The card's white fill covers the shoulder line that passes behind it.
 */
export const personWithCardArt = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" fill="none" stroke="#274777" stroke-width="3"><circle cx="100" cy="55" r="25"/><path d="M50 180c0-35 22-60 50-60s50 25 50 60"/><rect x="105" y="110" width="70" height="44" rx="6" fill="#fff"/><path d="M105 124h70"/></svg>`;
