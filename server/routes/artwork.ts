import type { FastifyRequest } from 'fastify';

import { bannerPicture } from '../artwork';
import type { RouteModule } from '../context';
import { op, sendError } from '../context';

/** Where this back end publishes pictures, as the maker's content host does. */
export const CONTENT_PATH = '/content/';

/** The origin a request reached this back end at (its own loopback address when the host is odd). */
function originOf(request: FastifyRequest): string {
  const host = request.headers.host;
  return `${request.protocol}://${typeof host === 'string' && /^[\w.-]+(:\d+)?$/.test(host) ? host : '127.0.0.1'}`;
}

/**
 * A copy of a stored record in which each text that is an address under the content path
 * ("/content/banners/visa.png") names it on the origin the request reached, as the real service's
 * records name its content host.
 */
export function withContentOrigin<T>(record: T, request: FastifyRequest): T {
  const origin = originOf(request);
  const walk = (value: unknown): unknown => {
    if (typeof value === 'string') return value.startsWith(CONTENT_PATH) ? `${origin}${value}` : value;
    if (Array.isArray(value)) return value.map(walk);
    if (value && typeof value === 'object')
      return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, walk(inner)]));
    return value;
  };
  return walk(record) as T;
}

/** The home banners' pictures (drawn by this back end). */
export const artworkRoutes: RouteModule = {
  name: 'artwork',
  register(app) {
    app.get<{ Params: { name: string } }>(
      `${CONTENT_PATH}banners/:name`,
      op('content.getBannerPicture'),
      async (request, reply) => {
        const png = bannerPicture(request.params.name);
        if (!png) return sendError(reply, 404, 404, 'NotFound', 'No such picture');
        return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
      },
    );
  },
};
