/** SVG markup of the generic components' icons. */

/** Circled cross, 26 by 26 units, drawn at 22 by 22. */
export const circledCrossSvg =
  '<svg width="26" height="26" viewBox="0 0 26 26" xmlns="http://www.w3.org/2000/svg">' +
  '<path fill-rule="evenodd" d="M13 0.5a12.5 12.5 0 1 0 0 25a12.5 12.5 0 1 0 0-25zM13 3a10 10 0 1 1 0 20a10 10 0 1 1 0-20z" fill="#18315F"/>' +
  '<path d="M6.75 8.5L8.5 6.75L13 11.25L17.5 6.75L19.25 8.5L14.75 13L19.25 17.5L17.5 19.25L13 14.75L8.5 19.25L6.75 17.5L11.25 13z" fill="#18315F"/>' +
  '</svg>';

/** Toast close cross, 12 by 12 units. */
export const smallCrossSvg =
  '<svg width="12" height="12" viewBox="0 0 12 12" xmlns="http://www.w3.org/2000/svg">' +
  '<path d="M1.4 0L6 4.6L10.6 0L12 1.4L7.4 6L12 10.6L10.6 12L6 7.4L1.4 12L0 10.6L4.6 6L0 1.4z" fill="#6A7B98"/></svg>';

/**
 * One filled outline of twelve points without a stroke, so its arms keep their thickness relative
 * to the icon at any size and a recolouring has only the fill to change.
 */
export const crossSvg =
  '<svg width="24" height="24" viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg">' +
  '<path d="M5.4 4L12 10.6L18.6 4L20 5.4L13.4 12L20 18.6L18.6 20L12 13.4L5.4 20L4 18.6L10.6 12L4 5.4z" fill="#000000"/></svg>';

/**
 * Three shapes in one path, told apart by drawing direction: the eye runs anticlockwise, the
 * circle of radius 4.5 clockwise, which cuts a hole from y 7.5 to 16.5, and the pupil of radius
 * 2.5 anticlockwise again, which fills it. Reversing one of them would fill the hole or lose the
 * pupil.
 */
export const eyeSvg =
  '<svg width="24" height="24" viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg">' +
  '<path d="M12 5C6.5 5 2.7 9.4 1.5 12c1.2 2.6 5 7 10.5 7s9.3-4.4 10.5-7C21.3 9.4 17.5 5 12 5zm0 11.5a4.5 4.5 0 1 1 0-9a4.5 4.5 0 0 1 0 9zm0-2a2.5 2.5 0 1 0 0-5a2.5 2.5 0 0 0 0 5z" fill="#000000"/></svg>';

/**
 * The eye of `eyeSvg` without its pupil, plus a slash. The slash is a path of its own because it
 * runs clockwise: inside the eye's path it would cancel the fill where they cross instead of being
 * painted over it.
 */
export const eyeOffSvg =
  '<svg width="24" height="24" viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg">' +
  '<path d="M12 5C6.5 5 2.7 9.4 1.5 12c1.2 2.6 5 7 10.5 7s9.3-4.4 10.5-7C21.3 9.4 17.5 5 12 5zm0 11.5a4.5 4.5 0 1 1 0-9a4.5 4.5 0 0 1 0 9z" fill="#000000"/>' +
  '<path d="M3.7 2.3L21.7 20.3L20.3 21.7L2.3 3.7z" fill="#000000"/></svg>';

/**
 * The bolt spans x 4 to 18 and y 2 to 22. The lower-case commands are relative, so moving one
 * point shifts those after it.
 */
export const flashOnSvg =
  '<svg width="24" height="24" viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg">' +
  '<path d="M13 2L4 14h6l-1 8l9-12h-6z" fill="#000000"/></svg>';

/**
 * Repeats the bolt of `flashOnSvg` and the slash of `eyeOffSvg`; a change to either shape has to
 * be made here too, or the icon would jump when toggled.
 */
export const flashOffSvg =
  '<svg width="24" height="24" viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg">' +
  '<path d="M13 2L4 14h6l-1 8l9-12h-6z" fill="#000000"/><path d="M3.7 2.3L21.7 20.3L20.3 21.7L2.3 3.7z" fill="#000000"/></svg>';

/** Exclamation mark in a ring. */
export const errorIconSvg =
  '<svg width="18" height="18" viewBox="0 0 18 18" xmlns="http://www.w3.org/2000/svg">' +
  '<path fill-rule="evenodd" d="M9 0.75a8.25 8.25 0 1 0 0 16.5a8.25 8.25 0 1 0 0-16.5zM9 2.25a6.75 6.75 0 1 1 0 13.5a6.75 6.75 0 1 1 0-13.5z" fill="#DD2B20"/>' +
  '<path d="M8.1 4.5h1.8v5.4H8.1zM8.1 11.5h1.8v1.8H8.1z" fill="#DD2B20"/></svg>';

/**
 * The lens is a circle of radius 5.5 with one of radius 4 drawn the other way round inside it,
 * which leaves a ring 1.5 units thick.
 */
export const magnifierSvg =
  '<svg width="16" height="16" viewBox="0 0 16 16" xmlns="http://www.w3.org/2000/svg">' +
  '<path d="M6.5 1a5.5 5.5 0 0 1 4.4 8.8l4 4l-1.1 1.1l-4-4A5.5 5.5 0 1 1 6.5 1zm0 1.5a4 4 0 1 0 0 8a4 4 0 0 0 0-8z" fill="#000000"/></svg>';

/**
 * Dots of radius 2 with centres 6 apart, so 2 units stay free between them. Their white fill needs
 * a dark background or a recolouring.
 */
export const threeDotsVerticalSvg =
  '<svg width="20" height="20" viewBox="0 0 20 20" xmlns="http://www.w3.org/2000/svg">' +
  '<circle cx="10" cy="4" r="2" fill="#FFF"/><circle cx="10" cy="10" r="2" fill="#FFF"/><circle cx="10" cy="16" r="2" fill="#FFF"/></svg>';

/**
 * The box is 26 by 24, not square, so a square size leaves some space unused. The tips at x 4.9
 * and 21.1 lie 8.1 either side of the centre, 13.
 */
export const chevronDownSvg =
  '<svg width="26" height="24" viewBox="0 0 26 24" xmlns="http://www.w3.org/2000/svg">' +
  '<path d="M6.3 8.3L13 15L19.7 8.3L21.1 9.7L13 17.8L4.9 9.7z" fill="#000000"/></svg>';

/**
 * Symmetrical about y 7, with its point at x 11.4. Unlike `chevronDownSvg` it is white, so neither
 * can stand in for the other by rotation alone.
 */
export const chevronRightSvg =
  '<svg width="14" height="14" viewBox="0 0 14 14" xmlns="http://www.w3.org/2000/svg">' +
  '<path d="M4.3 2.7L5.7 1.3L11.4 7L5.7 12.7L4.3 11.3L8.6 7z" fill="#FFFFFF"/></svg>';

/**
 * White like `chevronRightSvg`, for use on a coloured ground. The outline turns at its lowest
 * point, 9 by 18.6, and the inner corner at 9 by 14.4 sets the thickness.
 */
export const checkMarkSvg =
  '<svg width="24" height="24" viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg">' +
  '<path d="M3 12.6L5.1 10.5L9 14.4L18.9 4.5L21 6.6L9 18.6z" fill="#FFFFFF"/></svg>';
