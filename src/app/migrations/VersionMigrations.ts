/**
 * Brings data stored by earlier versions, and by the legacy app this one replaces, into the form the
 * current version expects: run once per start when the version differs from the one that ran last,
 * after the services client and the key-value store are up and before the session is restored.
 *
 * The due migrations run one after another in table order, so that an earlier one (the legacy
 * session import) has finished before a later one touches the same stores.
 */
import { Platform } from 'react-native';

import { getAppVersion } from '@/config/deviceInfo';
import { compareVersions, getDeviceIdKeyOfSecureStorage } from '@/core/helpers/misc';
import { logger } from '@/core/logger';
import { getServicesClient } from '@/core/store/servicesClient';
import { isDateExpired } from '@/core/values/dates';
import { legacyAppMigrationManager, type LegacyAppMigrationManager } from '@/platform/legacyAppData';
import {
  deleteItemFromSecureStorage,
  keyValueStore,
  migrateLegacyDbToLocalDb,
  retrieveFromSecureStorage,
  SDKCacheProvider,
  secureKeyValueStore,
  storeInSecureStorage,
} from '@/storage';

import { legacyFiles, type LegacyFiles } from './legacyFiles';

export const APP_VERSION_KEY = 'app_version';
export const MIGRATION_FROM_REALM_ATTEMPTED_KEY = 'migrationFromRealmAttempted';
export const NOTIFICATION_PREFERENCES_BACKEND_SYNC_REQUIRED = 'userNotificationPreferencesBackendSync';
export const RECENT_LOCATIONS_KEY = 'recentLocations';
/**
 * Joined with each suffix below to form the file names to purge, for example
 * preferences.realm.lock.
 */
const LEGACY_DATABASES = ['preferences', 'securePreferences', 'ztCache'] as const;
const LEGACY_SUFFIXES = ['.realm', '.realm.lock', '.realm.management'] as const;

/**
 * What a token renewal returns. Only token is required; importSession keeps the legacy session's
 * value for an optional field that is absent.
 */
interface TokenAnswer {
  token: string;
  renewalToken?: string;
  expiryDate?: string;
  renewalTokenExpiryDate?: string;
}

/** What the migrations reach of the rest of the app; tests give their own. */
export interface MigrationDeps {
  platform: string;
  /** The phone UI framework's version, { major, minor }. */
  frameworkVersion: { major: number; minor: number };
  currentVersion(): string;
  /**
   * Synchronous, with null for a missing key, whereas the secure store below is asynchronous and
   * gives undefined.
   */
  keyValue: { getItem(key: string): string | null; setItem(key: string, text: string): void; removeItem(key: string): void };
  secure: {
    retrieve(key: string): Promise<string | undefined>;
    store(key: string, text: string): Promise<void>;
    remove(key: string): Promise<void>;
    /** True while stored values are held in memory only (the keychain has not taken the cipher key yet). */
    heldInMemoryOnly?(): boolean;
  };
  legacy: LegacyAppMigrationManager;
  auth: {
    storeCustomerIdInCache(customerId: string): Promise<void>;
    storeTokenInfoInCache(info: {
      token: string;
      renewalToken?: string;
      renewalTokenExpiryDate?: string;
      customerId?: string;
      expiryDate?: string;
    }): Promise<void>;
    renewToken(request: { type: 'RenewToken'; token: string }): Promise<TokenAnswer>;
  };
  cache: { removeItem(key: string, category?: string): Promise<unknown> };
  moveLegacyDatabase(): Promise<void>;
  files: LegacyFiles;
  /**
   * Name of the secure entry that moveDeviceId tries second, after Zemtra.
   */
  environmentDeviceIdKey(): string;
}

/**
 * Falls back to 0.0 where the platform constants carry no framework version; the 8.0.9 migration
 * then treats it as below 0.80.
 */
function frameworkVersion(): { major: number; minor: number } {
  const v = (Platform as unknown as { constants?: { reactNativeVersion?: { major?: number; minor?: number } } }).constants
    ?.reactNativeVersion;
  return { major: v?.major ?? 0, minor: v?.minor ?? 0 };
}

