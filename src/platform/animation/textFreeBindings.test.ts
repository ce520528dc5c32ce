import { makeBindingFunction } from './textFreeBindings';

/** A binding's text as the player's runtime writes an invoker (same shape, same statements). */
function invokerText(o: {
  argCount: number;
  isMethod: boolean;
  destructors: boolean;
  returns: boolean;
  dtors: string[];
}) {
  const args = Array.from({ length: o.argCount }, (_, i) => `arg${i}`);
  // These are the outer function's parameters. Their order must match the values passed later,
  // which holds because `recordingValues` maps this same list.
  const names = [
    'humanName',
    'throwBindingError',
    'invoker',
    'fn',
    'runDestructors',
    'retType',
    'classParam',
    ...args.map((_, i) => `argType${i}`),
  ];
  // This is source text, not a value: it becomes the first argument of every `toWireType` call,
  // either the local array's name or the word null.
  const d = o.destructors ? 'destructors' : 'null';
  let body = `return function (${args.join(',')}) {\n`;
  if (o.destructors) body += 'var destructors = [];\n';
  if (o.isMethod) body += `var thisWired = classParam['toWireType'](${d}, this);\n`;
  args.forEach((a, i) => (body += `var ${a}Wired = argType${i}['toWireType'](${d}, ${a});\n`));
  const passed = ['fn', ...(o.isMethod ? ['thisWired'] : []), ...args.map((a) => `${a}Wired`)].join(',');
  body += `${o.returns ? 'var rv = ' : ''}invoker(${passed});\n`;
  if (o.destructors) body += 'runDestructors(destructors);\n';
  // Each entry names a wired variable: 'arg1Wired' adds the statement `arg1Wired_dtor(arg1Wired);`
  // and the parameter `arg1Wired_dtor`.
  for (const w of o.dtors) {
    body += `${w}_dtor(${w});\n`;
    names.push(`${w}_dtor`);
  }
  if (o.returns) body += "var ret = retType['fromWireType'](rv);\nreturn ret;\n";
  return { names, body: body + '}\n' };
}

/** A method caller's text as the runtime writes it. */
function callerText(o: { argCount: number; kind: 0 | 1 | 2; returns: boolean; sizes: number[] }) {
  const names = ['retType', ...Array.from({ length: o.argCount }, (_, i) => `argType${i}`)];
  let body = 'return function (obj, func, destructorsRef, args) {\n';
  // Only kind 0 passes `obj` as the `this` of `func.call`. Kind 1 uses `new`, and with kind 2 the
  // first argument read lands in the `this` place.
  const passed = o.kind === 0 ? ['obj'] : [];
  // Running byte offset of the next argument: sizes 8 and 8 give `args` and then `args+8`, so with
  // `args` at 100 the reads are at 100 and 108.
  let at = 0;
  for (let i = 0; i < o.argCount; i++) {
    passed.push(`arg${i}`);
    body += `  var arg${i} = argType${i}.readValueFromPointer(args${at ? '+' + at : ''});\n`;
    at += o.sizes[i];
  }
  body += `  var rv = ${o.kind === 1 ? 'new func' : 'func.call'}(${passed.join(', ')});\n`;
  if (o.returns) {
    names.push('emval_returnValue');
    body += '  return emval_returnValue(retType, destructorsRef, rv);\n';
  }
  return { names, body: body + '};\n' };
}

/** Values that record every use, so the two builds can be compared call by call. */
function recordingValues(names: string[], log: unknown[]) {
  return names.map((name) => {
    if (/^argType\d+$|^classParam$|^retType$/.test(name)) {
      return {
        // Logs whether a destructor array was passed rather than its content, which tells the
        // array form from the null form.
        toWireType: (d: unknown, v: unknown) => (
          log.push([name, 'to', Array.isArray(d), v]),
          `${name}(${String(v)})`
        ),
        fromWireType: (v: unknown) => (log.push([name, 'from', v]), `from(${String(v)})`),
        readValueFromPointer(p: number) {
          // The last entry records whether `this` was lost, so a reader called detached from its
          // type object would show up as a difference.
          log.push([name, 'read', p, this === undefined]);
          return p * 10;
        },
      };
    }
    if (name === 'runDestructors') return (d: unknown[]) => log.push(['runDestructors', d.length]);
    if (name.endsWith('_dtor')) return (v: unknown) => log.push([name, v]);
    return (...a: unknown[]) => (log.push([name, ...a]), `${name}-result`);
  });
}

