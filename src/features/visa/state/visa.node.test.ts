/*
 * Runs the card check, the saved-card load and a sponsored purchase against the local back end,
 * with a Node store in place of the app. Before each test the caches and the device's list of
 * checks are emptied, since both would otherwise carry over. The purchase test takes its plan and
 * aliases from the loaded cards, buys over plain HTTP and compares the back end's records before
 * and after. The last test sends one recognisable card number through the check and then searches
 * the places where data could have ended up.
 */
import { MemorySDKCache } from '@/backend/cacheObject';
import { sdkCacheSlot } from '@/backend/cacheProvider';
import { servicesClient } from '@/backend';
import { initializeSDK } from '@/backend/sdkSetup';
import { clearRememberedPromises } from '@/core/helpers/requests';
import { type LogGroup, LogLevel, addLogPrinter } from '@/core/logger';
import { login } from '@/features/account/state/accountActions';
import { translate } from '@/i18n/runtime';
import { localAnalytics } from '@/platform/firebase';
import { keyValueStore, PersistenceManager } from '@/storage';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { flushTracing } from '@/telemetry/tracing';
import { setMinLogLevel } from '@/testing/logger';
import { resetTracingForTests, setUpTracingForTests } from '@/testing/tracing';
import { catalogueSlot } from '@/features/catalog';
import { withLocalBackend } from '@test/helpers/localBackend';
import { makeTestStore } from '@test/helpers/nodeStore';
import { MAYA } from '@test/helpers/seeded';

import { decideRedeem } from '../models/resultScreenRules';
import { ELIGIBILITY_CHECK_LIST_KEY } from './checkList';
import { checkVisaEligibility, loadEligibleCards } from './visaActions';
import { selectVisaEligibilityResult } from './visaSelectors';
import { EvaluateNetworkGroupEligibilityModel } from '../models/vcesModels';
import { getEligiblePlanBundleAndPlans, resetValidationCache } from './visaServices';

// eligible in the mock's card table; its issuer logo is missing, so no check waits on a slow one
const SENTINEL = '4000000000001133';

type Rec = Record<string, unknown>;

// the date helpers read the device locale
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US', languageCode: 'en', regionCode: 'US' }] }));
// Node draws nothing: the payment index also brings its views, so its drawing-free parts stand in (the
// sims' and the account's drawing-free halves stand in for their indexes through the Node project's map)
jest.mock('@/features/payment', () => ({
  ...jest.requireActual('@/features/payment/models/cardUtils'),
  ...jest.requireActual('@/features/payment/state/paymentMethodActions'),
  ...jest.requireActual('@/features/payment/state/paymentSlice'),
}));

