/**
 * How a service file describes its operations. The service's interface, written beside them, types
 * each operation's arguments and answer; the key of each description is the operation's name, so
 * neither the service's name nor an operation's is written more than once. A description says what
 * one call sends; the service's defaults (its base, its session rule) fill in what it leaves out.
 */
import type { AnswerShape, CallSpec, Query, RequestPipeline } from '../pipeline';
import type { RequestOptions } from '../records';

/** One call of an operation: everything but the service and operation names. */
export type OperationCall = Omit<CallSpec, 'service' | 'operation'>;

type ArgsOf<F> = F extends (...args: infer A) => unknown ? A : never;

/** What an operation of a service interface answers. */
export type AnswerOf<F> = F extends (...args: never[]) => Promise<infer R> ? R : never;

/** A call as a description gives it: the service's base and session rule unless it says otherwise. */
export type DescribedCall = Omit<OperationCall, 'base' | 'auth'> &
  Partial<Pick<OperationCall, 'base' | 'auth'>>;

/** The call each operation of a service sends, given its arguments. */
export type CallsOf<S> = { [K in keyof S]: (...args: ArgsOf<S[K]>) => DescribedCall };

export interface ServiceKit<S> {
  /** Sends one operation of this service (for an operation that does more than one call). */
  send<K extends keyof S & string>(operation: K, call: DescribedCall): Promise<AnswerOf<S[K]>>;
  /** Sends one operation whose answer the service reshapes before it answers its caller. */
  sendRaw<T>(operation: keyof S & string, call: DescribedCall): Promise<T>;
  /** The operations that are one call each, built from the calls they send. */
  calls<K extends keyof S & string>(described: { [P in K]: CallsOf<S>[P] }): Pick<S, K>;
}

export function defineService<S>(
  pipeline: RequestPipeline,
  service: string,
  defaults: Pick<OperationCall, 'base' | 'auth'>,
): ServiceKit<S> {
  const sendRaw = <T>(operation: keyof S & string, call: DescribedCall) =>
    pipeline.call<T>({ ...defaults, ...call, service, operation });
  const send = <K extends keyof S & string>(operation: K, call: DescribedCall) =>
    sendRaw<AnswerOf<S[K]>>(operation, call);
  return {
    send,
    sendRaw,
    calls: <K extends keyof S & string>(described: { [P in K]: CallsOf<S>[P] }) => {
      const describers = described as unknown as Record<K, (...args: unknown[]) => DescribedCall>;
      const operations = (Object.keys(describers) as K[]).map((operation) => [
        operation,
        (...args: unknown[]) => send(operation, describers[operation](...args)),
      ]);
      return Object.fromEntries(operations) as Pick<S, K>;
    },
  };
}

/** A read the client keeps for `ttlMs` (one answer per `cacheArgs`): a GET that answers a record unless told. */
export interface CachedRead {
  path: OperationCall['path'];
  query?: Query;
  cacheArgs?: unknown[];
  ttlMs: number;
  answer?: AnswerShape;
}

export function cachedRead(
  { path, query, cacheArgs, ttlMs, answer = 'record' }: CachedRead,
  options: RequestOptions | undefined,
): DescribedCall {
  return { method: 'GET', path, query, options, cacheArgs, cacheTtlMs: ttlMs, answer };
}
