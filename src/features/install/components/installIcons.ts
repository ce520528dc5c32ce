/** The install views' small icons (24 by 24 markup, recoloured where they are drawn). */
export const shareIconSvg =
  '<svg width="24" height="24" viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg">' +
  '<path d="M18 16.1c-.8 0-1.5.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2c.5.5 1.2.8 2 .8 1.7 0 3-1.3 3-3s-1.3-3-3-3-3 1.3-3 3c0 .2 0 .5.1.7L8 9.8C7.5 9.3 6.8 9 6 9c-1.7 0-3 1.3-3 3s1.3 3 3 3c.8 0 1.5-.3 2-.8l7.1 4.2c-.1.2-.1.4-.1.6 0 1.6 1.3 2.9 2.9 2.9s2.9-1.3 2.9-2.9-1.2-2.9-2.8-2.9z" fill="#000000"/></svg>';

/**
 * The path holds two shapes: a bar from y 18 to 20, and an arrow whose tip ends at y 16, which
 * leaves a gap of 2 units between them. Both share one fill, so a single colour is enough to
 * repaint the icon; the QR code view passes this markup to its button together with a theme
 * colour. The string pieces are joined with nothing in between, so a tag or attribute split across
 * two pieces needs its own space. The root element opens in the first piece and closes in the
 * last, so neither can be dropped alone.
 */
export const downloadIconSvg =
  '<svg width="24" height="24" viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg">' +
  '<path d="M5 20h14v-2H5v2zM19 9h-4V3H9v6H5l7 7 7-7z" fill="#000000"/></svg>';

/**
 * The exclamation mark is cut out of the triangle, not painted on it, so whatever lies behind the
 * icon shows through and one colour is enough. This relies on drawing direction: the triangle runs
 * one way round and the two inner boxes the other, which makes them holes under SVG's default
 * nonzero fill rule. Reversing a box would fill it in. The inner moves are relative: closing the
 * triangle returns to 1,21, so `m12-3` starts the dot at 13,18, and `m0-4` then starts the bar at
 * 13,14. Moving the triangle's first point therefore moves the mark too.
 */
export const warningTriangleSvg =
  '<svg width="24" height="24" viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg">' +
  '<path d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" fill="#000000"/></svg>';

/** A phone receiving a plan card into its account, beside the plan activation pages on two panes. */
export const PLAN_ACTIVATION_ILLUSTRATION =
  '<svg width="420" height="420" viewBox="0 0 420 420" xmlns="http://www.w3.org/2000/svg">' +
  '<circle cx="210" cy="210" r="190" fill="#E8F0FB"/>' +
  '<rect x="150" y="70" width="150" height="290" rx="26" fill="#FFFFFF" stroke="#274777" stroke-width="6"/>' +
  '<rect x="168" y="102" width="114" height="206" rx="8" fill="#D6E4F8"/>' +
  '<circle cx="225" cy="336" r="8" fill="#274777"/>' +
  '<rect x="60" y="150" width="130" height="84" rx="12" fill="#2F80ED"/>' +
  '<rect x="76" y="168" width="60" height="10" rx="5" fill="#FFFFFF"/>' +
  '<rect x="76" y="188" width="90" height="8" rx="4" fill="#BBD3F6"/><rect x="76" y="204" width="70" height="8" rx="4" fill="#BBD3F6"/>' +
  '<path d="M196 192h28" stroke="#30CB83" stroke-width="8" stroke-linecap="round"/>' +
  '<path d="M214 178l14 14l-14 14" fill="none" stroke="#30CB83" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>' +
  '<rect x="184" y="240" width="82" height="26" rx="13" fill="#30CB83"/></svg>';

/**
 * The instructions pane before a platform is picked: a screen showing a QR code beside a phone that
 * scans it (525 by 460).
 */
