/**
 * The actions that mark a change of the signed-in user. The account feature sends them; every slice
 * that holds a user's data answers them in its own reducer, so no sender spells another slice's
 * action types and a renamed slice or reducer keeps clearing.
 */
import { createAction } from '@reduxjs/toolkit';

/** The session ended (logout, or a session the back end no longer accepts): the user's data goes. */
export const sessionEnded = createAction<{ wasBetaUser: boolean }>('session/ended');

/** A user signed in or signed up: the prices worked out for the previous user go. */
export const sessionStarted = createAction('session/started');

/** The signed-in user's profile changed: what was worked out from the old one goes. */
export const accountProfileChanged = createAction('session/accountProfileChanged');
