/** The sign-in methods and what a provider answers. */
export type AuthType = 'GOOGLE' | 'APPLE' | 'MOCK' | 'ZEMTRA' | (string & {});
export type AuthMode = 'LOGIN' | 'SIGNUP';

export interface AuthResult {
  authType: AuthType;
  idToken: string;
  /**
   * A resolved result carries its own authorization flag, so a promise that resolves does not by
   * itself mean that the sign-in was authorized.
   */
  isAuthorized: boolean;
  firstName: string;
  lastName: string;
  email: string;
  id?: string;
}

export interface AuthProvider {
  getAuthType(): AuthType;
  getProviderName(): string;
  authenticate(mode: AuthMode): Promise<AuthResult>;
}
