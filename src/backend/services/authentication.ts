/** Sign-in, sign-up, passwords and the session the client keeps. */
import { cidPath, isSignInAnswer, isTokenAnswer, type RequestPipeline } from '../pipeline';
import type { AuthenticationService, SignInAnswer } from '../types';

export function createAuthenticationService(pipeline: RequestPipeline): AuthenticationService {
  return {
    login: async (request, options) => {
      const answer = await pipeline.call<SignInAnswer>({
        service: 'authentication',
        operation: 'login',
        base: 'consumerCore',
        method: 'POST',
        path: 'auth/login',
        auth: 'signIn',
        body: request,
        options,
        answer: isSignInAnswer,
      });
      await pipeline.startSession(answer, true);
      return answer;
    },
    createAccount: async (request, options) => {
      const answer = await pipeline.call<SignInAnswer>({
        service: 'authentication',
        operation: 'createAccount',
        base: 'consumerCore',
        method: 'POST',
        path: 'auth/signup',
        auth: 'signIn',
        body: request,
        options,
        answer: isSignInAnswer,
      });
      await pipeline.startSession(answer, true);
      return answer;
    },
    logout: async (options) => {
      pipeline.sessionStore(); // not initialised: reject before anything is sent
      try {
        return await pipeline.call({
          service: 'authentication',
          operation: 'logout',
          base: 'consumerCore',
          method: 'POST',
          path: 'auth/logout',
          auth: 'session',
          options,
        });
      } finally {
        // whatever the back end answers, the session ends here and is written down at once
        await pipeline.clearSession();
      }
    },
    changePassword: async (emailId, passwords, options) => {
      const answer = await pipeline.call<SignInAnswer>({
        service: 'authentication',
        operation: 'changePassword',
        base: 'consumerCore',
        method: 'PUT',
        path: cidPath((c) => `account/${c}/password`),
        auth: 'session',
        body: { emailId, ...passwords },
        options,
        answer: isTokenAnswer,
      });
      await pipeline.startSession(answer, false);
      return answer;
    },
    setPassword: (newPassword, options) =>
      pipeline.call({
        service: 'authentication',
        operation: 'setPassword',
        base: 'consumerCore',
        method: 'POST',
        path: cidPath((c) => `account/${c}/password`),
        auth: 'session',
        body: { newPassword },
        options,
      }),
    resetPassword: (request, options) =>
      pipeline.call({
        service: 'authentication',
        operation: 'resetPassword',
        base: 'consumerCore',
        method: 'POST',
        path: 'auth/password-reset',
        auth: 'signIn',
        body: request,
        options,
      }),
    getToken: async () => ({ value: (await pipeline.sessionStore().getToken())?.value }),
    isTokenValid: () => pipeline.sessionStore().isTokenValid(),
    isRenewalTokenValid: () => pipeline.sessionStore().isRenewalTokenValid(),
    renewToken: async (request, options) => {
      const answer = await pipeline.call<SignInAnswer>({
        service: 'authentication',
        operation: 'renewToken',
        base: 'consumerCore',
        method: 'POST',
        path: 'auth/token/renew',
        auth: 'public',
        body: request,
        options,
        answer: isTokenAnswer,
      });
      await pipeline.startSession(answer, false);
      return answer;
    },
    storeCustomerIdInCache: (customerId) => pipeline.sessionStore().storeCustomerId(customerId),
    storeTokenInfoInCache: (info) => pipeline.sessionStore().store(info),
  };
}
