/**
 * A screen whose code is fetched on first use. While it arrives a loading placeholder shows; when it
 * cannot be fetched the error screen shows with Retry, which fetches it again; in the browser, code
 * that got no answer because the back end serving the page is gone shows the same reason as a
 * request that got none. Once loaded, the component is kept, so later visits render it at once.
 */
import { type ComponentType, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { makeErrorRecord } from '@/backend/transport';
import { SERVICE_UNREACHABLE_ERROR_CODE } from '@/core/errors/AppError';
import { ErrorView } from '@/core/errors/ErrorView';
import { useErrorContext } from '@/core/errors/errorTracker';
import { logger } from '@/core/logger';
import { pageOriginAnswers } from '@/platform/network';
import { LoadingIndicator } from '@/ui/components/loading/LoadingIndicator';
import { testInfo } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own route props
type AnyScreen = ComponentType<any>;
/** What `import()` of a screen module gives: its default export, or a module with one named component. */
export type ScreenLoader = () => Promise<{ default: AnyScreen } | Record<string, unknown>>;
/** What a route starts as it is opened (its first reads), given the route's params; the reads' settling, when worth waiting for. */
export type ScreenOpening = (params: unknown) => Promise<unknown> | void;

/** The longest a screen waits for the reads it starts as it opens before it is drawn anyway. */
export const OPENING_WAIT_MS = 300;

function pickComponent(module: Record<string, unknown>, exportName?: string): AnyScreen {
  const candidate = exportName ? module[exportName] : (module.default ?? Object.values(module).find((v) => typeof v === 'function'));
  if (typeof candidate !== 'function' && (typeof candidate !== 'object' || candidate === null)) {
    throw new Error(`Screen: the module has no ${exportName ?? 'default'} component`);
  }
  return candidate as AnyScreen;
}

function ScreenLoading() {
  const { theme } = useTheme();
  return (
    <View style={[styles.fill, styles.centre, { backgroundColor: theme.colors.background }]} {...testInfo('screen-loading')}>
      <LoadingIndicator visible />
    </View>
  );
}

/** A screen loaded on demand; `preload` fetches its code ahead of a visit (a failure is left for the visit). */
export type OnDemandScreen = AnyScreen & { preload(): Promise<void>; isLoaded(): boolean };

export function loadedScreen(loader: ScreenLoader, exportName?: string, opening?: ScreenOpening): OnDemandScreen {
  let loaded: AnyScreen | undefined;
  let pending: Promise<AnyScreen> | undefined;
  const load = (): Promise<AnyScreen> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= loader()
      .then((module) => {
        loaded = pickComponent(module as Record<string, unknown>, exportName);
        return loaded;
      })
      .finally(() => {
        pending = undefined;
      });
    return pending;
  };

  function Loading(props: object) {
    const tracker = useErrorContext();
    const [component, setComponent] = useState<AnyScreen | undefined>(() => loaded);
    useEffect(() => {
      if (component) return;
      let live = true;
      const attempt = async () => {
        try {
          const next = await load();
          if (live) setComponent(() => next);
        } catch (e) {
          logger.warn('Screen: its code did not load', e);
          if (Platform.OS === 'web' && !(await pageOriginAnswers())) {
            throw makeErrorRecord(SERVICE_UNREACHABLE_ERROR_CODE, '-1', 'Screen code unreachable');
          }
          throw e;
        }
      };
      void tracker.runWithErrorTracker(attempt, { reRunOnRetry: true, tag: 'LoadScreen' });
      return () => {
        live = false;
      };
    }, [component, tracker]);
    const Screen = component;
    return Screen ? <Screen {...props} /> : <ScreenLoading />;
  }

  function LoadedScreen(props: object) {
    if (loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    return (
      <ErrorView style={styles.fill}>
        <Loading {...props} />
      </ErrorView>
    );
  }

  /**
   * A route that starts reads as it opens: they start before the screen is drawn, and the screen is
   * drawn once they have settled (or OPENING_WAIT_MS have passed), so that it draws with their
   * answer at once instead of drawing twice, the second time after the answer came in.
   */
  function OpeningScreen(props: { route?: { params?: unknown } }) {
    const [waiting, setWaiting] = useState(true);
    const opened = useRef(false);
    const params = props.route?.params;
    useLayoutEffect(() => {
      if (opened.current) return;
      opened.current = true;
      // the code comes beside the reads (a failure shows once the screen is drawn)
      if (!loaded) load().catch(() => undefined);
      let reads: Promise<unknown> | void = undefined;
      try {
        reads = opening?.(params);
      } catch (e) {
        logger.warn('Screen: what it starts on opening failed', e);
      }
      const draw = () => setWaiting(false);
      if (!reads) return draw();
      const timer = setTimeout(draw, OPENING_WAIT_MS);
      void reads.then(draw, draw).finally(() => clearTimeout(timer));
    }, [params]);
    return waiting ? <ScreenLoading /> : <LoadedScreen {...props} />;
  }

  const screen = (opening ? OpeningScreen : LoadedScreen) as OnDemandScreen;
  screen.isLoaded = () => loaded !== undefined;
  screen.preload = (): Promise<void> =>
    load().then(
      () => undefined,
      (e: unknown) => logger.debug('Screen: its code did not load ahead of a visit', e),
    );
  return screen;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
