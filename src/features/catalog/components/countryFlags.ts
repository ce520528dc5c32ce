/**
 * The built-in flag images, looked up by code (either case). Offshore areas ("1m", "1n") show an oil
 * rig. A code without a built-in image gives nothing: its rows then draw the remote flag of the code.
 */

/** An oil rig on the sea, drawn in the theme's neutral blue. */
export const oilRigSvg =
  '<svg width="48" height="32" viewBox="0 0 48 32" xmlns="http://www.w3.org/2000/svg">' +
  '<rect x="0" y="26" width="48" height="6" fill="#5B8DEF"/>' +
  '<path d="M14 26L18 12H30L34 26H31L28 15H20L17 26z" fill="#44506A"/>' +
  '<rect x="10" y="9" width="28" height="3" fill="#44506A"/>' +
  '<path d="M22 9V2H24L25 9z" fill="#44506A"/>' +
  '<rect x="30" y="4" width="2" height="5" fill="#44506A"/>' +
  '<path d="M31 1L35 4H31z" fill="#E74C3C"/></svg>';

/** A built-in flag: a bundled image or SVG markup. */
export type BuiltInFlag = number | string;

const FLAGS: Record<string, () => BuiltInFlag> = {
  '1m': () => oilRigSvg,
  '1n': () => oilRigSvg,
};

/** The built-in flag of a code, or nothing. */
export function getCountryFlag(code: string | undefined | null): BuiltInFlag | undefined {
  if (!code) return undefined;
  const key = code.toLowerCase();
  return Object.prototype.hasOwnProperty.call(FLAGS, key) ? FLAGS[key]!() : undefined;
}