export const INSTALL_INSTRUCTIONS_ILLUSTRATION =
  '<svg xmlns="http://www.w3.org/2000/svg" width="525" height="460" viewBox="0 0 525 460">' +
  '<ellipse cx="262" cy="236" rx="238" ry="206" fill="#E8F0FB"/>' +
  '<rect x="96" y="76" width="262" height="196" rx="16" fill="#FFFFFF" stroke="#274777" stroke-width="6"/>' +
  '<rect x="118" y="98" width="218" height="152" rx="6" fill="#D6E4F8"/>' +
  '<rect x="144" y="114" width="129" height="129" rx="8" fill="#FFFFFF"/>' +
  '<rect x="149" y="119" width="49" height="49" rx="3" fill="#274777"/>' +
  '<rect x="156" y="126" width="35" height="35" rx="2" fill="#FFFFFF"/>' +
  '<rect x="163" y="133" width="21" height="21" rx="1" fill="#274777"/>' +
  '<rect x="219" y="119" width="49" height="49" rx="3" fill="#274777"/>' +
  '<rect x="226" y="126" width="35" height="35" rx="2" fill="#FFFFFF"/>' +
  '<rect x="233" y="133" width="21" height="21" rx="1" fill="#274777"/>' +
  '<rect x="149" y="189" width="49" height="49" rx="3" fill="#274777"/>' +
  '<rect x="156" y="196" width="35" height="35" rx="2" fill="#FFFFFF"/>' +
  '<rect x="163" y="203" width="21" height="21" rx="1" fill="#274777"/>' +
  '<path d="M205 119h7v7h-7zM205 140h7v7h-7zM205 161h7v7h-7zM163 175h7v7h-7zM170 175h7v7h-7z' +
  'M177 175h7v7h-7zM198 175h7v7h-7zM233 175h7v7h-7zM240 175h7v7h-7zM254 175h7v7h-7zM261 175h7v7h-7z' +
  'M205 182h7v7h-7zM212 182h7v7h-7zM219 182h7v7h-7zM226 182h7v7h-7zM254 182h7v7h-7zM205 189h7v7h-7z' +
  'M212 189h7v7h-7zM247 189h7v7h-7zM254 189h7v7h-7zM261 189h7v7h-7zM205 196h7v7h-7zM219 196h7v7h-7z' +
  'M233 196h7v7h-7zM254 196h7v7h-7zM261 196h7v7h-7zM212 203h7v7h-7zM226 203h7v7h-7zM233 203h7v7h-7z' +
  'M254 203h7v7h-7zM261 203h7v7h-7zM205 210h7v7h-7zM226 210h7v7h-7zM233 210h7v7h-7zM240 210h7v7h-7z' +
  'M247 210h7v7h-7zM261 210h7v7h-7zM212 217h7v7h-7zM219 217h7v7h-7zM233 217h7v7h-7zM247 217h7v7h-7z' +
  'M254 217h7v7h-7zM261 217h7v7h-7zM205 224h7v7h-7zM226 224h7v7h-7zM240 224h7v7h-7zM247 224h7v7h-7z' +
  'M205 231h7v7h-7zM219 231h7v7h-7zM226 231h7v7h-7zM240 231h7v7h-7zM247 231h7v7h-7zM254 231h7v7h-7z' +
  'M261 231h7v7h-7z" fill="#274777"/><path d="M196 272h62l10 52h-82z" fill="#274777"/>' +
  '<rect x="160" y="322" width="134" height="14" rx="7" fill="#274777"/>' +
  '<rect x="330" y="150" width="112" height="216" rx="20" fill="#FFFFFF" stroke="#274777" stroke-width="6"/>' +
  '<rect x="344" y="176" width="84" height="156" rx="6" fill="#D6E4F8"/>' +
  '<circle cx="386" cy="349" r="6" fill="#274777"/>' +
  '<path d="M358 214v-14h14M414 214v-14h-14M358 270v14h14M414 270v14h-14" fill="none" stroke="#2F80ED" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>' +
  '<path d="M356 242h60" stroke="#30CB83" stroke-width="5" stroke-linecap="round"/>' +
  '<ellipse cx="270" cy="396" rx="170" ry="12" fill="#C9D9F2"/></svg>';

/** A lower-case "i" in a ring (16 by 16, in `currentColor`); the ring stays unfilled when recoloured. */
export const infoCircleSvg =
  '<svg width="16" height="16" viewBox="0 0 16 16" xmlns="http://www.w3.org/2000/svg">' +
  `<circle cx="8" cy="8" r="7" fill='none' stroke="currentColor" stroke-width="1.4"/>` +
  '<path d="M8 7v4.2" stroke="currentColor" stroke-width="1.5" stroke-linecap="round"/><circle cx="8" cy="4.8" r=".9" fill="currentColor"/></svg>';
