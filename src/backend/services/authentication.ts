/** Sign-in, sign-up, passwords and the session the client keeps. */
import { cidPath, isSignInAnswer, isTokenAnswer, type RequestPipeline } from '../pipeline';
import type { AuthType, Captcha, RequestOptions, SignInAnswer, TokenInfo } from '../records';

import { type DescribedCall, defineService } from './define';

export interface AuthenticationService {
  login(
    request: {
      emailId?: string;
      credentials: { type: AuthType; value: string; linkAccounts?: { type: AuthType; value: string }[] };
    },
    options?: RequestOptions,
  ): Promise<SignInAnswer>;
  createAccount(
    request: {
      country: string;
      credentials: { type: AuthType; value: string };
      emailId: string;
      firstName: string;
      lastName: string;
      referralCode?: string;
      tncAndPPAcceptanceStatus: 'AGREE';
      captcha?: Captcha;
    },
    options?: RequestOptions,
  ): Promise<SignInAnswer>;
  logout(options?: RequestOptions): Promise<unknown>;
  changePassword(
    emailId: string,
    passwords: { oldPassword: string; newPassword: string },
    options?: RequestOptions,
  ): Promise<SignInAnswer>;
  setPassword(newPassword: string, options?: RequestOptions): Promise<unknown>;
  resetPassword(request: { emailId: string; captcha?: Captcha }, options?: RequestOptions): Promise<unknown>;
  getToken(): Promise<{ value: string | undefined }>;
  isTokenValid(): Promise<boolean>;
  isRenewalTokenValid(): Promise<boolean>;
  renewToken(request: { type: 'RenewToken'; token: string }, options?: RequestOptions): Promise<SignInAnswer>;
  storeCustomerIdInCache(customerId: string): Promise<void>;
  storeTokenInfoInCache(info: TokenInfo): Promise<void>;
}

export function createAuthenticationService(pipeline: RequestPipeline): AuthenticationService {
  const auth = defineService<AuthenticationService>(pipeline, 'authentication', {
    base: 'consumerCore',
    auth: 'signIn',
  });
  /** A call that answers a session, which the client then keeps (`remember`: as a fresh sign-in). */
  const startingSession = async (
    operation: 'login' | 'createAccount' | 'changePassword' | 'renewToken',
    call: DescribedCall,
    remember: boolean,
  ): Promise<SignInAnswer> => {
    const answer = await auth.send(operation, call);
    await pipeline.startSession(answer, remember);
    return answer;
  };
  return {
    login: (request, options) =>
      startingSession(
        'login',
        { method: 'POST', path: 'auth/login', body: request, options, answer: isSignInAnswer },
        true,
      ),
    createAccount: (request, options) =>
      startingSession(
        'createAccount',
        { method: 'POST', path: 'auth/signup', body: request, options, answer: isSignInAnswer },
        true,
      ),
    logout: async (options) => {
      pipeline.sessionStore(); // not initialised: reject before anything is sent
      try {
        return await auth.send('logout', { method: 'POST', path: 'auth/logout', auth: 'session', options });
      } finally {
        // whatever the back end answers, the session ends here and is written down at once
        await pipeline.clearSession();
      }
    },
    changePassword: (emailId, passwords, options) =>
      startingSession(
        'changePassword',
        {
          method: 'PUT',
          path: cidPath((c) => `account/${c}/password`),
          auth: 'session',
          body: { emailId, ...passwords },
          options,
          answer: isTokenAnswer,
        },
        false,
      ),
    renewToken: (request, options) =>
      startingSession(
        'renewToken',
        {
          method: 'POST',
          path: 'auth/token/renew',
          auth: 'public',
          body: request,
          options,
          answer: isTokenAnswer,
        },
        false,
      ),
    ...auth.calls({
      setPassword: (newPassword, options) => ({
        method: 'POST',
        path: cidPath((c) => `account/${c}/password`),
        auth: 'session',
        body: { newPassword },
        options,
      }),
      resetPassword: (request, options) => ({
        method: 'POST',
        path: 'auth/password-reset',
        body: request,
        options,
      }),
    }),
    getToken: async () => ({ value: (await pipeline.sessionStore().getToken())?.value }),
    isTokenValid: () => pipeline.sessionStore().isTokenValid(),
    isRenewalTokenValid: () => pipeline.sessionStore().isRenewalTokenValid(),
    storeCustomerIdInCache: (customerId) => pipeline.sessionStore().storeCustomerId(customerId),
    storeTokenInfoInCache: (info) => pipeline.sessionStore().store(info),
  };
}
