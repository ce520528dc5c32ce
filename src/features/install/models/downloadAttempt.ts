/**
 * One on-device download attempt as a plain sequence over injected services, so that it runs the same
 * in the overlay and in tests: count the attempt, set the profile up (the platform manager, or the
 * local mock SM-DP+), record the progress, wait for the back end, and end with exactly one outcome.
 *
 * Mended against the first cut of this flow: only a failure up to and including the set-up call takes
 * the failure road (a failure after a resolved set-up is logged and the attempt still succeeds); a
 * failure before the attempt starts ends it as a failure instead of leaving the overlay up; a missing or
 * placeholder code or IMSI never reaches the manager nor the bookkeeping.
 */
import { parseError } from '@/core/errors/AppError';
import { redactText } from '@/core/logger';
import type { LpaStatus } from '@/features/sims';

import { isInstallableActivationCode } from './activationCode';

export type DownloadOutcome = 'success' | 'failure' | 'none';
export enum ESimDownloadKind {
  MOCK_ESIM = 0,
  ESIM = 1,
}

export const LPA_MAX_RETRIES = 5;
export const FINAL_ERROR_CODES: readonly number[] = [7, 8933476];
export const MOCK_PAUSE_MS = 3000;

/** The native error codes with a message of their own. */
const FAILURE_MESSAGES: { codes: number[]; key: string }[] = [
  { codes: [3, 10000], key: 'esim-failure-carrier-locked' },
  { codes: [4, 10004], key: 'esim-failure-insufficient-memory' },
  { codes: [5, 10006, 10007], key: 'esim-failure-incompatible-hardware' },
  { codes: [6, 10016], key: 'esim-operation-in-progress' },
];

export function failureMessageKeyFor(errorCode: number | undefined): string | undefined {
  if (errorCode === undefined) return undefined;
  return FAILURE_MESSAGES.find((m) => m.codes.includes(errorCode))?.key;
}

/** The numeric code a platform failure carries in `userInfo.errorCode`, or none. */
export function errorCodeOf(error: unknown): number | undefined {
  const info = (error as { userInfo?: { errorCode?: unknown } } | null)?.userInfo;
  const code = typeof info?.errorCode === 'string' ? Number(info.errorCode) : info?.errorCode;
  return typeof code === 'number' && Number.isFinite(code) ? code : undefined;
}

/** The parsed error's text and type for the download's error event (never its user info). */
export function errorDetailsOf(error: unknown): { error_message?: string; error_type?: string } {
  const parsed = parseError(error);
  return {
    // the platform's text may quote the code it was given: codes are taken out of it
    ...(parsed.errorStr ? { error_message: redactText(parsed.errorStr) } : {}),
    ...(parsed.type ? { error_type: parsed.type } : {}),
  };
}

export interface AttemptInputs {
  activationCode: string;
  iccid: string;
  imsi: string;
  eid: string;
}

export interface AttemptServices {
  isLocal: boolean;
  /** `addPlanWithResult`, `notificationPointId`, `notificationPointStatus`. */
  envValue(name: string): string | undefined;
  incrementRetries(code: string): Promise<void>;
  getRetries(code: string): Promise<number | undefined>;
  setRetries(code: string, count: number): Promise<void>;
  setLpaStatus(imsi: string, status: LpaStatus): Promise<void>;
  coverage(): Promise<{ regionCode: string }[]>;
  setupEsim(config: {
    activationCode: string;
    iccid: string;
    eid: string;
    oid: string;
    matchingId: string;
    coverage: { regionCode: string }[];
  }): Promise<number>;
  loadSims(): Promise<unknown>;
  mockRequest(body: Record<string, unknown>): Promise<unknown>;
  /** The back-end poll: true once the profile shows as installed. */
  pollInstalled(): Promise<boolean>;
  wait(ms: number): Promise<void>;
  now(): number;
  event(name: string, params: Record<string, unknown>): void;
  /** The alert for a mapped failure; resolves when the user pressed its button. */
  failureAlert(messageKey: string): Promise<void>;
  log(level: 'debug' | 'error', message: string, detail?: unknown): void;
}

