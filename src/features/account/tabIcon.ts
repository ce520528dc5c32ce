/** The Help tab's single-colour artwork; every path takes the item colour. */
export const helpTabIconSvg =
  '<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path d="M4 4h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1h-8l-5 4v-4H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z" fill=\'none\' stroke="#000" stroke-width="1.8" stroke-linejoin="round"/><path d="M9.8 8.6a2.3 2.3 0 1 1 3.2 2.1c-.6.3-1 .8-1 1.5v.3M12 14.6v.2" fill=\'none\' stroke="#000" stroke-width="1.8" stroke-linecap="round"/></svg>';
