/* eslint-disable react-hooks/globals -- test probes hand the tracker out of the tree */
import '@/i18n';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import i18next from 'i18next';
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';

import de from '@/i18n/de';
import en from '@/i18n/en';
import es from '@/i18n/es';
import fr from '@/i18n/fr';
import it_ from '@/i18n/it';
import ja from '@/i18n/ja';
import ptBR from '@/i18n/pt-BR';
import zh from '@/i18n/zh';
import zhHK from '@/i18n/zh-HK';
import zhTW from '@/i18n/zh-TW';
import { translate } from '@/i18n/runtime';
import { FakeNetworkInfo, networkInfoControl } from '@/platform/network';

import { analyticsReporterSlot } from '../analyticsReporter';
import { buildStore } from '../store/store';
import type { AppError } from './AppError';
import { dynamicMessagesSlot } from './dynamicMessages';
import { type ErrorRendererProps, ErrorView } from './ErrorView';
import { type TrackedRunOptions, LoadDynamicErrorMessage, useErrorContext } from './errorTracker';
import { sessionExpirySlot } from './sessionExpiry';

/**
 * The default httpStatus of '-1' matches no status that enrichError looks for, so failure(503) is
 * judged by its errorInt alone. The two texts are fixed strings that differ from the translated
 * titles and bodies the tests expect, so a screen showing back-end text would fail them.
 */
const failure = (errorInt: number, httpStatus = '-1'): AppError => ({
  type: 'Test',
  errorInt,
  userDisplayErrorCode: errorInt,
  userDisplayErrorStr: 'back-end text',
  errorStr: 'technical',
  httpStatus,
});

/**
 * Differs from the translated bodies, so finding it on screen proves that the body came from the
 * remote table and not from the reason.
 */
const REMOTE = 'Planned maintenance until 10:00 UTC.';

let events: { name: string; params: Record<string, unknown> }[] = [];
/**
 * Sources passed to logLogOut. The list starts empty for each test, which lets the session-expiry
 * test compare it whole and so catch a second logout too.
 */
let logouts: string[] = [];
let restoreAnalytics: () => void;
let restoreLogout: () => void;

beforeEach(() => {
  events = [];
  logouts = [];
  // The slots are shared by the whole module graph, so what fill returns is kept and called in
  // afterEach. Otherwise one test's reporter would still be installed in the next.
  restoreAnalytics = analyticsReporterSlot.fill({
    reporter: {
      logEvent: (name, params) => void events.push({ name, params }),
      logLogOut: (source) => void logouts.push(source),
    },
  });
  // A plain action with a type of its own, so the dispatch spy can recognise the logout without
  // running the real one.
  restoreLogout = sessionExpirySlot.fill({ logout: () => ({ type: 'account/logout/test' }) });
  const online = { isConnected: true, isInternetReachable: true, type: 'wifi' };
  networkInfoControl.use(new FakeNetworkInfo(online));
  // The default table answers at once in English and German. Tests that need a slow, failing or
  // incomplete table fill the slot again before they render.
  dynamicMessagesSlot.fill({
    fetchTable: async () => ({ messages: { server_planned_maintenance: { en: REMOTE, de: 'Wartung' } } }),
  });
});

// Resetting the network and the message table also undoes the replacements a test made itself, so
// tests need no clean-up of their own for these two.
afterEach(() => {
  restoreAnalytics();
  restoreLogout();
  networkInfoControl.reset();
  dynamicMessagesSlot.reset();
});

