/*
 * Drives the whole plan activation screen against a mocked services client, from a typed or linked
 * code to the outcome page. `show` builds the client, renders the screen and stores the client in
 * `shownApi`, which `throughConsent` reads, so `show` has to run before that helper. The captcha,
 * the window size and the remembered promises are shared by the module and put back before each
 * test. Besides the texts, the tests count and order the calls: one activation for a double press,
 * a second read of the SIMs for the device list, and a fixed number of transaction checks.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ServicesClient } from '@/backend/types';
import { AuthStatus } from '@/core/store/authStatus';
import { clearRememberedPromises } from '@/core/helpers/requests';
import { rawSim } from '@/features/sims/models/fixtures';
import { FIRST_LOAD_TIMEOUT, renderScreen } from '@/testing';

import PlanActivation from './PlanActivation';

/**
 * The name has to begin with `mock`: Jest lifts the `jest.mock` calls above the other statements
 * and lets their factories refer only to outer variables named that way.
 */
const mockExecute = jest.fn(async (_action: string): Promise<string | undefined> => 'token');
// Only the captcha hook is replaced; the rest of the account feature stays real, since the screen
// and its hooks may import other things from the same module.
jest.mock('@/features/account', () => ({
  ...jest.requireActual('@/features/account'),
  // The arrow function reads `mockExecute` when the hook is called, not when the factory runs, by
  // which time the constant has its value.
  useRecaptcha: () => ({ executeRecaptcha: mockExecute, isCaptchaMandatory: true }),
}));

/**
 * Sixteen letters and digits, the length the code form accepts.
 */
const CODE = 'ABCDEFGH12345678';
/**
 * The plan behind variant 10302, the id the default validation answers with. It carries a price on
 * purpose, so that the consent test can show that the price stays off the cell.
 */
const PLAN = {
  planId: 10302,
  dataLimitInKB: 1048576,
  validityPeriodInDays: 7,
  price: 9,
  currency: 'USD',
  networkGroupInfo: { networkGroupId: 103, networkGroupName: 'Japan' },
};
/**
 * One object that the tests change in place: set `width` before rendering to choose between one
 * pane and two.
 */
const mockWindow = { width: 390, height: 844, scale: 2, fontScale: 1 };
// Replaces the module that React Native's own `useWindowDimensions` comes from, so all code that
// reads the window through that hook gets `mockWindow`.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Returns the shared object itself, so a width set by a test is seen by the next render without
  // mocking again.
  default: () => mockWindow,
}));

/**
 * Renders the screen for a signed-in account with the given route params. Without overrides each
 * step succeeds: the code is valid, the account has one SIM with id 9, and the activation is
 * complete at once. An override replaces a single answer, and the returned client lets a test
 * inspect the calls or swap an answer later.
 */
function show(
  params: object,
  over: {
    /**
     * Answers the activation; it is given the id of the SIM that takes the plan. Resolve with a
     * `FAILED` status for a declined transaction.
     */
    activate?: (simId: string) => Promise<unknown>;
    /**
     * Answers the code check; reject it to reach the failure page, or never settle it to stay on
     * the loading page.
     */
    validate?: (request: unknown) => Promise<unknown>;
    /**
     * Answers each look at a transaction. The default is always pending, so a transaction that
     * starts out pending never settles unless this is given.
     */
    details?: () => Promise<unknown>;
    /**
     * Answers both the first load of the SIMs and the reload made by the device list.
     */
    sims?: () => Promise<unknown>;
  } = {},
) {
  // A new client for each call, so call counts start at zero in every test.
  const api = {
    sims: {
      validatePlanLink: jest.fn(
        over.validate ??
          (async (_request: unknown) => ({ isValid: true, planBundleId: 103, variantId: 10302 })),
      ),
      activatePlanLink: jest.fn(
        over.activate ??
          (async (_simId: string) => ({
            id: 'T1',
            subscriptionId: 'S1',
            status: 'COMPLETE',
            planBundleName: 'Japan',
          })),
      ),
      addSim: jest.fn(async () => ({ simId: '77' })),
      generateSIM: jest.fn(async () => ({ sim: 'gen' })),
    },
    accounts: {
      getAllSimsWithSubscriptionsWithRecurringPlans: jest.fn(
        over.sims ?? (async () => ({ list: [rawSim({ simId: '9', description: 'Phone' }, [])] })),
      ),
    },
    networkGroups: { getPlanDetails: jest.fn(async (_planId: number) => PLAN) },
    commonInfo: { getAllCountries: jest.fn(async () => []) },
    transactions: {
      getDetailsOfTransaction: jest.fn(
        over.details ?? (async () => ({ id: 'T1', status: 'PENDING-NETWORKUPDATE' })),
      ),
    },
  };
  renderScreen(<PlanActivation />, {
    api: api as unknown as Partial<ServicesClient>,
    preloadedState: { account: { authStatus: AuthStatus.AUTHENTICATED } },
    route: { name: 'PlanActivation', params },
  });
  // Kept for `throughConsent`, which takes no argument and has to watch the calls of the client on
  // screen.
  shownApi = api;
  return api;
}

