/** The console's icons, as SVG markup recoloured to a theme colour where they are drawn. */

// Outlines say fill='none' in single quotes: recolouring rewrites every double-quoted fill, which
// would fill them in.
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">${body}</svg>`;

/**
 * Each entry is a full SVG string on a 24 by 24 grid, so a new icon needs coordinates within 0 to
 * 24. Solid shapes carry a double-quoted fill, which recolouring rewrites; line drawings carry a
 * stroke and the single-quoted 'none', and sit in backticks so that both kinds of quote fit
 * without escapes. `adaptive` mixes the two: an outlined circle with a filled right half. The rays
 * of `sun` name no fill, which is harmless as straight lines enclose no area. The four triangles
 * are separate drawings, so a fixed direction needs no rotation where it is drawn.
 */
export const ICONS = {
  triangle: svg('<path d="M12 5 L20 18 L4 18 Z" fill="#000"/>'),
  triangleDown: svg('<path d="M12 19 L4 6 L20 6 Z" fill="#000"/>'),
  triangleRight: svg('<path d="M19 12 L6 20 L6 4 Z" fill="#000"/>'),
  triangleLeft: svg('<path d="M5 12 L18 4 L18 20 Z" fill="#000"/>'),
  lines: svg(`<path d="M4 6h16M4 12h16M4 18h16" stroke="#000" stroke-width="2" fill='none'/>`),
  bin: svg(`<path d="M6 7h12l-1 13H7zM9 4h6v3H9zM4 7h16" stroke="#000" stroke-width="2" fill='none'/>`),
  copy: svg(`<path d="M8 8h11v12H8zM5 4h11v3M5 4v12h3" stroke="#000" stroke-width="2" fill='none'/>`),
  search: svg(
    `<path d="M10 4a6 6 0 1 0 0 12a6 6 0 1 0 0-12M15 15l5 5" stroke="#000" stroke-width="2" fill='none'/>`,
  ),
  cross: svg(`<path d="M6 6l12 12M18 6L6 18" stroke="#000" stroke-width="2" fill='none'/>`),
  arrowsVertical: svg(
    `<path d="M12 3v18M7 8l5-5 5 5M7 16l5 5 5-5" stroke="#000" stroke-width="2" fill='none'/>`,
  ),
  arrowsHorizontal: svg(
    `<path d="M3 12h18M8 7l-5 5 5 5M16 7l5 5-5 5" stroke="#000" stroke-width="2" fill='none'/>`,
  ),
  reset: svg(`<path d="M5 12a7 7 0 1 0 2-5M5 4v4h4" stroke="#000" stroke-width="2" fill='none'/>`),
  sliders: svg(`<path d="M4 7h16M4 17h16M9 4v6M15 14v6" stroke="#000" stroke-width="2" fill='none'/>`),
  qr: svg(
    `<path d="M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h2v2h-2zM18 18h2v2h-2z" stroke="#000" stroke-width="2" fill='none'/>`,
  ),
  sun: svg(
    '<circle cx="12" cy="12" r="4" fill="#000"/><path d="M12 2v3M12 19v3M2 12h3M19 12h3M5 5l2 2M17 17l2 2M5 19l2-2M17 7l2-2" stroke="#000" stroke-width="2"/>',
  ),
  moon: svg('<path d="M15 3a9 9 0 1 0 6 12A7 7 0 0 1 15 3z" fill="#000"/>'),
  adaptive: svg(
    `<circle cx="12" cy="12" r="8" stroke="#000" stroke-width="2" fill='none'/><path d="M12 4a8 8 0 0 1 0 16z" fill="#000"/>`,
  ),
};
