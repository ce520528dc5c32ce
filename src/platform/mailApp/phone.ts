/**
 * The phone's mail app: iOS opens the Mail inbox through its "message:" address; Android starts the
 * user's mail app (the main activity of the e-mail category) through the intent launcher. False when
 * no mail app could be opened. Android's launcher answers only when the user comes back from the mail
 * app, so a launch that has not failed within a moment counts as opened.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import type { MailApp } from './types';

export const ANDROID_MAIN_ACTION = 'android.intent.action.MAIN';
export const ANDROID_EMAIL_CATEGORY = 'android.intent.category.APP_EMAIL';
const FLAG_ACTIVITY_NEW_TASK = 0x10000000;
export const IOS_MAIL_INBOX = 'message:';
const LAUNCH_FAILS_WITHIN_MS = 800;

type Launcher = Pick<typeof IntentLauncher, 'startActivityAsync'>;
type Opener = Pick<typeof Linking, 'openURL'>;

export function createPhoneMailApp(os: string = Platform.OS, launcher: Launcher = IntentLauncher, opener: Opener = Linking): MailApp {
  return {
    async openInbox() {
      try {
        if (os === 'ios') {
          await opener.openURL(IOS_MAIL_INBOX);
          return true;
        }
        if (os !== 'android') return false;
        const launch = launcher.startActivityAsync(ANDROID_MAIN_ACTION, {
          category: ANDROID_EMAIL_CATEGORY,
          flags: FLAG_ACTIVITY_NEW_TASK,
        });
        let timer: ReturnType<typeof setTimeout> | undefined;
        const started = new Promise<true>((resolve) => {
          timer = setTimeout(() => resolve(true), LAUNCH_FAILS_WITHIN_MS);
        });
        try {
          return await Promise.race([launch.then(() => true as const), started]);
        } finally {
          clearTimeout(timer);
          launch.catch(() => undefined);
        }
      } catch {
        return false;
      }
    },
  };
}
