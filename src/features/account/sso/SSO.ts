/** The entry point of every Google or Apple sign-in: the provider's answer, authorised or refused. */
import { AppConfig } from '@/config/AppConfig';
import { EnvironmentVariableKeys } from '@/config/constants';
import { ErrorWithCode } from '@/core/errors/AppError';
import { environmentVariables } from '@/platform/environmentVariables';

import { extractEmail, MockEnvAuthProvider } from './providers';
import type { AuthMode, AuthProvider, AuthResult } from './types';

export const SSO = {
  async authenticateWith(provider: AuthProvider, mode: AuthMode): Promise<AuthResult> {
    let useEnvironment = false;
    if (AppConfig.isLocalEnvironment()) {
      const token = await environmentVariables.getValue(EnvironmentVariableKeys.ssoIdToken);
      useEnvironment = typeof token === 'string' && token !== '';
    }
    const result = useEnvironment
      ? await MockEnvAuthProvider.getInstance().authenticate(mode)
      : await provider.authenticate(mode);
    if (result.isAuthorized) return result;
    throw new ErrorWithCode(
      `Failed to authorize user by ${provider.getProviderName()}`,
      'SSO_NOT_AUTHORIZED',
    );
  },

  /** The token's e-mail claim (the signature is not checked here). */
  extractEmailFromIdToken(idToken: string): string {
    return extractEmail(idToken);
  },
};
