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
import { pageOriginAnswers } from '@/core/network/reachability';
import { LoadingIndicator } from '@/ui/components/loading/LoadingIndicator';
import { testInfo } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own route props
type AnyScreen = ComponentType<any>;
/** What `import()` of a screen module gives: its default export, or a module with one named component. */
export type ScreenLoader = () => Promise<{ default: AnyScreen } | Record<string, unknown>>;
/** What a route starts as it is opened (its first reads), given the route's params. */
export type ScreenOpening = (params: unknown) => void;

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
export type OnDemandScreen = AnyScreen & { preload(): Promise<void> };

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

  function LoadedScreen(props: { route?: { params?: unknown } }) {
    // once per visit, as it opens: before the screen's own effects run, and while its code arrives
    const params = props.route?.params;
    const opened = useRef(false);
    useLayoutEffect(() => {
      if (!opening || opened.current) return;
      opened.current = true;
      try {
        opening(params);
      } catch (e) {
        logger.warn('Screen: what it starts on opening failed', e);
      }
    }, [params]);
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
  LoadedScreen.preload = (): Promise<void> =>
    load().then(
      () => undefined,
      (e: unknown) => logger.debug('Screen: its code did not load ahead of a visit', e),
    );
  return LoadedScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
