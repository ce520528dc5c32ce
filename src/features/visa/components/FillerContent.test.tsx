/*
 * Checks when the pane asks for the eligible cards and how long it holds the global loading
 * indicator. The load action is replaced by a stub that only records itself in a shared list, so
 * the tests count loads there, while the card status comes from the preloaded state or an explicit
 * patch of the store.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { AuthStatus } from '@/core/store/authStatus';
import { ContentStatus } from '@/core/store/ContentStatus';
import { patchState, renderScreen } from '@/testing';

import { FillerContent } from './FillerContent';

// the loads of the cards, counted; each one answers when the test lets it
const mockLoads: { release: () => void }[] = [];
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name begins with `mock`. The list is touched only when a load is dispatched, by which time
// it exists.
jest.mock('../state/visaActions', () => {
  const actual = jest.requireActual('../state/visaActions');
  const loadEligibleCards = () => () => {
    const answer = new Promise<void>((resolve) => mockLoads.push({ release: resolve }));
    // A caller may await the dispatch result itself or its unwrap(); both are the same promise.
    return Object.assign(answer, { unwrap: () => answer });
  };
  return { ...actual, loadEligibleCards };
});

const show = (signedIn: boolean, cards: ContentStatus) =>
  renderScreen(<FillerContent hideDescription />, {
    api: {} as never,
    preloadedState: {
      account: { authStatus: signedIn ? AuthStatus.AUTHENTICATED : AuthStatus.NOT_AUTHENTICATED },
      visa: { eligibleCards: { contentStatus: cards, list: [] } },
    } as never,
  });

beforeEach(() => {
  // Emptied in place, since the stub keeps pushing to this same array.
  mockLoads.length = 0;
});

describe('the Visa support pane', () => {
  it.each([
    ['signed in: loads the cards once', true, ContentStatus.NOT_AVAILABLE, 1],
    ['signed in while a load runs: adds none', true, ContentStatus.LOADING, 0],
    ['signed out: loads nothing', false, ContentStatus.NOT_AVAILABLE, 0],
  ])('%s', async (_name, signedIn, cards, loads) => {
    show(signedIn, cards);
    await screen.findByTestId('visa-filler-content');
    await waitFor(() => expect(mockLoads).toHaveLength(loads));
  });

  it('holds the global loading indicator while the cards load, and lets it go when they are in', async () => {
    // Signed out, so no load of the pane's own takes part: the indicator follows the status in the
    // store alone.
    const { store } = show(false, ContentStatus.LOADING);
    expect(await screen.findByTestId('global-loading-layer')).toBeTruthy();
    act(() => patchState({ visa: { eligibleCards: { contentStatus: ContentStatus.AVAILABLE, list: [] } } } as never, store));
    await waitFor(() => expect(screen.queryByTestId('global-loading-layer')).toBeNull());
  });
});
