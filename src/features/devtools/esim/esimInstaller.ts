/** The eSIM tab's install sequence: set-up from an activation code, then the visible profiles, as text. */
import { stringifyError } from '@/core/errors/AppError';
import { safeStringify } from '@/core/utils/safeStringify';
import type { ESimManager } from '@/platform/esim';

export type OutputTone = 'ok' | 'error';
export interface InstallOutput {
  message: string;
  tone: OutputTone;
}

export const INVALID_CODE = 'Invalid Activation Code';

/**
 * A blank code gives "Invalid Activation Code" without calling the manager; any other code goes to
 * it as typed (not trimmed). The code itself never reaches the output or a log line.
 */
export async function installFromActivationCode(manager: ESimManager, activationCode: string): Promise<InstallOutput> {
  if (activationCode.trim() === '') return { message: INVALID_CODE, tone: 'error' };
  try {
    const result = await manager.setupEsim({ activationCode });
    const profiles = await manager.getAllAccessibleEsimProfiles();
    return {
      message: `Installed eSIm successfully. Result: ${String(result)}\nProfiles; ${safeStringify(profiles, true)}`,
      tone: 'ok',
    };
  } catch (e) {
    return { message: stringifyError(e), tone: 'error' };
  }
}

/** The output list's height for a step of the resize button: 300, 450, 150, 300, ... */
export function outputHeight(step: number): number {
  return (1 + step) * 150;
}
