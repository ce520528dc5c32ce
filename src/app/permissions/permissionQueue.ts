/**
 * Every runtime permission goes through this one first-in-first-out queue, so that at most one
 * request (explanation dialog or system prompt) is in progress at a time.
 */
import { AppState, type AppStateStatus, Linking } from 'react-native';

import { parseError } from '@/core/errors/AppError';
import { logger } from '@/core/logger';
import { translate } from '@/i18n/runtime';
import {
  NOTIFICATION_PERMISSION,
  PERMISSIONS,
  type PermissionStatus,
  type PermissionsKit,
} from '@/platform/permissions/types';

import { APP_LAUNCH_COUNT_KEY } from '../startup/startupSteps';

/**
 * Texts and actions for one explanation dialog. The same shape serves before the system request
 * (pre-rationale) and after it or instead of it (post-rationale); the defaults differ between the
 * two.
 */
export interface PermissionRationaleConfig {
  message?: string;
  positiveActionText?: string;
  negativeActionText?: string;
  /** Replaces the default positive action; the request ends with what it passes to `resolve`. */
  positiveAction?: (resolve: (status: PermissionStatus) => void) => void;
  negativeAction?: () => void;
  /**
   * When left out, a pre-rationale applies to Android only and a post-rationale to both platforms.
   */
  platforms?: ('android' | 'ios')[];
  /**
   * Needed for a dialog in the "blocked" branch, which covers a blocked permission on iOS and, on
   * Android, a denied one for which the system wants a rationale shown.
   */
  showEvenIfBlocked?: boolean;
}

export interface PermissionDialogOptions {
  title: string;
  content: string;
  positiveActionLabel: string;
  negativeActionLabel: string;
  onPositiveAction: () => void;
  onNegativeAction: () => void;
  isDismissible: false;
  /** Told when another dialog took the slot before this one was answered. */
  onReplaced?: () => void;
}

/** What the queue needs of an alert controller. */
export interface PermissionAlertController {
  showAlert(options: PermissionDialogOptions): void;
  closeAlert(): void;
}

/**
 * What the queue needs from the outside, passed in so that it can run without the native modules.
 */
export interface PermissionQueueDeps {
  kit: PermissionsKit;
  keyValue: { getItem(key: string): string | null | undefined; setItem(key: string, value: string): void };
  translate: (key: string) => string;
  onAppStateChange(listener: (state: AppStateStatus | 'foreground') => void): () => void;
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
  /**
   * The values come from remote settings and are unknown in type; remindPermission checks that
   * they are numbers before it uses them.
   */
  remoteConfig(): { maxRemindLimit?: unknown; remindFrequency?: unknown } | undefined;
}

/**
 * Time between closing a dialog and settling its request. The queue starts the next entry only
 * after that, so two dialogs in a row are at least this far apart.
 */
export const DIALOG_CLOSE_WAIT_MS = 700;
export const ONGOING_POLL_MS = 10;
export const APP_SETTINGS_URL = 'app-settings:';
/**
 * Holds a JSON array of permission names.
 */
export const SKIPPED_PERMISSIONS_KEY = 'skipped_permissions';
/**
 * Counts reminder rounds, not permissions: a round that queues three requests adds one.
 */
export const REMIND_PERMISSION_COUNT_KEY = 'remindPermissionCount';

/**
 * One waiting request. `resolve` and `reject` belong to the promise handed to the caller, and
 * `process` settles it exactly once.
 */
interface QueueEntry {
  permission: string;
  alertController: PermissionAlertController;
  pre?: PermissionRationaleConfig;
  post?: PermissionRationaleConfig;
  forceRequest: boolean;
  resolve(status: PermissionStatus): void;
  reject(error: unknown): void;
}

export interface ReminderEntry {
  permission: string;
  showPreRationaleMessageConfig?: PermissionRationaleConfig;
  showPostRationaleMessageConfig?: PermissionRationaleConfig;
}

