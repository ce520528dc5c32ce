/** The notification gateway: customer details, notification preferences, devices and pending notifications. */
import { enc, FIVE_MINUTES, type RequestPipeline } from '../pipeline';
import type { NotificationGatewayService } from '../types';

export function createNotificationGatewayService(pipeline: RequestPipeline): NotificationGatewayService {
  return {
    getCustomerDetails: (options) =>
      pipeline.call({
        service: 'notificationGateway',
        operation: 'getCustomerDetails',
        base: 'notificationGateway',
        method: 'GET',
        path: 'customers/me',
        auth: 'session',
        options,
        cacheTtlMs: FIVE_MINUTES,
        answer: 'record',
      }),
    updateNotificationPreferences: (preferences, customerId, options) =>
      pipeline.call({
        service: 'notificationGateway',
        operation: 'updateNotificationPreferences',
        base: 'notificationGateway',
        method: 'PUT',
        path: `customers/${enc(customerId)}/notification-preferences`,
        auth: 'session',
        body: preferences,
        options,
      }),
    getDevices: (customerId, _unused, options) =>
      pipeline.call({
        service: 'notificationGateway',
        operation: 'getDevices',
        base: 'notificationGateway',
        method: 'GET',
        path: `customers/${enc(customerId)}/devices`,
        auth: 'session',
        options,
        cacheArgs: [customerId],
        cacheTtlMs: FIVE_MINUTES,
        answer: 'record',
      }),
    addDevice: (device, customerId, options) =>
      pipeline.call({
        service: 'notificationGateway',
        operation: 'addDevice',
        base: 'notificationGateway',
        method: 'POST',
        path: `customers/${enc(customerId)}/devices`,
        auth: 'session',
        body: device,
        options,
        answer: 'record',
      }),
    updateDevice: (device, customerId, deviceId, options) =>
      pipeline.call({
        service: 'notificationGateway',
        operation: 'updateDevice',
        base: 'notificationGateway',
        method: 'PUT',
        path: `customers/${enc(customerId)}/devices/${enc(deviceId)}`,
        auth: 'session',
        body: device,
        options,
        answer: 'record',
      }),
    getPendingCustomNotifications: (deviceId, options) =>
      pipeline.call({
        service: 'notificationGateway',
        operation: 'getPendingCustomNotifications',
        base: 'notificationGateway',
        method: 'GET',
        path: `devices/${enc(deviceId)}/pending-custom-notifications`,
        auth: 'session',
        options: { ...options, disableCache: true },
        answer: 'record',
      }),
  };
}
