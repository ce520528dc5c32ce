/**
 * Keeps the home-screen shortcuts in step with the login state and the user's subscriptions, and
 * acts on a shortcut used at launch (once) or while the app runs, by opening its app link.
 */
import { createSlot } from '@/core/slot';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { expectObservableValueChange } from '@/core/helpers/timing';
import { logger } from '@/core/logger';
import { useAppSelector } from '@/core/store/hooks';
import { ContentStatus } from '@/core/store/ContentStatus';
import { AuthStatus } from '@/core/store/authStatus';
import type { RootState } from '@/core/store/rootReducer';
import { session } from '@/core/store/sessionNeeds';
import { getRegisteredStore } from '@/core/store/storeAccess';
import { duration } from '@/core/values/TimeUnit';
import { translate } from '@/i18n/runtime';
import { openAppLink } from '@/navigation/links/openAppLink';
import { isNavigationReady } from '@/navigation/stack/navigationRef';
import { shortcutsService, type ShortcutsService } from '@/platform/shortcuts';
import { useGlobalLoadingIndicator } from '@/ui/components/loading/GlobalLoadingIndicator';

import {
  SHORTCUT_LINKS,
  chooseShortcuts,
  spacingAfterFailedLoads,
  topUpLink,
  type CoverageCheck,
  type ShortcutCategory,
  type ShortcutSubscription,
} from './shortcutsModel';

export const SHORTCUTS_LOADING_KEY = 'shortcuts-manager';
const LAUNCH_LOADING_LIMIT_MS = 5000;
const LOADING_TAIL_MS = 200;
const RETRY_DELAY_MS = 800;

/** What the manager needs of the catalogue, subscriptions and checkout features. */
export interface ShortcutsFeatureNeeds {
  loadCatalogue(): Promise<unknown>;
  loadSubscriptions(): Promise<unknown>;
  getLatestSubscription(state: unknown): ShortcutSubscription | undefined;
  getCategoryForPlanBundleId(planBundleId: number, state: unknown): ShortcutCategory | undefined;
  checkCoverageChange: CoverageCheck;
  /** The load status of the catalogue's categories, and of the user's subscriptions. */
  catalogueStatus(state: RootState): ContentStatus | undefined;
  subscriptionsStatus(state: RootState): ContentStatus | undefined;
}

const defaultNeeds: ShortcutsFeatureNeeds = {
  loadCatalogue: async () => logger.debug('[Shortcuts] no catalogue load registered'),
  loadSubscriptions: async () => logger.debug('[Shortcuts] no subscriptions load registered'),
  getLatestSubscription: () => undefined,
  getCategoryForPlanBundleId: () => undefined,
  checkCoverageChange: async () => undefined,
  catalogueStatus: () => undefined,
  subscriptionsStatus: () => undefined,
};

export const shortcutsSlot = createSlot<ShortcutsFeatureNeeds>('shortcuts', defaultNeeds);

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function installShortcuts(service: ShortcutsService, loggedIn: boolean): Promise<void> {
  try {
    if (!(await service.isSupported())) {
      logger.debug('[Shortcuts] not supported on this device');
      return;
    }
    if (!(await service.removeAll())) return;
    const latest = shortcutsSlot.get().getLatestSubscription(getRegisteredStore()?.getState());
    for (const item of chooseShortcuts(loggedIn, !!latest, translate, Platform.OS)) {
      if (!(await service.exists(item.id))) await service.add(item);
    }
  } catch (e) {
    logger.error('[Shortcuts] Failed to set up shortcuts:', e);
  }
}

async function linkForShortcut(id: string): Promise<string | undefined> {
  if (id === 'top-up') {
    const state = getRegisteredStore()?.getState();
    const subscription = shortcutsSlot.get().getLatestSubscription(state);
    const bundleId = subscription?.planBundle?.id ?? subscription?.planBundleId ?? 0;
    const category = shortcutsSlot.get().getCategoryForPlanBundleId(bundleId, state);
    return topUpLink(subscription, category, shortcutsSlot.get().checkCoverageChange);
  }
  return SHORTCUT_LINKS[id];
}

async function navigateById(id: string): Promise<void> {
  await expectObservableValueChange(isNavigationReady, (ready) => ready, { timeout: duration(5, 'seconds') });
  const link = await linkForShortcut(id);
  if (!link) return;
  logger.debug(`[Shortcuts] Opening ${link.split('?')[0]}`);
  await openAppLink(link);
}

