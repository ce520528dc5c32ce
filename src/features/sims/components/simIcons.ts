/** SVG markup of the plan and device cards' icons (drawn by `ImageEnhanced`). */

const svg = (w: number, h: number, body: string) =>
  `<svg width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" xmlns="http://www.w3.org/2000/svg">${body}</svg>`;

/** An apple with a bite and a leaf, black, 17 by 21. */
export const appleDeviceSvg = svg(
  17,
  21,
  '<path d="M8.6 5.2c1.2-.1 2.4-.9 3.7-.9c1.6 0 2.9.8 3.7 2c-2.2 1.3-2.5 4.6-.1 6c-.5 1.6-1.4 3.3-2.4 4.8c-.9 1.3-1.8 2.6-3.2 2.6c-1.3 0-1.7-.8-3.3-.8c-1.6 0-2.1.8-3.3.8C2.3 19.7 1.3 18.3.5 17C-.9 14.3-.2 9.4 2.4 7.4c1-.8 2.3-1.3 3.5-1.3c1.1 0 1.9.9 2.7 1z" fill="#000000"/>' +
    '<path d="M8.4 4.6c-.2-2 1.4-3.9 3.4-4.3c.3 2.1-1.5 4.1-3.4 4.3z" fill="#000000"/>',
);

/** A robot with antennae, arms, body and legs, green, 33 by 32. */
export const androidDeviceSvg = svg(
  33,
  32,
  '<g fill="#3DDC84">' +
    '<path d="M9.5 11.5a7 7 0 0 1 14 0z"/>' +
    '<rect x="9.5" y="12.5" width="14" height="11" rx="1.5"/>' +
    '<rect x="5" y="12.5" width="3" height="8.5" rx="1.5"/><rect x="25" y="12.5" width="3" height="8.5" rx="1.5"/>' +
    '<rect x="12" y="22" width="3" height="7" rx="1.5"/><rect x="18" y="22" width="3" height="7" rx="1.5"/>' +
    '<path d="M11.2 2.6l.9-.5l2.2 3.4l-.9.5zM21.8 2.6l-.9-.5l-2.2 3.4l.9.5z"/>' +
    '</g><circle cx="13.5" cy="8.7" r="1" fill="#FFFFFF"/><circle cx="19.5" cy="8.7" r="1" fill="#FFFFFF"/>',
);

/** Four squares in red, green, blue and yellow, 33 by 32. */
export const windowsDeviceSvg = svg(
  33,
  32,
  '<rect x="2" y="1.5" width="14" height="14" fill="#F25022"/><rect x="17" y="1.5" width="14" height="14" fill="#7FBA00"/>' +
    '<rect x="2" y="16.5" width="14" height="14" fill="#00A4EF"/><rect x="17" y="16.5" width="14" height="14" fill="#FFB900"/>',
);

/** A question mark in a circle outline, dark blue, 18 by 18. */
export const unknownDeviceSvg = svg(
  18,
  18,
  '<circle cx="9" cy="9" r="8.2" fill="none" stroke="#18315F" stroke-width="1.5"/>' +
    '<path d="M6.6 6.9a2.4 2.4 0 1 1 3.4 2.2c-.6.3-1 .8-1 1.5v.6" fill="none" stroke="#18315F" stroke-width="1.5" stroke-linecap="round"/>' +
    '<circle cx="9" cy="13.4" r=".9" fill="#18315F"/>',
);

/** A pencil over a square, 16 by 16. */
export const renameSvg = svg(
  16,
  16,
  '<path d="M7 2.5H3A1.5 1.5 0 0 0 1.5 4v9A1.5 1.5 0 0 0 3 14.5h9A1.5 1.5 0 0 0 13.5 13V9" fill="none" stroke="#274777" stroke-width="1.4" stroke-linecap="round"/>' +
    '<path d="M12.3 1.3l2.4 2.4l-6.6 6.6l-3.1.7l.7-3.1z" fill="none" stroke="#274777" stroke-width="1.4" stroke-linejoin="round"/>',
);

/** A star outline, 14 by 14. */
export const starOutlineSvg = svg(
  14,
  14,
  '<path d="M7 1.2l1.8 3.7l4 .6l-2.9 2.8l.7 4l-3.6-1.9l-3.6 1.9l.7-4L1.2 5.5l4-.6z" fill="none" stroke="#274777" stroke-width="1.2" stroke-linejoin="round"/>',
);

/** A waste bin, 14 by 14. */
export const binSvg = svg(
  14,
  14,
  '<path d="M2 3.5h10M5.5 3.5V2h3v1.5M3.3 3.5l.7 9h6l.7-9M5.8 6v4.5M8.2 6v4.5" fill="none" stroke="#DD2B20" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/>',
);

/** A globe, 20 by 20. */
export const globeSvg = svg(
  20,
  20,
  '<g fill="none" stroke="#274777" stroke-width="1.3"><circle cx="10" cy="10" r="8.5"/>' +
    '<ellipse cx="10" cy="10" rx="3.8" ry="8.5"/><path d="M1.5 10h17M3 5.5h14M3 14.5h14"/></g>',
);

/** An arrow down into a tray, 16 by 16 (in `currentColor`). */
export const downloadSvg = svg(
  16,
  16,
  '<path d="M8 1.5v9M4.5 7L8 10.5L11.5 7M2 11.5v2h12v-2" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
);

