/**
 * The eSIM status of each plan, derived on every load from the back end's first profile record and
 * this device's own download records, and those records themselves: the download state per IMSI,
 * the attempts per activation code and the download time-out mark. Each stored map is changed by
 * reading it whole and writing it back; the changes of one map run one after another, so a load
 * and a download running at the same time lose no write.
 */
import { logger } from '@/core/logger';
import type { PlanBundleModel } from '@/features/catalog';
import { PersistenceManager } from '@/storage/appStorage';

import { isRecord, listAt, recordAt, type RawRecord } from './raw';
import {
  ConnectivityStatus,
  type DestinationRecords,
  ESIMStatus,
  SubscriptionModel,
} from './SubscriptionModel';

export type LpaStatus = 'IDLE' | 'INITIALISING' | 'COMPLETE' | 'FAILED_INSTALLED' | 'FAILED_UNKNOWN';

export const LPA_STATUS_MAP_KEY = 'lpaStatusMap';
export const ACTIVATION_RETRY_MAP_KEY = 'activationRetryMap';
export const LPA_TIMEOUT_TIMESTAMP_KEY = 'lpaTimeoutTimestamp';
export const LPA_MAX_RETRIES = 5;
export const LPA_TIMEOUT = 60000;

/** The store the records live in. */
const recordStore = PersistenceManager;

const queues = new Map<string, Promise<unknown>>();

/** Runs `task` after every earlier task on the same key has ended. */
function serialised<T>(key: string, task: () => Promise<T>): Promise<T> {
  const previous = queues.get(key) ?? Promise.resolve();
  const next = previous.then(task, task);
  const tail = next.catch(() => undefined);
  queues.set(key, tail);
  void tail.then(() => {
    if (queues.get(key) === tail) queues.delete(key);
  });
  return next;
}

/** A usable record key: not absent, not empty and not the "Unknown" stand-in of a missing field. */
export function isUsableKey(key: unknown): key is string {
  return typeof key === 'string' && key.trim() !== '' && key !== 'Unknown';
}

async function readMap(mapKey: string): Promise<Record<string, unknown>> {
  const stored = await recordStore.readItem(mapKey);
  return isRecord(stored) ? { ...stored } : {};
}

function updateMap(mapKey: string, change: (map: Record<string, unknown>) => void): Promise<void> {
  return serialised(mapKey, async () => {
    const map = await readMap(mapKey);
    change(map);
    await recordStore.priorityWrite(mapKey, map);
  });
}

/** Reads a map after the changes already queued on it. */
function readQueued(mapKey: string): Promise<Record<string, unknown>> {
  return serialised(mapKey, () => readMap(mapKey));
}

export function setLpaStatus(imsi: unknown, status: LpaStatus): Promise<void> {
  if (!isUsableKey(imsi)) return Promise.resolve();
  return updateMap(LPA_STATUS_MAP_KEY, (map) => {
    map[imsi] = status;
  });
}

export async function checkLpaStatus(imsi: unknown): Promise<LpaStatus> {
  if (!isUsableKey(imsi)) return 'IDLE';
  const value = (await readQueued(LPA_STATUS_MAP_KEY))[imsi];
  return typeof value === 'string' ? (value as LpaStatus) : 'IDLE';
}

export async function getActivationRetries(activationCode: unknown): Promise<number | undefined> {
  if (!isUsableKey(activationCode)) return undefined;
  const value = (await readQueued(ACTIVATION_RETRY_MAP_KEY))[activationCode];
  return typeof value === 'number' ? value : undefined;
}

export function storeActivationRetryCount(activationCode: unknown, count: number): Promise<void> {
  if (!isUsableKey(activationCode)) return Promise.resolve();
  return updateMap(ACTIVATION_RETRY_MAP_KEY, (map) => {
    map[activationCode] = count;
  });
}

export function incrementActivationRetries(activationCode: unknown): Promise<void> {
  if (!isUsableKey(activationCode)) return Promise.resolve();
  return updateMap(ACTIVATION_RETRY_MAP_KEY, (map) => {
    const current = map[activationCode];
    map[activationCode] = typeof current === 'number' ? current + 1 : 0;
  });
}

/** The retry rule: no usable code is invalid info; the retries used up end installing. */
export async function checkActivationRetries(activationCode: unknown): Promise<ESIMStatus> {
  if (!isUsableKey(activationCode)) return ESIMStatus.INVALID_ESIM_INFO;
  const count = (await getActivationRetries(activationCode)) ?? 0;
  return count >= LPA_MAX_RETRIES ? ESIMStatus.MAX_INSTALLATION_RETRIES : ESIMStatus.RETRY_INSTALL;
}