export function useShortcutsManager(service: ShortcutsService = shortcutsService): void {
  const authStatus = useAppSelector((s) => session().authStatus(s));
  const subscriptionsStatus = useAppSelector((s) => shortcutsSlot.get().subscriptionsStatus(s));
  const { startLoading, stopLoading } = useGlobalLoadingIndicator();
  const handled = useRef(false);
  const loggedIn = authStatus === AuthStatus.AUTHENTICATED;
  // failed loads of the plans in a row: each failure runs the set-up again, whose load waits the longer
  const failedLoads = useRef({ count: 0, last: undefined as ContentStatus | undefined });
  useEffect(() => {
    const f = failedLoads.current;
    if (!loggedIn || subscriptionsStatus === ContentStatus.AVAILABLE) f.count = 0;
    else if (subscriptionsStatus === ContentStatus.ERROR && f.last !== ContentStatus.ERROR) f.count += 1;
    f.last = subscriptionsStatus;
  }, [loggedIn, subscriptionsStatus]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let reloadTimer: ReturnType<typeof setTimeout> | undefined;
    let loadingActive = false;
    let active = true;
    const stopKey = () => {
      if (timer) clearTimeout(timer);
      timer = undefined;
      if (loadingActive) stopLoading(SHORTCUTS_LOADING_KEY);
      loadingActive = false;
    };
    const armTimer = (ms: number) => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(stopKey, ms);
    };

    const handleId = async (id: string) => {
      if (handled.current) {
        stopKey();
        return;
      }
      try {
        await navigateById(id);
      } catch (e) {
        logger.debug(`[Shortcuts] Opening ${id} failed, trying once more`, e);
        await delay(RETRY_DELAY_MS);
        if (!active) return;
        await navigateById(id);
      }
      handled.current = true;
    };

    const state = getRegisteredStore()?.getState();
    if (loggedIn) {
      const categoriesStatus = state && shortcutsSlot.get().catalogueStatus(state);
      const isLoading = (s: number | undefined) => s === ContentStatus.LOADING;
      if (categoriesStatus !== ContentStatus.AVAILABLE && !isLoading(categoriesStatus)) {
        shortcutsSlot
          .get()
          .loadCatalogue()
          .catch(() => undefined);
      }
      if (subscriptionsStatus !== ContentStatus.AVAILABLE && !isLoading(subscriptionsStatus)) {
        const load = () =>
          void shortcutsSlot
            .get()
            .loadSubscriptions()
            .catch(() => undefined);
        const wait =
          subscriptionsStatus === ContentStatus.ERROR
            ? spacingAfterFailedLoads(failedLoads.current.count)
            : 0;
        if (wait > 0) {
          logger.debug(
            `[Shortcuts] Loading the plans again in ${wait} ms, after ${failedLoads.current.count} failed loads`,
          );
          reloadTimer = setTimeout(load, wait);
        } else load();
      }
      if (categoriesStatus !== ContentStatus.AVAILABLE || subscriptionsStatus !== ContentStatus.AVAILABLE) {
        return () => {
          if (reloadTimer) clearTimeout(reloadTimer);
          stopKey();
        };
      }
    }

    void (async () => {
      await installShortcuts(service, loggedIn);
      try {
        const launchId = await service.getInitialShortcutId();
        if (!launchId || !active) return;
        if (!loadingActive) {
          startLoading(SHORTCUTS_LOADING_KEY);
          loadingActive = true;
          armTimer(LAUNCH_LOADING_LIMIT_MS);
        }
        await handleId(launchId);
        if (active) armTimer(LOADING_TAIL_MS);
      } catch (e) {
        stopKey();
        logger.error('[Shortcuts] Handling the launch shortcut failed', e);
      }
    })();

    const removeListener = service.addUseListener(({ id }) => {
      handled.current = false;
      handleId(id).catch((e) => logger.error('[Shortcuts] Handling a shortcut failed', e));
    });

    return () => {
      active = false;
      removeListener();
      stopKey();
    };
  }, [loggedIn, subscriptionsStatus, service, startLoading, stopLoading]);
}

/** Mounted beside the navigation container once the app is ready; renders nothing. */
export function ShortcutsInitializer() {
  useShortcutsManager();
  return null;
}
