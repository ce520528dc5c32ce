/**
 * This device's entry at the notification gateway: build the current record, find the gateway's
 * entry (by the stored device id, else by the push channel), add or update it, and keep the
 * gateway's device id in secure storage. Runs one at a time; failures are logged and end the run.
 */
import type { DeviceDetail } from '@/backend';
import { getSDKCache } from '@/backend/cacheProvider';
import { getAppVersion, getDeviceId, getDeviceModel, getSystemVersion, isAndroid, isIOS } from '@/config/deviceInfo';
import { isEqualOrSubset } from '@/core/helpers/objects';
import { logger } from '@/core/logger';
import { getServicesClient } from '@/core/store/servicesClient';
import { deviceFacts } from '@/platform/deviceFacts';
import { pushService } from '@/platform/push';
import { retrieveFromSecureStorage, storeInSecureStorage } from '@/storage';

import { getPushRegisterationToken } from '../push/pushEnvironment';
import { checkIfLocationPermissionsAreGiven } from './locationProbe';

export const NOTIFICATION_CUSTOMER_DATA = 'notificationCustomerData';
export const DEVICE_ID_KEY = 'deviceId';
/** The position read gives up after this long and counts as no position. */

const json = (v: unknown) => {
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
};

function gateway() {
  const client = getServicesClient();
  if (!client) throw new Error('The services client is not initialised');
  return client.notificationGateway;
}

/** The stored device id as an integer; a text that is not digits counts as absent. */
export function parseStoredDeviceId(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || !/^\d{1,15}$/.test(text.trim())) return undefined;
  return Number(text.trim());
}

/** The language of the device's first preferred locale; "en" when there is none. */
function firstLocaleLanguage(): string {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { getLocales } = require('@/platform/deviceLocales') as typeof import('@/platform/deviceLocales');
    return getLocales()[0]?.languageCode ?? 'en';
  } catch {
    return 'en';
  }
}

export interface DeviceInfoSources {
  isEmulator(): boolean;
  androidId(): string | undefined;
  /** The device identifier of an emulator or simulator (in place of a push token). */
  deviceIdentifier(): Promise<string | undefined>;
}

const defaultSources: DeviceInfoSources = {
  isEmulator: () => deviceFacts.isEmulator(),
  androidId: () => deviceFacts.androidId(),
  deviceIdentifier: () => deviceFacts.deviceIdentifier(),
};

export async function getCurrentDeviceInfo(sources: DeviceInfoSources = defaultSources): Promise<DeviceDetail> {
  const stored = parseStoredDeviceId(await retrieveFromSecureStorage(DEVICE_ID_KEY));
  const channelId = (await pushService.getChannelId()) ?? '';
  const locale = firstLocaleLanguage();
  const location = (await checkIfLocationPermissionsAreGiven().catch(() => false)) ? 'ALLOW' : 'DENY';
  const deviceToken = sources.isEmulator()
    ? ((await sources.deviceIdentifier().catch(() => undefined)) ?? getDeviceId())
    : await getPushRegisterationToken();
  const record: DeviceDetail = {
    type: 'DeviceDetail',
    // held without a value when nothing is stored: an entry found by its channel then always differs,
    // so it is updated and its id stored again
    deviceId: stored,
    deviceType: isIOS() ? 'IOS' : 'ANDROID',
    deviceOSVersion: getSystemVersion(),
    model: getDeviceModel(),
    channelId,
    locale,
    appVersion: getAppVersion(),
    preferences: { location },
  };
  if (isAndroid()) record.installationId = sources.androidId() ?? deviceToken;
  else if (isIOS()) record.deviceToken = deviceToken;
  return record;
}

/** This device's entry in the gateway's list: by device id (as integers), else by channel. */
export function findDeviceEntry(
  list: unknown,
  current: Pick<DeviceDetail, 'deviceId' | 'channelId'>,
): { entry?: DeviceDetail; byChannel: boolean } {
  if (!Array.isArray(list)) throw new Error('The device list has no list');
  const records = list.filter((d): d is DeviceDetail => !!d && typeof d === 'object');
  if (current.deviceId !== undefined) {
    const byId = records.find((d) => typeof d.deviceId === 'number' && d.deviceId === current.deviceId);
    if (byId) return { entry: byId, byChannel: false };
  }
  const byChannel = records.find((d) => d.channelId === current.channelId);
  return { entry: byChannel, byChannel: !!byChannel };
}

/** Fields the current record holds without a value always count as a difference. */
export function differsFromEntry(current: DeviceDetail, entry: DeviceDetail): boolean {
  for (const [key, value] of Object.entries(current)) {
    if (value === undefined) return true;
    if (!isEqualOrSubset({ [key]: value }, entry)) return true;
  }
  return false;
}

async function runRegistration(): Promise<DeviceDetail | undefined> {
  let result: DeviceDetail | undefined;
  try {
    const gw = gateway();
    const customer = await gw.getCustomerDetails();
    logger.debug(`RegisterDevice: Customer: ${json(customer)}`);
    void getSDKCache().setItem(NOTIFICATION_CUSTOMER_DATA, json(customer), false, 'default');
    const customerId = customer?.customerId;
    if (typeof customerId !== 'string' || customerId === '') return undefined;
    const devices = await gw.getDevices(customerId, undefined, { disableCache: true });
    logger.verbose(`RegisterDevice: Customer Devices List: ${json(devices)}`);
    const channelId = await pushService.getChannelId();
    if (!channelId) {
      logger.debug('RegisterDevice: Channel id is undefined');
      return undefined;
    }
    const current = await getCurrentDeviceInfo();
    const { entry, byChannel } = findDeviceEntry(devices?.list, current);
    if (entry && byChannel && typeof entry.deviceId === 'number') {
      void storeInSecureStorage(DEVICE_ID_KEY, String(entry.deviceId));
    }
    if (!entry) {
      result = await gw.addDevice(current, customerId);
      logger.debug(`RegisterDevice: Added device: ${json(result)}`);
    } else if (differsFromEntry(current, entry)) {
      result = entry;
      result = await gw.updateDevice(current, customerId, String(entry.deviceId));
      logger.debug(`RegisterDevice: Updated device: ${json(result)}`);
    } else {
      result = entry;
    }
    if (result && typeof result.deviceId === 'number') void storeInSecureStorage(DEVICE_ID_KEY, String(result.deviceId));
    return result;
  } catch (e) {
    logger.error(`RegisterDevice: Notification Gateway Error : ${json(e instanceof Error ? { message: e.message } : e)}`);
    return result;
  }
}

/**
 * Drops the stored customer record (at logout): it names the customer in clear, and the logout's
 * rebuild of the database file then leaves nothing of it in the file's free space.
 */
export async function forgetNotificationCustomer(): Promise<void> {
  await getSDKCache().removeItem(NOTIFICATION_CUSTOMER_DATA, 'default');
}

let queue: Promise<unknown> = Promise.resolve();

/** Registers this device; overlapping calls run one after another, so two first runs add one entry. */
export function registerDeviceInNotificationGateway(): Promise<DeviceDetail | undefined> {
  const run = queue.then(runRegistration, runRegistration);
  queue = run.catch(() => undefined);
  return run;
}
