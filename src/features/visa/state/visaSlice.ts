/**
 * The Visa benefits state at `visa`: the last typed check (its number and result) and the Visa
 * states of the saved cards, each entry with a status of its own.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { type AppError, parseError } from '@/core/errors/AppError';
import { ContentStatus, type Loadable, notLoaded } from '@/core/store/ContentStatus';
import { logger } from '@/core/logger';
import { sessionEnded } from '@/core/store/session';

import type { VisaCheckResult } from '../models/visaUtils';
import type { VisaCardState } from './visaActions';
import { STATE_NAMES } from '@/core/store/stateNames';

// the actions are matched by type, so the slice (and the draw-nothing state registration) loads no action code
const CHECK = 'account/checkVisaEligibility';
/**
 * These prefixes must equal the type prefixes of the actions they stand for. A mismatch raises no
 * error: the matchers below would just stop firing.
 */
const LOAD = 'visaInfo/loadEligibleCards';
const STATUS = 'visaInfo/getVcesStatus';

/**
 * The fields are optional because a match on the type string proves nothing about the rest;
 * meta.arg is the argument the request was dispatched with.
 */
interface AsyncAction {
  type: string;
  payload?: unknown;
  error?: { message?: string };
  meta?: { arg?: { detail?: { aliasId?: string } } };
}
/**
 * Compares the full type, so the lifecycle suffix belongs in it, as in
 * 'visaInfo/getVcesStatus/pending'.
 */
const is = (type: string) => (action: { type: string }): action is AsyncAction => action.type === type;

/**
 * The status and error belong to one card, so refreshing it leaves the other entries and the
 * list's own status alone.
 */
export interface EligibleCardEntry {
  state: VisaCardState;
  contentStatus: ContentStatus;
  error?: AppError;
}

export interface VisaSliceState {
  visaEligibilityResult: Loadable<{ cardNumber: string | undefined; info: VisaCheckResult | undefined }>;
  eligibleCards: Loadable<{ list: EligibleCardEntry[] }>;
}

export const visaSliceInitialState: VisaSliceState = {
  visaEligibilityResult: notLoaded({ cardNumber: undefined, info: undefined }),
  eligibleCards: notLoaded({ list: [] }),
};

/**
 * Without this test an undefined alias would equal the missing alias of a card that has none, and
 * the wrong entry would be changed.
 */
const hasAlias = (alias: string | undefined): alias is string => typeof alias === 'string' && alias !== '';

/** The entry of a card-state request: only a non-empty alias id names an entry. */
function entryFor(list: EligibleCardEntry[], aliasId: string | undefined): EligibleCardEntry | undefined {
  if (!hasAlias(aliasId)) return undefined;
  // The alias may sit in the Visa status or in the saved issuer details, so a card without a
  // status can still be found.
  return list.find((e) => e.state.vcesStatus?.aliasId === aliasId || e.state.ccInfo?.cardIssuer?.aliasId === aliasId);
}

/**
 * Removes the typed number together with its result. The error is not touched here; the next
 * check's pending action resets it.
 */
function clearResult(state: VisaSliceState, reason: string | undefined): void {
  logger.debug(`Visa result cleared: ${reason ?? ''}`);
  state.visaEligibilityResult.cardNumber = undefined;
  state.visaEligibilityResult.info = undefined;
  state.visaEligibilityResult.contentStatus = ContentStatus.NOT_AVAILABLE;
}

/**
 * Serves both as the reducer of clearVcesEligibleCards and as a step of the session's end.
 */
function clearEligibleCards(state: VisaSliceState): void {
  state.eligibleCards.list = [];
  state.eligibleCards.contentStatus = ContentStatus.NOT_AVAILABLE;
  state.eligibleCards.error = undefined;
}

