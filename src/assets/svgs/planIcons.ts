/**
 * The small icons of the plan cell, the plan details' tiles (a subscription's detail tiles draw them too)
 * and the coverage map, as SVG markup in the theme's blue (callers recolour them where a colour is named).
 */
const BLUE = '#2F6FDE';
const svg = (size: number, body: string) =>
  `<svg width="${size}" height="${size}" viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg" fill="none">${body}</svg>`;

export const planGlobeSvg = svg(
  24,
  `<circle cx="12" cy="12" r="9.5" stroke="${BLUE}" stroke-width="1.6"/><path d="M2.5 12h19M12 2.5c2.8 2.8 2.8 16.2 0 19M12 2.5c-2.8 2.8-2.8 16.2 0 19" stroke="${BLUE}" stroke-width="1.4"/>`,
);
export const calendarSvg = svg(
  22,
  `<rect x="3" y="5" width="18" height="16" rx="2" stroke="${BLUE}" stroke-width="1.6"/><path d="M3 10h18M8 3v4M16 3v4" stroke="${BLUE}" stroke-width="1.6"/>`,
);
export const banknotesSvg = svg(
  22,
  `<rect x="2" y="6" width="20" height="12" rx="2" stroke="${BLUE}" stroke-width="1.6"/><circle cx="12" cy="12" r="3" stroke="${BLUE}" stroke-width="1.6"/>`,
);
export const priceTagSvg = svg(
  22,
  `<path d="M3 12V4h8l10 10-8 8z" stroke="${BLUE}" stroke-width="1.6"/><circle cx="7.5" cy="8.5" r="1.5" fill="${BLUE}"/>`,
);
export const cycleArrowsSvg = svg(
  22,
  `<path d="M20 12a8 8 0 0 1-14 5.3M4 12a8 8 0 0 1 14-5.3M18 3v4h-4M6 21v-4h4" stroke="${BLUE}" stroke-width="1.6"/>`,
);
export const selectionTickSvg = `<svg width="24" height="24" viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><circle cx="12" cy="12" r="12" fill="#1FA463"/><path d="M7 12.5l3.2 3.2L17 9" stroke="#fff" stroke-width="2" fill="none"/></svg>`;
/** Open in full: two arrows pointing out to opposite corners. Its fill is single-quoted, so recolouring keeps it empty. */
export const openInFullSvg = `<svg width="14" height="14" viewBox="0 0 14 14" xmlns="http://www.w3.org/2000/svg" fill='none'><path d="M8.5 1.5h4v4M12.5 1.5L8.3 5.7M5.5 12.5h-4v-4M1.5 12.5l4.2-4.2" stroke="${BLUE}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
