/**
 * The account slice's session actions as the session restore dispatches them. The account feature's
 * slice answers these types ("account/setAuthDetails", "account/updateAuthStatus").
 */
import { createAction } from '@reduxjs/toolkit';

import type { AuthStatus } from '@/core/store/authStatus';

export const setAuthDetails = createAction<{ emailId: string; customerId: string; token: string }>(
  'account/setAuthDetails',
);
export const updateAuthStatus = createAction<{ authStatus: AuthStatus }>('account/updateAuthStatus');
