/**
 * The start-up block and `initializeApp`, with their non-dismissible alerts and Retry. Everything it
 * calls comes in through `StartupDeps`, so the same sequence runs in the app and in tests.
 *
 * Two rules hold beyond the plain order of steps:
 * - attempts never overlap: a Retry tapped while an attempt runs joins that attempt;
 * - every alert is closed through its own handle, so a Retry whose re-run ended in another alert
 *   (the account-details alert) never closes that newer alert.
 */
import { type AppError, parseError, stringifyError } from '@/core/errors/AppError';
import { enrichError } from '@/core/errors/ErrorReason';
import { logger } from '@/core/logger';
import { ObservableValue } from '@/core/observable/ObservableValue';
import { AuthStatus } from '@/core/store/authStatus';
import { ContentStatus } from '@/core/store/ContentStatus';

import type { ShellAlertCenter, ShellAlertHandle, ShellAlertOptions } from '../alerts/shellAlerts';

export interface StartupDeps {
  alerts: ShellAlertCenter;
  translate(key: string): string;
  dispatch(action: unknown): unknown;
  /** The login state and the load status of the account details, as the store holds them now. */
  readLoginState(): { authStatus: number; accountDetailsStatus: ContentStatus | undefined };
  isInternetReachable(): Promise<boolean>;
  /** Runs before the reachability test; the device-integrity check. */
  checkDeviceIntegrity(): Promise<void> | void;
  startKeyValueStore(): Promise<void>;
  initializeSingular(): unknown;
  initializeMSClarity(): unknown;
  initializeSDK(): Promise<void>;
  /**
   * Sends the configuration request ahead of the upgrade check, which takes its answer; it needs
   * the services client and the key-value store only.
   */
  sendConfigurationRequest?(): void;
  /** Sends the reads the first screen waits for (their loads take the answers); needs the services client only. */
  sendFirstScreenReads?(): void;
  runVersionMigrations(): Promise<void>;
  /** True when a forced upgrade is needed; rejects when the configuration could not be read. */
  checkIfAppUpgradeNeeded(): Promise<boolean>;
  initAuthState(dispatch: (action: unknown) => unknown): Promise<void>;
  /** The account details load, unwrapped: rejects with the error text. */
  loadAccountDetails(): Promise<unknown>;
  handleCommonErrors(error: AppError, dispatch: (action: unknown) => unknown): boolean;
}

export type StartupState = 'starting' | 'upgradeRequired' | 'ready';

export class StartupController {
  /** Set once, when start-up succeeded (or a session expiry logged the user out); never reset. */
  readonly ready = new ObservableValue(false);
  readonly upgradeNeeded = new ObservableValue(false);
  private attempt: Promise<void> | undefined;
  private markServicesClientReady: () => void = () => undefined;
  /** Settles once, when an attempt has initialised the services client (its first step). */
  private readonly servicesClientReady = new Promise<void>((resolve) => {
    this.markServicesClientReady = resolve;
  });

  constructor(private readonly deps: StartupDeps) {}

  get state(): StartupState {
    if (this.upgradeNeeded.value) return 'upgradeRequired';
    return this.ready.value ? 'ready' : 'starting';
  }

  /** Integrity check, reachability, then `initializeApp` or the no-network alert. */
  async runStartupBlock(): Promise<void> {
    await this.deps.checkDeviceIntegrity();
    const reachable = await this.deps.isInternetReachable();
    if (!reachable) {
      this.showNoNetworkAlert();
      return;
    }
    try {
      await this.initializeApp();
    } catch (e) {
      logger.error(`Initialize failed: ${stringifyError(e)}`);
      this.showStartupFailedAlert();
    }
  }

  /** One attempt of the sequence at a time; a call during an attempt shares its outcome. */
  initializeApp(): Promise<void> {
    if (!this.attempt) {
      this.attempt = this.runSequence().finally(() => {
        this.attempt = undefined;
      });
    }
    return this.attempt;
  }

