/**
 * The artwork of the detail rows' icons, one muted grey-blue glyph per role, drawn by their outlines:
 * the root's fill='none' stands in single quotes, so that an icon recoloured when drawn (the billing
 * cycle's) keeps its shapes unfilled.
 */
import type { DetailsIcon } from '../models/transactionDetails';

const stroke = (d: string, size = 16) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 16 16" fill='none' stroke="#7B8BA5" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round">${d}</svg>`;

export const DETAIL_ICONS: Record<DetailsIcon, string> = {
  card: stroke('<rect x="1.5" y="3.5" width="13" height="9" rx="1.5"/><path d="M1.5 6.5h13M4 10h3"/>'),
  calendar: stroke(
    '<rect x="2" y="3" width="12" height="11" rx="1.5"/><path d="M2 6.5h12M5 1.5v3M11 1.5v3"/>',
  ),
  coin: stroke(
    '<circle cx="8" cy="8" r="6.5"/><path d="M10 5.5H7a1.3 1.3 0 0 0 0 2.6h2a1.3 1.3 0 0 1 0 2.6H6M8 4v1.5M8 10.7v1.3"/>',
  ),
  phone: stroke('<rect x="4" y="1.5" width="8" height="13" rx="1.5"/><path d="M7 12.5h2"/>'),
  receipt: stroke(
    '<path d="M3 1.5h10v13l-2-1.3-1.7 1.3L8 13.2l-1.3 1.3L5 13.2l-2 1.3z"/><path d="M5.5 5h5M5.5 8h5"/>',
    14,
  ),
  cycle: stroke(
    '<path d="M13.5 6A5.8 5.8 0 0 0 3 4.5M2.5 10A5.8 5.8 0 0 0 13 11.5M3 1.5v3h3M13 14.5v-3h-3"/>',
  ),
  tags: stroke('<path d="M8.5 1.5h5v5L7 13 1.5 7.5z"/><circle cx="11" cy="4" r="0.8"/>'),
  wallet: stroke('<rect x="1.5" y="3.5" width="13" height="10" rx="1.5"/><path d="M10.5 8.5h4M1.5 6h11"/>'),
  banknote: stroke('<rect x="1" y="4" width="14" height="8" rx="1"/><circle cx="8" cy="8" r="2"/>'),
};