function both(
  names: string[],
  body: string,
  call: (built: (...a: unknown[]) => unknown, log: unknown[]) => unknown,
) {
  // A maker takes its arguments as `Function` does, parameter names first and body last. The
  // function it returns takes the values and gives back the binding itself.
  const run = (maker: (...t: string[]) => (...v: unknown[]) => unknown) => {
    const log: unknown[] = [];
    const built = maker(...names, body)(...recordingValues(names, log)) as (...a: unknown[]) => unknown;
    return { result: call(built, log), log };
  };
  // the runtime's own way, as the oracle (Node allows code from text)
  const oracle = run((...t) => new Function(...t) as (...v: unknown[]) => unknown);
  return { oracle, ours: run(makeBindingFunction) };
}

describe('the animation player bindings built without code from text', () => {
  // Rows use either the shared destructor array or separate `_dtor` calls, never both. The second
  // row logs the two conversions, the invoker, `arg1Wired_dtor` and then `fromWireType`, and
  // returns "from(invoker-result)".
  it.each([
    { argCount: 0, isMethod: false, destructors: false, returns: false, dtors: [] },
    { argCount: 2, isMethod: false, destructors: false, returns: true, dtors: ['arg1Wired'] },
    { argCount: 1, isMethod: true, destructors: false, returns: true, dtors: ['thisWired', 'arg0Wired'] },
    { argCount: 2, isMethod: true, destructors: true, returns: true, dtors: [] },
    { argCount: 3, isMethod: false, destructors: true, returns: false, dtors: [] },
  ])('an invoker %j does what the runtime text does', (o) => {
    const { names, body } = invokerText(o);
    const self = { instance: 1 };
    // Three arguments are passed whatever the row's count; those beyond the generated parameter
    // list are ignored.
    const { oracle, ours } = both(names, body, (f) => f.call(self, 'a', 'b', 'c'));
    expect(JSON.stringify(ours)).toBe(JSON.stringify(oracle));
    // Two empty logs would also be equal, so this makes sure that something was really called.
    expect(ours.log.length).toBeGreaterThan(0);
  });

  it.each([
    { argCount: 0, kind: 0, returns: true, sizes: [] },
    { argCount: 2, kind: 0, returns: true, sizes: [8, 8] },
    { argCount: 2, kind: 2, returns: false, sizes: [4, 8] },
    { argCount: 1, kind: 1, returns: true, sizes: [8] },
  ] as const)('a method caller %j does what the runtime text does', (o) => {
    // The sizes are copied because `as const` makes them read-only, while `callerText` takes a
    // mutable array.
    const { names, body } = callerText({ ...o, sizes: [...o.sizes] });
    const obj = { name: 'obj' };
    // a function that records how it was called (as a method, or as a constructor)
    const make = (log: unknown[]) =>
      function target(this: unknown, ...a: unknown[]) {
        log.push(['func', this === obj, new.target !== undefined, ...a]);
        // An object returned from a constructor replaces the new instance, so calls with and
        // without `new` both yield this record.
        return { made: a.length };
      };
    const { oracle, ours } = both(names, body, (f, log) => {
      // The target has to write to the log of the build being run, which is why `both` hands the
      // log to this callback.
      const rv = f(obj, make(log), 'destructors-ref', 100);
      return JSON.stringify(rv);
    });
    expect(JSON.stringify(ours)).toBe(JSON.stringify(oracle));
  });

  it.each([
    ['a statement of another form', 'return function () {\nalert(document.cookie);\nvar x = 1 + 2;\n}\n'],
    ['code in an argument', "return function () {\nfn(eval('1'));\n}\n"],
    ['a body that is no function', 'fn();'],
  ])('refuses %s, never running it', (_name, body) => {
    // The error must come while the text is being turned into a function, before any value for
    // `fn` is supplied.
    expect(() => makeBindingFunction('fn', body)).toThrow(/unknown form/);
  });
});
