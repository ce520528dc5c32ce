/** The account screen's own icons, 24 x 24 vector markup in one colour (recoloured where drawn). */

/** A door frame with an arrow leaving it: log out. */
export const logOutSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
  '<path d="M5 3h7v2H5v14h7v2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2Z" fill="#000000"/>' +
  '<path d="m16 7 5 5-5 5-1.4-1.4 2.6-2.6H9v-2h8.2l-2.6-2.6Z" fill="#000000"/></svg>';

/** A payment card with its stripe and a line of text: the currency. */
export const paymentCardSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
  '<path fill-rule="evenodd" d="M4 4h16a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2Zm0 2v2h16V6Zm0 5v7h16v-7Z" fill="#000000"/>' +
  '<path d="M6 14h5v2H6Z" fill="#000000"/></svg>';

/** A map pin with a hole: the country of residence. */
export const locationPinSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
  '<path fill-rule="evenodd" d="M12 2a7 7 0 0 1 7 7c0 5.25-7 13-7 13S5 14.25 5 9a7 7 0 0 1 7-7Zm0 4.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5Z" fill="#000000"/></svg>';
