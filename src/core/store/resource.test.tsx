/*
 * Runs resources against a real Redux store whose back end answers only when a test tells it to,
 * so each stage of a load can be held and inspected. Each test gets its own store, back end and
 * clock from one set-up function. A load goes from the resource through an async thunk to a
 * promise in the call list; settling it sends the result through the reducer into the entry that
 * the resource and the mounted screens read. The first group drives the resource directly, the
 * second through a small component using the hook. Settling happens inside `act`, so store updates
 * and renders are done before the next assertion.
 */
import { configureStore, createAction, createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { addLoadableCases, ContentStatus, type Loadable, notLoaded } from './ContentStatus';
import { defineResource, resourceInvalidation, type ResourceStore, useResource } from './resource';
import type { RootState } from './rootReducer';

/** A back end whose answers the test settles by hand, one per call. */
function backEnd() {
  // Holds the calls not yet answered: tests take a call out of the list when they settle it, so an
  // empty list also proves that nothing new was asked.
  const calls: { id: string; settle: (value: string) => void; fail: (e: Error) => void }[] = [];
  const ask = (id: string) =>
    new Promise<string>((resolve, reject) => calls.push({ id, settle: resolve, fail: reject }));
  return { calls, ask };
}

type Entries = Record<string, Loadable<{ value: string | undefined }>>;

function setUp({ freshFor }: { freshFor?: number } = {}) {
  const server = backEnd();
  const load = createAsyncThunk('things/load', (id: string) => server.ask(id));
  const profileChanged = createAction('things/profileChanged');
  const slice = createSlice({
    name: 'things',
    initialState: {} as Entries,
    reducers: { clear: () => ({}) },
    extraReducers: (builder) =>
      addLoadableCases(
        builder,
        load,
        (state) => (state[currentArg] ??= notLoaded({ value: undefined })),
        (state, value) => {
          // Writes to the entry of the load started last, not the one being settled, so a test
          // that reads payloads must settle one key's load before starting another's.
          state[currentArg]!.value = value;
        },
      ),
  });
  // the thunk's argument, for the entry the reducer writes (the cases see only the draft)
  let currentArg = '';
  let clock = 1_000;
  const store = configureStore({
    reducer: { things: slice.reducer },
    // Placed after the default middleware, the invalidation sees plain actions rather than thunk
    // functions, and marks entries stale once the reducer has handled the action.
    middleware: (d) => d({ serializableCheck: false }).concat(resourceInvalidation),
  });
  const resource = defineResource<string, string | undefined, string>({
    name: `things${Math.random()}`,
    load: (dispatch, id) => {
      // Must be set before the dispatch: the thunk dispatches its pending action synchronously,
      // and the reducer creates or finds the entry under this id.
      currentArg = id;
      // Without `unwrap` a failed thunk would resolve with its rejected action, and the resource
      // would take the failure for a finished load.
      return (dispatch as unknown as typeof store.dispatch)(load(id)).unwrap();
    },
    status: (s, id) => (s as unknown as { things: Entries }).things[id]?.contentStatus,
    select: (s, id) => (s as unknown as { things: Entries }).things[id]?.value,
    error: (s, id) => (s as unknown as { things: Entries }).things[id]?.error,
    freshFor,
    invalidatedBy: [profileChanged],
    // Time moves only through `tick`, so freshness can be checked to the millisecond.
    now: () => clock,
  });
  const view = store as unknown as ResourceStore;
  return {
    server,
    store,
    view,
    resource,
    profileChanged,
    clear: slice.actions.clear,
    tick: (ms: number) => (clock += ms),
    state: () => store.getState() as unknown as RootState,
  };
}

const settleAll = async (server: ReturnType<typeof backEnd>, value: string) => {
  await act(async () => {
    // `splice(0)` empties the list before anything settles, so calls made in response stay behind
    // as new ones. Settling 'a' with 'v1' stores 'v1:a'.
    for (const call of server.calls.splice(0)) call.settle(`${value}:${call.id}`);
  });
};

describe('a resource over a stored entry', () => {
  it('loads once while fresh, and again when its time is up', async () => {
    const { server, view, resource, tick } = setUp({ freshFor: 60_000 });
    const first = resource.ensure(view, 'a');
    await settleAll(server, 'v1');
    await expect(first).resolves.toBe('v1:a');
    expect(resource.ensure(view, 'a')).toBeUndefined();
    // Loaded at 1,000, the entry has an age of 59,999 here, still under 60,000; one more
    // millisecond makes the age equal to the limit, which counts as no longer fresh.
    tick(59_999);
    expect(resource.isFresh(view, 'a')).toBe(true);
    tick(1);
    expect(resource.isFresh(view, 'a')).toBe(false);
    expect(resource.ensure(view, 'a')).toBeDefined();
    expect(server.calls.map((c) => c.id)).toEqual(['a']);
  });

  it('hands one load to concurrent callers, each key its own; a forced load always asks again', async () => {
    const { server, view, resource } = setUp();
    const one = resource.ensure(view, 'a');
    const two = resource.ensure(view, 'a');
    const other = resource.ensure(view, 'b');
    // The same promise comes back because the entry is loading and the resource still holds its
    // pending load; `start` in the same state gives undefined.
    expect(two).toBe(one);
    expect(resource.start(view, 'a')).toBeUndefined();
    expect(other).not.toBe(one);
    expect(server.calls.map((c) => c.id)).toEqual(['a', 'b']);
    // Force skips both the fresh and the loading check, so a second request for 'a' goes out
    // beside the first and becomes the pending one.
    resource.ensure(view, 'a', { force: true });
    expect(server.calls.map((c) => c.id)).toEqual(['a', 'b', 'a']);
    await settleAll(server, 'v');
  });

  it('starts nothing while a load started elsewhere is under way', () => {
    const { server, store, view, resource } = setUp();
    resource.ensure(view, 'a');
    server.calls.length = 0;
    // a second store-wide look, through another resource over the same entry
    const twin = defineResource({ ...resource.spec, name: `${resource.spec.name}-twin` });
    expect(twin.ensure(store as unknown as ResourceStore, 'a')).toBeUndefined();
    expect(server.calls).toEqual([]);
  });

  // The three ways differ inside: the action marks every entry of the resource, the explicit call
  // marks one key, and clearing leaves the stale mark alone but removes the status that freshness
  // requires.
  it.each([
    ['the invalidating action', (s: ReturnType<typeof setUp>) => void s.store.dispatch(s.profileChanged())],
    ['an explicit invalidation of the entry', (s: ReturnType<typeof setUp>) => s.resource.invalidate(s.view, 'a')],
    ['a cleared entry', (s: ReturnType<typeof setUp>) => void s.store.dispatch(s.clear())],
  ])('is stale after %s', async (_, invalidate) => {
    const s = setUp();
    s.resource.ensure(s.view, 'a');
    await settleAll(s.server, 'v1');
    expect(s.resource.isFresh(s.view, 'a')).toBe(true);
    invalidate(s);
    expect(s.resource.isFresh(s.view, 'a')).toBe(false);
    expect(s.resource.ensure(s.view, 'a')).toBeDefined();
    await settleAll(s.server, 'v2');
    expect(s.resource.spec.select(s.state(), 'a')).toBe('v2:a');
  });

  it('stays stale when invalidated while its load was on its way', async () => {
    const s = setUp();
    s.resource.ensure(s.view, 'a');
    // The stale mark is reset when a load starts, not when it ends, so one set in between survives
    // the old answer's arrival.
    s.store.dispatch(s.profileChanged());
    await settleAll(s.server, 'old');
    expect(s.resource.isFresh(s.view, 'a')).toBe(false);
  });

  it('rejects a failed load, keeps the last payload and loads again on the next look', async () => {
    const s = setUp();
    s.resource.ensure(s.view, 'a');
    await settleAll(s.server, 'v1');
    // The entry is fresh, so only a forced call starts a load here; a forced call also returns a
    // promise in every case.
    const failed = s.resource.ensure(s.view, 'a', { force: true })!;
    await act(async () => s.server.calls.shift()!.fail(new Error('down')));
    await expect(failed).rejects.toBeDefined();
    expect(s.resource.spec.status(s.state(), 'a')).toBe(ContentStatus.ERROR);
    expect(s.resource.spec.select(s.state(), 'a')).toBe('v1:a');
    expect(s.resource.ensure(s.view, 'a')).toBeDefined();
    await settleAll(s.server, 'v2');
  });
});

describe('useResource', () => {
  // Renders data, status and error as one string parted by bars, so a single assertion covers the
  // three; pressing it reloads.
  function Screen({ resource, id, enabled }: { resource: ReturnType<typeof setUp>['resource']; id: string; enabled?: boolean }) {
    const { data, status, error, reload } = useResource(resource, id, { enabled });
    return (
      <Text testID="view" onPress={() => void reload().catch(() => undefined)}>
        {`${String(data)}|${ContentStatus.desc(status) ?? 'none'}|${error ? 'error' : ''}`}
      </Text>
    );
  }

  it('loads what is not fresh, shows it, reloads on demand and follows a new key', async () => {
    const s = setUp();
    const view = render(
      <Provider store={s.store}>
        <Screen resource={s.resource} id="a" />
      </Provider>,
    );
    expect(view.getByTestId('view')).toHaveTextContent('undefined|loading|');
    await settleAll(s.server, 'v1');
    expect(view.getByTestId('view')).toHaveTextContent('v1:a|available|');
    await act(async () => view.getByTestId('view').props.onPress());
    expect(s.server.calls.map((c) => c.id)).toEqual(['a']);
    await settleAll(s.server, 'v2');
    expect(view.getByTestId('view')).toHaveTextContent('v2:a|available|');
    view.rerender(
      <Provider store={s.store}>
        <Screen resource={s.resource} id="b" />
      </Provider>,
    );
    // The key change reruns the effect, and 'b' has no status yet, so its load starts without a
    // press.
    expect(s.server.calls.map((c) => c.id)).toEqual(['b']);
    await settleAll(s.server, 'v3');
  });

  it('shows a failure and loads nothing while disabled; enabled, two screens on the entry start one load', async () => {
    const s = setUp();
    const view = render(
      <Provider store={s.store}>
        <Screen resource={s.resource} id="a" enabled={false} />
      </Provider>,
    );
    expect(s.server.calls).toEqual([]);
    // Started outside the screen: being disabled stops the screen from loading, not from showing
    // what the entry holds.
    const failed = s.resource.ensure(s.view, 'a')!;
    await act(async () => s.server.calls.shift()!.fail(new Error('down')));
    await expect(failed).rejects.toBeDefined();
    expect(view.getByTestId('view')).toHaveTextContent('undefined|error|error');
    expect(s.server.calls).toEqual([]);
    view.rerender(
      <Provider store={s.store}>
        <Screen resource={s.resource} id="a" />
        <Screen resource={s.resource} id="a" />
      </Provider>,
    );
    // The first screen's effect puts the entry into loading; the second checks the store's current
    // state rather than its rendered status, and so starts nothing.
    expect(s.server.calls.map((c) => c.id)).toEqual(['a']);
    await settleAll(s.server, 'v1');
    expect(view.getAllByTestId('view')[1]).toHaveTextContent('v1:a|available|');
  });

  it('a failed load waits for a reload, a new key, a new screen or a cleared entry: it never asks again by itself', async () => {
    const s = setUp();
    const screen = (id: string) => (
      <Provider store={s.store}>
        <Screen resource={s.resource} id={id} />
      </Provider>
    );
    const fail = async () => {
      await act(async () => {
        for (const call of s.server.calls.splice(0)) call.fail(new Error('down'));
      });
    };
    const view = render(screen('a'));
    await fail();
    expect(view.getByTestId('view')).toHaveTextContent('undefined|error|error');
    expect(s.server.calls).toEqual([]);
    // Retry
    await act(async () => view.getByTestId('view').props.onPress());
    expect(s.server.calls.map((c) => c.id)).toEqual(['a']);
    await fail();
    // A reload leaves the screen's note of the key it started untouched, so the second failure is
    // held back like the first.
    expect(s.server.calls).toEqual([]);
    // another key, then back to the failed one
    view.rerender(screen('b'));
    await fail();
    view.rerender(screen('a'));
    // Loading 'b' replaced that note, so the failed 'a' counts as a new look and is asked once
    // more.
    expect(s.server.calls.map((c) => c.id)).toEqual(['a']);
    await fail();
    expect(s.server.calls).toEqual([]);
    // the entry cleared
    await act(async () => void s.store.dispatch(s.clear()));
    // Clearing takes the status from error to undefined, which drops the note and lets the effect
    // load again.
    expect(s.server.calls.map((c) => c.id)).toEqual(['a']);
    await fail();
    // a new screen on the failed entry (an error screen's Retry draws its content again)
    view.unmount();
    // A new mount begins with no note of a started load, so the stored error does not hold it
    // back.
    const again = render(screen('a'));
    expect(s.server.calls.map((c) => c.id)).toEqual(['a']);
    await settleAll(s.server, 'v1');
    expect(again.getByTestId('view')).toHaveTextContent('v1:a|available|');
  });

  it('lets a load outlive its screen: the answer is stored and the next screen takes it', async () => {
    const s = setUp();
    const view = render(
      <Provider store={s.store}>
        <Screen resource={s.resource} id="a" />
      </Provider>,
    );
    // Unmounting cancels nothing: the thunk belongs to the store, and its answer still reaches the
    // reducer.
    view.unmount();
    await settleAll(s.server, 'v1');
    expect(s.resource.spec.select(s.state(), 'a')).toBe('v1:a');
    const again = render(
      <Provider store={s.store}>
        <Screen resource={s.resource} id="a" />
      </Provider>,
    );
    expect(again.getByTestId('view')).toHaveTextContent('v1:a|available|');
    // No `freshFor` is given, so the stored answer stays fresh until invalidated and the second
    // screen has nothing to ask.
    expect(s.server.calls).toEqual([]);
  });
});
