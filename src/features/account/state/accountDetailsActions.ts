/**
 * "account/loadAccountDetails", in a module of its own: the login, the sign-up and the credit actions
 * all load the details, and the credit actions are themselves started by the account actions.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { getConfigServices } from '@/config/configServices';
import { stringifyError } from '@/core/errors/AppError';
import { logger } from '@/core/logger';
import { createAppAsyncThunk } from '@/core/store/asyncThunk';
import type { AppDispatch } from '@/core/store/store';

import { accountEffects } from './accountEffects';
import type { AccountDetailsRecord } from './accountTypes';

type RequestOptions = { disableCache?: boolean; maxRetries?: number };

/** The catalogue's reload without cache, through the reload the catalogue feature registered. */
export function reloadCatalogueWithoutCache(dispatch: AppDispatch): void {
  const reload = getConfigServices().reloads.planBundles;
  if (!reload) {
    logger.debug('Account: no catalogue reload registered');
    return;
  }
  try {
    const pending = dispatch(reload({ disableCache: true }) as UnknownAction) as {
      catch?: (f: (e: unknown) => void) => unknown;
    };
    pending?.catch?.((e) => logger.debug('Account: catalogue reload failed', stringifyError(e)));
  } catch (e) {
    logger.debug('Account: catalogue reload failed', stringifyError(e));
  }
}

/** "account/loadAccountDetails": the account details; for a beta user the catalogue may reload after them. */
export const loadAccountDetails = createAppAsyncThunk<
  AccountDetailsRecord,
  { options?: RequestOptions; refreshBetaPlans?: boolean } | void
>('account/loadAccountDetails', async (arg, { extra, dispatch, getState, requestId }) => {
  const record = await extra.api.accounts.getAccountDetails(arg ? arg.options : undefined);
  // an answer that arrives after a logout belongs to the ended session: nothing of it is kept
  if (!(getState().account?._detailsLoadsInSession ?? []).includes(requestId)) {
    logger.debug('Account: dropped the details of an ended session');
    return record;
  }
  if (record.isBetaUser === true && arg && arg.refreshBetaPlans) {
    setTimeout(() => reloadCatalogueWithoutCache(dispatch), 0);
  }
  if (typeof record.emailId === 'string' && record.emailId) {
    Promise.resolve()
      .then(() => accountEffects().secureStore('emailId', record.emailId as string))
      .catch((e) => logger.warn('Account: could not keep the e-mail address', stringifyError(e)));
  }
  return record;
});
