import type { PickImage } from './types';

/** A picker for tests: answers the given picks in turn (nothing once they are used up, as a cancel). */
export function fakeImagePicker(picks: ({ uri: string } | undefined)[]): PickImage {
  const queue = [...picks];
  return async () => queue.shift();
}
