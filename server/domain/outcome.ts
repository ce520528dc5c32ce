/**
 * What a rule of the back end answers: its result, or the refusal a route sends as its error record.
 * The rules under `server/domain/` never see a request or a reply; the routes map a refusal to the
 * reply with `sendRefusal` (`server/context.ts`).
 */

/** An error record to answer: the HTTP status, the service's code and type, and the text shown. */
export interface Refusal {
  httpStatus: number;
  errorInt: number;
  type: string;
  /** The text the app may show (`userDisplayErrorStr`). */
  message: string;
  /** The technical text (`errorStr`) when it differs from the one shown. */
  detail?: string;
  /** For a refusal that passes with time: the seconds to wait (`Retry-After`, and the error's context). */
  retryAfterSeconds?: number;
}

export type Outcome<T> = { ok: true; value: T } | { ok: false; refusal: Refusal };

export const ok = <T>(value: T): Outcome<T> => ({ ok: true, value });

export const refused = <T = never>(refusal: Refusal): Outcome<T> => ({ ok: false, refusal });

/** 400 7060: a request whose fields are not what the operation takes. */
export const invalid = (message: string, detail?: string): Refusal => ({
  httpStatus: 400,
  errorInt: 7060,
  type: 'ValidationError',
  message,
  ...(detail !== undefined ? { detail } : {}),
});

/** 404 7050: a record that is not there, or not the caller's. */
export const notFound = (message: string): Refusal => ({
  httpStatus: 404,
  errorInt: 7050,
  type: 'NotFound',
  message,
});