export const visaInfo = createSlice({
  name: STATE_NAMES.visa.slice,
  initialState: visaSliceInitialState,
  reducers: {
    // The only place that puts a number into the slice, as the check's own lifecycle actions don't
    // carry it there. It is kept as given; selectVisaEligibilityResult strips the spaces.
    saveCardNumber(state, action: PayloadAction<string | undefined>) {
      state.visaEligibilityResult.cardNumber = action.payload;
    },
    // Changes the result alone and leaves the content status as it was.
    setVisaEligibilityResult(state, action: PayloadAction<VisaCheckResult>) {
      state.visaEligibilityResult.info = action.payload;
    },
    clearVisaEligibilityResult(state, action: PayloadAction<string | undefined>) {
      clearResult(state, action.payload);
    },
    clearVcesEligibleCards: clearEligibleCards,
  },
  // Redux Toolkit throws if addCase comes after addMatcher, so the session case has to stay first.
  extraReducers: (builder) => {
    builder
      .addCase(sessionEnded, (state) => {
        // Both halves go when the session ends, so neither a typed number nor saved cards remain
        // for the next user.
        clearResult(state, 'logout');
        clearEligibleCards(state);
      })
      .addMatcher(is(`${CHECK}/pending`), (state) => {
        // The earlier result stays readable while the new check runs; only the error is dropped.
        state.visaEligibilityResult.contentStatus = ContentStatus.LOADING;
        state.visaEligibilityResult.error = undefined;
      })
      .addMatcher(is(`${CHECK}/fulfilled`), (state, action) => {
        // eslint-disable-next-line no-restricted-syntax -- the check's fulfilled action is matched by its type string, so its payload comes untyped
        state.visaEligibilityResult.info = action.payload as never;
        state.visaEligibilityResult.contentStatus = ContentStatus.AVAILABLE;
      })
      .addMatcher(is(`${CHECK}/rejected`), (state, action) => {
        // Restores the fields packed into the error message: a check refused for the day's limit
        // ends up here with errorInt -10.
        state.visaEligibilityResult.error = parseError(action.error);
        state.visaEligibilityResult.contentStatus = ContentStatus.ERROR;
      })
      .addMatcher(is(`${LOAD}/pending`), (state) => {
        // The list is kept during a reload, so the cards loaded before can still be selected.
        state.eligibleCards.contentStatus = ContentStatus.LOADING;
        state.eligibleCards.error = undefined;
      })
      .addMatcher(is(`${LOAD}/fulfilled`), (state, action) => {
        // Replaces every entry, so a card's own loading state or error from before does not
        // survive a full load.
        state.eligibleCards.list = (action.payload as VisaCardState[]).map((s) => ({ state: s, contentStatus: ContentStatus.AVAILABLE }));
        state.eligibleCards.contentStatus = ContentStatus.AVAILABLE;
      })
      .addMatcher(is(`${LOAD}/rejected`), (state, action) => {
        state.eligibleCards.error = parseError(action.error);
        state.eligibleCards.contentStatus = ContentStatus.ERROR;
      })
      .addMatcher(is(`${STATUS}/pending`), (state, action) => {
        // A pending action has no payload yet, so the card is found by the alias in the request's
        // argument. If no entry matches, nothing changes.
        const entry = entryFor(state.eligibleCards.list as EligibleCardEntry[], action.meta?.arg?.detail?.aliasId);
        if (entry) entry.contentStatus = ContentStatus.LOADING;
      })
      .addMatcher(is(`${STATUS}/fulfilled`), (state, action) => {
        const next = action.payload as VisaCardState;
        const list = state.eligibleCards.list as EligibleCardEntry[];
        // the same saved card's entry is replaced, whatever its answer says; the card moves to the end
        const kept = list.filter((e) => e.state.ccInfo?.id !== next.ccInfo.id);
        // With entries A, B, C, an answer for A gives B, C, A; a card not listed before is simply
        // added. The new entry has no error, which drops one left by an earlier failure.
        kept.push({ state: next, contentStatus: ContentStatus.AVAILABLE });
        state.eligibleCards.list = kept;
      })
      .addMatcher(is(`${STATUS}/rejected`), (state, action) => {
        // A failed refresh keeps the card's last known state and marks only its entry. For an
        // alias without an entry, the slice records nothing.
        const entry = entryFor(state.eligibleCards.list as EligibleCardEntry[], action.meta?.arg?.detail?.aliasId);
        if (entry) {
          entry.contentStatus = ContentStatus.ERROR;
          entry.error = parseError(action.error);
        }
      });
  },
});

/**
 * Only the plain reducers have action creators here; the matched lifecycle actions are created
 * elsewhere.
 */
export const { saveCardNumber, setVisaEligibilityResult, clearVisaEligibilityResult, clearVcesEligibleCards } =
  visaInfo.actions;