export interface EsimAndConnectionInfo {
  esimStatus: ESIMStatus;
  connectivityStatus: ConnectivityStatus;
}

const RETRYABLE = ['DOWNLOADED', 'DOWNLOAD_FAILED', 'FAILED', 'INSTALL_FAILED'];

export async function extractEsimAndConnectionInfo(
  rawSubscription: unknown,
  // reloads the account's SIMs; the derivation opens no download window that would call it
  _refresh?: () => void,
): Promise<EsimAndConnectionInfo> {
  const raw: RawRecord = isRecord(rawSubscription) ? rawSubscription : {};
  const first = (listAt(recordAt(raw, 'imsiInfoList'), 'list') ?? [])[0];
  if (!isRecord(first)) {
    return {
      esimStatus: ESIMStatus.DELETED,
      connectivityStatus:
        raw.subscriptionStatus === 'IN-USE' ? ConnectivityStatus.CONNECTED : ConnectivityStatus.NOT_CONNECTED,
    };
  }
  const notConnected = (esimStatus: ESIMStatus) => ({
    esimStatus,
    connectivityStatus: ConnectivityStatus.NOT_CONNECTED,
  });
  const { type, imsi, imsiStatus, gsmaImsiStatus, activationCode } = first;
  const lpa = await checkLpaStatus(imsi);
  if (type === 'ZemtraImsiInfo') return notConnected(ESIMStatus.INVALID_ESIM_INFO);
  if (imsiStatus === 'INSTALLED') {
    let connectivityStatus = ConnectivityStatus.NOT_CONNECTED;
    if (type === 'GsmaEsimImsiInfo') {
      void storeActivationRetryCount(activationCode, 0);
      if (gsmaImsiStatus === 'ACTIVE') connectivityStatus = ConnectivityStatus.CONNECTED;
    }
    void setLpaStatus(imsi, 'IDLE');
    return { esimStatus: ESIMStatus.INSTALLED, connectivityStatus };
  }
  if (imsiStatus === 'CONFIRMED') {
    switch (lpa) {
      case 'IDLE':
        return notConnected(ESIMStatus.INSTALL);
      case 'INITIALISING':
        return notConnected(await checkActivationRetries(activationCode));
      case 'FAILED_INSTALLED':
      case 'FAILED_UNKNOWN':
        return notConnected(
          await checkActivationRetries(type === 'GsmaEsimImsiInfo' ? activationCode : undefined),
        );
      default:
        return notConnected(ESIMStatus.INSTALLED);
    }
  }
  if (typeof imsiStatus === 'string' && RETRYABLE.includes(imsiStatus))
    return notConnected(await checkActivationRetries(activationCode));
  if (imsiStatus === 'DELETED') return notConnected(ESIMStatus.DELETED);
  return notConnected(ESIMStatus.INSTALLED);
}

export const SubscriptionUtils = {
  extractEsimAndConnectionInfo,
  /** The plans of one raw SIM, derived concurrently and returned in answer order. */
  async processSubscriptions(
    rawSim: unknown,
    planBundles: Record<number, PlanBundleModel | undefined>,
    refresh: () => void,
    destinations?: DestinationRecords,
  ): Promise<SubscriptionModel[]> {
    const sim: RawRecord = isRecord(rawSim) ? rawSim : {};
    const status = recordAt(sim, 'status');
    const list = listAt(status, 'list');
    if (!status || !list) return [];
    const countries = listAt(recordAt(status, 'connectionInfo'), 'countries') ?? [];
    return Promise.all(
      list.map(async (rawSubscription) => {
        let info: EsimAndConnectionInfo;
        try {
          info = await extractEsimAndConnectionInfo(rawSubscription, refresh);
        } catch (e) {
          logger.warn('Subscriptions: eSIM status could not be derived', e);
          info = {
            esimStatus: ESIMStatus.INVALID_ESIM_INFO,
            connectivityStatus: ConnectivityStatus.NOT_CONNECTED,
          };
        }
        const groupId = recordAt(rawSubscription, 'networkGroupInfo')?.networkGroupId;
        return SubscriptionModel.from(rawSubscription, {
          simId: sim.simId,
          simType: sim.simType,
          ...info,
          connectionAvailableCountries: countries,
          catalogueBundle:
            typeof groupId === 'number' ? planBundles[groupId] : undefined,
          destinations,
        });
      }),
    );
  },
  setLpaStatus,
  checkLpaStatus,
  getActivationRetries,
  storeActivationRetryCount,
  incrementActivationRetries,
  checkActivationRetries,
};