/** A child that loads through the tracker once it appears. */
function Loader({
  load,
  options,
  onMount,
}: {
  load: () => Promise<unknown>;
  options?: TrackedRunOptions;
  onMount?: () => void;
}) {
  const { runWithErrorTracker } = useErrorContext();
  const [result, setResult] = useState('loading');
  // The empty dependency list ties one load to one mount. The Retry tests rely on this: a second
  // load without reRunOnRetry can only come from the children being mounted again.
  useEffect(() => {
    onMount?.();
    // A failed or debounced run resolves to undefined, and the text then stays 'loading'. Other
    // results go through String, so a test can choose the text with an object's own toString.
    void runWithErrorTracker(load, options).then((r) => r !== undefined && setResult(String(r)));
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return <Text testID="content">{result}</Text>;
}

function renderTracked(
  load: () => Promise<unknown>,
  extra: { options?: TrackedRunOptions; onMount?: () => void } = {},
) {
  const store = buildStore();
  // The spy must be in place before rendering, since a component that had already read
  // store.dispatch would go on calling the unspied function. It still calls through to the real
  // store.
  const dispatch = jest.spyOn(store, 'dispatch');
  render(
    <Provider store={store}>
      <ErrorView>
        <Loader load={load} {...extra} />
      </ErrorView>
    </Provider>,
  );
  return { dispatch };
}

describe('the error screen', () => {
  // The fake network is online here, so the code alone decides. For example, failure(905) takes
  // the no-network branch although the device is reachable, while 1404 with status '404' matches
  // no special case and ends as the unknown error.
  it.each([
    ['905', failure(905), 'no-network-detected', 'could-not-connect-to-the-network'],
    ['503', failure(503), 'service-temporarily-unavailable', 'server-planned-maintence-error-message'],
    ['another code', failure(1404, '404'), 'unknown-error-occurred', 'please-try-again-later'],
  ])('shows the reason for %s', async (_name, error, titleKey, bodyKey) => {
    renderTracked(() => Promise.reject(error));
    expect(await screen.findByTestId('error-title')).toHaveTextContent(translate(titleKey));
    expect(screen.getByTestId('error-body')).toHaveTextContent(translate(bodyKey));
    expect(screen.getByTestId('form-button-text')).toHaveTextContent('Retry');
    expect(screen.queryByTestId('content')).toBeNull();
    // read out at once by a screen reader, named by its title
    expect(screen.getByLabelText(translate(titleKey)).props.role).toBe('alert');
  });

  it('a 503 says what is known, that the servers do not answer, and claims no planned maintenance in any language', async () => {
    renderTracked(() => Promise.reject(failure(503)));
    expect(await screen.findByTestId('error-body')).toHaveTextContent(
      'Sorry. Our servers are unavailable at the moment. Please try again later.',
    );
    const tables = [en, de, es, fr, it_, ja, ptBR, zh, zhTW, zhHK] as Record<string, string>[];
    // The pattern needs the word for maintenance in each language of the list, and French shares
    // the English one. A table added above without its word here would pass unchecked.
    const maintenance = /maintenance|Wartung|mantenimiento|manutenzione|manutenção|メンテナンス|维护|維護/i;
    for (const table of tables) expect(table['server-planned-maintence-error-message']).not.toMatch(maintenance);
  });

  it('for 999 shows the operators message once the table answers, the shimmer until then', async () => {
    // Assigned only when the tracker asks for the table. Keeping that promise open holds the
    // screen in its loading state long enough to be examined.
    let answer!: (t: unknown) => void;
    dynamicMessagesSlot.fill({ fetchTable: () => new Promise((r) => (answer = r as (t: unknown) => void)) });
    renderTracked(() => Promise.reject(failure(999)));
    expect(await screen.findByTestId('error-title')).toHaveTextContent(
      translate('service-temporarily-unavailable'),
    );
    expect(screen.getByTestId('error-body-shimmer')).toBeTruthy();
    // Answering inside act lets the message promise and the state update that follows it settle
    // before the next line reads the body.
    await act(async () => answer({ messages: { server_planned_maintenance: { en: REMOTE } } }));
    expect(screen.getByTestId('error-body')).toHaveTextContent(REMOTE);
    expect(screen.queryByTestId('error-body-shimmer')).toBeNull();
  });

  it('for 504 shows the Unknown title, and its own body when the table cannot be read', async () => {
    dynamicMessagesSlot.fill({ fetchTable: () => Promise.reject(new Error('offline')) });
    // The errorInt 1200 selects the unknown-error title, while the status '504' is what makes the
    // remote message apply. The rejected fetch must then lead back to the reason's own body, not
    // leave the loading marker up.
    renderTracked(() => Promise.reject(failure(1200, '504')));
    expect(await screen.findByTestId('error-title')).toHaveTextContent(translate('unknown-error-occurred'));
    // The title is there before the failed table read has settled, so the body has to be waited
    // for.
    await waitFor(() =>
      expect(screen.getByTestId('error-body')).toHaveTextContent(translate('please-try-again-later')),
    );
  });

  it('a table without the current language shows the reason body, not the English entry', async () => {
    dynamicMessagesSlot.fill({
      // The tests run in English and this table has only German, so the lookup finds the key but
      // no text for the language.
      fetchTable: async () => ({ messages: { server_planned_maintenance: { de: 'Wartung' } } }),
    });
    renderTracked(() => Promise.reject(failure(999)));
    await waitFor(() =>
      expect(screen.getByTestId('error-body')).toHaveTextContent(
        translate('unable-to-connect-to-zemtra-try-after-sometime'),
      ),
    );
  });

  it('shows No network for an offline device whatever the code', async () => {
    const offline = { isConnected: false, isInternetReachable: false, type: 'none' };
    networkInfoControl.use(new FakeNetworkInfo(offline));
    // Online, 1404 gives the unknown error, as the table of cases above shows. The no-network
    // title can therefore only come from the reachability.
    renderTracked(() => Promise.reject(failure(1404)));
    expect(await screen.findByTestId('error-title')).toHaveTextContent(translate('no-network-detected'));
  });

  it.each([901, 2001, 2002, 12301])('logs out instead for the session-expiry code %p', async (code) => {
    // The failure travels as JSON in an Error's message, so this also checks that the tracker
    // recovers the code from there.
    const { dispatch } = renderTracked(() => Promise.reject(new Error(JSON.stringify(failure(code)))));
    await waitFor(() => expect(dispatch).toHaveBeenCalledWith({ type: 'account/logout/test' }));
    expect(logouts).toEqual(['SessionExpiry']);
    // Checked only after the dispatch was seen, because before that the error screen would be
    // missing anyway. The children stay mounted, and their text stays 'loading' since the run gave
    // undefined.
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(screen.getByTestId('content')).toHaveTextContent('loading');
  });

  it('a dispatched action that was rejected counts as a failure; an empty error field as success', async () => {
    // The promise resolves here. A Redux Toolkit thunk's dispatch does the same when the thunk is
    // rejected, handing back an action with an error field, so the tracker has to inspect results
    // as well as catch rejections.
    renderTracked(async () => ({ error: { message: JSON.stringify(failure(503)) } }));
    expect(await screen.findByTestId('error-title')).toHaveTextContent(
      translate('service-temporarily-unavailable'),
    );
  });

  it('an empty error field counts as success', async () => {
    // The field is present but false, so the mere existence of an error key must not count as
    // failure. The object's toString supplies the 'ok' that Loader shows.
    renderTracked(async () => ({ error: false, toString: () => 'ok' }));
    await waitFor(() => expect(screen.getByTestId('content')).toHaveTextContent('ok'));
  });
});

describe('Retry', () => {
  it('without reRunOnRetry shows the children anew, and they load again', async () => {
    let calls = 0;
    const mounts = jest.fn();
    renderTracked(
      async () => {
        calls += 1;
        // Only the first call fails. Retry mounts the children again, their effect makes call 2,
        // and that one returns 'loaded', hence two mounts.
        if (calls === 1) throw failure(1404);
        return 'loaded';
      },
      { onMount: mounts },
    );
    fireEvent.press(await screen.findByTestId('form_button'));
    await waitFor(() => expect(screen.getByTestId('content')).toHaveTextContent('loaded'));
    expect(mounts).toHaveBeenCalledTimes(2);
  });

  it('with reRunOnRetry runs the failed action again while the loading indicator shows', async () => {
    let calls = 0;
    let release!: () => void;
    const mounts = jest.fn();
    renderTracked(
      async () => {
        calls += 1;
        if (calls === 1) throw failure(1404);
        // Call 2 is the retried action. It is held open so that the loading indicator can be seen
        // before the action finishes.
        if (calls === 2) await new Promise<void>((r) => (release = r));
        return 'loaded';
      },
      { options: { reRunOnRetry: true, tag: 'accountDetails' }, onMount: mounts },
    );
    fireEvent.press(await screen.findByTestId('form_button'));
    await waitFor(() => expect(screen.getByTestId('loading_indicator')).toBeTruthy());
    // release is set only once call 2 has begun, which is why the test waits for the indicator
    // first.
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('loading_indicator')).toBeNull());
    // the remounted child ran its load (third call) besides the retried action (second call)
    expect(calls).toBe(3);
  });
});

