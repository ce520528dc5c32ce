/** Reads one environment variable of the configuration as text (anything else counts as unset). */
import { environmentVariables } from '@/platform/environmentVariables';

export async function readVariable(key: string): Promise<string | undefined> {
  const value = await environmentVariables.getValue(key);
  return typeof value === 'string' ? value : undefined;
}
