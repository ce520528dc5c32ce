/**
 * Human verification for requests anyone can start (sign-up, password reset, plan activation codes):
 * one client reference per view, prepared for the build's site key, and a fresh token per request.
 * Failures are app errors whose user text is "failed-to-get-captcha"; tokens and keys are never logged.
 */
import { AppConfig } from '@/config/AppConfig';
import { type AppError, parseError } from '@/core/errors/AppError';
import { logger } from '@/core/logger';
import type { RootState } from '@/core/store/rootReducer';
import { translate } from '@/i18n/runtime';
import {
  type VerificationClient,
  type VerificationService,
  verificationService,
} from '@/platform/verification';

/** The app's own actions; the sign-up action is the client's own. */
export const ZTRecaptchaActions = {
  signUp: (service: VerificationService = verificationService) => service.signUpAction,
  resetPassword: () => 'password_reset',
  validatePlanActivationCode: () => 'validate_plan',
  activatePlan: () => 'activate_plan',
};

/** Required unless the remote configuration says otherwise (also before it is loaded). */
export function selectIsCaptchaMandatory(state: Pick<RootState, 'app'>): boolean {
  const values = state.app?.configs?.values as
    { accountConfigs?: { captchaMandatory?: unknown } } | undefined;
  return values?.accountConfigs?.captchaMandatory !== false;
}

/** The failure record of a verification token that could not be had. */
export function captchaError(type: string, errorInt: number, errorStr: string, cause: unknown): AppError {
  return {
    type,
    errorInt,
    userDisplayErrorCode: errorInt,
    httpStatus: '-1',
    errorStr,
    userDisplayErrorStr: translate('failed-to-get-captcha'),
    cause,
  };
}

export class RecaptchaAccess {
  private client: VerificationClient | undefined;

  constructor(
    private mandatory: boolean,
    private readonly service: VerificationService = verificationService,
    private readonly siteKey: () => string | undefined = () => AppConfig.getRecaptchaKey(),
  ) {}

  /** The view's latest reading of the flag. */
  setMandatory(mandatory: boolean): void {
    this.mandatory = mandatory;
  }

  async initRecaptcha(): Promise<void> {
    logger.debug('Initializing reCAPTCHA client...');
    try {
      this.client = await this.service.fetchClient(this.siteKey() ?? '');
      logger.debug('reCAPTCHA client initialized successfully');
    } catch (e) {
      logger.error('Failed to initialize reCAPTCHA:', parseError(e).errorStr);
      throw captchaError('InitializationFailed', -1, 'reCaptcha Initialization Failed', e);
    }
  }

  /** When the view is shown, and again when the flag changes. */
  prepare(): void {
    if (!this.mandatory) {
      logger.debug('reCAPTCHA not mandatory, skipping initialization');
      return;
    }
    this.initRecaptcha().catch((e: AppError) =>
      logger.debug('reCAPTCHA failed to initialize with error', parseError(e.cause).errorStr),
    );
  }

  async executeRecaptcha(action: string): Promise<string | undefined> {
    if (!this.mandatory) {
      logger.debug('reCAPTCHA not mandatory, skipping token generation');
      return undefined;
    }
    if (!this.client) {
      logger.warn('reCAPTCHA client not initialized for execute. Initializing...');
      await this.initRecaptcha();
    }
    let token: string | undefined;
    try {
      token = await this.client!.execute(action);
      if (!token) {
        throw captchaError('InvalidToken', -2, 'Invalid reCaptcha Token', undefined);
      }
    } catch (e) {
      logger.error('Failed to execute reCAPTCHA:', parseError(e).errorStr);
      throw captchaError('ExecutionFailed', -3, 'Execution Failed', e);
    }
    logger.debug('reCAPTCHA token obtained successfully');
    return token;
  }
}
