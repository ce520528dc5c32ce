/**
 * What the shell reads of the signed-in user: the login state, the profile's name and id, the
 * details' load, the confirmation of a new account and the account's currencies. The account feature
 * owns that state and fills this slot with its selectors from its state half, so the shell (header,
 * navigation, links, start-up, analytics, configuration, money) never spells the account's store key.
 * Until the account registers, every read is the signed-out, nothing-loaded answer.
 */
import { createSlot } from '../slot';

import { AuthStatus } from './authStatus';
import type { ContentStatus } from './ContentStatus';
import type { RootState } from './rootReducer';

/** The profile fields the shell shows and reports. */
export interface SessionBasics {
  firstName?: string;
  lastName?: string;
  customerId?: string;
}

export interface SessionNeeds {
  /** The login state; NONE before the account's state is there. */
  authStatus(state: RootState): AuthStatus;
  /** The profile's name and id with their load status (the same value while the state does not change). */
  basicInfo(state: RootState): { info?: SessionBasics; contentStatus?: ContentStatus };
  /** The load status of the account details. */
  detailsStatus(state: RootState): ContentStatus | undefined;
  /** The account's country, from its details. */
  country(state: RootState): string | undefined;
  /** Whether the account's e-mail address is confirmed, and whether the user skipped confirming it. */
  isAccountConfirmed(state: RootState): boolean;
  isConfirmationSkipped(state: RootState): boolean;
  /** The currencies the account may pay in, in the back end's order, with their load status. */
  supportedCurrencies(state: RootState): {
    list?: readonly { code?: string }[];
    contentStatus?: ContentStatus;
  };
}

const NOTHING = {};

const signedOut: SessionNeeds = {
  authStatus: () => AuthStatus.NONE,
  basicInfo: () => NOTHING,
  detailsStatus: () => undefined,
  country: () => undefined,
  isAccountConfirmed: () => false,
  isConfirmationSkipped: () => false,
  supportedCurrencies: () => NOTHING,
};

export const sessionSlot = createSlot<SessionNeeds>('session', signedOut);

/** The session's selectors as the account filled them. */
export const session = (): SessionNeeds => sessionSlot.get();

/** Whether the state holds a signed-in user. */
export const isSignedIn = (state: RootState | undefined): boolean =>
  state !== undefined && session().authStatus(state) === AuthStatus.AUTHENTICATED;
