/**
 * The detail pane's picture while no message is open (459 × 524): an open envelope with a letter
 * rising out of it, message bubbles around it, on a ground shadow. Greys with blue accents.
 */
const GREY = '#5B6B82';
const LIGHT = '#C9D3E1';
const BLUE = '#2D6CDF';
const PALE = '#DCE8FB';

/** A speech bubble with two text lines, its tail at the bottom left. */
const bubble = (x: number, y: number, width: number, fill: string) =>
  `<path d="M${x} ${y + 10}a10 10 0 0 1 10-10h${width - 20}a10 10 0 0 1 10 10v30a10 10 0 0 1-10 10H${x + 26}l-14 12v-12h-2a10 10 0 0 1-10-10z" fill="${fill}" stroke="${GREY}" stroke-width="3"/>` +
  `<rect x="${x + 14}" y="${y + 14}" width="${width - 40}" height="7" rx="3.5" fill="#FFFFFF"/>` +
  `<rect x="${x + 14}" y="${y + 29}" width="${width - 64}" height="7" rx="3.5" fill="#FFFFFF"/>`;

export const INBOX_ILLUSTRATION =
  `<svg xmlns="http://www.w3.org/2000/svg" width="459" height="524" viewBox="0 0 459 524" fill="none">` +
  `<ellipse cx="230" cy="490" rx="190" ry="14" fill="${LIGHT}"/>` +
  // the envelope's back and its open flap
  `<path d="M70 300 L230 190 L390 300 V460 H70 Z" fill="${PALE}" stroke="${GREY}" stroke-width="5" stroke-linejoin="round"/>` +
  // the letter
  `<rect x="120" y="150" width="220" height="240" rx="12" fill="#FFFFFF" stroke="${GREY}" stroke-width="4"/>` +
  `<rect x="148" y="182" width="120" height="12" rx="6" fill="${BLUE}"/>` +
  `<rect x="148" y="214" width="164" height="9" rx="4.5" fill="${LIGHT}"/>` +
  `<rect x="148" y="236" width="164" height="9" rx="4.5" fill="${LIGHT}"/>` +
  `<rect x="148" y="258" width="110" height="9" rx="4.5" fill="${LIGHT}"/>` +
  // the envelope's front, over the letter
  `<path d="M70 300 L230 400 L390 300 V460 H70 Z" fill="#FFFFFF" stroke="${GREY}" stroke-width="5" stroke-linejoin="round"/>` +
  `<path d="M70 460 L196 380 M390 460 L264 380" stroke="${LIGHT}" stroke-width="4" stroke-linecap="round"/>` +
  bubble(24, 60, 150, BLUE) +
  bubble(290, 24, 140, LIGHT) +
  `<circle cx="398" cy="150" r="16" fill="${BLUE}"/>` +
  `<path d="M391 150l5 5 9-10" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>` +
  `</svg>`;
