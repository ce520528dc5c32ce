/*
 * Drives the payment thunks, selectors and card form submit through a real store and the services
 * client against a local back end, so requests, refusals and state changes are tested together.
 * Each test signs in with a store whose reducer first records the action in a shared list; log
 * lines are collected beside it, and both are searched or counted later. Failures are made either
 * with card numbers the back end refuses or with faults posted to it for one operation. The form
 * tests replace the screen with effects that write their calls to an ordered list. Tests of a card
 * change step a fake clock while the HTTP traffic stays real.
 */
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import { MemorySDKCache } from '@/backend/cacheObject';
import { sdkCacheSlot } from '@/backend/cacheProvider';
import { servicesClient } from '@/backend';
import { initializeSDK } from '@/backend/sdkSetup';
import { overridePlatform } from '@/config/deviceInfo';
import { clearRememberedPromises } from '@/core/helpers/requests';
import { addLogPrinter } from '@/core/logger';
import { ContentStatus } from '@/core/store/ContentStatus';
import { rootReducer } from '@/core/store/rootReducer';
import { login } from '@/features/account/state/accountActions';
import { applePayManagerControl, FakeApplePayManager } from '@/platform/applePay';
import { withLocalBackend } from '@test/helpers/localBackend';
import { makeTestStore } from '@test/helpers/nodeStore';
import { MAYA } from '@test/helpers/seeded';

import type { CardFormValues } from '../models/cardRequest';
import { type CardSubmitEffects, submitCardForm } from './cardSubmission';
import { paymentVisaSlot } from './paymentHooks';
import {
  addPaymentMethod,
  deletePaymentMethod,
  loadAvailablePaymentMethods,
  setDefaultPaymentMethod,
} from './paymentMethodActions';
import {
  clearUserPaymentData,
  selectAvailableMethodsToPay,
  selectEligibilityToAddCreditCard,
  selectSavedCards,
} from './paymentSlice';

const CARA = { email: 'cara.cards@example.com', password: 'Limit2026d' };
/**
 * The digits of FORM.cardNumber without its spaces. The tests find the added card by its last
 * four, 4444.
 */
const SENTINEL_NUMBER = '5555555555554444';
const SENTINEL_CVV = '987';
const FORM: CardFormValues = {
  cardNumber: '5555 5555 5555 4444',
  nameOnCard: 'Maya Lindqvist',
  expiryDate: '10/35',
  cvv: SENTINEL_CVV,
  country: 'FR',
  zip: '75001',
  error: '',
};

