/**
 * The login state's values. The account feature owns the state that holds it; the shell, the session
 * restore and every feature read it, so the values live here, beside the store.
 */
export const AuthStatus = {
  AUTHENTICATED: 0 as const,
  NOT_AUTHENTICATED: 1 as const,
  NONE: 2 as const,
  LOADING: 3 as const,
};
export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

export const isAuthenticated = (status: AuthStatus | undefined) => status === AuthStatus.AUTHENTICATED;
