/** The messages feature: inbox state and actions, push start-up, gateway registration and notification settings. */
export { registerMessages, identifyPushContact } from './register';
export type { MessagesParams } from './routes';
export {
  deleteMessage,
  fetchMessagesInfo,
  fetchUnreadCount,
  markMessageRead,
  refreshMessages,
} from './state/messagesActions';
export { messagesSlice, messagesInitialState, selectMessageList, selectMessagesStatus, selectUnreadCount, type MessagesSliceState } from './state/messagesSlice';
export { addMessageCenterUpdatesListener, __resetAirshipListenerFlag } from './state/messageCenterListener';
export { registerDeviceInNotificationGateway, NOTIFICATION_CUSTOMER_DATA } from './gateway/registerDevice';
export { sendQueuedEventsToAnalytics, usePendingEventsSyncronizer } from './gateway/pendingEvents';
export {
  NOTIFICATION_PREFERENCES_BACKEND_SYNC_REQUIRED,
  syncUserNotificationPreferences,
  syncUserNotificationPreferencesFor,
} from './settings/preferenceSync';
export { getPushRegisterationToken, takeOffAirship } from './push/pushEnvironment';
export { useAirshipInitializer } from './push/airshipInitializer';
export { NotificationSettings, NotificationSettingsContent, NotificationSettingsShimmer, createNotificationSettingsStyles } from './settings/NotificationSettings';
export { NotificationCategoryView, createNotificationCategoryStyles } from './settings/NotificationCategoryView';