/** With no controller: shows nothing and takes the positive action at once. */
export const defaultPermissionAlertController: PermissionAlertController = {
  showAlert: (options) => options.onPositiveAction(),
  closeAlert: () => undefined,
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Missing or non-numeric text counts as 0. Parsing stops at the first character that is no digit,
 * so "12x" gives 12.
 */
function toCount(text: string | null | undefined): number {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Callers add entries, and `process` takes them one at a time from the front, calling itself again
 * after each until none is left. `run` picks the path for one entry from its status and platform;
 * the rationale methods wrap the steps that need a dialog. An entry's failure rejects that entry's
 * promise alone.
 */
export class PermissionQueue {
  /**
   * Entries still waiting; the one being processed has already been taken out.
   */
  private queue: QueueEntry[] = [];
  private busy = false;
  /**
   * Settles with the current entry and never rejects, so it can be awaited without a handler.
   * Undefined while nothing runs.
   */
  private inProgress: Promise<unknown> | undefined;

  constructor(private readonly deps: PermissionQueueDeps) {}

  requestPermission(
    permission: string,
    alertController?: PermissionAlertController,
    showPreRationaleMessageConfig?: PermissionRationaleConfig,
    showPostRationaleMessageConfig?: PermissionRationaleConfig,
    forceRequest = false,
  ): Promise<PermissionStatus> {
    // The entry must be in the queue before `process` is called. If the queue is idle the request
    // starts at once; otherwise `process` returns without effect and the running entry's own
    // follow-up call picks it up.
    return new Promise((resolve, reject) => {
      this.queue.push({
        permission,
        alertController: alertController ?? defaultPermissionAlertController,
        pre: showPreRationaleMessageConfig,
        post: showPostRationaleMessageConfig,
        forceRequest,
        resolve,
        reject,
      });
      logger.debug('Permission: Permission pushed to queue :', permission);
      logger.debug('Permission: Current permission queue :', this.queue.map((e) => e.permission));
      void this.process();
    });
  }

  /** Queues the reminders; settles once they are queued, without waiting for their answers. */
  async remindPermission(entries: ReminderEntry[], alertController?: PermissionAlertController): Promise<void> {
    const launches = toCount(this.read(APP_LAUNCH_COUNT_KEY));
    const reminded = toCount(this.read(REMIND_PERMISSION_COUNT_KEY));
    const config = this.deps.remoteConfig() ?? {};
    const limit = typeof config.maxRemindLimit === 'number' ? config.maxRemindLimit : 10;
    // A frequency of zero or less falls back to 5, because a remainder by zero is NaN and would
    // never equal 0.
    const frequency = typeof config.remindFrequency === 'number' && config.remindFrequency > 0 ? config.remindFrequency : 5;
    // For example, launch 10 after 3 rounds passes with the defaults (3 < 10 and 10 % 5 is 0),
    // while launch 11 does not. A launch count of 0 passes as well.
    if (!(reminded < limit && launches % frequency === 0)) return;
    let queued = 0;
    // a failing status test rejects here: what was queued stays queued, the counter stays
    for (const entry of entries) {
      const status = await this.checkStatus(entry.permission);
      if (status === 'granted' || status === 'limited') continue;
      // A reminder addresses people who may have declined already, so the pre-rationale is forced
      // to show in the "blocked" branch too. The caller's object is copied, not changed.
      const pre = entry.showPreRationaleMessageConfig
        ? { ...entry.showPreRationaleMessageConfig, showEvenIfBlocked: true }
        : undefined;
      // Forced, so earlier skips do not silence the reminder. It is not awaited, hence its own
      // catch: a failure would otherwise be an unhandled rejection.
      this.requestPermission(entry.permission, alertController, pre, entry.showPostRationaleMessageConfig, true).catch(
        (e) => logger.warn('Permission: Reminder request failed', parseError(e)),
      );
      queued += 1;
    }
    // A round in which everything was already granted does not use up one of the allowed
    // reminders.
    if (queued > 0) this.write(REMIND_PERMISSION_COUNT_KEY, String(reminded + 1));
  }

  /** True when it had to wait for requests in progress and queued; false at once otherwise. */
  async waitForOngoingPermissions(): Promise<boolean> {
    // The running entry is not in the list, so a single request in progress with nothing behind it
    // gives false at once.
    if (!this.busy || this.queue.length === 0) return false;
    // Entries added during the wait are waited for too. The pause gives `process` time to clear
    // the field or set it to the next entry before it is read again.
    while (this.inProgress) {
      await this.inProgress;
      await wait(ONGOING_POLL_MS);
    }
    return true;
  }

  isBusy(): boolean {
    return this.busy;
  }

  private async process(): Promise<void> {
    if (this.busy || this.queue.length === 0) {
      logger.debug('Permission: Skipping processing...');
      return;
    }
    // From here to setting `busy` nothing is awaited, so two calls cannot take entries at the same
    // time.
    const entry = this.queue.shift()!;
    const skipped = !entry.forceRequest && this.skipped().includes(entry.permission);
    this.busy = true;
    // a permission the user skipped is not asked again, but is answered with its real status
    const running = skipped ? this.checkStatus(entry.permission) : this.run(entry);
    // A separate promise that swallows the error; the original is awaited below and passes the
    // error on to the caller.
    this.inProgress = running.catch(() => undefined);
    try {
      const status = await running;
      logger.debug(`Permission: ${entry.permission}`, status);
      entry.resolve(status);
    } catch (e) {
      logger.warn('Permission: Error obtaining permission : ', entry.permission);
      entry.reject(e);
    } finally {
      // Reset before the next call, which would otherwise see a busy queue and stop, leaving the
      // remaining entries stuck.
      this.busy = false;
      this.inProgress = undefined;
    }
    return this.process();
  }

  /**
   * Notifications have their own pair of methods in the kit, so their name is translated into the
   * right call here and in systemRequest.
   */
  private checkStatus(permission: string): Promise<PermissionStatus> {
    return permission === NOTIFICATION_PERMISSION ? this.deps.kit.checkNotifications() : this.deps.kit.check(permission);
  }

  private systemRequest(permission: string): Promise<PermissionStatus> {
    return permission === NOTIFICATION_PERMISSION ? this.deps.kit.requestNotifications() : this.deps.kit.request(permission);
  }

  private async run(entry: QueueEntry): Promise<PermissionStatus> {
    const { kit } = this.deps;
    // A browser also reads as "android" here, but it returns below before this value is used.
    const platform = kit.platform === 'ios' ? 'ios' : 'android';
    let status: PermissionStatus;
    try {
      status = await this.checkStatus(entry.permission);
    } catch (e) {
      logger.warn('Error requesting permission', e);
      throw e;
    }
    logger.debug(`Permission: ${entry.permission}`, status);
    let branch: 'blocked' | 'open' | undefined;
    if (kit.platform === 'web') {
      // the browser keeps its own answers: no dialogs of ours around its prompt
      return status === 'denied' ? this.systemRequestLogged(entry.permission) : status;
    }
    if (platform === 'android') {
      if (status === 'denied') {
        // The rationale question needs Android's own permission name, not the app-wide
        // notification name.
        const name = entry.permission === NOTIFICATION_PERMISSION ? PERMISSIONS.ANDROID_POST_NOTIFICATIONS : entry.permission;
        // True here means the user declined before, so the request takes the "blocked" branch. A
        // failing question counts as never asked.
        branch = (await kit.shouldShowRationale(name).catch(() => false)) ? 'blocked' : 'open';
      }
    } else if (status === 'blocked') branch = 'blocked';
    else if (status === 'denied') branch = 'open';
    // Granted, limited and unavailable end here, and so does "blocked" on Android.
    if (!branch) return status;

    // True when a config was given and this platform is in its list, or in the fallback when it
    // has none.
    const allows = (c: PermissionRationaleConfig | undefined, fallback: ('android' | 'ios')[]) =>
      !!c && (c.platforms ?? fallback).includes(platform);
    const { pre, post } = entry;
    if (branch === 'blocked') {
      if (pre?.showEvenIfBlocked && allows(pre, ['android'])) return this.preRationale(entry, pre);
      if (post?.showEvenIfBlocked && allows(post, ['android', 'ios'])) return this.postRationale(entry, post);
      return status;
    }
    if (allows(pre, ['android'])) return this.preRationale(entry, pre!);
    // Tests that no pre-rationale was given at all. One that merely does not apply to this
    // platform also rules out the post-rationale, and the plain system request below runs.
    if (!pre && allows(post, ['android', 'ios'])) {
      const answer = await this.systemRequestLogged(entry.permission);
      if (answer === 'granted' || answer === 'limited') return answer;
      return this.postRationale(entry, post!);
    }
    return this.systemRequestLogged(entry.permission);
  }

  /**
   * Logs and rethrows, so a failing prompt rejects the caller's promise; after a pre-rationale the
   * same failure becomes "blocked".
   */
  private async systemRequestLogged(permission: string): Promise<PermissionStatus> {
    try {
      return await this.systemRequest(permission);
    } catch (e) {
      logger.warn('Error requesting permission', e);
      throw e;
    }
  }

  /**
   * Shows one dialog and settles with the request's outcome. Every way out closes the dialog first
   * and ends the request 700 ms later; a dialog that another one replaced ends the request "denied".
   */
  private dialog(
    entry: QueueEntry,
    config: PermissionRationaleConfig,
    labels: { positive: string; negative: string },
    onPositive: (finish: (status: PermissionStatus) => void, settle: (status: PermissionStatus) => void) => void,
  ): Promise<PermissionStatus> {
    return new Promise((resolve) => {
      // `done` means the promise is settled; `closed` below means the outcome is chosen and the
      // closing wait is running. The first outcome wins, and later ones are ignored.
      let done = false;
      const settle = (status: PermissionStatus) => {
        if (done) return;
        done = true;
        resolve(status);
      };
      let closed = false;
      const finish = (status: PermissionStatus | Promise<PermissionStatus>) => {
        if (done || closed) return;
        closed = true;
        entry.alertController.closeAlert();
        // Status and wait run side by side, so the slower one decides: a status that takes 900 ms
        // ends the request at 900 ms, not at 1600.
        void Promise.all([status, wait(DIALOG_CLOSE_WAIT_MS)]).then(([s]) => settle(s));
      };
      // declining asks nothing of the system: the request ends with the status as it now stands
      const finishWithCurrentStatus = () =>
        finish(this.checkStatus(entry.permission).catch((): PermissionStatus => 'denied'));
      const positiveLabel = config.positiveActionText ?? labels.positive;
      const negativeLabel = config.negativeActionText ?? labels.negative;
      entry.alertController.showAlert({
        title: '',
        content: config.message ?? '',
        positiveActionLabel: positiveLabel,
        negativeActionLabel: negativeLabel,
        isDismissible: false,
        onPositiveAction: () => {
          if (done) return;
          // The caller's action takes over completely: the dialog stays open until it passes a
          // status on.
          if (config.positiveAction) {
            config.positiveAction((status) => finish(status));
            return;
          }
          onPositive(finish, settle);
        },
        onNegativeAction: () => {
          if (done) return;
          // An error in the caller's action must not keep the dialog open and the whole queue
          // waiting behind it.
          try {
            config.negativeAction?.();
          } catch (e) {
            logger.warn('Permission: negative action failed', e);
          }
          // Only a button showing the "skip" text marks the permission as skipped. "Cancel" after
          // a post-rationale, or a custom label, leaves it open to be asked again.
          if (negativeLabel === this.deps.translate('skip')) this.appendSkipped(entry.permission);
          finishWithCurrentStatus();
        },
        onReplaced: () => {
          // a dialog that was answered (and is closing) is not replaced: its answer ends the request
          if (done || closed) return;
          // Ends the request without closeAlert, because the slot now belongs to another dialog.
          closed = true;
          logger.info(`Permission: dialog of ${entry.permission} was replaced by another dialog`);
          void wait(DIALOG_CLOSE_WAIT_MS).then(() => settle('denied'));
        },
      });
    });
  }

  /**
   * The system prompt appears while the dialog is still up; `finish` closes it when the answer
   * arrives, so the closing wait counts from the answer and not from the button press.
   */
  private preRationale(entry: QueueEntry, config: PermissionRationaleConfig): Promise<PermissionStatus> {
    return this.dialog(
      entry,
      config,
      { positive: this.deps.translate('allow'), negative: this.deps.translate('skip') },
      (finish) => {
        this.systemRequest(entry.permission).then(finish, (e) => {
          logger.warn('Error requesting permission', e);
          finish('blocked');
        });
      },
    );
  }

  private postRationale(entry: QueueEntry, config: PermissionRationaleConfig): Promise<PermissionStatus> {
    // Recognised by identity: only the shared default controller counts as having no dialog.
    const headless = entry.alertController === defaultPermissionAlertController;
    let listening: (() => void) | undefined;
    return this.dialog(
      entry,
      config,
      { positive: this.deps.translate('go-to-settings'), negative: this.deps.translate('cancel') },
      (finish) => {
        // A second press drops the listener of an earlier trip, so a return to the app is handled
        // once.
        listening?.();
        this.openSettings().then(
          () => {
            listening = this.deps.onAppStateChange((state) => {
              // Leaving for the settings also reports states such as "inactive"; only coming back
              // is a reason to read the status again.
              if (state !== 'active' && state !== 'foreground') return;
              listening?.();
              listening = undefined;
              this.checkStatus(entry.permission).then(
                (status) => {
                  // without a dialog the user has no other way out: end with what they chose
                  if (status === 'granted' || headless) finish(status);
                },
                () => finish('denied'),
              );
            });
          },
          () => finish('blocked'),
        );
      },
    );
  }

  /**
   * Tries the settings URL first and falls back to the kit when the URL is not supported or the
   * question itself fails. Errors from opening either one reach postRationale, which ends the
   * request "blocked".
   */
  private async openSettings(): Promise<void> {
    if (await this.deps.canOpenURL(APP_SETTINGS_URL).catch(() => false)) {
      await this.deps.openURL(APP_SETTINGS_URL);
      return;
    }
    await this.deps.kit.openSettings();
  }

  /**
   * A failing store reads like a missing value, so requests go on with counts of 0 and an empty
   * list of skipped permissions.
   */
  private read(key: string): string | null | undefined {
    try {
      return this.deps.keyValue.getItem(key);
    } catch {
      return undefined;
    }
  }

  private write(key: string, value: string): void {
    try {
      this.deps.keyValue.setItem(key, value);
    } catch (e) {
      logger.debug(`Permission: could not store ${key}`, e);
    }
  }

  /**
   * Damaged or unexpected content gives an empty list, and entries that are not strings are
   * dropped, so bad data leads to asking again and never to a failed request.
   */
  private skipped(): string[] {
    const text = this.read(SKIPPED_PERMISSIONS_KEY);
    if (!text) return [];
    try {
      const list = JSON.parse(text) as unknown;
      return Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string') : [];
    } catch {
      return [];
    }
  }

  /**
   * Names may repeat after a forced request is skipped again; the lookup only tests whether a name
   * occurs.
   */
  private appendSkipped(permission: string): void {
    this.write(SKIPPED_PERMISSIONS_KEY, JSON.stringify([...this.skipped(), permission]));
  }
}

/** The platform bindings of the app's one queue. */
export function appQueueDeps(
  kit: PermissionsKit,
  keyValue: PermissionQueueDeps['keyValue'],
  remoteConfig: PermissionQueueDeps['remoteConfig'],
): PermissionQueueDeps {
  return {
    kit,
    keyValue,
    translate: (key) => translate(key),
    onAppStateChange: (listener) => {
      // The listener is handed to React Native directly. The returned function removes just this
      // subscription, as the queue expects when a settings trip ends.
      const subscription = AppState.addEventListener('change', listener);
      return () => subscription.remove();
    },
    canOpenURL: (url) => Linking.canOpenURL(url),
    openURL: (url) => Linking.openURL(url),
    remoteConfig,
  };
}
