/** The install views' small icons (24 by 24 markup, recoloured where they are drawn). */
export const shareIconSvg =
  '<svg width="24" height="24" viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg">' +
  '<path d="M18 16.1c-.8 0-1.5.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2c.5.5 1.2.8 2 .8 1.7 0 3-1.3 3-3s-1.3-3-3-3-3 1.3-3 3c0 .2 0 .5.1.7L8 9.8C7.5 9.3 6.8 9 6 9c-1.7 0-3 1.3-3 3s1.3 3 3 3c.8 0 1.5-.3 2-.8l7.1 4.2c-.1.2-.1.4-.1.6 0 1.6 1.3 2.9 2.9 2.9s2.9-1.3 2.9-2.9-1.2-2.9-2.8-2.9z" fill="#000000"/></svg>';

export const downloadIconSvg =
  '<svg width="24" height="24" viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg">' +
  '<path d="M5 20h14v-2H5v2zM19 9h-4V3H9v6H5l7 7 7-7z" fill="#000000"/></svg>';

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