/** A circular arrow, 16 by 16 (in `currentColor`). */
export const circularArrowSvg = svg(
  16,
  16,
  '<path d="M13.5 8A5.5 5.5 0 1 1 11.6 3.8" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round"/>' +
    '<path d="M9.8 1.6l2.4 2.1l-2.1 2.4" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
);

/** A wallet, 16 by 16 (in `currentColor`). */
export const walletSvg = svg(
  16,
  16,
  '<path d="M2 4.5A1.5 1.5 0 0 1 3.5 3h8.5v2.5M2 4.5v8A1.5 1.5 0 0 0 3.5 14H14V5.5H3.5A1.5 1.5 0 0 1 2 4.5z" fill="none" stroke="currentColor" stroke-width="1.5" stroke-linejoin="round"/>' +
    '<circle cx="11" cy="9.8" r="1" fill="currentColor"/>',
);

/** Two arrows chasing each other (renewal), 12 by 12. */
export const renewSvg = svg(
  12,
  12,
  '<path d="M10 5A4 4 0 0 0 2.8 3.2M2 7a4 4 0 0 0 7.2 1.8" fill="none" stroke="#274777" stroke-width="1.2" stroke-linecap="round"/>' +
    '<path d="M2.5 1v2.4h2.4M9.5 11V8.6H7.1" fill="none" stroke="#274777" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/>',
);

/** A warning triangle, 14 by 14. */
export const warningTriangleSvg = svg(
  14,
  14,
  '<path d="M7 1.3l6.2 11H.8z" fill="none" stroke="#B25E09" stroke-width="1.3" stroke-linejoin="round"/>' +
    '<path d="M7 5.3v3.3" stroke="#B25E09" stroke-width="1.3" stroke-linecap="round"/><circle cx="7" cy="10.3" r=".75" fill="#B25E09"/>',
);

/** A phone with a signal over a globe: the support pane and the empty list of My Plans (square). */
export const myPlansIllustrationSvg = svg(
  200,
  200,
  '<circle cx="100" cy="108" r="78" fill="#E8F0FB"/>' +
    '<g fill="none" stroke="#9DB8E3" stroke-width="2"><circle cx="100" cy="108" r="58"/>' +
    '<ellipse cx="100" cy="108" rx="24" ry="58"/><path d="M42 108h116M52 80h96M52 136h96"/></g>' +
    '<rect x="72" y="52" width="56" height="100" rx="10" fill="#FFFFFF" stroke="#274777" stroke-width="3"/>' +
    '<rect x="80" y="64" width="40" height="64" rx="3" fill="#D6E4F8"/>' +
    '<circle cx="100" cy="140" r="4" fill="#274777"/>' +
    '<path d="M90 98a14 14 0 0 1 20 0M85 92a21 21 0 0 1 30 0M95 104a6 6 0 0 1 10 0" fill="none" stroke="#2F80ED" stroke-width="3" stroke-linecap="round"/>' +
    '<circle cx="100" cy="110" r="3" fill="#2F80ED"/>' +
    '<path d="M148 40l4 8l8 1l-6 6l2 8l-8-4l-8 4l2-8l-6-6l8-1z" fill="#30CB83"/>',
);

/** Two sheets (copy), 16 by 16 (in `currentColor`). */
export const copySvg = svg(
  16,
  16,
  '<rect x="5" y="5" width="9" height="9.5" rx="1.5" fill=\'none\' stroke="currentColor" stroke-width="1.4"/>' +
    '<path d="M11 3.2V3a1.5 1.5 0 0 0-1.5-1.5H3.5A1.5 1.5 0 0 0 2 3v6.5A1.5 1.5 0 0 0 3.5 11H3.7" fill=\'none\' stroke="currentColor" stroke-width="1.4"/>',
);

/** A question mark in a circle, 16 by 16 (in `currentColor`). */
export const questionSvg = svg(
  16,
  16,
  '<circle cx="8" cy="8" r="7" fill=\'none\' stroke="currentColor" stroke-width="1.4"/>' +
    '<path d="M6 6.2a2 2 0 1 1 2.8 1.8c-.5.3-.8.7-.8 1.3v.4" fill=\'none\' stroke="currentColor" stroke-width="1.4" stroke-linecap="round"/>' +
    '<circle cx="8" cy="11.8" r=".8" fill="currentColor"/>',
);

/** A SIM card, 18 by 18 (in `currentColor`). */
export const simCardSvg = svg(
  18,
  18,
  '<path d="M5 1.5h6l3.5 3.5v10A1.5 1.5 0 0 1 13 16.5H5A1.5 1.5 0 0 1 3.5 15V3A1.5 1.5 0 0 1 5 1.5z" fill=\'none\' stroke="currentColor" stroke-width="1.4" stroke-linejoin="round"/>' +
    '<rect x="6" y="8" width="6" height="5.5" rx="1" fill=\'none\' stroke="currentColor" stroke-width="1.2"/>',
);

/** A chevron pointing right, 16 by 16 (in `currentColor`). */
export const chevronSvg = svg(
  16,
  16,
  '<path d="M6 3l5 5l-5 5" fill=\'none\' stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
);
