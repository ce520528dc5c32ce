/** The error screen's illustrations, as SVG markup drawn in the app's blue accent and dark greys. */

const BLUE = '#2F6BFF';
const LIGHT_BLUE = '#DCE8FF';
const GREY = '#3A3F4B';
const MID_GREY = '#8A91A0';

/** The four colours the illustrations are drawn in, so that a themed screen can redraw them in its own. */
export const ERROR_IMAGE_PALETTE = { accent: BLUE, accentLight: LIGHT_BLUE, ink: GREY, inkLight: MID_GREY } as const;
export type ErrorImagePaletteRole = keyof typeof ERROR_IMAGE_PALETTE;

/** A crossed-out Wi-Fi sign on a light-blue cloud, and a person holding up a phone. */
export const NO_NETWORK_IMAGE = `<svg xmlns="http://www.w3.org/2000/svg" width="305" height="280" viewBox="0 0 305 280" fill="none">
<path d="M70 120c0-30 24-54 54-54 20 0 38 11 47 28 6-3 13-5 20-5 25 0 45 20 45 45 0 2 0 4-1 6 17 4 30 19 30 37 0 21-17 38-38 38H86c-25 0-46-21-46-46 0-22 15-40 35-45-3-1-5-3-5-4z" fill="${LIGHT_BLUE}"/>
<path d="M120 150c22-20 56-20 78 0" stroke="${BLUE}" stroke-width="9" stroke-linecap="round"/>
<path d="M103 132c32-30 80-30 112 0" stroke="${BLUE}" stroke-width="9" stroke-linecap="round"/>
<path d="M138 168c12-10 30-10 42 0" stroke="${BLUE}" stroke-width="9" stroke-linecap="round"/>
<circle cx="159" cy="186" r="7" fill="${BLUE}"/>
<path d="M112 112l94 94" stroke="${GREY}" stroke-width="9" stroke-linecap="round"/>
<circle cx="250" cy="150" r="13" fill="${GREY}"/>
<path d="M238 170h24l6 62h-36z" fill="${MID_GREY}"/>
<path d="M240 232l-4 40M260 232l4 40" stroke="${GREY}" stroke-width="8" stroke-linecap="round"/>
<path d="M262 178l18-30" stroke="${GREY}" stroke-width="7" stroke-linecap="round"/>
<rect x="272" y="120" width="16" height="28" rx="3" fill="${GREY}"/>
</svg>`;

/** A server rack with blue status lights, joined by cables to a small one-eyed creature and a monitor. */
export const MAINTENANCE_IMAGE = `<svg xmlns="http://www.w3.org/2000/svg" width="327" height="182" viewBox="0 0 327 182" fill="none">
<rect x="128" y="10" width="72" height="162" rx="6" fill="${GREY}"/>
<rect x="138" y="24" width="52" height="26" rx="3" fill="${MID_GREY}"/>
<rect x="138" y="60" width="52" height="26" rx="3" fill="${MID_GREY}"/>
<rect x="138" y="96" width="52" height="26" rx="3" fill="${MID_GREY}"/>
<rect x="138" y="132" width="52" height="26" rx="3" fill="${MID_GREY}"/>
<circle cx="178" cy="37" r="4" fill="${BLUE}"/><circle cx="178" cy="73" r="4" fill="${BLUE}"/>
<circle cx="178" cy="109" r="4" fill="${BLUE}"/><circle cx="178" cy="145" r="4" fill="${BLUE}"/>
<path d="M128 120C100 120 90 150 62 150" stroke="${BLUE}" stroke-width="4"/>
<path d="M200 110c30 0 40 30 66 30" stroke="${BLUE}" stroke-width="4"/>
<ellipse cx="44" cy="150" rx="26" ry="22" fill="${LIGHT_BLUE}"/>
<circle cx="44" cy="146" r="9" fill="#FFFFFF"/><circle cx="44" cy="146" r="4" fill="${GREY}"/>
<rect x="250" y="100" width="66" height="46" rx="4" fill="${GREY}"/>
<rect x="256" y="106" width="54" height="34" rx="2" fill="${LIGHT_BLUE}"/>
<path d="M283 146v16M268 166h30" stroke="${GREY}" stroke-width="5" stroke-linecap="round"/>
</svg>`;

/** A person beside a large phone whose screen shows a blue circle with a white cross above three rows. */
export const UNKNOWN_ERROR_IMAGE = `<svg xmlns="http://www.w3.org/2000/svg" width="296" height="259" viewBox="0 0 296 259" fill="none">
<rect x="110" y="8" width="130" height="244" rx="18" fill="${GREY}"/>
<rect x="120" y="26" width="110" height="206" rx="8" fill="#FFFFFF"/>
<circle cx="175" cy="80" r="30" fill="${BLUE}"/>
<path d="M163 68l24 24M187 68l-24 24" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/>
<rect x="134" y="132" width="82" height="14" rx="7" fill="${LIGHT_BLUE}"/>
<rect x="134" y="158" width="82" height="14" rx="7" fill="${LIGHT_BLUE}"/>
<rect x="134" y="184" width="82" height="14" rx="7" fill="${LIGHT_BLUE}"/>
<circle cx="62" cy="112" r="16" fill="${GREY}"/>
<path d="M46 136h32l8 70H40z" fill="${MID_GREY}"/>
<path d="M50 206l-4 46M74 206l4 46" stroke="${GREY}" stroke-width="9" stroke-linecap="round"/>
<path d="M80 150l32-12" stroke="${GREY}" stroke-width="8" stroke-linecap="round"/>
</svg>`;

/** The service that cannot be reached: the maintenance picture serves. */
export const UNREACHABLE_IMAGE = MAINTENANCE_IMAGE;
