/**
 * The plan's eSIM activation code as the install views use it: the text of the first profile record in
 * the GSMA activation-code form ("1$smdp.example.com$MATCHING-ID"), "Unknown" when the record came
 * without one and "" when there is no record. The code is a secret: it goes into the QR picture, the
 * manual values, the saved file's name and the platform manager, never into a log line or an element id.
 */

/** The text a profile record holds when the back end gave it no code. */
export const UNKNOWN_ACTIVATION_CODE = 'Unknown';

/** The QR payload: "LPA:" followed by the whole code, nothing trimmed or escaped. */
export function qrPayload(activationCode: string | undefined): string {
  return `LPA:${activationCode ?? ''}`;
}

/** The SM-DP+ address: the second "$" field, or "" for a missing code or one without "$". */
export function smdpAddressOf(activationCode: string | undefined): string {
  if (!activationCode) return '';
  const fields = activationCode.split('$');
  return fields.length > 1 ? fields[1] : '';
}

/** A code the platform manager can be handed: present, not the placeholder, and of the "$" form. */
export function isInstallableActivationCode(activationCode: string | undefined): activationCode is string {
  if (!activationCode) return false;
  const code = activationCode.trim();
  return code !== '' && code !== UNKNOWN_ACTIVATION_CODE && code.includes('$');
}

/** The file a shared QR picture is written to (deleted once the share has ended). */
export const SHARE_QR_FILE_NAME = 'zemtra_esim_qrcode.png';

/**
 * The name a saved QR picture gets: "zemtra_esim_qrcode_" + code + ".png". Characters that cannot stand
 * in a file name (path separators, NUL and the other control characters) become "_", and a name made
 * only of dots cannot arise since the fixed prefix always leads.
 */
export function qrSaveFileName(activationCode: string | undefined): string {
  const safe = (activationCode ?? '').replace(/[/\\\u0000-\u001f]/g, '_');
  return `zemtra_esim_qrcode_${safe}.png`;
}

/** A typed plan activation code: trimmed, then exactly 16 ASCII letters or digits. */
export const PLAN_ACTIVATION_CODE_PATTERN = /^[A-Za-z0-9]{16}$/;

export function isValidPlanActivationCode(text: string | undefined): boolean {
  return PLAN_ACTIVATION_CODE_PATTERN.test((text ?? '').trim());
}
