/**
 * The session-expiry rule: failures with errorInt 901, 2001, 2002 or 12301 log the user out (the
 * account feature installs its logout action here) and raise the logout event with source
 * "SessionExpiry", instead of showing an error.
 */
import { reportLogOut } from '../analyticsReporter';
import { logger } from '../logger';
import { createSlot } from '../slot';
import { type AppError, isSessionExpiryError } from './AppError';

export type Dispatch = (action: never) => unknown;
type LogoutActionCreator = () => unknown;

/** The account feature fills its `logout` action. */
export const sessionExpirySlot = createSlot<{ logout: LogoutActionCreator }>('session expiry');

/** True when the error was a session expiry (the user is being logged out); false otherwise. */
export function handleCommonErrors(error: Pick<AppError, 'errorInt'> | null | undefined, dispatch: Dispatch): boolean {
  if (!isSessionExpiryError(error)) return false;
  const logoutActionCreator = sessionExpirySlot.get().logout;
  if (logoutActionCreator) {
    try {
      // not awaited: the logout clears the session as it starts
      // eslint-disable-next-line no-restricted-syntax -- the logout action creator is installed through a slot, untyped; the store's dispatch takes its own action type
      const pending = dispatch(logoutActionCreator() as never) as { catch?: (f: (e: unknown) => void) => unknown } | undefined;
      if (pending && typeof pending.catch === 'function') pending.catch((e) => logger.error('ErrorTracker: logout failed', e));
    } catch (e) {
      logger.error('ErrorTracker: logout failed', e);
    }
  } else {
    logger.warn('ErrorTracker: session expired, but no logout action is installed');
  }
  reportLogOut('SessionExpiry');
  return true;
}
