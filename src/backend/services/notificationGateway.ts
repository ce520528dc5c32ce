/** The notification gateway: customer details, notification preferences, devices and pending notifications. */
import { enc, FIVE_MINUTES, type RequestPipeline } from '../pipeline';
import type { DeviceDetail, NotificationPreferences, RawRecord, RequestOptions } from '../records';

import { cachedRead, defineService } from './define';

export interface NotificationGatewayService {
  getCustomerDetails(options?: RequestOptions): Promise<RawRecord & { customerId: string }>;
  updateNotificationPreferences(
    preferences: NotificationPreferences,
    customerId: string,
    options?: RequestOptions,
  ): Promise<unknown>;
  /**
   * The second parameter is ignored but holds its place: options are read from the third position,
   * and options passed second would have no effect.
   */
  getDevices(
    customerId: string,
    unused?: unknown,
    options?: RequestOptions,
  ): Promise<{ list: DeviceDetail[] }>;
  addDevice(device: DeviceDetail, customerId: string, options?: RequestOptions): Promise<DeviceDetail>;
  /**
   * The customer id comes before the device id. Both are strings, so swapping them still compiles
   * and builds a path with the ids in the wrong places.
   */
  updateDevice(
    device: DeviceDetail,
    customerId: string,
    deviceId: string,
    options?: RequestOptions,
  ): Promise<DeviceDetail>;
  getPendingCustomNotifications(
    deviceId: string,
    options?: RequestOptions,
  ): Promise<{ list: { eventName: string; parameters: RawRecord }[] }>;
}

export function createNotificationGatewayService(pipeline: RequestPipeline): NotificationGatewayService {
  return defineService<NotificationGatewayService>(pipeline, 'notificationGateway', {
    base: 'notificationGateway',
    auth: 'session',
  }).calls({
    // No `cacheArgs` are given because the path is fixed and the method takes nothing but options,
    // so no argument could tell one answer from another.
    getCustomerDetails: (options) => cachedRead({ path: 'customers/me', ttlMs: FIVE_MINUTES }, options),
    // No `answer` shape is named, which fits the `unknown` result in the interface: callers should
    // rely on the promise settling and not on a body.
    updateNotificationPreferences: (preferences, customerId, options) => ({
      method: 'PUT',
      path: `customers/${enc(customerId)}/notification-preferences`,
      body: preferences,
      options,
    }),
    // The customer id is both escaped into the path and listed in `cacheArgs`, so the device lists
    // of two customers are kept apart for their five minutes.
    getDevices: (customerId, _unused, options) =>
      cachedRead(
        { path: `customers/${enc(customerId)}/devices`, cacheArgs: [customerId], ttlMs: FIVE_MINUTES },
        options,
      ),
    addDevice: (device, customerId, options) => ({
      method: 'POST',
      path: `customers/${enc(customerId)}/devices`,
      body: device,
      options,
      answer: 'record',
    }),
    updateDevice: (device, customerId, deviceId, options) => ({
      method: 'PUT',
      path: `customers/${enc(customerId)}/devices/${enc(deviceId)}`,
      body: device,
      options,
      answer: 'record',
    }),
    // Asked afresh on each call: `disableCache` follows the spread and overrides the caller's
    // value, so a list that was read before is not shown again from the cache.
    getPendingCustomNotifications: (deviceId, options) => ({
      method: 'GET',
      path: `devices/${enc(deviceId)}/pending-custom-notifications`,
      options: { ...options, disableCache: true },
      answer: 'record',
    }),
  });
}
