/** The Home tab's single-colour artwork; its outlines say fill='none' in single quotes, which recolouring keeps. */
export const homeTabIconSvg =
  '<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path d="M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1z" fill=\'none\' stroke="#000" stroke-width="1.8" stroke-linejoin="round"/></svg>';