/** The text of one element of the plan frame's cell. */
const cellText = (id: string) =>
  [within(screen.getByTestId('plan-activation-plan')).getByTestId(id).props.children].flat().join('');

/**
 * Typed from `show` itself, so the helper follows any change to the mocked client. The declaration
 * may stand below `show` because the assignment runs only when a test calls it.
 */
let shownApi: ReturnType<typeof show>;

/** Yes, then the phone, once the device list's own reload of the SIMs has answered. */
async function throughConsent() {
  // After Yes the list reads the SIMs a second time and shows its placeholder meanwhile. Waiting
  // for call number two before looking for the row avoids pressing one that the reload is about to
  // take away.
  fireEvent.press(await screen.findByTestId('confirm-action_button'));
  await waitFor(
    () => expect(shownApi.accounts.getAllSimsWithSubscriptionsWithRecurringPlans).toHaveBeenCalledTimes(2),
    {
      timeout: FIRST_LOAD_TIMEOUT,
    },
  );
  // Presses the row of SIM 9, so this helper suits only tests whose SIM list contains that id.
  fireEvent.press(await screen.findByTestId('device-9', {}, { timeout: FIRST_LOAD_TIMEOUT }));
}

// Undoes what a test may leave behind: the wide window, the promises remembered from earlier
// requests, which could answer for the next test's client, and a captcha mock that was set to
// reject.
beforeEach(() => {
  mockWindow.width = 390;
  clearRememberedPromises();
  mockExecute.mockReset();
  // `mockReset` also removes the default implementation, so the resolving token has to be set
  // again after it.
  mockExecute.mockImplementation(async () => 'token');
});