describe('the tracker', () => {
  it('debounces runs with the same tag', async () => {
    const action = jest.fn(async () => 'x');
    let run!: ReturnType<typeof useErrorContext>['runWithErrorTracker'];
    function Grab() {
      run = useErrorContext().runWithErrorTracker;
      return null;
    }
    render(
      <ErrorView>
        <Grab />
      </ErrorView>,
    );
    const options = { tag: 'popularDestinations', debouncePeriod: 500 };
    // The first tagged run calls the action and the second, inside the 500 ms, resolves to
    // undefined without calling it. The two runs without a tag both go through, because a period
    // alone has nothing to match on: 1 + 0 + 1 + 1 = 3. Each run is awaited, so it is elapsed time
    // that suppresses the repeat, not a run still in progress.
    await act(async () => {
      await run(action, options);
      await expect(run(action, options)).resolves.toBeUndefined();
      await run(action, { debouncePeriod: 500 });
      await run(action, { debouncePeriod: 500 });
    });
    expect(action).toHaveBeenCalledTimes(3);
  });

  it('is renewed when the network’s reachability or the language changes; an error screen stays unless told to retry', async () => {
    const online = { isConnected: true, isInternetReachable: true, type: 'wifi' };
    const offline = { isConnected: false, isInternetReachable: false, type: 'none' };
    const network = new FakeNetworkInfo(online);
    networkInfoControl.use(network);
    // Collects function identities: a render with the same runWithErrorTracker adds nothing, a
    // renewed one adds an entry.
    const trackers = new Set<unknown>();
    function Grab() {
      trackers.add(useErrorContext().runWithErrorTracker);
      return null;
    }
    const view = render(
      <ErrorView>
        <Grab />
      </ErrorView>,
    );
    // Taken after mounting as the baseline, so the later counts don't depend on how many
    // identities the first renders produced.
    const seen = trackers.size;
    act(() => network.change({ ...online, isInternetReachable: null })); // unknown counts as reachable
    expect(trackers.size).toBe(seen);
    act(() => network.change(offline));
    expect(trackers.size).toBe(seen + 1);
    await act(async () => {
      await i18next.changeLanguage('de');
    });
    expect(trackers.size).toBe(seen + 2);
    // i18next is one shared instance, so English must be restored for the tests that follow.
    await act(async () => {
      await i18next.changeLanguage('en');
    });
    view.unmount();

    // an error screen without the option stays when the network comes back; with it, the children load again
    for (const retryWhenReachable of [false, true]) {
      network.change(offline);
      let answers = 0;
      const load = jest.fn(async () => {
        answers += 1;
        if (answers === 1) throw failure(905);
        return 'loaded';
      });
      const shown = render(
        <ErrorView retryWhenReachable={retryWhenReachable}>
          <Loader load={load} />
        </ErrorView>,
      );
      // The error screen must be up before the network returns, since ErrorView retries on
      // regained reachability only while it has a reason to show.
      await screen.findByTestId('error-title');
      act(() => network.change(online));
      if (retryWhenReachable) expect(await screen.findByText('loaded')).toBeOnTheScreen();
      else expect(screen.getByTestId('error-title')).toBeOnTheScreen();
      // With the option the retry mounts the children again and they load a second time; without
      // it the first, failed load remains the only one.
      expect(load).toHaveBeenCalledTimes(retryWhenReachable ? 2 : 1);
      shown.unmount();
    }
  });

  it('gives a custom renderer header, displayMessage, errorReason and retryAction', async () => {
    const received: ErrorRendererProps[] = [];
    function Card(props: ErrorRendererProps) {
      received.push(props);
      return <Text testID="card">{String(props.header)}</Text>;
    }
    let setError!: ReturnType<typeof useErrorContext>['setError'];
    function Grab() {
      setError = useErrorContext().setError;
      return null;
    }
    render(
      <ErrorView errorView={Card} errorViewProps={{ header: 'Plans' }}>
        <Grab />
      </ErrorView>,
    );
    // Passes a finished reason, not an AppError. Its cause has no dynamicMessageKey, so
    // displayMessage is the body 'B' straight away, with no loading marker in between.
    act(() => setError({ title: 'T', body: 'B', imageSource: '<svg/>', cause: failure(1) }));
    expect(await screen.findByTestId('card')).toHaveTextContent('Plans');
    const last = received[received.length - 1];
    expect(last).toMatchObject({ header: 'Plans', displayMessage: 'B', errorReason: { title: 'T' } });
    expect(typeof last.retryAction).toBe('function');
    expect(LoadDynamicErrorMessage.description).toBe('Loading error message...');
  });

  it('outside any ErrorView runs actions and swallows their failures', async () => {
    let tracker!: ReturnType<typeof useErrorContext>;
    function Grab() {
      tracker = useErrorContext();
      return null;
    }
    render(<Grab />);
    // With no provider above, the context's default still runs the action and passes its result
    // on. A failure becomes undefined, so callers need no try/catch of their own.
    await expect(tracker.runWithErrorTracker(async () => 5)).resolves.toBe(5);
    await expect(tracker.runWithErrorTracker(() => Promise.reject(new Error('x')))).resolves.toBeUndefined();
  });
});

