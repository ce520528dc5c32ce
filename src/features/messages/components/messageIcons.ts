/**
 * The inbox's icons, as SVG markup drawn by `ImageEnhanced` and recoloured to a theme colour when
 * drawn: every double-quoted fill and stroke takes the colour, and the roots write fill='none' in
 * single quotes so that shapes drawn by their outline stay unfilled.
 */
const svg = (size: number, body: string) =>
  `<svg width="${size}" height="${size}" viewBox="0 0 ${size} ${size}" xmlns="http://www.w3.org/2000/svg" fill='none'>${body}</svg>`;

const C = '#000000';

/** A bell with a ringing mark on either side, 24 by 24. */
export const bellSvg = svg(
  24,
  `<path d="M12 3.2a1.3 1.3 0 0 1 1.3 1.3v.7a6 6 0 0 1 4.6 5.8v4.2l1.6 2.1a.8.8 0 0 1-.6 1.3H5.1a.8.8 0 0 1-.6-1.3l1.6-2.1V11a6 6 0 0 1 4.6-5.8v-.7A1.3 1.3 0 0 1 12 3.2z" fill="${C}"/>` +
    `<path d="M9.7 19.8h4.6a2.3 2.3 0 0 1-4.6 0z" fill="${C}"/>` +
    `<path d="M3.3 9.6a8.6 8.6 0 0 1 2.5-5.1M20.7 9.6a8.6 8.6 0 0 0-2.5-5.1" stroke="${C}" stroke-width="1.6" stroke-linecap="round"/>`,
);

/** Three lines of a list with a pencil over its corner: edit the list, 32 by 32. */
export const listWithPencilSvg = svg(
  32,
  `<rect x="5" y="8" width="17" height="2.2" rx="1.1" fill="${C}"/>` +
    `<rect x="5" y="14" width="17" height="2.2" rx="1.1" fill="${C}"/>` +
    `<rect x="5" y="20" width="9" height="2.2" rx="1.1" fill="${C}"/>` +
    `<path d="M16.2 27.8l.9-3.9 8.2-8.2 3 3-8.2 8.2z" fill="${C}"/>` +
    `<path d="M26.4 14.6l1.1-1.1a1 1 0 0 1 1.4 0l1.6 1.6a1 1 0 0 1 0 1.4l-1.1 1.1z" fill="${C}"/>`,
);

/** A trash can with its lid, 20 by 20. */
export const trashCanSvg = svg(
  20,
  `<path d="M7.6 2.4h4.8l.7 1.5h3.7a.8.8 0 0 1 0 1.6H3.2a.8.8 0 0 1 0-1.6h3.7z" fill="${C}"/>` +
    `<path fill-rule="evenodd" d="M4.6 6.8h10.8l-.9 9.7a1.8 1.8 0 0 1-1.8 1.6H7.3a1.8 1.8 0 0 1-1.8-1.6zM8 9v6.9h1.3V9zm2.7 0v6.9H12V9z" fill="${C}"/>`,
);

/** An envelope with its flap open, 20 by 20: mark read. */
export const openEnvelopeSvg = svg(
  20,
  `<path d="M2.6 8.3L10 3l7.4 5.3V16a1.5 1.5 0 0 1-1.5 1.5H4.1A1.5 1.5 0 0 1 2.6 16z" stroke="${C}" stroke-width="1.5" stroke-linejoin="round"/>` +
    `<path d="M3 8.7l7 4.9 7-4.9" stroke="${C}" stroke-width="1.5" stroke-linejoin="round"/>`,
);

/** A small closed envelope, the body of the two read-state badges. */
const smallEnvelope =
  `<rect x="1" y="3" width="11.5" height="8.5" rx="1.3" stroke="${C}" stroke-width="1.3"/>` +
  `<path d="M1.6 3.8l5.15 3.9 5.15-3.9" stroke="${C}" stroke-width="1.3" stroke-linejoin="round"/>`;

/** An envelope with a tick at its corner, 16 by 16: a read message. */
export const envelopeTickSvg = svg(
  16,
  smallEnvelope +
    `<path d="M9.8 12.4l1.7 1.7 3.2-3.4" stroke="${C}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/** An envelope with a dot at its corner, 16 by 16: an unread message. */
export const envelopeDotSvg = svg(16, smallEnvelope + `<circle cx="13" cy="3.5" r="2.5" fill="${C}"/>`);
