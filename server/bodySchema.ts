/**
 * Request bodies declared as schemas: each field a rule that says why its value is refused, checked in
 * the order the schema names them, the first refusal answered. Every refusal is formatted the one way,
 * as the 400 7060 record (`bodyRefused`). Fields a schema does not name are ignored (never stored).
 */
import type { FastifyReply } from 'fastify';

import { sendRefusal } from './context';
import { invalid, type Refusal } from './domain/outcome';
import { type TextRule, textRefusal } from './input';
import { type Rec } from './rec';

/** Why a field's value is refused (the whole message answered), or undefined when it passes. */
export type FieldRule = (value: unknown, name: string) => string | undefined;

/** A body's declared fields, in the order they are checked. */
export type BodySchema = Readonly<Record<string, FieldRule>>;

/** The first refusal of `body` under `schema`, or undefined when every field passes. */
export function schemaRefusal(body: Rec, schema: BodySchema): string | undefined {
  for (const [name, rule] of Object.entries(schema)) {
    const why = rule(body[name], name);
    if (why !== undefined) return why;
  }
  return undefined;
}

/**
 * The one record a refused body is answered with: 400 7060 `ValidationError`, with the rule's message
 * (or a message of the operation's, the rule's as its detail).
 */
export const bodyRefused = (message: string, detail?: string): Refusal => invalid(message, detail);

/** Answers a refused body with its record. */
export const sendBodyRefused = (reply: FastifyReply, message: string, detail?: string): FastifyReply =>
  sendRefusal(reply, bodyRefused(message, detail));

/** A rule that lets an absent (or null) field pass and checks a given one with `rule`. */
export const optional =
  (rule: FieldRule): FieldRule =>
  (value, name) =>
    value === undefined || value === null ? undefined : rule(value, name);

/** A rule that lets an absent field pass (null is given) and checks a given one with `rule`. */
export const unlessAbsent =
  (rule: FieldRule): FieldRule =>
  (value, name) =>
    value === undefined ? undefined : rule(value, name);

/** A rule refusing with `message` whatever `passes` does not take. */
export const must =
  (passes: (value: unknown) => boolean, message: string | ((name: string) => string)): FieldRule =>
  (value, name) =>
    passes(value) ? undefined : typeof message === 'string' ? message : message(name);

/** Text under `rule`: anything else is "<name> must be text", a refused text "<name>: <why>". */
export const textField =
  (rule: TextRule): FieldRule =>
  (value, name) => {
    if (typeof value !== 'string') return `${name} must be text`;
    const why = textRefusal(value, rule);
    return why && `${name}: ${why}`;
  };

/** True or false, nothing else. */
export const flagField: FieldRule = must(
  (v) => typeof v === 'boolean',
  (name) => `${name} must be true or false`,
);

/** One of `values`, refused with `message`. */
export const oneOf = (values: readonly unknown[], message: string): FieldRule =>
  must((v) => values.includes(v), message);

/** A finite number (or its digits) of at least 0, refused with `message`. */
export const atLeastZero = (message: string): FieldRule =>
  must((v) => {
    const n = Number(v);
    return Number.isFinite(n) && n >= 0;
  }, message);
