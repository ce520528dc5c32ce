/**
 * The animation player's runtime binds its WebAssembly module by writing each binding's source text
 * and handing it to `Function`, which a content policy without 'unsafe-eval' refuses. The web build
 * gives that runtime `makeBindingFunction` in place of `Function` (see babel.config.js): it reads the
 * few statement forms such a text is made of and builds the same function out of closures, so no
 * code is ever made from text. A text with any other statement is refused with an error, never run.
 *
 * A text is `return function (params) { statements }`, whose statements are:
 *   var NAME = [];                         an empty list
 *   [var NAME = ][new ]CALLEE(ARGS);       a call: CALLEE is NAME, NAME.NAME or NAME['NAME']
 *   return NAME; | return CALL;            the result
 * and whose arguments are a name, `this`, `null` or NAME+INTEGER.
 */

type Scope = Record<string, unknown>;
type Value = (scope: Scope, self: unknown) => unknown;
type Step = (scope: Scope, self: unknown) => { value: unknown } | undefined;

const HEADER = /^return function\s*\(([^)]*)\)\s*\{$/;
const FOOTER = /^\};?$/;
const NAME = /^[A-Za-z_$][\w$]*$/;
const EMPTY_LIST = /^var ([A-Za-z_$][\w$]*) = \[\];$/;
const CALL = /^(new )?([A-Za-z_$][\w$]*)(?:\.([A-Za-z_$][\w$]*)|\['([A-Za-z_$][\w$]*)'\])?\(([^()]*)\)$/;
const ASSIGN = /^var ([A-Za-z_$][\w$]*) = (.+);$/;
const RETURN = /^return (.+);$/;
const OFFSET = /^([A-Za-z_$][\w$]*)\s*\+\s*(\d+)$/;

function refuse(text: string): never {
  throw new Error(`Animation player: a binding of an unknown form was refused (${text.slice(0, 80)})`);
}

function argument(text: string, whole: string): Value {
  const t = text.trim();
  if (t === 'this') return (_scope, self) => self;
  if (t === 'null') return () => null;
  if (NAME.test(t)) return (scope) => scope[t];
  const offset = OFFSET.exec(t);
  if (offset) {
    const [, name, amount] = offset;
    const by = Number(amount);
    return (scope) => (scope[name] as number) + by;
  }
  return refuse(whole);
}

function expression(text: string, whole: string): Value {
  const t = text.trim();
  if (NAME.test(t)) return (scope) => scope[t];
  const call = CALL.exec(t);
  if (!call) return refuse(whole);
  const [, isNew, target, dotted, quoted, list] = call;
  const method = dotted ?? quoted;
  const args = list.trim() === '' ? [] : list.split(',').map((a) => argument(a, whole));
  const values = (scope: Scope, self: unknown) => args.map((a) => a(scope, self));
  if (isNew) {
    if (method) return refuse(whole);
    return (scope, self) => {
      const Made = scope[target] as new (...a: unknown[]) => unknown;
      return new Made(...values(scope, self));
    };
  }
  if (method) {
    return (scope, self) => {
      const owner = scope[target] as Record<string, (...a: unknown[]) => unknown>;
      return owner[method](...values(scope, self));
    };
  }
  return (scope, self) => (scope[target] as (...a: unknown[]) => unknown)(...values(scope, self));
}

function statement(line: string): Step {
  const list = EMPTY_LIST.exec(line);
  if (list) {
    const name = list[1];
    return (scope) => {
      scope[name] = [];
      return undefined;
    };
  }
  const assign = ASSIGN.exec(line);
  if (assign) {
    const [, name, right] = assign;
    const value = expression(right, line);
    return (scope, self) => {
      scope[name] = value(scope, self);
      return undefined;
    };
  }
  const result = RETURN.exec(line);
  if (result) {
    const value = expression(result[1], line);
    return (scope, self) => ({ value: value(scope, self) });
  }
  if (line.endsWith(';')) {
    const value = expression(line.slice(0, -1), line);
    return (scope, self) => {
      value(scope, self);
      return undefined;
    };
  }
  return refuse(line);
}

/**
 * Stands in for `Function(...names, body)`: answers a function that takes the values of `names` and
 * gives the function the body describes.
 */
export function makeBindingFunction(...namesAndBody: string[]): (...values: unknown[]) => unknown {
  const names = namesAndBody.slice(0, -1).map((n) => n.trim());
  const body = namesAndBody[namesAndBody.length - 1] ?? '';
  const lines = body
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean);
  const header = HEADER.exec(lines[0] ?? '');
  if (!header || !FOOTER.test(lines[lines.length - 1] ?? '') || names.some((n) => !NAME.test(n)))
    refuse(body);
  const params = header[1].trim() === '' ? [] : header[1].split(',').map((p) => p.trim());
  if (params.some((p) => !NAME.test(p))) refuse(body);
  const steps = lines.slice(1, -1).map(statement);
  return (...values: unknown[]) => {
    const outer: Scope = Object.create(null);
    names.forEach((name, i) => (outer[name] = values[i]));
    return function binding(this: unknown, ...args: unknown[]): unknown {
      const scope: Scope = Object.create(outer);
      params.forEach((p, i) => (scope[p] = args[i]));
      for (const step of steps) {
        const done = step(scope, this);
        if (done) return done.value;
      }
      return undefined;
    };
  };
}
