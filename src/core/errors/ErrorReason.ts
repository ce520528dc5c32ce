/**
 * What the error screen shows for a failure: a picture, a title and a body, chosen from the failure's
 * code and from whether the device can reach the internet.
 */
import {
  type AppError,
  MAINTENANCE_ERROR_CODE,
  NO_NETWORK_ERROR_CODE,
  SERVICE_UNREACHABLE_ERROR_CODE,
} from './AppError';
import { MAINTENANCE_IMAGE, NO_NETWORK_IMAGE, UNKNOWN_ERROR_IMAGE, UNREACHABLE_IMAGE } from './errorImages';

export interface ErrorReason {
  /** 503 for no network, 404 for a service that cannot be reached; absent otherwise. */
  errorCode?: number;
  imageSource: string;
  title: string;
  body: string;
  cause: AppError;
}

export const NO_NETWORK_REASON_CODE = 503;
export const UNREACHABLE_REASON_CODE = 404;

type Translate = (key: string) => string;

/**
 * The reason for an error; `reachable` is the internet reachability as the caller knows it (an unknown
 * one, `null` or `undefined`, counts as reachable).
 */
export function enrichError(
  reachable: boolean | null | undefined,
  error: AppError | null | undefined,
  translate: Translate,
): ErrorReason | undefined {
  if (!error) return undefined;
  if (reachable === false || error.errorInt === NO_NETWORK_ERROR_CODE) {
    return {
      errorCode: NO_NETWORK_REASON_CODE,
      imageSource: NO_NETWORK_IMAGE,
      title: translate('no-network-detected'),
      body: translate('could-not-connect-to-the-network'),
      cause: error,
    };
  }
  if (error.errorInt === MAINTENANCE_ERROR_CODE || error.httpStatus === '503') {
    return {
      imageSource: MAINTENANCE_IMAGE,
      title: translate('service-temporarily-unavailable'),
      body: translate('server-planned-maintence-error-message'),
      cause: error,
    };
  }
  if (error.errorInt !== SERVICE_UNREACHABLE_ERROR_CODE) {
    return {
      imageSource: UNKNOWN_ERROR_IMAGE,
      title: translate('unknown-error-occurred'),
      body: translate('please-try-again-later'),
      cause: error,
    };
  }
  return {
    errorCode: UNREACHABLE_REASON_CODE,
    imageSource: UNREACHABLE_IMAGE,
    title: translate('service-temporarily-unavailable'),
    body: translate('unable-to-connect-to-zemtra-try-after-sometime'),
    cause: error,
  };
}

export function isErrorReason(value: unknown): value is ErrorReason {
  return (
    typeof value === 'object' && value !== null && 'title' in value && 'body' in value && 'imageSource' in value
  );
}