describe('plan activation', () => {
  it('the code card: the card shadow without an elevation, over its decorative diagonal gradient', async () => {
    show({});
    const card = await screen.findByTestId('plan-activation-code-form');
    // The style prop may be nested arrays; flattening gives the values that win in the end.
    const style = StyleSheet.flatten(card.props.style);
    expect(style.elevation).toBe(0);
    expect(style.boxShadow).toMatch(/rgba\(/);
    const gradient = screen.getByTestId('activation-code-card-gradient');
    expect(card).toContainElement(gradient);
    expect(gradient.props).toMatchObject({ startPoint: [0, 0], endPoint: [1, 1] });
  });

  it('a typed code: trimmed and checked, validated, linked to a device, success', async () => {
    const api = show({});
    // Seven characters with a dash fail the form's own check, so the message appears and no
    // request is sent.
    fireEvent.changeText(await screen.findByTestId('qrCode'), 'ABC-123');
    fireEvent.press(screen.getByTestId('activate-qr-code-button_button'));
    expect(await screen.findByText('Please enter a valid activation code')).toBeOnTheScreen();
    expect(api.sims.validatePlanLink).not.toHaveBeenCalled();
    // The same valid code with spaces around it. The request is later expected to hold `CODE`
    // without them, which shows that trimming happens before sending.
    fireEvent.changeText(screen.getByTestId('qrCode'), `  ${CODE} `);
    fireEvent.press(screen.getByTestId('activate-qr-code-button_button'));
    await throughConsent();
    expect(await screen.findByText('Plan Successfully Added!!')).toBeOnTheScreen();
    expect(api.sims.validatePlanLink.mock.calls[0][0]).toMatchObject({ activationCode: CODE });
    // Two separate captcha actions in this order: one for the validation, one for the activation.
    expect(mockExecute.mock.calls.map((c) => c[0])).toEqual(['validate_plan', 'activate_plan']);
    expect(api.sims.activatePlanLink.mock.calls[0][0]).toBe('9');
  });

  it('two presses of Yes while the SIMs still load add one eSIM and link the plan once', async () => {
    // The executor of a promise runs at once, so `release` is set by the time the next statement
    // runs; the `!` tells the compiler so.
    let release!: (answer: unknown) => void;
    const held = new Promise((resolve) => (release = resolve));
    const api = show({ activationCode: CODE });
    // Swapped after rendering, so calls from here on wait for `release`. Both presses therefore
    // land before the SIMs are known.
    api.accounts.getAllSimsWithSubscriptionsWithRecurringPlans.mockImplementation(() => held as never);
    const yes = await screen.findByTestId('confirm-action_button');
    fireEvent.press(yes);
    fireEvent.press(yes);
    // An empty list leaves no existing device to choose, so the flow goes straight to a new eSIM.
    // One `addSim` and one activation show that the second press started nothing of its own.
    await act(async () => release({ list: [] }));
    expect(await screen.findByText('Plan Successfully Added!!')).toBeOnTheScreen();
    expect([api.sims.addSim.mock.calls.length, api.sims.activatePlanLink.mock.calls.length]).toEqual([1, 1]);
  });

  // The link names variant 2 while the validation answers 10302. Details are first asked for
  // 10302, so the link's own numbers are not used once the answer is in.
  it("a linked code: validated first, and the answer's plan wins over the link's", async () => {
    const api = show({ activationCode: CODE, planBundleId: 1, variantId: 2 });
    await screen.findByTestId('confirm-action_button');
    expect(api.sims.validatePlanLink).toHaveBeenCalledTimes(1);
    expect(api.networkGroups.getPlanDetails.mock.calls[0][0]).toBe(10302);
  });

  // The validation rejects with 7040 in both rows. In the first row the captcha fails as well, and
  // its message is the one shown, so the captcha comes before the validation; in the second the
  // captcha works and the 7040 text comes through.
  it.each([
    [
      'a verification failure',
      () =>
        mockExecute.mockRejectedValue({ errorInt: 9001, userDisplayErrorStr: 'Failed to get captcha token' }),
      'Failed to get captcha token',
    ],
    ['a 7040 answer', () => undefined, 'This activation code is invalid or has already been used.'],
  ])('a linked code with %s shows "Plan Linking Failed"', async (_name, arrange, message) => {
    // Has to run before `show`, because a linked code is checked as soon as the screen opens.
    arrange();
    show(
      { activationCode: CODE },
      {
        validate: async () =>
          Promise.reject({
            errorInt: 7040,
            httpStatus: '422',
            userDisplayErrorStr: 'This activation code is invalid or has already been used.',
          }),
      },
    );
    expect(await screen.findByText('Plan Linking Failed')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  // The request itself resolves here and only the status says `FAILED`, so this covers a different
  // path from a rejected call: the text comes from `errorDescription`.
  it('a "FAILED" transaction shows its description', async () => {
    show(
      { activationCode: CODE },
      { activate: async () => ({ id: 'T2', status: 'FAILED', errorDescription: 'Declined by the network' }) },
    );
    await throughConsent();
    expect(await screen.findByText('Plan Linking Failed')).toBeOnTheScreen();
    expect(screen.getByText('Declined by the network')).toBeOnTheScreen();
  });

  // Unlike the earlier double press, the SIMs are held back from the very first load, so the
  // consent is on screen before any list has arrived.
  it('a second Yes while the devices still load adds no second SIM and sends no second activation', async () => {
    let answerSims: (value: unknown) => void = () => undefined;
    const sims = new Promise((resolve) => (answerSims = resolve));
    const api = show({ activationCode: CODE }, { sims: () => sims });
    const yes = await screen.findByTestId('confirm-action_button');
    fireEvent.press(yes);
    fireEvent.press(yes);
    await act(async () => answerSims({ list: [] }));
    expect(await screen.findByText('Plan Successfully Added!!')).toBeOnTheScreen();
    expect([api.sims.addSim.mock.calls.length, api.sims.activatePlanLink.mock.calls.length]).toEqual([1, 1]);
  });

  // The activation answers with a pending status instead of a final one, which leads to the
  // monitoring page rather than straight to a result.
  it('the status page follows the monitor: the transaction id under the title while it is open', async () => {
    show(
      { activationCode: CODE },
      { activate: async () => ({ id: 'T4', subscriptionId: 'S4', status: 'PENDING-NETWORKUPDATE' }) },
    );
    await throughConsent();
    expect(await screen.findByTestId('transaction_status_subtitle')).toHaveTextContent(
      'Transaction id is T4',
    );
    expect(screen.getByTestId('transaction_status_desc')).toHaveTextContent(/Transaction History/);
  });

  // Fake timers let the test pass through the whole polling time without waiting for it. They are
  // switched on before rendering, so the timers the screen sets are all under the test's control.
  it('a transaction that never settles ends "Confirmation Pending" after seven checks', async () => {
    jest.useFakeTimers();
    try {
      const api = show(
        { activationCode: CODE },
        { activate: async () => ({ id: 'T3', subscriptionId: 'S3', status: 'PENDING-NETWORKUPDATE' }) },
      );
      await throughConsent();
      await screen.findByTestId('transaction_status_title');
      // the monitor's waiting state: its id and where to find the purchase later
      expect(screen.getByTestId('transaction_status_subtitle')).toHaveTextContent('Transaction id is T3');
      expect(screen.getByTestId('transaction_status_desc')).toHaveTextContent(/Transaction History/);
      // Eight steps of 10 seconds make 80 seconds of simulated time. Advancing in steps, each
      // inside its own `act`, lets React apply the state changes before the next timers fire.
      for (let i = 0; i < 8; i += 1) {
        await act(async () => {
          // The async variant also lets pending promises run between timers; each check awaits an
          // answer before the next one can be planned.
          await jest.advanceTimersByTimeAsync(10_000);
        });
      }
      await waitFor(() =>
        expect(screen.getByTestId('plan-activation-status-title')).toHaveTextContent('Confirmation Pending'),
      );
      expect(screen.getByTestId('plan-activation-status-icon')).toBeOnTheScreen();
      // Exactly seven, so the checks stop at the limit.
      expect(api.transactions.getDetailsOfTransaction).toHaveBeenCalledTimes(7);
    } finally {
      // In `finally`, so that a failed expectation does not leave the following tests on fake
      // timers.
      jest.useRealTimers();
    }
  });

  // The cell turns raw plan values into text: 1048576 KB divided by 1024 twice is 1, shown as `1
  // GB`, and 7 becomes `7 Days`. The name is that of the network group.
  it("the consent shows the plan's cell: its bundle, data and validity, no price", async () => {
    show({ activationCode: CODE });
    await screen.findByTestId('confirm-action_button');
    await screen.findByTestId('plan-activation-plan');
    expect(cellText('plan-name')).toBe('Japan');
    expect(cellText('plan-data')).toBe('1 GB');
    expect(cellText('plan-duration')).toBe('7 Days');
    expect(screen.queryByText(/USD/)).toBeNull();
  });

  it('the device list names its texts and rows; the new eSIM entry stands last under its own line', async () => {
    const api = show({ activationCode: CODE });
    fireEvent.press(await screen.findByTestId('confirm-action_button'));
    await waitFor(() =>
      expect(api.accounts.getAllSimsWithSubscriptionsWithRecurringPlans).toHaveBeenCalledTimes(2),
    );
    expect(await screen.findByTestId('select-device-title')).toHaveTextContent(
      'Which device do you intend to use the plan on?',
    );
    expect(screen.getByTestId('select-device-subtitle')).toHaveTextContent(/previously used our plan on/);
    expect(screen.getByTestId('new-device-title')).toHaveTextContent(/hasn.t had our plans/);
    // The pattern takes an optional second dash, so it matches `device-9` and also `device--1`,
    // the new eSIM entry with the id -1. Ids such as `device-name` and `device-selection` don't
    // match, as they have no digits there.
    const rows = screen.getAllByTestId(/^device--?\d+$/).map((n) => n.props.testID as string);
    expect(rows).toEqual(['device-9', 'device--1']);
    expect(screen.getAllByTestId('device-name').map((n) => [n.props.children].flat().join(''))).toEqual([
      'Phone',
      'New eSIM Device',
    ]);
    expect(screen.getAllByTestId('arrow')).toHaveLength(2);
  });

  it('the device list reads the SIMs again as it comes in, with its placeholder meanwhile', async () => {
    let answer!: (value: unknown) => void;
    const api = show({ activationCode: CODE });
    fireEvent.press(await screen.findByTestId('confirm-action_button'));
    // Swapped only after Yes, so the first load has had its normal answer and the reload hangs.
    // `answer` gets its value when the reload calls this mock, which is why the test waits for the
    // placeholder before calling it.
    api.accounts.getAllSimsWithSubscriptionsWithRecurringPlans.mockImplementation(
      () => new Promise((resolve) => (answer = resolve)) as never,
    );
    expect(await screen.findByTestId('shimmer-view')).toBeOnTheScreen();
    await act(async () => answer({ list: [rawSim({ simId: '9', description: 'Phone' }, [])] }));
    expect(await screen.findByTestId('device-9')).toBeOnTheScreen();
    // One load for the screen and one for the list; a third would mean that the list reloads again
    // after its answer.
    expect(api.accounts.getAllSimsWithSubscriptionsWithRecurringPlans).toHaveBeenCalledTimes(2);
  });

  // 390 stands for a one-pane window and 1280 for a two-pane one.
  it.each([
    [390, false],
    [1280, true],
  ])(
    '%i wide: the illustration pane stands beside the pages only on two panes (%s)',
    async (width, shown) => {
      // Set before `show`, since the mocked hook is read while rendering.
      mockWindow.width = width;
      show({});
      await screen.findByTestId('plan-activation-page-insertActivationCode');
      expect(!!screen.queryByTestId('plan-activation-illustration')).toBe(shown);
    },
  );

  // A validation that never settles keeps the screen on its loading page, so the missing sliding
  // background can be checked without racing the next page.
  it('every page but the loading one sits in the sliding view', async () => {
    show({ activationCode: CODE }, { validate: () => new Promise(() => undefined) });
    await screen.findByTestId('plan-activation-page-loading');
    expect(screen.queryByTestId('sliding-view-background')).toBeNull();
  });

  // The counterpart of the test above: no params open the code form, and a linked code leads to
  // the consent, both inside the sliding view.
  it.each([
    ['the code form', {}, 'insertActivationCode'],
    ['the consent', { activationCode: CODE }, 'confirmAndDeviceSelection'],
  ])('%s sits in the sliding view', async (_name, params, type) => {
    show(params);
    await screen.findByTestId(`plan-activation-page-${type}`);
    expect(screen.getByTestId('sliding-view-background')).toBeOnTheScreen();
  });
});
