/** The Refer a friend tab's single-colour artwork (one outline: the person and the plus); it says fill='none' in single quotes, which recolouring keeps. */
export const referTabIconSvg =
  '<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path d="M10 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM2.5 21c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5M19 7v6M16 10h6" fill=\'none\' stroke="#000" stroke-width="1.8" stroke-linecap="round"/></svg>';
