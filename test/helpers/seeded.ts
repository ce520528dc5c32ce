/**
 * The local back end's seeded accounts and the header its control API asks for: the one place the
 * Node tests, the route tests, the browser flows and the bench scripts take them from. The accounts
 * are described in server/README.md; these passwords exist only for the local back end and tests.
 */

/** The seeded traveller with plans, cards and messages (account 100001, FR, EUR). */
export const MAYA = { email: 'maya.traveller@example.com', password: 'Traveller2026a' };
/** Unconfirmed, confirmation mandatory: log-in answers 1038 (account 100002, IN). */
export const RAVI = { email: 'ravi.pending@example.com', password: 'Pending2026b' };
/** Google sign-in only (account 100003, US). */
export const SAM = { email: 'sam.google@example.com' };
/** A beta user with ZEMTRA and APPLE sign-in (account 100004, JP, JPY). */
export const KEI = { email: 'kei.beta@example.com', password: 'Beta2026c' };

/** The header the control API (`/__sim/*`) asks for; no cross-site page can send it. */
export const CONTROL_HEADER = { 'x-sim-control': '1' };
