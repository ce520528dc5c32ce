/**
 * The vector-animation player (the phone's animation kit; its canvas player in the browser). Callers
 * load it with `loadVectorAnimationPlayer()`, so that the player's code, and in the browser its
 * WebAssembly renderer, are fetched only when an animation is shown.
 */
export type { VectorAnimationDocument, VectorAnimationFit, VectorAnimationPlayerProps } from './types';

export function loadVectorAnimationPlayer(): Promise<typeof import('./VectorAnimationPlayer')> {
  return import('./VectorAnimationPlayer');
}
