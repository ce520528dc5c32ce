import { bannerPicture, CONTENT_PATH } from '../artwork';
import type { RouteModule } from '../context';
import { op, sendError } from '../context';
import { flagPicture, isFlagSize } from '../flagPictures';

/** A flag's file name on the content host: its code and the host's picture type. */
const FLAG_FILE = /^([A-Za-z]{2}(?:-[A-Za-z]{2,4})?)\.webp$/;

/** What this back end publishes in the content host's place: the home banners' pictures (drawn here) and the flags. */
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
    app.get<{ Params: { size: string; file: string } }>(
      '/country_flags/:size/:file',
      op('content.getCountryFlag'),
      async (request, reply) => {
        const { size, file } = request.params;
        const code = FLAG_FILE.exec(file)?.[1];
        const png = code && isFlagSize(size) ? flagPicture(code, size) : undefined;
        if (!png) return sendError(reply, 404, 404, 'NotFound', 'No such picture');
        return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
      },
    );
  },
};
