/** What the choosing fields install on their input sources. */
import type { InputSource } from './inputSources';

/** Installs on a field's input source what field navigation calls: open (or move on) and whether it has the focus. */
export function installPickerSource(
  source: InputSource,
  toggle: () => boolean,
  isFocused?: () => boolean,
): void {
  source.toggleInputSource = toggle;
  if (isFocused) source.isFocused = isFocused;
}