describe('the Visa benefits against the local back end', () => {
  const backend = withLocalBackend({ lingerMs: 200 });

  beforeAll(() => keyValueStore.initialize());
  // the catalogue's evaluation hook, as registerVisa() installs it
  catalogueSlot.fill({
    getEligiblePlanBundleAndPlans: (request) => getEligiblePlanBundleAndPlans(servicesClient as never, request),
    parseEvaluation: (reply) => EvaluateNetworkGroupEligibilityModel.from(reply),
  });
  beforeEach(async () => {
    sdkCacheSlot.fill({ provider: () => new MemorySDKCache() });
    // Validation results are cached by the check, so without these two resets a test could be
    // answered by an earlier one instead of the back end.
    clearRememberedPromises();
    resetValidationCache();
    // Checks count against a daily limit kept under this key; leftovers could make a later test
    // fail with the limit error.
    await PersistenceManager.priorityWrite(ELIGIBILITY_CHECK_LIST_KEY, []);
    await initializeSDK({ isInternetReachable: () => true });
  });

  // Unwrapping the login makes a refused sign-in fail here, not later as a puzzling signed-out
  // result.
  async function signedInStore() {
    const store = makeTestStore({ api: servicesClient });
    await store
      .dispatch(login({ email: MAYA.email, credentials: { type: 'ZEMTRA', value: MAYA.password } }))
      .unwrap();
    return store;
  }

  describe('a sponsored purchase', () => {
    // Logs in and buys with direct requests, outside the app's own thunks, so a refusal seen here
    // comes from the back end and not from a client-side rule.
    async function buy(billingID: string, aliasId: string, planId: number) {
      const session = await fetch(`${backend.origin}/cams/api/v4/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ emailId: MAYA.email, credentials: { type: 'ZEMTRA', value: MAYA.password } }),
      }).then((r) => r.json() as Promise<{ token: string }>);
      // The sim is looked up in the back end's store by the same customer id that the request path
      // uses.
      const sim = backend.ctx.store.list<Rec>('sims').find((s) => s.customerId === '100001');
      const res = await fetch(`${backend.origin}/api/v4/account/100001/sims/${String(sim?.simId)}/transactions`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Basic ${session.token}` },
        body: JSON.stringify({ planId, paymentMethod: 'CreditCard', billingID, aliasId }),
      });
      return { status: res.status, body: (await res.json()) as Rec };
    }

    const purchasesNow = () => backend.ctx.store.list('purchases').length;
    // Comparing the ledger as JSON text catches a changed row as well as an added one, which a
    // count would miss.
    const ledgerNow = () => JSON.stringify(backend.ctx.store.list('ledger'));
    // Gives undefined when the alias has no row, so expecting 0 also proves that the row exists.
    const redeemed = (aliasId: string) => backend.ctx.store.get<{ redeemed: number }>('vcesAliases', aliasId)?.redeemed;

    it('is refused with no charge for a temporarily ineligible card; an eligible one counts once, then its allowance is spent', async () => {
      const store = await signedInStore();
      const cards = await store.dispatch(loadEligibleCards({ disableCache: true })).unwrap();
      const byId = (id: string) => cards.find((c) => c.ccInfo.id === id);
      const eligible = byId('9001');
      const ineligible = byId('9003');
      // The eligible card's plan is used for all purchases, so the refusals differ from the
      // successful one only in card and alias.
      const planId = eligible?.offerings[0]?.plan?.id;
      const eligibleAlias = eligible?.ccInfo.cardIssuer?.aliasId ?? '';
      const ineligibleAlias = ineligible?.ccInfo.cardIssuer?.aliasId ?? '';
      expect(planId).toBeDefined();
      expect(ineligible?.vcesStatus?.statusCode).toBe('004');

      const purchases = purchasesNow();
      const ledger = ledgerNow();
      // Each row holds a label, a billing id and an alias. The second pairs card 9003 with the
      // alias of card 9001, so an eligible alias alone must not be enough.
      const refusals: [string, string, string][] = [
        ['the temporarily ineligible card', '9003', ineligibleAlias],
        ['another card than the alias names', '9003', eligibleAlias],
        ['no alias', '9001', ''],
      ];
      for (const [, billingId, alias] of refusals) {
        const answer = await buy(billingId, alias, planId!);
        expect(answer).toMatchObject({ status: 400, body: { errorInt: 7060 } });
      }
      // Checked after all three refusals: no purchase was stored, the ledger is unchanged and the
      // ineligible alias has no use counted.
      expect(purchasesNow()).toBe(purchases);
      expect(ledgerNow()).toBe(ledger);
      expect(redeemed(ineligibleAlias)).toBe(0);

      const bought = await buy('9001', eligibleAlias, planId!);
      expect(bought).toMatchObject({ status: 200, body: { status: 'COMPLETE' } });
      // The alias that sponsored the purchase must not appear in the answer to the buyer.
      expect(bought.body).not.toHaveProperty('sponsoredAliasId');
      // The count starts from the refusals above, two of which did not touch this alias's
      // allowance or send it with its own card; the one valid purchase makes it exactly 1.
      expect(redeemed(eligibleAlias)).toBe(1);
      // Repeating the identical request is refused with the same 7060, because the first purchase
      // used up the allowance.
      expect((await buy('9001', eligibleAlias, planId!)).body).toMatchObject({ errorInt: 7060 });
    });
  });

  it("shows the sponsor's logo on the checked card while it answers, and drops a missing one", async () => {
    const artOf = async (creditCardNumber: string) => {
      // A new signed-out store for each number keeps the first card's result from showing up as
      // the second's.
      const store = makeTestStore({ api: servicesClient });
      await store.dispatch(checkVisaEligibility({ creditCardNumber })).unwrap();
      return selectVisaEligibilityResult(store.getState(), translate, undefined)?.cardArtUrl;
    };
    expect(await artOf('4111111111111111')).toBe(`${backend.origin}/visacardeligibilityservices/logos/visa-infinite.svg`);
    expect(await artOf(SENTINEL)).toBeUndefined();
  });

  describe('a sentinel card number', () => {
    const printed: string[] = [];
    let restorePrinter: (() => void) | undefined;
    beforeAll(async () => {
      // Objects are written out as JSON so that a number nested inside a log argument is still
      // found by the text search.
      const serialise = (v: unknown) => (typeof v === 'string' ? v : JSON.stringify(v));
      restorePrinter = addLogPrinter({
        print: (_l, text, args) => printed.push([text, ...args.map(serialise)].join(' ')),
        printGroup: (_l, g: LogGroup) => printed.push([g.title, ...g.lines.flat().map(serialise)].join(' ')),
      });
      // The most detailed level is needed, as a line filtered out by level would never reach
      // `printed` and a leak in it would go unseen.
      setMinLogLevel(LogLevel.VERBOSE);
      await setUpTracingForTests();
    });
    afterAll(async () => {
      restorePrinter?.();
      await resetTracingForTests();
    });

    it('checked signed out and signed in reaches no log line, analytics event, span, navigation state, key-value entry or data file', async () => {
      const signedOut = makeTestStore({ api: servicesClient });
      const signedIn = await signedInStore();
      // Collects the redeem decision for both signed-in states together with the rest of each
      // store's state.
      const navigation: unknown[] = [];
      for (const store of [signedOut, signedIn]) {
        await store.dispatch(checkVisaEligibility({ creditCardNumber: SENTINEL })).unwrap();
        const result = selectVisaEligibilityResult(store.getState(), translate, undefined);
        // the number is kept for the add-card form until the result is cleared, and nowhere else
        expect(result?.cardNumber).toBe(SENTINEL);
        const offering = result?.offerings[0];
        expect(offering?.plan).toBeDefined();
        const signedInNow = store === signedIn;
        navigation.push(decideRedeem(offering!, { signedIn: signedInNow }));
        // The `visa` slice holds the number on purpose, so it is taken out and all other slices
        // are searched.
        const { visa: _visa, ...rest } = store.getState();
        navigation.push(rest);
        await AnalyticsManager.logButtonClick({ type: 'FormSubmit', name: 'check-eligibility', result: 'Success' });
      }
      // Tracing and logging finish after the check resolves; the waits and the two flushes let
      // late spans arrive before the traces are read.
      await new Promise((r) => setTimeout(r, 100));
      await flushTracing();
      await new Promise((r) => setTimeout(r, 200));
      await flushTracing();

      const spans = JSON.stringify(await backend.call('GET', '/__sim/traces'));
      // Proves that the validation was traced at all; with no spans the search below would pass
      // without testing anything.
      expect(spans).toContain('validate');
      const keyValues = JSON.stringify(keyValueStore.getItemsBasedOnPattern(/.*/));
      // Reads the raw rows of both tables, so the search does not depend on what the store's own
      // accessors return.
      const dataFile = JSON.stringify([
        backend.ctx.store.db.prepare('SELECT json FROM docs').all(),
        backend.ctx.store.db.prepare('SELECT value FROM meta').all(),
      ]);
      const places: [string, string][] = [
        ['log lines', printed.join('\n')],
        ['analytics', JSON.stringify([localAnalytics.calls, AnalyticsManager.getRecordedEvents()])],
        ['spans', spans],
        ['navigation and other state', JSON.stringify(navigation)],
        ['key-value entries', keyValues],
        ['data file', dataFile],
      ];
      expect(printed.length).toBeGreaterThan(0);
      for (const [place, textOf] of places) {
        // Also looks for the number in groups of four, as a form would show it: a space goes after
        // each four digits that have another digit behind them.
        const spaced = SENTINEL.replace(/(\d{4})(?=\d)/g, '$1 ');
        // Comparing a small object makes a failure name the place without printing the whole
        // searched text.
        expect({ place, found: textOf.includes(SENTINEL) || textOf.includes(spaced) }).toEqual({ place, found: false });
      }
    });
  });
});
