/**
 * The built-in pictures of the Visa screens, as SVG markup that fills its box and is cut to it
 * (cover-fit): the traveller on the beach of the check card's band, and the sea behind the support
 * pane.
 */
const coverSvg = (w: number, h: number, body: string) =>
  `<svg width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="xMidYMid slice" xmlns="http://www.w3.org/2000/svg">${body}</svg>`;

/** The sky and sea gradients, under ids of the picture's own (two pictures may share a page). */
const gradients = (id: string) =>
  `<defs><linearGradient id="${id}-sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1B4E9B"/><stop offset="1" stop-color="#7FC4E8"/></linearGradient>` +
  `<linearGradient id="${id}-sea" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1593B8"/><stop offset="1" stop-color="#38C1C9"/></linearGradient></defs>`;

/** The check card's band (a wide strip): sky, sun, sea, sand, a palm and a traveller under it. */
export const travellerOnBeachPicture = coverSvg(
  600,
  180,
  gradients('vb-band') +
    '<rect width="600" height="180" fill="url(#vb-band-sky)"/>' +
    '<circle cx="470" cy="52" r="26" fill="#FFD66B"/>' +
    '<rect y="96" width="600" height="40" fill="url(#vb-band-sea)"/>' +
    '<path d="M0 128 Q150 116 300 130 T600 124 V180 H0 Z" fill="#F2D49B"/>' +
    '<path d="M520 176 Q512 120 534 84" stroke="#7A5230" stroke-width="7" fill="none"/>' +
    '<path d="M534 84 q-34 -6 -56 14 M534 84 q-10 -30 -40 -34 M534 84 q18 -28 50 -22 M534 84 q36 0 52 24" stroke="#2E7D4F" stroke-width="9" stroke-linecap="round" fill="none"/>' +
    '<circle cx="430" cy="122" r="7" fill="#8A5A3B"/>' +
    '<path d="M430 129 v24 M430 137 l-10 10 M430 137 l10 -8 M430 153 l-7 16 M430 153 l7 16" stroke="#F25F4C" stroke-width="5" stroke-linecap="round"/>',
);

/** The support pane's background: a calm sea under a deep sky, darker at the top for the heading. */
export const caribbeanBackground = coverSvg(
  400,
  800,
  gradients('vb-filler') +
    '<rect width="400" height="800" fill="url(#vb-filler-sky)"/>' +
    '<rect y="430" width="400" height="250" fill="url(#vb-filler-sea)"/>' +
    '<path d="M0 660 Q120 640 240 662 T400 650 V800 H0 Z" fill="#F2D49B"/>' +
    '<circle cx="310" cy="300" r="44" fill="#FFD66B" opacity="0.9"/>',
);
