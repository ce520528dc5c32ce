/*
 * Drives the device list through `renderScreen` with a signed-in account and a mocked back end,
 * and checks what a user would see. The tests cover the section headers, the empty message, the
 * spinner during a make-default request, and renaming a device. Each test passes its devices to
 * `showList`, along with mocks for the SIM calls it needs, then waits for a card or message before
 * acting, because the list loads itself after mounting.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ServicesClient } from '@/backend/types';
import { clearRememberedPromises } from '@/core/helpers/requests';
import { AuthStatus } from '@/core/store/authStatus';
import { renderScreen } from '@/testing';
import { ScrollViewWithContext } from '@/ui/forms/ScrollViewWithContext';

import { rawSim, rawSubscription } from '../models/fixtures';
import { MyDevicesList } from './MyDevicesList';

// Keeps a device list remembered from one test from answering the next test's load.
beforeEach(() => clearRememberedPromises());

/** A refusal as the services client rejects with it: the app error's record as the message. */
const backEndRefusal = (text: string) =>
  new Error(JSON.stringify({ type: 'ApiError', errorInt: 7001, userDisplayErrorStr: text, errorStr: text }));

/**
 * The `sims` mocks are the only SIM calls the rendered list can reach, so a test that renames or
 * changes the default has to pass its own.
 */
function showList(list: unknown[], sims: Record<string, jest.Mock> = {}) {
  const api = {
    accounts: { getAllSimsWithSubscriptionsWithRecurringPlans: jest.fn(async () => ({ list })) },
    sims,
  };
  return renderScreen(<MyDevicesList />, {
    api: api as unknown as Partial<ServicesClient>,
    preloadedState: { account: { authStatus: AuthStatus.AUTHENTICATED } },
    route: { name: 'Devices' },
  });
}

describe('the device list', () => {
  it('heads the default device alone, without a count, and the others with theirs', async () => {
    const list = [
      rawSim({ simId: '9', description: 'Phone', isPreferredSIMForTransaction: true }, [rawSubscription()]),
      rawSim({ simId: '10', description: 'iPad' }, [rawSubscription({ subscriptionId: 2 })]),
      rawSim({ simId: '11', description: 'Watch' }, [rawSubscription({ subscriptionId: 3 })]),
    ];
    showList(list);
    // Waits for the last card, so that the headers are read from the full list rather than from
    // the loading placeholder.
    await screen.findByTestId('device-11');
    // a list not yet measured counts as narrow: the default device has a section of its own
    const headers = screen
      .getAllByTestId('list-header-container')
      .map((header) => [
        within(header).getByTestId('list-header-title').props.children as string,
        within(header).queryByTestId('list-header-count')?.props.children as string | undefined,
      ]);
    // Three devices give two headers: the default one stands alone without a count, and the
    // remaining two are counted as `(2)`.
    expect(headers).toEqual([
      ['Default', undefined],
      ['Other Devices', '(2)'],
    ]);
  });
});

/**
 * The menu opens after a short timer, so fake timers are on during the press and moved 20 ms
 * forward inside `act`. Real timers return before the caller goes on to its own waits and
 * requests.
 */
async function openMenu(card: string) {
  jest.useFakeTimers();
  fireEvent.press(within(screen.getByTestId(card)).getByTestId('options-button'));
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
  jest.useRealTimers();
}

describe('the device list, empty or busy', () => {
  it('says so in the empty-list message when there are no devices', async () => {
    showList([]);
    expect(await screen.findByTestId('list-empty-message')).toHaveTextContent('No Devices Available');
    expect(screen.getByTestId('list-empty-message-container')).toBeOnTheScreen();
  });

  it('shows the loading indicator over the list while a make-default request runs', async () => {
    // Holds the resolver of the pending request, so the test decides when the back end answers. It
    // does nothing until the mock is called and replaces it.
    let answer: () => void = () => undefined;
    const setPreferredSIMForTransaction = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    showList(
      [
        rawSim({ simId: '9', description: 'Phone', isPreferredSIMForTransaction: true }, [rawSubscription()]),
        rawSim({ simId: '10', description: 'iPad' }, [rawSubscription({ subscriptionId: 2 })]),
      ],
      { setPreferredSIMForTransaction },
    );
    await screen.findByTestId('device-10');
    // Shows that the spinner is absent beforehand, so its appearance below is due to the request.
    expect(screen.queryByTestId('loading_indicator')).toBeNull();
    await openMenu('device-10');
    fireEvent.press(screen.getByTestId('option-make-default'));
    expect(await screen.findByTestId('loading_indicator')).toBeOnTheScreen();
    // Lets the request finish; the spinner has to go once the promise settles.
    await act(async () => answer());
    await waitFor(() => expect(screen.queryByTestId('loading_indicator')).toBeNull());
  });
});

describe('renaming a device', () => {
  // A function, so each test gets fresh records instead of sharing one list.
  const phone = () => [rawSim({ simId: '9', description: 'Phone' }, [rawSubscription()])];

  it("is the form kit's field in a scrolling window; a name outside the plain text class is refused", async () => {
    const editSim = jest.fn(async () => undefined);
    showList(phone(), { editSim });
    fireEvent.press(
      within(await screen.findByTestId('device-9')).getByTestId('icon-container-rename-button'),
    );
    const field = await screen.findByTestId('deviceName');
    expect(within(screen.getByTestId('deviceName-form-field')).getByTestId('deviceName')).toBe(field);
    // Searches the scroll view's own subtree for the very same field node. Exactly one hit proves
    // that the field lies inside the scrolling window and not merely on the same screen.
    expect(screen.UNSAFE_getByType(ScrollViewWithContext).findAll((n) => n === field)).toHaveLength(1);
    // The Japanese characters are what the field refuses. The check happens before any request,
    // which is why `editSim` must stay uncalled.
    fireEvent.changeText(field, 'ゆかりのiPad');
    await act(async () => fireEvent.press(screen.getByTestId('save_button')));
    expect(await screen.findByTestId('field-error')).toHaveTextContent('Invalid input');
    expect(editSim).not.toHaveBeenCalled();
  });

  it("shows the back end's refusal in the form's error box and keeps the name typed", async () => {
    // Rejects the way the services client does, with the error record as JSON in the message, so
    // the form has to dig out the display text.
    const editSim = jest.fn(async () => {
      throw backEndRefusal('The name could not be saved.');
    });
    showList(phone(), { editSim });
    fireEvent.press(
      within(await screen.findByTestId('device-9')).getByTestId('icon-container-rename-button'),
    );
    fireEvent.changeText(await screen.findByTestId('deviceName'), 'Travel phone');
    await act(async () => fireEvent.press(screen.getByTestId('save_button')));
    expect(await screen.findByTestId('page_error')).toHaveTextContent('The name could not be saved.');
    // The dialog stays open after a refusal and the typed name is not reset to `Phone`, so the
    // user can try again.
    expect(screen.getByTestId('deviceName')).toHaveProp('value', 'Travel phone');
  });
});
