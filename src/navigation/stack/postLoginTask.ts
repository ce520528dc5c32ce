/**
 * The main stack's reaction to the login state: whether app links may be applied now, the reset to
 * the first screen of the new state, and the resumption of the post-login task.
 */
import { CommonActions } from '@react-navigation/native';

import { logger } from '@/core/logger';
import { AuthStatus } from '@/core/store/authStatus';
import {
  type PostLoginNavigationTask,
  setIsReadyForDeepLink,
  setNavigationStatePostLogin,
} from '@/core/store/slices/appSlice';
import { NavigationIntents, type PostLoginTaskContext } from '@/navigation/links/NavigationIntents';
import { openAppLink } from '@/navigation/links/openAppLink';
import type { NavState } from '@/navigation/links/DeepLinkUtils';
import { Routes } from '@/navigation/routes';
import { handleAddToCartAnalyticEvent } from '@/telemetry/AnalyticsManager';

export interface ReactionStore {
  getState(): { app: { isReadyForDeepLink: boolean; postLoginNavigationTask: PostLoginNavigationTask } };
  dispatch(action: unknown): unknown;
}

export interface ReactionNavigation {
  dispatch(action: unknown): void;
  isReady?: () => boolean;
}

/** Whether links may be applied for this login state. */
export function readinessFor(authStatus: AuthStatus, confirmed: boolean): boolean {
  switch (authStatus) {
    case AuthStatus.LOADING:
      logger.debug('Setting DeepLinkReady: authIsLoading: false');
      return false;
    case AuthStatus.AUTHENTICATED:
      logger.debug(`Setting DeepLinkReady: isAuthd: ${confirmed}`);
      return confirmed;
    default:
      logger.debug('Setting DeepLinkReady: notAuthd: true');
      return true;
  }
}

/** The state a change of login state resets to, if any. */
export function resetTargetFor(authStatus: AuthStatus, confirmed: boolean): NavState | undefined {
  if (authStatus === AuthStatus.AUTHENTICATED) {
    return (
      confirmed
        ? { index: 0, routes: [{ name: Routes.BottomTabBar, state: { index: 0, routes: [{ name: Routes.Home }] } }] }
        : { index: 0, routes: [{ name: Routes.AccountConfirmation }] }
    ) as NavState;
  }
  if (authStatus === AuthStatus.NONE) return { index: 0, routes: [{ name: Routes.Home }] } as NavState;
  return undefined;
}

function writeReady(store: ReactionStore, ready: boolean): void {
  if (store.getState().app.isReadyForDeepLink !== ready) store.dispatch(setIsReadyForDeepLink(ready));
}

/**
 * Resumes the stored task. The slot is cleared afterwards only when it still holds the task that was
 * resumed, so a link that arrived while the task was being evaluated is not lost.
 */
export async function runPostLoginTask(
  store: ReactionStore,
  navigation: ReactionNavigation,
  authStatus: AuthStatus,
  ready: boolean,
): Promise<void> {
  const task = store.getState().app.postLoginNavigationTask;
  try {
    if (!(task.isAuthRequired && authStatus !== AuthStatus.AUTHENTICATED) && task.targetStateOrURL) {
      const context = (task.context ?? { type: 'unknown' }) as PostLoginTaskContext;
      if (typeof task.targetStateOrURL === 'string') {
        const link = task.targetStateOrURL;
        const evaluated = await NavigationIntents.evaluateLink(link, context);
        if (context.type === 'PlanPurchase') {
          void handleAddToCartAnalyticEvent(link, !!context.isFreePlan, store.dispatch.bind(store)).catch(() => undefined);
        }
        if (evaluated) void openAppLink(evaluated).catch((e) => logger.debug('DeepLink: the platform did not open the link', e));
      } else {
        const state = await NavigationIntents.evaluateNavigationState(task.targetStateOrURL as NavState, context);
        navigation.dispatch(CommonActions.reset(state));
      }
      if (store.getState().app.postLoginNavigationTask.targetStateOrURL === task.targetStateOrURL) {
        store.dispatch(setNavigationStatePostLogin({ context: undefined, targetStateOrURL: undefined, isAuthRequired: undefined }));
      }
    }
  } catch (e) {
    logger.error('DeepLink: Resuming the post-login task failed', e);
  }
  writeReady(store, ready);
}

export interface ReactionInput {
  authStatus: AuthStatus;
  confirmed: boolean;
  /** The task as last rendered. */
  renderedTask: PostLoginNavigationTask;
  /** True when a reset to the target is due (the stack has rendered again, or the route differs). */
  isResetDue: (target: string) => boolean;
}

/** One run of the reaction; gives the runner's promise when the task was resumed. */
export function reactToLoginState(
  store: ReactionStore,
  navigation: ReactionNavigation,
  { authStatus, confirmed, renderedTask, isResetDue }: ReactionInput,
): Promise<void> | undefined {
  const ready = readinessFor(authStatus, confirmed);
  const target = resetTargetFor(authStatus, confirmed);
  const first = (target?.routes[0] as { name?: string } | undefined)?.name;
  const resetDue = !!target && !!first && isResetDue(first) && navigation.isReady?.() !== false;
  if (ready && renderedTask.targetStateOrURL) {
    // after a sign-in the task opens over the new state's first screen: the log-in screen it was
    // stored from is gone from the stack (and, in the browser, from the history)
    if (resetDue && authStatus === AuthStatus.AUTHENTICATED) navigation.dispatch(CommonActions.reset(target));
    return runPostLoginTask(store, navigation, authStatus, ready);
  }
  writeReady(store, ready);
  if (resetDue) navigation.dispatch(CommonActions.reset(target));
  return undefined;
}