describe('payment methods against the local back end', () => {
  // The card numbers sent by these tests pass the Luhn checksum, so a refusal has another cause:
  // 4000000000007023 gives 3 + 4 + 0 + 5 + 8 = 20, a multiple of ten. A new test number should
  // keep to this.
  const backend = withLocalBackend({ lingerMs: 200, environment: { LUHN_CHECK_ENABLED: 'true' } });
  let actions: UnknownAction[];
  let logLines: string[];
  let removePrinter: () => void;

  // A new cache and cleared promises keep one test from being answered with another's data. The
  // two lists are emptied after the SDK is initialised, so start-up output is not part of what a
  // test searches.
  beforeEach(async () => {
    sdkCacheSlot.fill({ provider: () => new MemorySDKCache() });
    clearRememberedPromises();
    await initializeSDK({ isInternetReachable: () => true });
    actions = [];
    logLines = [];
    removePrinter = addLogPrinter({
      print: (_level, text, args) => void logLines.push(`${text} ${JSON.stringify(args ?? '')}`),
    });
  });
  // The platform, the Visa slot and the Apple Pay manager are shared by the whole module, so a
  // fake left in place would reach the next test.
  afterEach(() => {
    removePrinter();
    overridePlatform(undefined);
    paymentVisaSlot.reset();
    applePayManagerControl.reset();
  });

  // Answers a store that is logged in already; unwrap makes a failed login fail the test here and
  // not at a later expectation. A second call in the same test adds to the same `actions` list.
  async function signedIn(who = MAYA) {
    const store = makeTestStore({ api: servicesClient });
    // Wrapping the reducer records the plain actions that reach it, including those dispatched
    // inside thunks, in the order they are reduced.
    store.replaceReducer(((state, action: UnknownAction) => {
      actions.push(action);
      return rootReducer(state, action);
    }) as Reducer as never);
    await store
      .dispatch(login({ email: who.email, credentials: { type: 'ZEMTRA', value: who.password } }))
      .unwrap();
    return store;
  }
  // The card ids given to the default plan resets, oldest first: the length tells how often a
  // reset ran, the last entry where the plans point now.
  const resets = () =>
    actions
      .filter((a) => a.type === 'product/resetDefaultPlans')
      .map((a) => (a.payload as { defaultBillingId?: string }).defaultBillingId);
  // Gives work that a thunk started but did not wait for real time to end. Under fake timers this
  // promise would stay open until the clock is advanced.
  const settle = () => new Promise((r) => setTimeout(r, 150));

  it('loads the cards with the default first, resets the default plans once, and drops Apple Pay off iOS without asking', async () => {
    const fake = new FakeApplePayManager();
    // The spy still calls through to the fake; it only counts whether the device was asked.
    const asked = jest.spyOn(fake, 'canMakeApplePayments');
    applePayManagerControl.use(fake);
    const store = await signedIn();
    const { availablePaymentMethods } = await store.dispatch(loadAvailablePaymentMethods()).unwrap();
    expect(availablePaymentMethods.map((t) => t.paymentMethod)).not.toContain('ApplePay');
    expect(asked).not.toHaveBeenCalled();
    expect(selectSavedCards(store.getState()).map((c) => c.displayCC)).toEqual([
      '1111',
      '5100',
      '0010',
      '0028',
    ]);
    expect(resets()).toEqual(['9001']);
    // The second load bypasses the cache but finds the same default card, so the list of resets
    // must stay at one entry.
    await store.dispatch(loadAvailablePaymentMethods({ disableCache: true })).unwrap();
    expect(resets()).toEqual(['9001']);
    // With `true` the selector answers the saved cards alone; without it, the entries with the ids
    // -1 and -2 come before them.
    expect(selectAvailableMethodsToPay(store.getState(), true).map((m) => m.id)).toEqual([
      '9001',
      '9002',
      '9003',
      '9004',
    ]);
    expect(selectAvailableMethodsToPay(store.getState()).map((m) => m.id)).toEqual([
      '-1',
      '-2',
      '9001',
      '9002',
      '9003',
      '9004',
    ]);
    expect(selectEligibilityToAddCreditCard(store.getState())).toBe(true);
  });

  it('adds a card as the new default, refuses a duplicate and a declined card, and the limit account may add none', async () => {
    const store = await signedIn();
    await store.dispatch(loadAvailablePaymentMethods()).unwrap();
    const request = {
      paymentMethod: 'CreditCard' as const,
      defaultBilling: true,
      ccNumber: SENTINEL_NUMBER,
      ccv: SENTINEL_CVV,
      expMonth: '10',
      expYear: '35',
      nameOnCard: 'M',
      zipCode: '75001',
      country: 'FR',
      address1: '',
      city: '',
    };
    const list = await store.dispatch(addPaymentMethod({ detail: request })).unwrap();
    const added = list.find((c) => c.displayCC === '4444')!;
    expect(added.isDefaultBilling).toBe(true);
    expect(resets().at(-1)).toBe(added.id);
    // Without unwrap the dispatch resolves to the rejected action instead of throwing, so both the
    // action and the error kept in the state can be checked.
    const duplicate = await store.dispatch(addPaymentMethod({ detail: request }));
    expect(store.getState().payment.updatePaymentMethod.error?.errorInt).toBe(7022);
    expect(duplicate.type).toMatch(/rejected$/);
    await store.dispatch(addPaymentMethod({ detail: { ...request, ccNumber: '4000000000007023' } }));
    expect(store.getState().payment.updatePaymentMethod.error).toMatchObject({ errorInt: 7021 });
    // Both stores use the same services client, so work left over from the first account could
    // otherwise run into the second login.
    await settle();

    const cara = await signedIn(CARA);
    await cara.dispatch(loadAvailablePaymentMethods()).unwrap();
    expect(selectEligibilityToAddCreditCard(cara.getState())).toBe(false);
    // Dispatched although the selector has just answered false, so the refusal of the add itself
    // is tested too, with its own code beside 7022 for the duplicate and 7021 for the declined
    // card.
    await cara.dispatch(addPaymentMethod({ detail: { ...request, ccNumber: '4000000000000051' } }));
    expect(cara.getState().payment.updatePaymentMethod.error?.errorInt).toBe(7020);
  });

  it('sets the default and deletes it, each re-pointing the default plans; a failed delete puts the cards back', async () => {
    const store = await signedIn();
    await store.dispatch(loadAvailablePaymentMethods()).unwrap();
    await store.dispatch(setDefaultPaymentMethod('9004')).unwrap();
    await settle();
    expect(resets().at(-1)).toBe('9004');
    expect(selectSavedCards(store.getState())[0].id).toBe('9004');
    await store.dispatch(deletePaymentMethod('9004')).unwrap();
    // No settle comes before this check: the reset has to be dispatched by the time the delete
    // resolves.
    expect(resets().at(-1)).toBe('9001');
    await settle();
    expect(selectSavedCards(store.getState()).map((c) => c.id)).toEqual(['9001', '9002', '9003']);

    await backend.call('POST', '/__sim/faults', {
      operation: 'billingInfo.deleteCreditCard',
      error: { errorInt: 7099, httpStatus: 500 },
    });
    // 9002 stands in the middle of the three cards left, so the check of the ids below also proves
    // that the card returns to its old place.
    const failed = await store.dispatch(deletePaymentMethod('9002'));
    expect(failed.type).toMatch(/rejected$/);
    const cards = store.getState().payment.userAddedPaymentMethods;
    // The failure belongs to the update entry only. The list itself stays AVAILABLE and can still
    // be shown.
    expect(cards.contentStatus).toBe(ContentStatus.AVAILABLE);
    expect(cards.ids).toEqual(['9001', '9002', '9003']);
    expect(store.getState().payment.updatePaymentMethod.contentStatus).toBe(ContentStatus.ERROR);
  });

  it('keeps the cards with ERROR when the list fails, and logout empties them', async () => {
    const store = await signedIn();
    await store.dispatch(loadAvailablePaymentMethods()).unwrap();
    await backend.call('POST', '/__sim/faults', {
      operation: 'billingInfo.getBillingInfoList',
      error: { errorInt: 503, httpStatus: 503 },
    });
    // Skipping the cache makes the load reach the faulty operation; a remembered list could hide
    // the failure.
    await store.dispatch(loadAvailablePaymentMethods({ disableCache: true }));
    expect(store.getState().payment.userAddedPaymentMethods).toMatchObject({
      contentStatus: ContentStatus.ERROR,
      ids: ['9001', '9002', '9003', '9004'],
    });
    store.dispatch(clearUserPaymentData());
    expect(store.getState().payment.userAddedPaymentMethods.ids).toEqual([]);
    expect(store.getState().payment.coupons.info).toEqual({
      totalCouponsAvailable: 0,
      totalCouponsEarned: 0,
      totalReferred: 0,
    });
  });

  describe('the submit of the card form', () => {
    // Builds effects that note their calls in order. An override replaces the noting function as
    // well, so an overridden effect leaves no entry unless it adds one itself.
    function effects(overrides: Partial<CardSubmitEffects> = {}) {
      const seen: string[] = [];
      const fx: CardSubmitEffects = {
        startLoading: () => seen.push('start'),
        stopLoading: () => seen.push('stop'),
        toast: (kind, text) => seen.push(`${kind}:${'key' in text ? text.key : text.text}`),
        // Keeps the first two path segments only, as the rest can differ per request: '/a/b/c'
        // splits into '', 'a', 'b', 'c' and is noted as 'open:/a/b'.
        openChallenge: (page) =>
          seen.push(`open:${new URL(page.url).pathname.split('/').slice(0, 3).join('/')}`),
        closeChallenge: () => seen.push('close'),
        isFocused: () => true,
        canGoBack: () => true,
        goBack: () => seen.push('back'),
        navigateHome: () => seen.push('home'),
        replaceWithOrderSummary: () => seen.push('order-summary'),
        popToVisaResult: () => seen.push('visa-result'),
        ...overrides,
      };
      // `seen` is a function, so a later call also shows entries added since. Closing the
      // challenge is left out, and the expected lists say nothing about it.
      return { fx, seen: () => seen.filter((s) => s !== 'close') };
    }

    it('adds a card and goes back without a toast; no typed number or CVV reaches a log line, the actions or the data file', async () => {
      const store = await signedIn();
      const { fx, seen } = effects();
      const error = await submitCardForm(FORM, {
        dispatch: store.dispatch,
        getState: store.getState,
        mode: {},
        effects: fx,
      });
      expect(error).toBeUndefined();
      expect(seen()).toEqual(['start', 'back', 'stop']);
      // Late log lines and writes must be in before the search, or it could pass too early.
      await settle();
      const everywhere = [
        ...logLines,
        JSON.stringify(actions.map((a) => ({ type: a.type, payload: a.payload }))),
        (backend.ctx.store.db.prepare('SELECT json FROM docs').all() as { json: string }[])
          .map((r) => r.json)
          .join(''),
      ].join('\n');
      expect(everywhere).not.toContain(SENTINEL_NUMBER);
      // The quotes limit the search to a whole JSON string value; the bare three digits could turn
      // up inside an id or a time.
      expect(everywhere).not.toContain(`"${SENTINEL_CVV}"`);
    });

    it("shows the back end's text for a declined card and keeps the form open", async () => {
      const store = await signedIn();
      const { fx, seen } = effects();
      const error = await submitCardForm(
        { ...FORM, cardNumber: '4000 0000 0000 7023' },
        { dispatch: store.dispatch, getState: store.getState, mode: {}, effects: fx },
      );
      // A refusal is the resolved value of the submit, not a rejection, and the missing 'back'
      // shows that the form stays open.
      expect(error).toBe('Your card was declined by its bank. Please use another card.');
      expect(seen()).toEqual(['start', 'stop']);
    });

    it('edits a card of no subscription: reload, "Card updated", back', async () => {
      const store = await signedIn();
      await store.dispatch(loadAvailablePaymentMethods()).unwrap();
      const { fx, seen } = effects();
      await submitCardForm(
        { ...FORM, cardNumber: '4111 1111 1111 1111', cvv: '123' },
        { dispatch: store.dispatch, getState: store.getState, mode: { billingId: '9001' }, effects: fx },
      );
      expect(seen()).toEqual(['start', 'success:credit-card-updated', 'back', 'stop']);
    });

    describe('with a change request (fake timers)', () => {
      // Only the clock is faked. The immediate, tick and microtask queues stay real, so HTTP
      // answers and promises still move on between steps.
      beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
      afterEach(() => jest.useRealTimers());

      async function runChange(
        number: string,
        during: (
          page: { decide(d: 'COMPLETE' | 'FAILED'): Promise<void>; returnFromPage(): void } | undefined,
        ) => Promise<void> = async () => undefined,
      ) {
        // Login and the first load run on real timers, as nothing advances a fake clock for them.
        jest.useRealTimers();
        const store = await signedIn();
        await store.dispatch(loadAvailablePaymentMethods()).unwrap();
        jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
        let pageUrl: string | undefined;
        let onReturn: (() => void) | undefined;
        let opened = 0;
        const { fx, seen } = effects({
          openChallenge: (page) => {
            opened += 1;
            pageUrl = page.url;
            onReturn = page.onReturn;
          },
        });
        // Not awaited here: the submit waits on timers that only the loop below advances, so
        // awaiting it now would hang.
        const submit = submitCardForm(
          { ...FORM, cardNumber: number },
          { dispatch: store.dispatch, getState: store.getState, mode: { billingId: '9003' }, effects: fx },
        );
        // Decides as the bank's page would, with the path and token of the opened challenge. It
        // needs that page: without a challenge there is no address to read.
        const decide = async (decision: 'COMPLETE' | 'FAILED') => {
          const u = new URL(pageUrl!);
          await backend.call('POST', `${u.pathname}/decision`, {
            token: u.searchParams.get('token'),
            decision,
          });
        };
        let finished = false;
        void submit.then(() => (finished = true));
        // Up to 40 steps of 3 s make 120 s of fake time, more than the 30 reads at 3 s (90 s) of
        // the default status wait, so a wait that runs out also ends inside the loop.
        for (let i = 0; i < 40 && !finished; i++) {
          await jest.advanceTimersByTimeAsync(3000);
          await new Promise((r) => setImmediate(r));
          await new Promise((r) => setImmediate(r));
          // The callback runs once, after the third step (9 s), and gets undefined when no
          // challenge was opened by then.
          if (i === 2) {
            await during(
              pageUrl
                ? {
                    decide: (decision) => decide(decision),
                    returnFromPage: () => onReturn?.(),
                  }
                : undefined,
            );
          }
        }
        await submit;
        /** Lets the background follower read on (5 s a read) until `until` holds. */
        const followOn = async (until: () => boolean) => {
          // At most 10 steps of 5 s, the follower's default pause, which is far below its limit of
          // 120 reads; it therefore does not give up during a test.
          for (let i = 0; i < 10 && !until(); i++) {
            await jest.advanceTimersByTimeAsync(5000);
            await new Promise((r) => setImmediate(r));
            await new Promise((r) => setImmediate(r));
          }
        };
        // `seen` is the list as it stood when the form ended, `all` reads it live; what the
        // follower adds later is `all().slice(seen.length)`.
        return { seen: seen(), opened, all: seen, followOn, decide };
      }

      it('opens the challenge once and succeeds only on COMPLETE', async () => {
        const { seen, opened } = await runChange('4000 0000 0000 3188', async (page) =>
          page?.decide('COMPLETE'),
        );
        expect(opened).toBe(1);
        expect(seen).toEqual(['start', 'success:credit-card-updated', 'back', 'stop']);
      });

      it('gives "Card validation failed." on FAILED', async () => {
        const { seen } = await runChange('4000 0000 0000 3188', async (page) => page?.decide('FAILED'));
        expect(seen).toEqual(['start', 'error:card-validation-failed', 'back', 'stop']);
      });

      it('ends as a failure when the reads run out without COMPLETE', async () => {
        // The page is neither decided nor returned from. That sets this case apart from the last
        // one below, where the return alone turns the same running out into "being confirmed".
        const { seen, opened } = await runChange('4000 0000 0000 3188');
        expect(opened).toBe(1);
        expect(seen).toEqual(['start', 'error:card-validation-failed', 'back', 'stop']);
      });

      it('a status read without an answer is not a failure: the card is being confirmed, then followed to its end', async () => {
        await backend.call('POST', '/__sim/faults', {
          operation: 'transactions.getRecurringSubscriptionPlanChangeRequestStatus',
          error: { errorInt: 7099, httpStatus: 500 },
        });
        const { seen, opened, all, followOn } = await runChange('4000 0000 0000 7551');
        expect(opened).toBe(0);
        expect(seen).toEqual(['start', 'success:card-being-confirmed', 'back', 'stop']);
        // reads still fail: nothing more is said
        await followOn(() => false);
        // The fault is still set during these ten steps, so failed reads must add no toast. Only
        // after its removal can the follower read the end.
        expect(all()).toEqual(seen);
        await backend.call('DELETE', '/__sim/faults');
        await followOn(() => all().length > seen.length);
        expect(all().slice(seen.length)).toEqual(['success:credit-card-updated']);
      });

      it('the bank page returned but the reads ran out: being confirmed, and the later decision is told', async () => {
        const { seen, opened, all, followOn, decide } = await runChange('4000 0000 0000 3188', async (page) =>
          page?.returnFromPage(),
        );
        expect(opened).toBe(1);
        expect(seen).toEqual(['start', 'success:card-being-confirmed', 'back', 'stop']);
        await decide('FAILED');
        // The decision came after the form had closed, so only the follower can tell it, and it
        // adds a single toast without going back again.
        await followOn(() => all().length > seen.length);
        expect(all().slice(seen.length)).toEqual(['error:card-validation-failed']);
      });
    });

    it('in Visa mode, a failing status read after the save keeps the form open with the failure, and saving again adds no second card', async () => {
      const store = await signedIn();
      await store.dispatch(loadAvailablePaymentMethods()).unwrap();
      paymentVisaSlot.fill({
        getVisaAliasId: () => 'alias-x',
        getVcesStatus: () =>
          Promise.reject({ errorInt: 7099, userDisplayErrorStr: 'The card status could not be read.' }),
      });
      const { fx, seen } = effects();
      const error = await submitCardForm(FORM, {
        dispatch: store.dispatch,
        getState: store.getState,
        mode: { fromVisaCheck: true },
        effects: fx,
      });
      expect(error).toBe('The card status could not be read.');
      // The success toast belongs to the save, which went through before the status read failed;
      // without 'back' the form stays open.
      expect(seen()).toEqual(['start', 'success:credit-card-updated', 'stop']);
      // the form submitted again: the back end refuses the card saved already
      const again = await submitCardForm(FORM, {
        dispatch: store.dispatch,
        getState: store.getState,
        mode: { fromVisaCheck: true },
        effects: fx,
      });
      expect(again).toBe('This card is saved on your account already.');
      // Both submits write to the same list, so this covers the two of them.
      expect(seen()).not.toContain('back');
      await settle();
      // Asks the back end directly, past the cache and the store, so the count is of cards really
      // saved.
      const list = await servicesClient.billingInfo.getBillingInfoList({ disableCache: true });
      expect(list.filter((c) => c.displayCC === '4444')).toHaveLength(1);
    });
  });
});
