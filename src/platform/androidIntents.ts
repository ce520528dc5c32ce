/**
 * Starting another app's activity on Android through the intent launcher. The launcher answers only
 * when the user comes back, so a launch that has not failed within a moment counts as started.
 */
import type * as IntentLauncher from 'expo-intent-launcher';

export type ActivityLauncher = Pick<typeof IntentLauncher, 'startActivityAsync'>;
export type ActivityParams = Parameters<ActivityLauncher['startActivityAsync']>[1];

export const FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;
export const FLAG_ACTIVITY_NEW_TASK = 0x10000000;
const LAUNCH_FAILS_WITHIN_MS = 800;

/** Resolves once the activity has started (or has already come back); rejects when it cannot start. */
export async function startActivity(launcher: ActivityLauncher, action: string, params: ActivityParams): Promise<void> {
  const launch = launcher.startActivityAsync(action, params);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const started = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, LAUNCH_FAILS_WITHIN_MS);
  });
  try {
    await Promise.race([launch.then(() => undefined), started]);
  } finally {
    clearTimeout(timer);
    launch.catch(() => undefined);
  }
}
