// The image cache of the picture views (expo-image's, on phones and in the browser). Tests swap in
// their own through `imageCacheControl`.
import { Image } from 'expo-image';

import { swappable } from '../nativeModules';
import type { ImageCache } from './types';

export type { ImageCache } from './types';
export { createFakeImageCache } from './fake';

const { handle, control } = swappable<ImageCache>({ prefetchToDisk: (urls) => Image.prefetch(urls, 'disk') });
export const imageCache: ImageCache = handle;
export const imageCacheControl = control;