/**
 * Looks the client up at each call, so the default dependencies can be built without one. A
 * missing client throws only when the session import needs it, and MigrationTo8 catches and logs
 * that.
 */
function authService(): MigrationDeps['auth'] {
  const client = getServicesClient();
  if (!client?.authentication) throw new Error('The services client is not initialised');
  return client.authentication;
}

export function defaultMigrationDeps(): MigrationDeps {
  return {
    platform: Platform.OS,
    frameworkVersion: frameworkVersion(),
    currentVersion: getAppVersion,
    keyValue: keyValueStore,
    secure: {
      retrieve: (key) => retrieveFromSecureStorage(key) as Promise<string | undefined>,
      store: async (key, text) => {
        await storeInSecureStorage(key, text);
      },
      remove: async (key) => {
        await deleteItemFromSecureStorage(key);
      },
      heldInMemoryOnly: () => secureKeyValueStore.hasHeldValues(),
    },
    legacy: legacyAppMigrationManager,
    auth: {
      storeCustomerIdInCache: (id) => authService().storeCustomerIdInCache(id),
      storeTokenInfoInCache: (info) => authService().storeTokenInfoInCache(info),
      renewToken: (request) => authService().renewToken(request),
    },
    // after the cache's load, so an entry it does not hold (a first start) costs no write
    cache: { removeItem: (key, category) => SDKCacheProvider.get().removeItems([key], category) },
    moveLegacyDatabase: migrateLegacyDbToLocalDb,
    files: legacyFiles,
    environmentDeviceIdKey: getDeviceIdKeyOfSecureStorage,
  };
}

export interface VersionMigration {
  execute(): Promise<unknown>;
}

const tag = (version: string) => `VersionMigration:(${version})`;

/**
 * Takes over the device id (on iOS only) and the signed-in session from the legacy app, then
 * clears the legacy user data. Both steps log their failures here, so execute does not reject
 * because of them.
 */
export class MigrationTo8 implements VersionMigration {
  constructor(private readonly deps: MigrationDeps) {}

  /**
   * Copies the first non-empty value of the two old keys to deviceId and stops there, so a value
   * under the second key is left alone when the first has one. The copy is stored before the old
   * entry is removed; in the other order a failed store would lose the id.
   */
  private async moveDeviceId(): Promise<void> {
    const { secure } = this.deps;
    for (const key of ['Zemtra', this.deps.environmentDeviceIdKey()]) {
      const value = await secure.retrieve(key);
      if (value) {
        await secure.store('deviceId', value);
        // the old entry goes only once the new one is written down: a value held in memory would be
        // lost at the next start together with the old row
        if (secure.heldInMemoryOnly?.()) {
          logger.warn(`${tag('8.0')} The device id is held in memory only; the old entry stays until it is stored`);
        } else {
          await secure.remove(key);
        }
        return;
      }
    }
  }

  /**
   * Carries customer id, tokens and email over, in that order. An expired session token is
   * exchanged through the renewal token first; if that throws, neither tokens nor email are
   * stored, but the customer id already is.
   */
  private async importSession(): Promise<void> {
    const { legacy, auth, secure } = this.deps;
    const customerId = await legacy.getCustomerID();
    if (customerId) await auth.storeCustomerIdInCache(customerId);
    const session = await legacy.getSessionToken();
    const renewal = await legacy.getRenewalToken();
    logger.debug(`${tag('8.0')} Read legacy user info for customer ${customerId ?? 'none'}`);
    // Both tokens are needed to go on. Without them the method ends here and the email is not
    // imported either.
    if (!session?.token || !renewal) return;
    let token = session.token;
    // The expiry is turned into text for the cache, but undefined is passed on as undefined, since
    // String would make it the word "undefined".
    let expiryDate = session.expiryDate === undefined ? undefined : String(session.expiryDate);
    let renewalToken = renewal.token;
    let renewalTokenExpiryDate = renewal.expiryDate === undefined ? undefined : String(renewal.expiryDate);
    // A missing or empty expiry counts as not expired, so such a token is handed over without a
    // renewal.
    if (expiryDate && isDateExpired(expiryDate)) {
      const renewed = await auth.renewToken({ type: 'RenewToken', token: renewal.token });
      token = renewed.token;
      // the renewed session carries its own expiry (and may carry a new renewal token)
      if (renewed.expiryDate) expiryDate = renewed.expiryDate;
      // A new renewal token replaces the old one together with its expiry; if the answer gives no
      // expiry for it, the earlier date stays.
      if (renewed.renewalToken) {
        renewalToken = renewed.renewalToken;
        renewalTokenExpiryDate = renewed.renewalTokenExpiryDate ?? renewalTokenExpiryDate;
      }
    }
    await auth.storeTokenInfoInCache({ token, renewalToken, renewalTokenExpiryDate, customerId, expiryDate });
    const email = await legacy.getEmailID();
    if (email) await secure.store('emailId', email);
  }

