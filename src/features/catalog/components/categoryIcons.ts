/** The built-in single-colour icons of the destination categories, as SVG markup. */
import { ExploreUtils } from '../state/ExploreUtils';

/**
 * The one colour the icons use, so that recolouring can swap it everywhere; a second colour here
 * would break the single-colour rule.
 */
const BLUE = '#2F6FDE';
/**
 * The viewBox equals the size, so path units are pixels at the natural size. The root's
 * `fill='none'` is inherited: a shape with only a stroke stays an outline, where SVG would
 * otherwise fill it black. The test matches this attribute with its single quotes.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" xmlns="http://www.w3.org/2000/svg" fill='none'>${body}</svg>`;

/**
 * Keys are the category ids themselves, matched with their exact case and spaces, as in 'Private
 * Networks'.
 */
const ICONS = {
  Countries: svg(26, 25, `<path d="M13 2a7 7 0 0 0-7 7c0 5 7 12 7 12s7-7 7-12a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 13 6.5a2.5 2.5 0 0 1 0 5z" fill="${BLUE}"/><rect x="7" y="22" width="12" height="2" rx="1" fill="${BLUE}"/>`),
  Cruises: svg(26, 25, `<path d="M4 15h18l-3 5H7z" fill="${BLUE}"/><rect x="8" y="9" width="10" height="5" fill="${BLUE}"/><rect x="11" y="5" width="3" height="4" fill="${BLUE}"/><path d="M2 23c2 0 2-1 4-1s2 1 4 1 2-1 4-1 2 1 4 1 2-1 4-1 2 1 2 1" stroke="${BLUE}" stroke-width="1.5"/>`),
  Ferries: svg(21, 23, `<path d="M2 14h17l-3 5H5z" stroke="${BLUE}" stroke-width="1.5"/><rect x="6" y="8" width="9" height="6" stroke="${BLUE}" stroke-width="1.5"/><path d="M1 22c2 0 2-1 4-1s2 1 4 1 2-1 4-1 2 1 4 1 2-1 3-1" stroke="${BLUE}" stroke-width="1.5"/>`),
  Regional: svg(26, 25, `<circle cx="13" cy="12.5" r="10" stroke="${BLUE}" stroke-width="2"/><path d="M9 7l4-1 3 2-1 4-3 1-1 4-2-3 1-3z" fill="${BLUE}"/>`),
  Offshore: svg(26, 25, `<path d="M8 19l3-10h4l3 10" stroke="${BLUE}" stroke-width="1.5"/><rect x="5" y="7" width="16" height="2" fill="${BLUE}"/><path d="M12 7V1h2v6M18 7V3l4-1" stroke="${BLUE}" stroke-width="1.5"/><path d="M2 23c2 0 2-1 4-1s2 1 4 1 2-1 4-1 2 1 4 1 2-1 4-1 2 1 2 1" stroke="${BLUE}" stroke-width="1.5"/>`),
  World: svg(24, 24, `<circle cx="12" cy="12" r="10" stroke="${BLUE}" stroke-width="2"/><path d="M2 12h20M12 2c3 3 3 17 0 20M12 2c-3 3-3 17 0 20" stroke="${BLUE}" stroke-width="1.5"/>`),
  Inflight: svg(26, 25, `<path d="M24 11.5c0-1-1-1.5-2-1.5h-6L11 2H9l3 8H6L4 7H2l1.5 5.5L2 18h2l2-3h6l-3 8h2l5-8h6c1 0 2-.5 2-1.5z" fill="${BLUE}"/>`),
  'Private Networks': svg(21, 21, `<path d="M10.5 1.5l8 3v6c0 4.5-3.5 8-8 9-4.5-1-8-4.5-8-9v-6z" stroke="${BLUE}" stroke-width="1.5"/>`),
} as const;

/** The category's built-in icon, or nothing for an id it does not know. */
export function getCategoryIcon(categoryId: string | undefined): string | undefined {
  // Covers an empty id as well as a missing one.
  if (!categoryId) return undefined;
  // Asked before the table, so any id the rule counts as a cruise gets this icon even if it is not
  // a key below.
  if (ExploreUtils.isCruiseCategory(categoryId)) return ICONS.Cruises;
  // Looks at own keys only: an id such as 'constructor' would otherwise find a member inherited
  // from Object.prototype instead of giving undefined.
  return Object.prototype.hasOwnProperty.call(ICONS, categoryId)
    ? ICONS[categoryId as keyof typeof ICONS]
    : undefined;
}
