/**
 * The phone's mail app: iOS opens the Mail inbox through its "message:" address; Android starts the
 * user's mail app (the main activity of the e-mail category) through the intent launcher. False when
 * no mail app could be opened.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import { type ActivityLauncher, FLAG_ACTIVITY_NEW_TASK, startActivity } from '../androidIntents';
import type { MailApp } from './types';

export const ANDROID_MAIN_ACTION = 'android.intent.action.MAIN';
export const ANDROID_EMAIL_CATEGORY = 'android.intent.category.APP_EMAIL';
export const IOS_MAIL_INBOX = 'message:';

type Opener = Pick<typeof Linking, 'openURL'>;

export function createPhoneMailApp(os: string = Platform.OS, launcher: ActivityLauncher = IntentLauncher, opener: Opener = Linking): MailApp {
  return {
    async openInbox() {
      try {
        if (os === 'ios') {
          await opener.openURL(IOS_MAIL_INBOX);
          return true;
        }
        if (os !== 'android') return false;
        await startActivity(launcher, ANDROID_MAIN_ACTION, { category: ANDROID_EMAIL_CATEGORY, flags: FLAG_ACTIVITY_NEW_TASK });
        return true;
      } catch {
        return false;
      }
    },
  };
}