  async execute(): Promise<void> {
    if (this.deps.platform === 'ios') {
      try {
        await this.moveDeviceId();
      } catch (e) {
        logger.error(`${tag('8.0')} Error retrieving from secure storage`, e);
        // Ends the whole migration: the session is not imported and the legacy user data is not
        // cleared.
        return;
      }
    }
    try {
      await this.importSession();
    } catch (e) {
      logger.error(`${tag('8.0')} Importing the legacy session failed`, e);
    } finally {
      // Started but not awaited, so the next migration does not wait for it. It runs whether or
      // not the import succeeded, hence the import must have read everything it needs by now.
      this.deps.legacy
        .clearUserInfo()
        .then(() => logger.debug(`${tag('8.0')} User information cleared`))
        .catch((e) => logger.error(`${tag('8.0')} Clearing the legacy user information failed`, e));
    }
  }
}

export class MigrationTo8_0_8 implements VersionMigration {
  constructor(private readonly deps: MigrationDeps) {}
  async execute(): Promise<boolean> {
    this.deps.keyValue.setItem(NOTIFICATION_PREFERENCES_BACKEND_SYNC_REQUIRED, 'true');
    return true;
  }
}

/**
 * Moves the legacy database into the local one at most once. If an attempt was already made, or on
 * Android with framework 0.80 or later, its files are deleted unread.
 */
export class MigrationTo8_0_9 implements VersionMigration {
  constructor(private readonly deps: MigrationDeps) {}

  /**
   * Deletes the files of one database in suffix order and stops at the first failure, leaving that
   * database's remaining files in place. It logs the error instead of rejecting, so the other
   * databases are not affected.
   */
  private async purgeOne(base: string): Promise<void> {
    for (const suffix of LEGACY_SUFFIXES) {
      const name = `${base}${suffix}`;
      try {
        const deleted = await this.deps.files.deleteIfExists(name);
        logger.debug(`${tag('8.0.9')} ${deleted ? 'Deleted' : 'Skipped missing'} ${name}`);
      } catch (e) {
        logger.error(`${tag('8.0.9')} Deleting ${name} failed`, e);
        return;
      }
    }
  }

  /**
   * The databases are purged side by side, while the files within each go one at a time.
   */
  purge(): Promise<void> {
    return Promise.all(LEGACY_DATABASES.map((base) => this.purgeOne(base))).then(() => undefined);
  }

  async execute(): Promise<void> {
    const { keyValue, platform, frameworkVersion: fw } = this.deps;
    const attempted = keyValue.getItem(MIGRATION_FROM_REALM_ATTEMPTED_KEY) === 'true';
    // Version 0.79 may read the database; 0.80, 0.85 and any 1.x may not. The major version is
    // tested separately because 1.0 has a minor version below 80.
    const unsafeToRead = platform === 'android' && (fw.major >= 1 || fw.minor >= 80);
    if (attempted || unsafeToRead) {
      logger.warn(`${tag('8.0.9')} Reading the legacy database is unsafe here; its files are purged without migration`);
      await this.purge();
      return;
    }
    // The marker is written before the move, not after. If the app dies during the move, the
    // version has not been stored yet, so the next start runs this migration again, finds the
    // marker and purges instead of reading the database a second time.
    keyValue.setItem(MIGRATION_FROM_REALM_ATTEMPTED_KEY, 'true');
    try {
      await this.deps.moveLegacyDatabase();
      logger.debug(`${tag('8.0.9')} Legacy database moved`);
    } catch (e) {
      logger.error(`${tag('8.0.9')} Moving the legacy database failed`, e);
    }
  }
}

