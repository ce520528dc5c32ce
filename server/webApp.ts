/**
 * Serving the exported web app the way a payment app's web host would: with a Content-Security-Policy
 * (the app's own origin, its wasm and workers, the payment stand-ins' pages it frames, and of inline
 * scripts only those of the page itself, by their hash), framed by pages of its own origin only;
 * compressed (brotli or gzip, as the browser
 * accepts; the content-hashed files from the `.br` and `.gz` copies the export wrote beside them,
 * everything else on the fly), the content-hashed files under `/_expo/static/` and `/assets/` cached for a year and never
 * revalidated, and everything else (`index.html`, the app-path fallback that answers it, metadata,
 * favicon) as `no-cache` with an ETag, so a reload revalidates the page (304 when unchanged) and
 * fetches only the hashed files it does not hold yet.
 */
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import crypto from 'node:crypto';
import fs from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

import { REJECTIONS, reject, requestPath } from './rejections';

/** Folders of the build whose file names carry a content hash (Metro's chunks and assets). */
const HASHED_FOLDERS = ['/_expo/static/', '/assets/'];
/** `name-<hash>.js`, `name.<hash>.ttf`, `name.<hash>@2x.png`. */
const HASHED_NAME = /[.-][0-9a-f]{16,}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** True for a path (from the site root, e.g. "/_expo/static/js/web/index-<hash>.js") of the build's own files. */
export function isWebBuildFolder(urlPath: string): boolean {
  return HASHED_FOLDERS.some((folder) => urlPath.startsWith(folder));
}

/** True when the file at this site path is named by its content: it never changes under that name. */
export function isHashedAsset(urlPath: string): boolean {
  return isWebBuildFolder(urlPath) && HASHED_NAME.test(urlPath.slice(urlPath.lastIndexOf('/') + 1));
}

/** What is worth compressing: text, scripts, JSON, source maps, wasm, fonts, SVG. */
const COMPRESSIBLE =
  /^(?:text\/|application\/(?:javascript|json|wasm|manifest\+json|xml)|image\/svg\+xml|font\/(?:ttf|otf)|application\/(?:x-)?font)/i;

/** The content host the app's pictures come from (flags, logos, banners): the build's setting, else the maker's. */
const CONTENT_HOST = process.env.EXPO_PUBLIC_HOST_CONTENT?.trim() || 'cdn.zemtra.com';

/**
 * The origin of the payment stand-ins' pages, which the app frames: the other loopback name on the
 * same port (as the payment routes address them), so that a provider's page never shares the app's.
 */
export function standInOrigin(host: string | undefined): string {
  const name = (host ?? '127.0.0.1').startsWith('localhost') ? '127.0.0.1' : 'localhost';
  const port = host?.match(/:(\d+)$/)?.[1];
  return `http://${name}${port ? `:${port}` : ''}`;
}

/** The base64 SHA-256 of each inline script (a script element without `src`) of an HTML text. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\bsrc\s*=/i.test(attributes)) continue;
    hashes.push(crypto.createHash('sha256').update(body, 'utf8').digest('base64'));
  }
  return hashes;
}

/**
 * The policy of the web app's answers. Scripts: the app's own files and the page's own inline
 * scripts by their hash (`inlineScripts`), WebAssembly compiled from its own files (SQLite, the QR
 * reader, the animation player), and never code made from text (the web build binds the animation
 * player's WebAssembly without it); workers: its own scripts and the blob of its database probe.
 * Requests: its own origin, the blobs it makes, and the origins the build's settings talk to
 * (`connects`: its service bases, the card-eligibility service, the trace receiver).
 * Styles may be inline: the UI kit writes its style sheet at run time, and inline documents the app
 * frames (which take this policy) carry their own. Pictures from the content host too. Frames: its
 * own pages and the payment stand-ins'. Framed only by pages of its own origin (the payment return
 * page lives inside the app's frame). No plugins, no other base address, forms sent to itself only.
 */
