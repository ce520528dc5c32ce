/** The small pictures of the Visa views, as SVG markup. */
const svg = (w: number, h: number, body: string) =>
  `<svg width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" xmlns="http://www.w3.org/2000/svg" fill="none">${body}</svg>`;

export const globeSvg = svg(
  28,
  24,
  '<circle cx="14" cy="12" r="10" stroke="#2F80ED" stroke-width="1.6"/><path d="M4 12h20M14 2c3 3 3 17 0 20M14 2c-3 3-3 17 0 20" stroke="#2F80ED" stroke-width="1.4"/>',
);
export const priceTagSvg = svg(
  24,
  24,
  '<path d="M3 12V4h8l10 10-8 8z" stroke="#0E3F27" stroke-width="1.6"/><circle cx="7.5" cy="8.5" r="1.5" fill="#0E3F27"/>',
);
export const shoppingBagSvg = svg(
  24,
  24,
  '<path d="M5 8h14l-1 13H6z" stroke="#0E3F27" stroke-width="1.6"/><path d="M9 8V6a3 3 0 0 1 6 0v2" stroke="#0E3F27" stroke-width="1.6"/>',
);
export const blockedSignSvg = svg(
  24,
  24,
  '<circle cx="12" cy="12" r="9" stroke="#B0281A" stroke-width="1.8"/><path d="M5.6 5.6l12.8 12.8" stroke="#B0281A" stroke-width="1.8"/>',
);
export const rightArrowSvg = svg(16, 16, '<path d="M6 3l5 5-5 5" stroke="#2D68D1" stroke-width="1.6"/>');
/** A plain card face of the given size: dark card, chip, the network's mark. */
const cardFace = (w: number, h: number, radius: number) =>
  svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="${radius}" fill="#18315F"/>` +
      `<rect x="${Math.round(w * 0.08)}" y="${Math.round(h * 0.31)}" width="${Math.round(w * 0.14)}" height="${Math.round(h * 0.17)}" rx="${Math.max(2, Math.round(radius / 3))}" fill="#F6C744"/>` +
      `<text x="${Math.round(w * 0.92)}" y="${Math.round(h * 0.88)}" text-anchor="end" font-family="sans-serif" font-size="${Math.round(h * 0.17)}" font-weight="700" font-style="italic" fill="#FFFFFF">VISA</text>`,
  );
/** The built-in card picture (292 by 181), shown when a card has no art of its own. */
export const defaultCardSvg = cardFace(292, 181, 14);
/** The generic card of the result screen's not-eligible layout (299 by 189). */
export const genericCardSvg = cardFace(299, 189, 14);
/** A tile's built-in card picture (136 by 81, corners rounded by 8), also under remote art while it loads. */
export const tileCardSvg = cardFace(136, 81, 8);