  private async runSequence(): Promise<void> {
    const d = this.deps;
    const keyValue = d.startKeyValueStore();
    // an unawaited failure would go unreported until step 5 awaits it
    keyValue.catch(() => undefined);
    d.initializeSingular();
    d.initializeMSClarity();
    await d.initializeSDK();
    this.markServicesClientReady();
    try {
      d.sendFirstScreenReads?.();
    } catch (e) {
      logger.debug('First screen reads could not go out early', e);
    }
    await keyValue;
    // travels while the migrations run; the upgrade check takes the answer in its place below
    try {
      d.sendConfigurationRequest?.();
    } catch (e) {
      logger.debug('Configuration request could not go out early', e);
    }
    await d.runVersionMigrations();
    const upgrade = await d.checkIfAppUpgradeNeeded();
    if (upgrade) this.upgradeNeeded.value = true;
    await d.initAuthState(d.dispatch);
    if (upgrade) return;

    const { authStatus, accountDetailsStatus } = d.readLoginState();
    if (authStatus === AuthStatus.AUTHENTICATED && accountDetailsStatus !== ContentStatus.AVAILABLE) {
      logger.info('Loading account details');
      try {
        await d.loadAccountDetails();
      } catch (e) {
        logger.error(`Failed to load account details. Cause: ${stringifyError(e)}`);
        const error = parseError(e);
        if (d.handleCommonErrors(error, d.dispatch)) {
          this.setReady();
          return;
        }
        const reachable = await d.isInternetReachable().catch(() => true);
        this.showAccountDetailsAlert(error, reachable);
        return;
      }
    }
    this.setReady();
  }

  /** Resolves once the services client is initialised: at once when it is. */
  whenServicesClientReady(): Promise<void> {
    return this.servicesClientReady;
  }

  private setReady(): void {
    if (!this.ready.value) this.ready.value = true;
  }

  private show(options: ShellAlertOptions): ShellAlertHandle {
    return this.deps.alerts.show(
      { ...options, isDismissible: false, positiveActionLabel: this.deps.translate('retry') },
      'startup',
    );
  }

  private showNoNetworkAlert(): ShellAlertHandle {
    const t = this.deps.translate;
    const handle = this.show({
      title: t('no-network-detected'),
      content: t('could-not-connect-to-the-network'),
      onPositiveAction: () => {
        logger.info('Retry attempt');
        void (async () => {
          try {
            if (!(await this.deps.isInternetReachable())) return;
            await this.initializeApp();
            handle.close();
          } catch (e) {
            logger.error(`Retry failed: ${stringifyError(e)}`);
          }
        })();
      },
    });
    return handle;
  }

  private showStartupFailedAlert(): ShellAlertHandle {
    const t = this.deps.translate;
    const handle = this.show({
      title: t('unknown-internal-error-occurred'),
      content: t('please-try-again-later'),
      onPositiveAction: (loading) => {
        loading.value = true;
        this.initializeApp().then(
          () => {
            loading.value = false;
            handle.close();
          },
          (e) => {
            loading.value = false;
            logger.error(`Initialize retry failed: ${stringifyError(e)}`);
          },
        );
      },
    });
    return handle;
  }

  private showAccountDetailsAlert(error: AppError, reachable: boolean): ShellAlertHandle {
    const t = this.deps.translate;
    const reason = enrichError(reachable, error, t);
    const handle = this.show({
      title: reason?.title || t('unknown-error-occurred'),
      content: reason?.body ?? '',
      onPositiveAction: (loading) => {
        logger.info('Retry attempt');
        loading.value = true;
        this.deps.loadAccountDetails().then(
          () => {
            loading.value = false;
            this.setReady();
            handle.close();
          },
          (e) => {
            loading.value = false;
            logger.error(`Retry failed: ${stringifyError(e)}`);
          },
        );
      },
    });
    return handle;
  }
}
