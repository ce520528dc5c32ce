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
  balloon(110, 70, PALE) +
  balloon(170, 50, BLUE) +
  balloon(560, 80, PALE) +
  `<rect x="234" y="210" width="220" height="220" rx="10" fill="${PALE}" stroke="${GREY}" stroke-width="4"/>` +
  `<rect x="220" y="180" width="248" height="50" rx="8" fill="#FFFFFF" stroke="${GREY}" stroke-width="4"/>` +
  `<rect x="328" y="180" width="32" height="250" fill="${BLUE}"/>` +
  `<path d="M344 180 C300 110 250 140 290 178 M344 180 C388 110 438 140 398 178" fill="none" stroke="${BLUE}" stroke-width="10" stroke-linecap="round"/>` +
  person(150, '#FFFFFF') +
  person(540, LIGHT) +
  `</svg>`;

/** A person standing on the ground line at 556, `x` the middle of the body (110 × 250). */
const standingPerson = (x: number, shirt: string) =>
  `<circle cx="${x}" cy="336" r="26" fill="#FFFFFF" stroke="${GREY}" stroke-width="4"/>` +
  `<path d="M${x - 46} 474 C${x - 46} 384 ${x + 46} 384 ${x + 46} 474 Z" fill="${shirt}" stroke="${GREY}" stroke-width="4"/>` +
  `<path d="M${x - 14} 474 L${x - 16} 552 M${x + 14} 474 L${x + 16} 552" stroke="${GREY}" stroke-width="5" stroke-linecap="round"/>`;

/**
 * The referral picture (608 × 578): a large outlined circle holding a blue person badge; below it a
 * message card with lines of text and a blue button bar; a person standing on either side and a plant,
 * all on a ground line.
 */
export const REFER_FRIEND_ILLUSTRATION =
  `<svg xmlns="http://www.w3.org/2000/svg" width="608" height="578" viewBox="0 0 608 578" fill="none">` +
  `<path d="M24 556 H584" stroke="${GREY}" stroke-width="4" stroke-linecap="round"/>` +
  `<circle cx="304" cy="160" r="132" fill="#FFFFFF" stroke="${GREY}" stroke-width="5"/>` +
  `<circle cx="304" cy="160" r="64" fill="${BLUE}"/>` +
  `<circle cx="304" cy="140" r="20" fill="#FFFFFF"/>` +
  `<path d="M270 198 C270 166 338 166 338 198 Z" fill="#FFFFFF"/>` +
  `<rect x="184" y="318" width="240" height="160" rx="14" fill="#FFFFFF" stroke="${GREY}" stroke-width="4"/>` +
  `<rect x="210" y="344" width="150" height="10" rx="5" fill="${GREY}"/>` +
  `<rect x="210" y="368" width="188" height="8" rx="4" fill="${LIGHT}"/>` +
  `<rect x="210" y="388" width="120" height="8" rx="4" fill="${LIGHT}"/>` +
  `<rect x="210" y="428" width="188" height="28" rx="14" fill="${BLUE}"/>` +
  standingPerson(96, PALE) +
  standingPerson(526, LIGHT) +
  // a plant in its pot beside the card
  `<rect x="440" y="526" width="30" height="30" rx="4" fill="${LIGHT}" stroke="${GREY}" stroke-width="4"/>` +
  `<path d="M455 526 V470" stroke="${GREY}" stroke-width="4" stroke-linecap="round"/>` +
  `<path d="M455 500 C432 494 428 470 436 462 C452 472 456 486 455 500 Z" fill="${PALE}" stroke="${GREY}" stroke-width="3"/>` +
  `<path d="M455 486 C476 478 482 456 474 448 C460 458 454 472 455 486 Z" fill="${PALE}" stroke="${GREY}" stroke-width="3"/>` +
  `</svg>`;

/** A wrapped gift box with a bow, light on the shop tile's dark blue (83 × 64). */
export const GIFT_BOX_ICON =
  `<svg xmlns="http://www.w3.org/2000/svg" width="83" height="64" viewBox="0 0 83 64" fill="none">` +
  `<rect x="16" y="26" width="51" height="34" rx="3" fill="#DCE8FB" stroke="#FFFFFF" stroke-width="2"/>` +
  `<rect x="12" y="18" width="59" height="10" rx="2" fill="#FFFFFF"/>` +
  `<rect x="37" y="18" width="9" height="42" fill="#2D6CDF"/>` +
  `<path d="M41.5 18 C33 4 22 9 30 17 M41.5 18 C50 4 61 9 53 17" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>` +
  `</svg>`;

/** One card of the phone's list: a coloured badge, two lines of text and an amount bar. */
const listCard = (y: number, badge: string) =>
  `<rect x="214" y="${y}" width="172" height="58" rx="8" fill="#FFFFFF" stroke="${LIGHT}" stroke-width="3"/>` +
  `<circle cx="238" cy="${y + 29}" r="11" fill="${badge}"/>` +
  `<rect x="258" y="${y + 16}" width="70" height="8" rx="4" fill="${GREY}"/>` +
  `<rect x="258" y="${y + 34}" width="48" height="7" rx="3.5" fill="${LIGHT}"/>` +
  `<rect x="344" y="${y + 16}" width="28" height="8" rx="4" fill="${BLUE}"/>`;

/**
 * A large phone showing a list of transaction cards, a standing person beside it pointing at the
 * list (600 × 520): the details pane's picture while no transaction is chosen.
 */
export const TRANSACTIONS_ILLUSTRATION =
  `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="520" viewBox="0 0 600 520" fill="none">` +
  `<ellipse cx="300" cy="502" rx="260" ry="12" fill="${LIGHT}"/>` +
  `<rect x="190" y="30" width="220" height="440" rx="28" fill="${PALE}" stroke="${GREY}" stroke-width="5"/>` +
  `<rect x="204" y="66" width="192" height="370" rx="10" fill="#FFFFFF"/>` +
  `<rect x="268" y="44" width="64" height="8" rx="4" fill="${GREY}"/>` +
  `<rect x="214" y="80" width="96" height="12" rx="6" fill="${BLUE}"/>` +
  listCard(106, BLUE) +
  listCard(176, '#30CB83') +
  listCard(246, BLUE) +
  listCard(316, LIGHT) +
  `<circle cx="300" cy="452" r="8" fill="none" stroke="${GREY}" stroke-width="3"/>` +
  // the person: head, body, arm raised towards the list, legs
  `<circle cx="486" cy="228" r="24" fill="none" stroke="${GREY}" stroke-width="4"/>` +
  `<path d="M446 382 C446 290 526 290 526 382 Z" fill="${BLUE}" stroke="${GREY}" stroke-width="4"/>` +
  `<path d="M456 312 L412 262" stroke="${GREY}" stroke-width="8" stroke-linecap="round"/>` +
  `<path d="M474 382 L470 494 M498 382 L502 494" stroke="${GREY}" stroke-width="6" stroke-linecap="round"/>` +
  `<path d="M458 494 H478 M494 494 H516" stroke="${GREY}" stroke-width="6" stroke-linecap="round"/>` +
  `</svg>`;