export function contentSecurityPolicy({
  inlineScripts = [],
  frames,
  framedBy = [],
  connects = [],
}: {
  inlineScripts?: string[];
  frames: string;
  /** Origins besides its own the page's requests go to: those the build's settings name. */
  connects?: string[];
  /** Origins besides its own that may frame the answer (the app's, for the payment stand-ins' pages). */
  framedBy?: string[];
}): string {
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", "'wasm-unsafe-eval'", ...inlineScripts.map((h) => `'sha256-${h}'`)],
    ['worker-src', "'self'", 'blob:'],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', `https://${CONTENT_HOST}`],
    ['font-src', "'self'", 'data:'],
    // blob: the app reads a picture the user picked (a gift card's QR code) through its object URL
    ['connect-src', "'self'", 'blob:', ...connects],
    ['media-src', "'self'", 'data:', 'blob:'],
    ['frame-src', "'self'", frames],
    ['frame-ancestors', "'self'", ...framedBy],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

/** Where the export notes the origins its settings talk to (scripts/writeConnectOrigins.ts). */
export const CONNECT_ORIGINS_FILE = '.connect-origins.json';
/** An origin as a policy may name it: scheme, host and port, nothing that could end the directive. */
const ORIGIN = /^https?:\/\/[a-z0-9.-]+(?::\d{1,5})?$|^https?:\/\/\[[0-9a-f:.]+\](?::\d{1,5})?$/i;

/**
 * The origins the build's settings talk to, read again when the export's note changes; none when
 * there is no note (an export made before it was written), and only well-formed origins.
 */
function connectOriginsOf(root: string): () => string[] {
  const file = path.join(root, CONNECT_ORIGINS_FILE);
  let known: { stamp: string; origins: string[] } | undefined;
  return () => {
    let stamp = 'absent';
    try {
      const stat = fs.statSync(file);
      stamp = `${stat.mtimeMs}:${stat.size}`;
    } catch {
      // no note
    }
    if (known?.stamp === stamp) return known.origins;
    let origins: string[] = [];
    if (stamp !== 'absent') {
      try {
        const listed = (JSON.parse(fs.readFileSync(file, 'utf8')) as { origins?: unknown }).origins;
        origins = Array.isArray(listed) ? listed.filter((o): o is string => typeof o === 'string' && ORIGIN.test(o)) : [];
      } catch {
        origins = [];
      }
    }
    known = { stamp, origins };
    return origins;
  };
}

/** The inline script hashes of the build's HTML files, read again when a file changes (a new export). */
function htmlHashes(): (file: string) => string[] {
  const known = new Map<string, { stamp: string; hashes: string[] }>();
  return (file) => {
    const stat = fs.statSync(file);
    const stamp = `${stat.mtimeMs}:${stat.size}`;
    const hit = known.get(file);
    if (hit?.stamp === stamp) return hit.hashes;
    const hashes = inlineScriptHashes(fs.readFileSync(file, 'utf8'));
    known.set(file, { stamp, hashes });
    return hashes;
  };
}

export async function registerWebApp(
  app: FastifyInstance,
  webDir: string,
  isApiPath: (decodedPath: string) => boolean,
): Promise<void> {
  const root = path.resolve(webDir);
  const hashesOf = htmlHashes();
  const connects = connectOriginsOf(root);
  /** The policy headers of a file of the build, for the request's host (the stand-ins' origin follows it). */
  const setPolicy = (res: { setHeader(name: string, value: string): unknown }, file: string, host: string | undefined): void => {
    const inlineScripts = /\.html?$/i.test(file) ? hashesOf(file) : [];
    res.setHeader(
      'Content-Security-Policy',
      contentSecurityPolicy({ inlineScripts, frames: standInOrigin(host), connects: connects() }),
    );
    // for browsers that do not read frame-ancestors
    res.setHeader('X-Frame-Options', 'SAMEORIGIN');
  };
  const cacheControlFor = (file: string): string => {
    // a compressed copy is cached as the file it stands for
    const rel = '/' + path.relative(root, file).split(path.sep).join('/').replace(/\.(?:br|gz)$/, '');
    return isHashedAsset(rel) ? IMMUTABLE : REVALIDATE;
  };

  // Its own scope: compression and these cache rules are the web build's; API answers stay as they are.
  await app.register(async (web) => {
    await web.register(fastifyCompress, {
      global: true,
      encodings: ['br', 'gzip'],
      threshold: 1024,
      customTypes: COMPRESSIBLE,
      // Fast enough to compress a 3 MB bundle on the fly, and most of the size gain of the top levels.
      brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
      zlibOptions: { level: 6 },
    });
    await web.register(fastifyStatic, {
      root,
      wildcard: false,
      index: ['index.html'],
      // Set per file below; send's ETag and Last-Modified answer revalidations with 304.
      cacheControl: false,
      // the export's `.br` / `.gz` copies, where there are
      preCompressed: true,
      etag: true,
      lastModified: true,
      // the export's own notes (`.export-stamp.json`, `.module-ids.json`, ...) are not the site's
      dotfiles: 'ignore',
      setHeaders: (res, file) => {
        // the answer itself (Node's), which knows its request
        setPolicy(res, file, (res as unknown as ServerResponse).req?.headers.host);
        res.setHeader('Cache-Control', cacheControlFor(file));
        // one address, several encodings: caches keep them apart
        res.setHeader('Vary', 'Accept-Encoding');
      },
    });
    // Files added to the build after start-up are still found; wasm gets its own type.
    web.get('/*', async (request, reply) => {
      const decoded = requestPath(request);
      // An unanswered API path is an error record, never the web page.
      if (isApiPath(decoded)) return reject(reply, REJECTIONS.notFound, `No operation at GET ${decoded}`);
      const rel = decoded.replace(/^\/+/, '');
      if (rel.split('/').some((segment) => segment.startsWith('.'))) return reject(reply, REJECTIONS.notFound, `No file at ${decoded}`);
      const file = path.resolve(root, rel);
      if (rel && file.startsWith(root + path.sep) && fs.existsSync(file) && fs.statSync(file).isFile()) {
        if (file.endsWith('.wasm')) reply.type('application/wasm');
        return reply.sendFile(rel);
      }
      // A chunk or asset of another build is missing, not an app path: the page must not arrive as a script.
      if (isWebBuildFolder(decoded)) return reject(reply, REJECTIONS.notFound, `No file at ${decoded}`);
      return reply.type('text/html').sendFile('index.html');
    });
  });
}

/** Where the payment stand-ins' pages live: the app frames them from its own origin, the other loopback name. */
const STAND_IN_PAGES = '/provider/';

/**
 * The policy of every HTML page the back end writes itself (the web views' terms, privacy and
 * support pages, the marketing and blog pages, the identity stand-in's sign-in page, the payment
 * stand-ins' pages): the app's policy, with the page's own inline scripts allowed by their hash, and
 * framed by pages of its own origin only (X-Frame-Options too). A payment stand-in's page is framed by
 * the app, which lives on the other loopback name: it names that one origin in frame-ancestors and
 * sends no X-Frame-Options, which cannot name another origin. An answer that already carries a
 * policy (the build's files) keeps it.
 */
export function installPagePolicy(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (reply.hasHeader('content-security-policy')) return payload;
    if (!/^text\/html\b/i.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    const html = typeof payload === 'string' ? payload : Buffer.isBuffer(payload) ? payload.toString('utf8') : '';
    const host = request.headers.host;
    const standIn = requestPath(request).startsWith(STAND_IN_PAGES);
    reply.header(
      'Content-Security-Policy',
      contentSecurityPolicy({
        inlineScripts: inlineScriptHashes(html),
        frames: standInOrigin(host),
        framedBy: standIn ? [standInOrigin(host)] : [],
      }),
    );
    if (!standIn) reply.header('X-Frame-Options', 'SAMEORIGIN');
    return payload;
  });
}
