/** The My Plans tab's single-colour artwork (a SIM card): outlines, whose root says fill='none' in single quotes, which recolouring keeps. */
export const myPlansTabIconSvg =
  '<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg" fill=\'none\' stroke="#000"><path d="M6 3h8l4 4v13a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z" stroke-width="1.8" stroke-linejoin="round"/><path d="M8.5 11h7v6h-7z" stroke-width="1.5"/></svg>';