/**
 * Drops two cached entries. Both removals share one try, so a failure on plans also skips
 * fleetLines; the error is logged and the next migration goes ahead.
 */
export class MigrationTo8_1_8 implements VersionMigration {
  constructor(private readonly deps: MigrationDeps) {}
  async execute(): Promise<boolean> {
    try {
      await this.deps.cache.removeItem('plans', 'default');
      await this.deps.cache.removeItem('fleetLines', 'default');
    } catch (e) {
      logger.error(`${tag('8.1.8')} Removing cached entries failed`, e);
    }
    return true;
  }
}

export class MigrationTo8_1_9 implements VersionMigration {
  constructor(private readonly deps: MigrationDeps) {}
  async execute(): Promise<boolean> {
    try {
      this.deps.keyValue.removeItem(RECENT_LOCATIONS_KEY);
      // Removes plans again although 8.1.8 does so too: an upgrade from a stored 8.1.8 runs this
      // migration alone.
      await this.deps.cache.removeItem('plans', 'default');
    } catch (e) {
      logger.error(`${tag('8.1.9')} Removing stored entries failed`, e);
    }
    return true;
  }
}

type MigrationClass = new (deps: MigrationDeps) => VersionMigration;

/**
 * Keep the rows in ascending version order: the due ones are filtered out of this list but not
 * sorted, and they run in the order found here.
 */
const TABLE: readonly [string, MigrationClass][] = [
  ['8.0', MigrationTo8],
  ['8.0.8', MigrationTo8_0_8],
  ['8.0.9', MigrationTo8_0_9],
  ['8.1.8', MigrationTo8_1_8],
  ['8.1.9', MigrationTo8_1_9],
];

export const VersionMigrationFactory = {
  getAllVersions(): string[] {
    return TABLE.map(([version]) => version);
  },
  // Gives undefined for a version that has no row in the table.
  build(version: string, deps: MigrationDeps = defaultMigrationDeps()): VersionMigration | undefined {
    const entry = TABLE.find(([v]) => v === version);
    return entry ? new entry[1](deps) : undefined;
  },
};

/** The table versions above the stored one, in table order. */
export function selectDueVersions(storedVersion: string): string[] {
  // Only the stored version is compared, not the current one, so a row newer than the running app
  // would be selected too. A stored 8.0.9 gives 8.1.8 and 8.1.9; a stored 9.0 gives none.
  return VersionMigrationFactory.getAllVersions().filter((v) => compareVersions(v, storedVersion) > 0);
}

/** Runs the due migrations and stores the current version; never fails. */
export async function runVersionMigrations(deps?: MigrationDeps): Promise<void> {
  // Declared outside the try so that the code after it can tell how far the set-up came. If the
  // dependencies or the current version could not be obtained, no version is written.
  let d: MigrationDeps | undefined;
  let current: string | undefined;
  try {
    d = deps ?? defaultMigrationDeps();
    current = d.currentVersion();
    // A missing entry counts as version 0, which makes every row of the table due.
    const stored = d.keyValue.getItem(APP_VERSION_KEY) ?? '0';
    logger.debug(`VersionMigration: current version ${current}, stored version ${stored}`);
    // Leaves the function altogether, so an unchanged version causes no write.
    if (stored === current) return;
    for (const version of selectDueVersions(stored)) {
      const migration = VersionMigrationFactory.build(version, d);
      // Each migration has its own try and is awaited, so one that fails neither stops nor
      // overlaps the next.
      try {
        await migration?.execute();
      } catch (e) {
        logger.error(`${tag(version)} failed`, e);
      }
    }
  } catch (e) {
    logger.error('VersionMigration: Running version migrations failed with error:', e);
  }
  if (!d || current === undefined) return;
  try {
    // Reached after a downgrade and after failed migrations as well, so a migration that failed is
    // not due again at the next start once this write succeeds.
    d.keyValue.setItem(APP_VERSION_KEY, current);
  } catch {
    // a failing write is ignored: the migrations run again next time
  }
  logger.debug(`VersionMigration: updated stored version: ${current}`);
}
