/**
 * The user's notification choices as the gateway keeps them: built from the push service's base
 * preference centre, the contact's subscriptions and the user-notifications switch, and sent after
 * every change on the settings sheet and, while a sync is pending, after session restore and login.
 */
import type { NotificationPreferences } from '@/backend';
import { logger } from '@/core/logger';
import { getStore } from '@/core/store';
import { getServicesClient } from '@/core/store/servicesClient';
import { getSelectedDeviceLanguage } from '@/i18n/runtime';
import { type ContactSubscriptions, type PreferenceCenterConfig, type PreferenceCenterItem, pushService } from '@/platform/push';
import { keyValueStore } from '@/storage';

/**
 * The storage key of the pending flag. "false" means that the last record was accepted; "true" or
 * no value means that a sync is still due.
 */
export const NOTIFICATION_PREFERENCES_BACKEND_SYNC_REQUIRED = 'userNotificationPreferencesBackendSync';

/** The category name rule: trimmed; one trailing "*" marks a mandatory category and is removed. */
export function extractDetails(item: Pick<PreferenceCenterItem, 'display'> | undefined): { name: string; mandatory: boolean } {
  const raw = item?.display?.name;
  const name = typeof raw === 'string' ? raw.trim() : '';
  // The star is looked for after trimming, so "Promo* " is mandatory too. Only one character is
  // cut: "Deals**" becomes "Deals*".
  if (name.endsWith('*')) return { name: name.slice(0, -1), mandatory: true };
  return { name, mandatory: false };
}

/**
 * Falls back to "default" when the prefix is missing, empty or not a string, and also when reading
 * the state throws, for instance because the configuration values are not there yet.
 */
export function basePreferenceCenterId(): string {
  let prefix: unknown;
  try {
    prefix = (getStore().getState().app.appConfigs.values as Record<string, unknown>).preferenceCenterPrefix;
  } catch {
    prefix = undefined;
  }
  return typeof prefix === 'string' && prefix !== '' ? prefix : 'default';
}

/** The base id, "_" and the language code, lower-cased with "-" as "_" ("default_pt_br"). */
export function localisedPreferenceCenterId(base: string, language = getSelectedDeviceLanguage() ?? 'en'): string {
  return `${base}_${language}`.toLowerCase().replace(/-/g, '_');
}

/**
 * A list counts as subscribed when it has at least one scope, whichever it is: ["email"] gives
 * true, while an empty array, a missing list or a missing id gives false.
 */
export const isSubscribed = (subscriptions: ContactSubscriptions | undefined, listId: string | undefined): boolean =>
  !!listId && Array.isArray(subscriptions?.[listId]) && (subscriptions?.[listId]?.length ?? 0) > 0;

/** The items of the first section, or nothing when the configuration, its first section or its list is missing. */
export function firstSectionItems(config: PreferenceCenterConfig | undefined): PreferenceCenterItem[] | undefined {
  const items = config?.sections?.[0]?.items;
  // Entries that are null or not objects are left out. An empty list stays an empty array, which
  // callers can tell from undefined: the sync then sends a record with no categories instead of
  // cancelling.
  return Array.isArray(items) ? items.filter((i): i is PreferenceCenterItem => !!i && typeof i === 'object') : undefined;
}

export function buildNotificationPreferences(
  enabled: boolean,
  items: PreferenceCenterItem[],
  subscriptions: ContactSubscriptions | undefined,
): NotificationPreferences {
  return {
    enabled,
    categories: items.map((item) => {
      const { name, mandatory } = extractDetails(item);
      // The category's id is its display name without the star, not the item's own `id`, so
      // renaming a category in the centre changes the id that the gateway receives.
      return { id: name, enabled: isSubscribed(subscriptions, item.subscription_id), mandatory };
    }),
  };
}

/**
 * A storage error is logged and not passed on. Otherwise a failed write of "false" would land in
 * the sync's catch block and mark a record as pending although it was sent.
 */
function setFlag(value: 'true' | 'false'): void {
  try {
    keyValueStore.setItem(NOTIFICATION_PREFERENCES_BACKEND_SYNC_REQUIRED, value);
  } catch (e) {
    logger.error('NotifPrefsSync: could not store the sync flag', e);
  }
}

export async function syncUserNotificationPreferencesFor(
  enabled: boolean,
  config: PreferenceCenterConfig | undefined,
  subscriptions: ContactSubscriptions | undefined,
): Promise<void> {
  const items = firstSectionItems(config);
  // Without an item list nothing is sent and the flag keeps its value, so a pending sync stays
  // pending.
  if (!items) {
    logger.error('NotifPrefsSync: Unable to fetch preferences from Airship. Canceling sync');
    return;
  }
  const record = buildNotificationPreferences(enabled, items, subscriptions);
  try {
    const client = getServicesClient();
    if (!client) throw new Error('The services client is not initialised');
    const customer = await client.notificationGateway.getCustomerDetails();
    await client.notificationGateway.updateNotificationPreferences(record, customer.customerId);
    // Comes after the awaited update, so a failure in getting the client, the customer or the
    // update itself leads to "true" and a later retry.
    setFlag('false');
    logger.debug('NotifPrefsSync: Syncing notification preferences with backend. ', record);
  } catch (e) {
    setFlag('true');
    logger.error('NotifPrefsSync: Failed to sync notification preferences with backend. ', e);
  }
}

export async function syncUserNotificationPreferences(force = false): Promise<void> {
  try {
    let flag: string | null = null;
    try {
      flag = keyValueStore.getItem(NOTIFICATION_PREFERENCES_BACKEND_SYNC_REQUIRED);
    } catch {
      flag = null;
    }
    // Only a stored "false" stops here. A missing or unreadable flag goes on like "true", and
    // `force` skips the check.
    if (!force && flag === 'false') return;
    const base = basePreferenceCenterId();
    let values: [boolean, PreferenceCenterConfig | undefined, ContactSubscriptions];
    try {
      // The three reads stand or fall together: if one rejects, nothing is sent and the flag is
      // set to "true", so no record is built from partial data.
      values = await Promise.all([
        pushService.isUserNotificationsEnabled(),
        pushService.getPreferenceCenterConfig(base),
        pushService.getContactSubscriptions(),
      ]);
    } catch {
      setFlag('true');
      return;
    }
    // Not awaited, so this function resolves before the gateway has answered. The tuple's order
    // must match the parameters: enabled, configuration, subscriptions.
    void syncUserNotificationPreferencesFor(...values);
  } catch (e) {
    logger.error('NotifPrefsSync: sync failed', e);
  }
}
