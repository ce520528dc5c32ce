/**
 * The account's asynchronous actions: login, sign-up, logout, the account details' edit (their load is
 * `accountDetailsActions`', re-exported here), password and e-mail changes, the password reset, the activation e-mail, deletion and the supported
 * currencies. Each rejects with the `stringifyError` text of its failure, except logout, which never
 * fails: the account state is reset as it starts, whatever the back end answers.
 */
import type { AuthType, Captcha, SignInAnswer } from '@/backend/types';
import { getPlatformName } from '@/config/deviceInfo';
import { stringifyError } from '@/core/errors/AppError';
import { rememberPromise } from '@/core/helpers/requests';
import { logger } from '@/core/logger';
import { createAppAsyncThunk } from '@/core/store/asyncThunk';
import { ContentStatus } from '@/core/store/ContentStatus';
import { accountProfileChanged, sessionEnded, sessionStarted } from '@/core/store/session';

import { CurrencyModel } from '../models/CurrencyModel';
import { accountEffects } from './accountEffects';
import { setAccountConfirmationCheck, clearReferralDetails, updateAccountBasicInfo } from './accountPlainActions';
import { loadAccountDetails, reloadCatalogueWithoutCache } from './accountDetailsActions';
import { loadZemtraCredit, monitorReferralBenefit } from './creditActions';

export { loadAccountDetails } from './accountDetailsActions';

export interface Credentials {
  type: AuthType;
  value: string;
  linkAccounts?: { type: AuthType; value: string }[];
}

const SHARE_LINK_KEY = /^share_link_.+$/;

function captchaRecord(captchaToken: string | undefined): Captcha | undefined {
  if (!captchaToken) return undefined;
  return { captchaToken, platform: getPlatformName() === 'ios' ? 'IOS' : 'ANDROID' };
}

async function bindCustomer(customerId: string): Promise<void> {
  const effects = accountEffects();
  try {
    await effects.identifyPushContact(customerId);
  } catch (e) {
    logger.debug('Account: push contact binding failed', stringifyError(e));
  }
  try {
    await effects.setSessionRecorderUserId(customerId);
  } catch (e) {
    logger.debug('Account: session recorder user id failed', stringifyError(e));
  }
}

/** "account/login": signs in, then loads the account details; a login without details is a failed login. */
export const login = createAppAsyncThunk<SignInAnswer, { email: string; credentials: Credentials }>(
  'account/login',
  async ({ email, credentials }, { extra, dispatch }) => {
    const answer = await extra.api.authentication.login({ emailId: email, credentials });
    dispatch(sessionStarted());
    try {
      await dispatch(loadAccountDetails({ refreshBetaPlans: true })).unwrap();
    } catch (failure) {
      // The login fails, so the session it issued must not outlive it: a later start would restore a
      // session the user was never given.
      try {
        await extra.api.authentication.logout();
      } catch (e) {
        logger.warn('Account: ending the session of a failed login failed', stringifyError(e));
      }
      throw failure;
    }
    await bindCustomer(answer.customerId);
    setTimeout(() => {
      Promise.resolve()
        .then(() => accountEffects().syncUserNotificationPreferences(false))
        .catch((e) => logger.debug('Account: preference sync failed', stringifyError(e)));
    }, 0);
    return { ...answer };
  },
);

export interface SignUpDetail {
  country: string;
  credentials: Credentials;
  emailId: string;
  firstName: string;
  lastName?: string;
  referralCode?: string;
  tncAndPPAcceptanceStatus: 'AGREE';
  [key: string]: unknown;
}

/** "account/signup": creates the account; the session starts with it. */
export const signup = createAppAsyncThunk<SignInAnswer, { detail: SignUpDetail; captchaToken?: string }>(
  'account/signup',
  async ({ detail, captchaToken }, { extra, dispatch }) => {
    const { country, credentials, emailId, firstName, lastName, referralCode, tncAndPPAcceptanceStatus } =
      detail;
    const request: Parameters<typeof extra.api.authentication.createAccount>[0] = {
      country,
      credentials: { type: credentials.type, value: credentials.value },
      emailId,
      firstName,
      lastName: lastName ?? '',
      tncAndPPAcceptanceStatus,
    };
    if (typeof referralCode === 'string' && referralCode.length >= 2) request.referralCode = referralCode;
    const captcha = captchaRecord(captchaToken);
    if (captcha) request.captcha = captcha;
    const answer = await extra.api.authentication.createAccount(request);
    dispatch(
      updateAccountBasicInfo({
        contentStatus: ContentStatus.AVAILABLE,
        basicInfo: { customerId: answer.customerId, firstName, lastName: lastName ?? '', email: emailId },
      }),
    );
    dispatch(sessionStarted());
    await dispatch(loadAccountDetails());
    if (typeof referralCode === 'string' && referralCode !== '') {
      void dispatch(monitorReferralBenefit({ referralCode }));
    }
    await bindCustomer(answer.customerId);
    return answer;
  },
);

/** One clean-up step of the logout; a failing one is logged and the next still runs. */
async function cleanUp(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (e) {
    logger.error(`Failed to clear login session details. cause: ${stringifyError(e)}`);
  }
}

/**
 * "account/logout": the account state has been reset when this runs. The back end's logout is shared
 * by every logout started within a minute; the app's own clean-up runs whatever it answers.
 */
