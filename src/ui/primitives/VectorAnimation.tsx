/**
 * A looping vector animation in a box. The player is loaded on first use, and the document may be
 * given as a loader (`() => import('...json')`), so neither costs the screens that never show an
 * animation anything. A document or player that cannot be loaded or drawn leaves the box empty and
 * is logged; it never takes the screen down. A loader given as `source` must keep its identity
 * across renders (a module-level function).
 */
import { Component, type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { logger } from '@/core/logger';
import {
  type VectorAnimationDocument,
  type VectorAnimationFit,
  type VectorAnimationPlayerProps,
  loadVectorAnimationPlayer,
} from '@/platform/animation';

import { testInfoForContainer } from './testInfo';

export type { VectorAnimationDocument } from '@/platform/animation';

export type VectorAnimationLoader = () => Promise<
  VectorAnimationDocument | { default: VectorAnimationDocument }
>;
export type VectorAnimationSource = VectorAnimationDocument | VectorAnimationLoader;

export interface VectorAnimationProps {
  source: VectorAnimationSource;
  /** Both true unless said otherwise (the player's own defaults). */
  autoPlay?: boolean;
  loop?: boolean;
  /** "contain" (the default) shows the whole document in the box; "cover" fills the box, cropping. */
  fit?: VectorAnimationFit;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onFailure?: (message: string) => void;
}

type Player = ComponentType<VectorAnimationPlayerProps>;

let loadedPlayer: Player | undefined;
let playerLoad: Promise<Player> | undefined;

/** The player, loaded once; a failed load is tried again by the next animation that asks. */
function loadPlayer(): Promise<Player> {
  if (!playerLoad) {
    playerLoad = loadVectorAnimationPlayer().then(
      (m) => {
        loadedPlayer = m.VectorAnimationPlayer;
        return m.VectorAnimationPlayer;
      },
      (e: unknown) => {
        playerLoad = undefined;
        throw e;
      },
    );
  }
  return playerLoad;
}

async function resolveDocument(source: VectorAnimationSource): Promise<VectorAnimationDocument> {
  if (typeof source !== 'function') return source;
  const loaded = await source();
  return 'default' in loaded ? loaded.default : loaded;
}

class DrawingBoundary extends Component<
  { onError: (e: unknown) => void; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

export function VectorAnimation({ source, style, testID, onFailure, ...playback }: VectorAnimationProps) {
  const [loaded, setLoaded] = useState<{ player: Player; document: VectorAnimationDocument } | undefined>(
    () =>
      loadedPlayer && typeof source !== 'function' ? { player: loadedPlayer, document: source } : undefined,
  );

  useEffect(() => {
    let live = true;
    Promise.all([loadPlayer(), resolveDocument(source)])
      .then(([player, document]) => {
        if (live)
          setLoaded((now) =>
            now?.player === player && now.document === document ? now : { player, document },
          );
      })
      .catch((e: unknown) => {
        logger.warn('VectorAnimation: the animation could not be loaded', e);
        if (live) onFailure?.(e instanceof Error ? e.message : String(e));
      });
    return () => {
      live = false;
    };
    // a new source loads again; the failure callback is read when it is needed
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);

  const failed = (e: unknown) => {
    logger.warn('VectorAnimation: the animation could not be drawn', e);
    onFailure?.(e instanceof Error ? e.message : String(e));
  };
  const Player = loaded?.player;
  return (
    <View style={style} pointerEvents="none" {...(testID ? testInfoForContainer(testID) : {})}>
      {Player && loaded && (
        <DrawingBoundary onError={failed}>
          <Player
            // autoPlay, loop and fit, as given
            {...playback}
            source={loaded.document}
            style={StyleSheet.absoluteFill}
            onFailure={(message) => failed(new Error(message))}
          />
        </DrawingBoundary>
      )}
    </View>
  );
}

export default VectorAnimation;
