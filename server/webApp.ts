/**
 * Serving the exported web app the way a web host would: compressed (brotli or gzip, as the browser
 * accepts; the content-hashed files from the `.br` and `.gz` copies the export wrote beside them,
 * everything else on the fly), the content-hashed files under `/_expo/static/` and `/assets/` cached for a year and never
 * revalidated, and everything else (`index.html`, the app-path fallback that answers it, metadata,
 * favicon) as `no-cache` with an ETag, so a reload revalidates the page (304 when unchanged) and
 * fetches only the hashed files it does not hold yet.
 */
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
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

export async function registerWebApp(
  app: FastifyInstance,
  webDir: string,
  isApiPath: (decodedPath: string) => boolean,
): Promise<void> {
  const root = path.resolve(webDir);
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
      setHeaders: (res, file) => {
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
