/**
 * The maker of asynchronous actions, bound to the root state, the store's dispatch and the extra
 * argument {api}. Every failure of a payload creator is caught and the action rejects with the
 * `stringifyError` text; reducers read it back with `parseError(action.error)`.
 */
import {
  type AsyncThunk,
  type AsyncThunkOptions,
  type AsyncThunkPayloadCreator,
  type SerializedError,
  createAsyncThunk,
} from '@reduxjs/toolkit';

import { parseError, stringifyError } from '../errors/AppError';
import type { RootState } from './rootReducer';
import type { ThunkExtra } from './servicesClient';
import type { AppDispatch } from './store';

export interface AppThunkConfig {
  state: RootState;
  dispatch: AppDispatch;
  extra: ThunkExtra;
}

/**
 * The rejected action's error: its message is always JSON of an error record, so that `parseError`
 * gives back the same record whether the failure was a record, an exception or a bare text.
 */
export function serializeAppError(failure: unknown): SerializedError {
  const text = stringifyError(failure);
  let message = text;
  try {
    JSON.parse(text);
  } catch {
    message = JSON.stringify(parseError(text));
  }
  return { message };
}

export function createAppAsyncThunk<Returned, ThunkArg = void>(
  type: string,
  payloadCreator: AsyncThunkPayloadCreator<Returned, ThunkArg, AppThunkConfig>,
  options?: AsyncThunkOptions<ThunkArg, AppThunkConfig>,
): AsyncThunk<Returned, ThunkArg, AppThunkConfig> {
  const guarded = (async (arg, thunkApi) => {
    try {
      return await payloadCreator(arg, thunkApi);
    } catch (failure) {
      throw stringifyError(failure);
    }
  }) as AsyncThunkPayloadCreator<Returned, ThunkArg, AppThunkConfig>;
  return createAsyncThunk<Returned, ThunkArg, AppThunkConfig>(type, guarded, {
    serializeError: serializeAppError,
    ...options,
  });
}