export const logout = createAppAsyncThunk<void, void>(
  'account/logout',
  async (_arg, { extra, dispatch, getState }) => {
    let request: Promise<unknown>;
    try {
      request = rememberPromise('logout', () => extra.api.authentication.logout());
    } catch (e) {
      request = Promise.reject(e);
    }
    request.catch(() => undefined);
    const account = getState().account;
    const wasBetaUser = !!(account?._clearingBetaUser || account?.isBetaUser);
    const effects = accountEffects();

    await cleanUp(() => dispatch(sessionEnded({ wasBetaUser })));
    await cleanUp(() => dispatch(setAccountConfirmationCheck(false)));
    await cleanUp(() => effects.setSessionRecorderUserId(''));
    await cleanUp(() => effects.identifyPushContact(''));
    await cleanUp(() => effects.secureDelete('emailId'));
    await cleanUp(() => effects.secureDelete('user_detail'));
    // one cached share link per referral code: every one goes (a missing link is made again)
    let shareLinkKeys: string[] = [];
    await cleanUp(() => {
      shareLinkKeys = effects.keyValueKeys().filter((key) => SHARE_LINK_KEY.test(key));
    });
    for (const key of shareLinkKeys) await cleanUp(() => effects.keyValueRemove(key));

    try {
      await request;
      if (wasBetaUser) reloadCatalogueWithoutCache(dispatch);
    } catch (e) {
      logger.error(`Failed to logout. Session cleared regardless. cause: ${stringifyError(e)}`);
    }
    // once the services client has forgotten the session: nothing of it stays readable on the device
    await cleanUp(async () => {
      await effects.forgetStoredSecrets();
      logger.info('Account: nothing of the ended session is left in local storage');
    });
  },
);

/** "account/updateAccountDetails": saves the edited profile, then reloads what depends on it. */
export const updateAccountDetails = createAppAsyncThunk<void, Record<string, unknown>>(
  'account/updateAccountDetails',
  async (profile, { extra, dispatch }) => {
    const { error: _error, ...fields } = profile;
    await extra.api.accounts.editAccountDetails({ type: 'AccountDetails', ...fields });
    dispatch(accountProfileChanged());
    dispatch(clearReferralDetails());
    void dispatch(loadZemtraCredit());
    await dispatch(loadAccountDetails());
  },
);

/**
 * "account/changePassword": the answer's new token replaces the held one. The change ends every
 * session, and the push contact's binding with them: it is bound again with the new session.
 */
export const changePassword = createAppAsyncThunk<SignInAnswer, { oldPassword: string; newPassword: string }>(
  'account/changePassword',
  async ({ oldPassword, newPassword }, { extra, getState }) => {
    const email = getState().account?.basicInfo?.info?.email;
    if (!email) throw new Error('No profile is loaded');
    const answer = await extra.api.authentication.changePassword(email, { oldPassword, newPassword });
    if (answer?.customerId) await bindCustomer(answer.customerId);
    return answer;
  },
);

/** "account/setPassword": adds a password to an account that signs in otherwise. */
export const setPassword = createAppAsyncThunk<unknown, { newPassword: string }>(
  'account/setPassword',
  async ({ newPassword }, { extra, dispatch }) => {
    const answer = await extra.api.authentication.setPassword(newPassword);
    void dispatch(loadAccountDetails({ options: { disableCache: true } }));
    return answer;
  },
);

/** "account/changeEmailId". */
export const changeEmailId = createAppAsyncThunk<void, { emailId: string; password: string }>(
  'account/changeEmailId',
  async ({ emailId, password }, { extra, dispatch }) => {
    await extra.api.accounts.changeEmail(emailId, password);
    void dispatch(loadAccountDetails({ options: { disableCache: true } }));
  },
);

/** "account/resetPassword": the back end answers alike whether or not the address has an account. */
export const resetPassword = createAppAsyncThunk<
  unknown,
  { formParams: { emailId: string }; captchaToken?: string }
>('account/resetPassword', async ({ formParams, captchaToken }, { extra }) => {
  const captcha = captchaRecord(captchaToken);
  return extra.api.authentication.resetPassword(
    captcha ? { emailId: formParams.emailId, captcha } : { emailId: formParams.emailId },
  );
});

/** "account/resendAccountActivationEmail". */
export const resendAccountActivationEmail = createAppAsyncThunk<void, string>(
  'account/resendAccountActivationEmail',
  async (emailId, { extra }) => {
    await extra.api.accounts.sendAccountActivation({ emailId });
  },
);

/** "account/deleteAccount": then logs out, without waiting for it. */
export const deleteAccount = createAppAsyncThunk<void, { deletionReason: string; additionalReason?: string }>(
  'account/deleteAccount',
  async ({ deletionReason, additionalReason }, { extra, dispatch }) => {
    await extra.api.accounts.deleteAccount({ deletionReason, additionalReason });
    void dispatch(logout());
  },
);

/** "account/loadSupportedCurrencies". */
export const loadSupportedCurrencies = createAppAsyncThunk<
  CurrencyModel[],
  { disableCache?: boolean } | void
>('account/loadSupportedCurrencies', async (options, { extra }) => {
  const list = await extra.api.commonInfo.getSupportedCurrencies(options || undefined);
  return (Array.isArray(list) ? list : []).map((record) => CurrencyModel.from(record));
});
