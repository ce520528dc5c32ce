/**
 * The account's reads as resources. The details are one entry, fresh once loaded until they are
 * cleared (a sign-out, a changed profile); a load under way, wherever it was started, is left to run.
 */
import { defineResource } from '@/core/store/resource';

import { loadAccountDetails } from './accountDetailsActions';
import type { AccountDetailsInfo, AccountDetailsRecord } from './accountTypes';

export const accountDetails = defineResource<void, AccountDetailsInfo | undefined, AccountDetailsRecord>({
  name: 'account/details',
  load: (dispatch) => dispatch(loadAccountDetails()).unwrap(),
  status: (state) => state.account.details.contentStatus,
  select: (state) => state.account.details.info,
  error: (state) => state.account.details.error,
});