describe('races', () => {
  type Tracker = ReturnType<typeof useErrorContext>;
  const online = { isConnected: true, isInternetReachable: true, type: 'wifi' };

  /** The network service answers each read only when the test says so, in any order. */
  function heldReachability() {
    const pending: (() => void)[] = [];
    // Each read adds a resolver to pending, so an index there is the position of that read. fetch
    // and refresh share the function, so either kind of read is held.
    const read = () => new Promise<typeof online>((resolve) => pending.push(() => resolve(online)));
    networkInfoControl.use({ fetch: read, refresh: read });
    return pending;
  }

  function renderWithTracker() {
    let tracker!: Tracker;
    function Grab() {
      tracker = useErrorContext();
      return <Text testID="content">content</Text>;
    }
    render(
      <ErrorView>
        <Grab />
      </ErrorView>,
    );
    // Returns a getter because the tracker can be replaced on a later render; a value captured
    // here could be out of date.
    return () => tracker;
  }

  it.each([
    [
      'setError then clearError in the same turn',
      async (t: Tracker) => {
        t.setError(failure(1404));
        t.clearError();
      },
    ],
    [
      'a failed run, then clearError while its reason is worked out',
      async (t: Tracker, release: () => void) => {
        void t.runWithErrorTracker(() => Promise.reject(failure(1404)));
        // Gives the rejection a turn to reach the tracker and start its reachability read, so that
        // clearError really falls in the middle of that work.
        await new Promise((resolve) => setTimeout(resolve, 0));
        t.clearError();
        release();
      },
    ],
  ])('%s ends with the children shown', async (_name, steps) => {
    const pending = heldReachability();
    const tracker = renderWithTracker();
    await act(async () => {
      await steps(tracker(), () => pending.forEach((answer) => answer()));
      // Also answers reads that started after the steps released theirs. Resolving a promise a
      // second time has no effect, so the repetition does no harm.
      pending.forEach((answer) => answer());
      // A late answer that wrongly brought the error back needs time to do so; without this pause
      // the checks below could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(screen.getByTestId('content')).toBeOnTheScreen();
  });

  it.each([
    ['in order', [0, 1]],
    ['in reverse order', [1, 0]],
  ])(
    'two failures in flight whose reachability answers %s show one reason, the later one',
    async (_name, order) => {
      const pending = heldReachability();
      const tracker = renderWithTracker();
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      let runs: Promise<unknown>[] = [];
      await act(async () => {
        // The different tags keep the two runs from debouncing each other.
        runs = [
          tracker().runWithErrorTracker(() => Promise.reject(failure(905)), { tag: 'subscriptions' }),
          tracker().runWithErrorTracker(() => Promise.reject(failure(999)), { tag: 'loadMessages' }),
        ];
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      // Both reads must be open together, or the order of the answers would mean nothing.
      // pending[0] belongs to the 905 failure and pending[1] to the 999 one.
      expect(pending).toHaveLength(2);
      await act(async () => {
        // With [1, 0] the 999 failure gets its answer first and the 905 one last, yet the 999
        // reason must still be the one shown.
        for (const i of order) pending[i]();
        await Promise.all(runs);
      });
      // judged in the order they failed: the later failure's reason is the one left on screen
      expect(screen.getAllByTestId('error-title')).toHaveLength(1);
      expect(screen.getByTestId('error-title')).toHaveTextContent(
        translate('service-temporarily-unavailable'),
      );
      await waitFor(() => expect(screen.getByTestId('error-body')).toHaveTextContent(REMOTE));
      warn.mockRestore();
    },
  );
});