/** Runs one attempt and answers its outcome; `onComplete` of the caller runs once with it. */
export async function runDownloadAttempt(inputs: AttemptInputs, s: AttemptServices): Promise<DownloadOutcome> {
  const { activationCode, iccid, imsi, eid } = inputs;
  const usableImsi = imsi.trim() !== '' && imsi !== 'Unknown';
  if (!isInstallableActivationCode(activationCode) || !usableImsi) {
    s.log('error', 'Error before starting esim download:', 'no activation code or IMSI');
    return 'failure';
  }

  const handleErrors = async (kind: ESimDownloadKind, errorCode: number | undefined): Promise<DownloadOutcome> => {
    try {
      if (kind === ESimDownloadKind.MOCK_ESIM) await s.wait(MOCK_PAUSE_MS);
      const count = await s.getRetries(activationCode);
      const messageKey = failureMessageKeyFor(errorCode);
      if (messageKey) {
        await s.setLpaStatus(imsi, 'FAILED_UNKNOWN');
        await s.failureAlert(messageKey);
        return 'none';
      }
      const finalCode = errorCode !== undefined && FINAL_ERROR_CODES.includes(errorCode);
      if (!finalCode && (count === undefined || count < LPA_MAX_RETRIES)) {
        await s.setLpaStatus(imsi, 'FAILED_INSTALLED');
        return 'failure';
      }
      await s.setLpaStatus(imsi, 'FAILED_UNKNOWN');
      void s.setRetries(activationCode, LPA_MAX_RETRIES);
      s.event('button_click', { type: 'ESimRetriesExceeded', button_name: 'Get Started', result: 'Error', value: String(LPA_MAX_RETRIES) });
      return 'failure';
    } catch (e) {
      s.log('error', 'Error while handling eSIM download errors', e instanceof Error ? e.name : e);
      return 'failure';
    }
  };

  try {
    await s.incrementRetries(activationCode);
  } catch (e) {
    s.log('error', 'Error before starting esim download:', e instanceof Error ? e.name : e);
    return 'failure';
  }

  if (s.isLocal) {
    const preset = s.envValue('addPlanWithResult');
    if (preset !== undefined && preset !== '' && preset !== '0' && preset !== '1') {
      const code = Number.parseInt(preset, 10);
      return handleErrors(ESimDownloadKind.MOCK_ESIM, Number.isFinite(code) ? code : undefined);
    }
    const pointStatus = s.envValue('notificationPointStatus') ?? 'Executed-Success';
    try {
      await s.loadSims();
      await s.mockRequest({
        type: 'AddEIDAndCallBack',
        iccId: iccid,
        eId: eid,
        notificationPointId: Number.parseInt(s.envValue('notificationPointId') ?? '4', 10),
        notificationPointStatus: pointStatus,
      });
      await s.setLpaStatus(imsi, 'COMPLETE');
    } catch (e) {
      await s.setLpaStatus(imsi, 'FAILED_UNKNOWN').catch(() => undefined);
      return handleErrors(ESimDownloadKind.MOCK_ESIM, errorCodeOf(e));
    }
    try {
      await s.wait(MOCK_PAUSE_MS);
      await s.pollInstalled();
    } catch (e) {
      s.log('error', 'Loading sims and subscriptions error:', e instanceof Error ? e.name : e);
    }
    return pointStatus === 'Failed' ? 'failure' : 'success';
  }

  const started = s.now();
  let resultCode: number;
  try {
    const coverage = await s.coverage().catch(() => []);
    await s.setLpaStatus(imsi, 'INITIALISING');
    resultCode = await s.setupEsim({ activationCode, iccid, eid: '', oid: '', matchingId: '', coverage });
  } catch (e) {
    const code = errorCodeOf(e);
    await s.setLpaStatus(imsi, 'FAILED_UNKNOWN').catch(() => undefined);
    s.event('esim_download', {
      result: 'Error',
      timeInSeconds: Math.round((s.now() - started) / 1000),
      description: 'Esim Download Error',
      error_code: code,
      ...errorDetailsOf(e),
    });
    // the platform's failure is logged by its code only, never with its details
    s.log('error', 'Failed to setup eSIM:', code ?? 'no code');
    return handleErrors(ESimDownloadKind.ESIM, code);
  }
  try {
    await s.setLpaStatus(imsi, 'COMPLETE');
    s.event('esim_download', {
      result: 'Success',
      timeInSeconds: Math.round((s.now() - started) / 1000),
      description: `Download Status = ${resultCode}`,
    });
    await s.pollInstalled();
    s.log('debug', `eSIM setup successful. ResultCode: ${resultCode}`);
  } catch (e) {
    // the profile is set up: a later hiccup is not the download's failure
    s.log('error', 'After eSIM setup:', e instanceof Error ? e.name : e);
  }
  return 'success';
}

/** The back-end poll's schedule: 45 s nominal over 9 checks on the ramp-up curve. */
export const DOWNLOAD_POLL = { totalDurationInSec: 45, totalIntervals: 9 } as const;

/** The platform's major version as a base-10 number, or NaN. */
function majorVersion(version: string | number): number {
  return Number.parseInt(String(version), 10);
}

export interface CoverageSource {
  simId: string | undefined;
  subscriptionIdsOfSim: readonly unknown[];
  subscriptions: Record<string, { isExpired?: boolean; planBundle?: { coverage?: { code?: string }[] } } | undefined>;
}

/**
 * The countries handed to the set-up call: only on iOS 26 and later, the coverage codes of the SIM's
 * plans that are not expired, in order of first appearance, without repeats.
 */
export function coverageListFor(os: string, version: string | number, source: CoverageSource): { regionCode: string }[] {
  if (os !== 'ios' || !(majorVersion(version) >= 26) || !source.simId) return [];
  const codes: string[] = [];
  for (const id of source.subscriptionIdsOfSim) {
    const sub = source.subscriptions[String(id)];
    if (!sub || sub.isExpired) continue;
    for (const entry of sub.planBundle?.coverage ?? []) {
      if (entry.code && !codes.includes(entry.code)) codes.push(entry.code);
    }
  }
  return codes.map((regionCode) => ({ regionCode }));
}
