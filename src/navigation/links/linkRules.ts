/**
 * The rules that turn a link's query values into a route's params and back, for the routes' link
 * declarations. A link's query values reach these rules decoded exactly once; no rule decodes again,
 * so text that was encoded twice reaches the screen still encoded once, as typed.
 */
import { PaymentMethodId, type PaymentMethodIdValue } from './linkTypes';

export type ParseRule = (value: string) => unknown;
export type StringifyRule = (value: unknown) => string;

export const text: ParseRule = (v) => v;
export const bool: ParseRule = (v) => v === 'true';
export const num: ParseRule = (v) => parseInt(v, 10);
export const numOrNothing: ParseRule = (v) => (v === '' ? undefined : parseInt(v, 10));

export function parseJson(value: string): unknown {
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

export const jsonOut: StringifyRule = (v) => (v === undefined ? '' : JSON.stringify(v));
export const fixedUrl =
  (url: string): ParseRule =>
  () =>
    url;

/** A payment method in a link: its id, or the name of a method that has none (Apple Pay, PayPal). */
export const paymentMethodId: ParseRule = (v) => PaymentMethodId.forId(v);
export const paymentMethodIdOut: StringifyRule = (v) => (v as PaymentMethodIdValue | undefined)?.value ?? '';
