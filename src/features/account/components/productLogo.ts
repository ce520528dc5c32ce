/** The product logo, 160 by 50 units; recoloured to the theme where a page asks for it. */
export const productLogoSvg =
  '<svg width="160" height="50" viewBox="0 0 160 50" xmlns="http://www.w3.org/2000/svg">' +
  '<path fill-rule="evenodd" d="M25 4a21 21 0 1 0 0 42a21 21 0 1 0 0-42zM25 9a16 16 0 1 1 0 32a16 16 0 1 1 0-32z" fill="#18315F"/>' +
  '<path d="M15 15h20v4L22 31h13v4H15v-4L28 19H15z" fill="#18315F"/>' +
  '<text x="54" y="34" font-family="Poppins-SemiBold, sans-serif" font-size="26" fill="#18315F">zemtra</text></svg>';
