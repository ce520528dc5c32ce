/**
 * Unpacks a compressed request body as it streams in, with a limit on what it unpacks to: a small
 * gzip bomb is refused after `limit` bytes, never inflated whole into memory.
 */
import { PassThrough, type Readable, Transform, type TransformCallback } from 'node:stream';
import zlib from 'node:zlib';

export type BodyEncoding = 'identity' | 'gzip' | 'deflate';

/** An error fastify answers with its `statusCode`. */
export class BodyError extends Error {
  constructor(
    message: string,
    readonly statusCode: number,
  ) {
    super(message);
  }
}

/** The encoding a Content-Encoding header names, or undefined for one this server cannot unpack. */
export function bodyEncoding(header: string | string[] | undefined): BodyEncoding | undefined {
  const value = String(Array.isArray(header) ? header.join(',') : (header ?? ''))
    .trim()
    .toLowerCase();
  if (value === '' || value === 'identity') return 'identity';
  if (value === 'gzip' || value === 'x-gzip') return 'gzip';
  if (value === 'deflate') return 'deflate';
  return undefined;
}

/** Passes at most `limit` bytes through; one more fails the stream with a 413. */
class Limit extends Transform {
  private seen = 0;

  constructor(
    private readonly limit: number,
    private readonly onCount: (n: number) => void = () => {},
  ) {
    super();
  }

  override _transform(chunk: Buffer, _encoding: BufferEncoding, done: TransformCallback): void {
    this.seen += chunk.length;
    this.onCount(this.seen);
    if (this.seen > this.limit) done(new BodyError(`The body is larger than ${this.limit} bytes`, 413));
    else done(null, chunk);
  }
}

export type DecodedStream = Readable & { receivedEncodedLength?: number };

/**
 * The body of `source` unpacked per `encoding`, failing with a 413 `BodyError` once the wire bytes
 * or the unpacked bytes pass `limit`, and with a 400 one when the data is not what the encoding
 * says. `receivedEncodedLength` counts the bytes that arrived, for fastify's Content-Length check.
 * The source is never destroyed (so the refusal can still be answered); what it still sends is read
 * and dropped.
 */
export function decodeBody(source: Readable, encoding: BodyEncoding, limit: number): DecodedStream {
  const out: PassThrough & { receivedEncodedLength?: number } = new PassThrough();
  out.receivedEncodedLength = 0;
  const wire = new Limit(limit, (n) => {
    out.receivedEncodedLength = n;
  });
  const stages: Transform[] = [wire];
  if (encoding === 'gzip') stages.push(zlib.createGunzip());
  if (encoding === 'deflate') stages.push(zlib.createInflate());
  if (encoding !== 'identity') stages.push(new Limit(limit));

  let failed = false;
  const fail = (error: Error) => {
    if (failed) return;
    failed = true;
    source.unpipe();
    for (const stage of stages) {
      stage.unpipe();
      stage.destroy();
    }
    source.resume();
    out.destroy(
      error instanceof BodyError ? error : new BodyError(`The body is not valid ${encoding} data`, 400),
    );
  };

  source.on('error', fail);
  let previous: Readable = source;
  for (const stage of stages) {
    stage.on('error', fail);
    previous.pipe(stage);
    previous = stage;
  }
  previous.pipe(out);
  return out;
}
