/**
 * The support-pane pictures of the credit and referral screens: wide line drawings in greys with blue
 * accents, scaled to fill the pane.
 */
const GREY = '#5B6B82';
const LIGHT = '#C9D3E1';
const BLUE = '#2D6CDF';
const PALE = '#DCE8FB';

const person = (x: number, shirt: string) =>
  `<circle cx="${x}" cy="228" r="22" fill="none" stroke="${GREY}" stroke-width="4"/>` +
  `<path d="M${x - 40} 372 C${x - 40} 290 ${x + 40} 290 ${x + 40} 372 Z" fill="${shirt}" stroke="${GREY}" stroke-width="4"/>` +
  `<path d="M${x - 12} 372 L${x - 14} 430 M${x + 12} 372 L${x + 14} 430" stroke="${GREY}" stroke-width="4" stroke-linecap="round"/>`;

const balloon = (x: number, y: number, fill: string) =>
  `<ellipse cx="${x}" cy="${y}" rx="26" ry="32" fill="${fill}" stroke="${GREY}" stroke-width="3"/>` +
  `<path d="M${x} ${y + 32} C${x - 10} ${y + 80} ${x + 12} ${y + 120} ${x} ${y + 170}" fill="none" stroke="${GREY}" stroke-width="2"/>`;

/** A large wrapped gift box with a bow, two people beside it and three balloons (689 × 450). */
export const CREDIT_GIFT_ILLUSTRATION =
  `<svg xmlns="http://www.w3.org/2000/svg" width="689" height="450" viewBox="0 0 689 450" fill="none">` +
  `<ellipse cx="344" cy="432" rx="300" ry="14" fill="${LIGHT}"/>` +
  balloon(110, 70, PALE) + balloon(170, 50, BLUE) + balloon(560, 80, PALE) +
  `<rect x="234" y="210" width="220" height="220" rx="10" fill="${PALE}" stroke="${GREY}" stroke-width="4"/>` +
  `<rect x="220" y="180" width="248" height="50" rx="8" fill="#FFFFFF" stroke="${GREY}" stroke-width="4"/>` +
  `<rect x="328" y="180" width="32" height="250" fill="${BLUE}"/>` +
  `<path d="M344 180 C300 110 250 140 290 178 M344 180 C388 110 438 140 398 178" fill="none" stroke="${BLUE}" stroke-width="10" stroke-linecap="round"/>` +
  person(150, '#FFFFFF') + person(540, LIGHT) +
  `</svg>`;

/** Two friends sharing a link between their phones, a coupon between them (689 × 450). */
export const REFER_FRIEND_ILLUSTRATION =
  `<svg xmlns="http://www.w3.org/2000/svg" width="689" height="450" viewBox="0 0 689 450" fill="none">` +
  `<ellipse cx="344" cy="432" rx="300" ry="14" fill="${LIGHT}"/>` +
  person(140, '#FFFFFF') + person(550, LIGHT) +
  `<rect x="200" y="270" width="46" height="80" rx="8" fill="#FFFFFF" stroke="${GREY}" stroke-width="4"/>` +
  `<rect x="444" y="270" width="46" height="80" rx="8" fill="#FFFFFF" stroke="${GREY}" stroke-width="4"/>` +
  `<path d="M252 300 C300 220 390 220 438 300" fill="none" stroke="${BLUE}" stroke-width="4" stroke-dasharray="10 10"/>` +
  `<rect x="274" y="110" width="142" height="80" rx="10" fill="${PALE}" stroke="${BLUE}" stroke-width="4"/>` +
  `<circle cx="274" cy="150" r="12" fill="#FFFFFF" stroke="${BLUE}" stroke-width="4"/>` +
  `<circle cx="416" cy="150" r="12" fill="#FFFFFF" stroke="${BLUE}" stroke-width="4"/>` +
  `<path d="M315 150 H375" stroke="${BLUE}" stroke-width="6" stroke-linecap="round"/>` +
  `</svg>`;

/** A wrapped gift box with a bow, light on the shop tile's dark blue (83 × 64). */
export const GIFT_BOX_ICON =
  `<svg xmlns="http://www.w3.org/2000/svg" width="83" height="64" viewBox="0 0 83 64" fill="none">` +
  `<rect x="16" y="26" width="51" height="34" rx="3" fill="#DCE8FB" stroke="#FFFFFF" stroke-width="2"/>` +
  `<rect x="12" y="18" width="59" height="10" rx="2" fill="#FFFFFF"/>` +
  `<rect x="37" y="18" width="9" height="42" fill="#2D6CDF"/>` +
  `<path d="M41.5 18 C33 4 22 9 30 17 M41.5 18 C50 4 61 9 53 17" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>` +
  `</svg>`;
