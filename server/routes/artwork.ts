import { bannerPicture, CONTENT_PATH } from '../artwork';
import type { RouteModule } from '../context';
import { op, sendError } from '../context';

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
