/**
 * Seeded devices and plans. Times are offsets from the moment of seeding, so the plans read the same
 * whatever the day: `startedDaysAgo` and `validityDays` give the expiry, `usedKB` the usage so far.
 * Plan states (in use, expired, depleted, throttled) are derived at read time from these records,
 * the simulated clock and the usage ledger (server/routes/sims.ts).
 */
import { RECURRING_BUNDLE_ID, RECURRING_BUNDLE_SUBTITLE2, RECURRING_PLAN_IDS } from './recurring';

export interface SeedProfile {
  type?: 'GsmaEsimImsiInfo' | 'ZemtraImsiInfo';
  imsiStatus: string;
  gsmaImsiStatus: string | null;
  deviceModel?: string;
  deviceType?: string;
}

export interface SeedRecurring {
  planId: number;
  billingId: string;
  displayCC: string;
  currentPlanPrice: number;
  currentPlanCurrency: string;
  billingFrequency: 'MONTHLY' | 'QUARTERLY' | 'YEARLY';
  lastBilledDaysAgo: number;
  autoRenewalStatus: 'ACTIVE' | 'FAILED';
  autoRenewalErrorCode?: string;
  autoRenewalErrorMessage?: string;
  unthrottledDataCapInBytes?: number;
  /** The day of the month on which it bills next (the next such day after the simulated now). */
  billingDayOfMonth?: number;
  /** Cancelled with only its time sent back, as some old records are. */
  autoRenewalCancelTime?: string;
}

export interface SeedSubscription {
  subscriptionId: number;
  simId: string;
  networkGroupId: number;
  networkGroupName: string;
  networkGroupType: 'COUNTRY' | 'REGIONAL';
  version: number;
  countryCodes: string[];
  serviceDisabledCountries?: string[];
  chargingType: 'LIMITED' | 'HYBRID' | 'UNLIMITED';
  totalDataInKB: number;
  usedKB: number;
  startedDaysAgo: number;
  validityDays: number;
  /** The stored state before derivation; "IN-USE" or "ACTIVE" (bought, not in use) or "EXPIRED". */
  state: 'IN-USE' | 'ACTIVE' | 'EXPIRED';
  expiryReason?: string;
  dataUnlimited?: boolean;
  /** No profile record at all (the profile was removed at the back end). */
  profile?: SeedProfile;
  recurring?: SeedRecurring;
  lastPurchaseIntentCountry?: string[];
  /** Bought and never installed: its validity has not started (`startedDaysAgo` is then the purchase). */
  dormant?: boolean;
  /** The bundle's second line of text, as its group record carries it. */
  subtitle2?: string;
}

export interface SeedSim {
  simId: string;
  customerId: string;
  simType: string;
  displaySimType: string;
  description: string;
  addedDaysAgo: number;
  isPreferredSIMForTransaction: boolean;
  simOwned: boolean;
  networkCountries: string[];
  iccid: string;
}

const GB = 1024 * 1024;

export const SEED_SIMS: SeedSim[] = [
  {
    simId: '9',
    customerId: '100001',
    simType: 'REDO_GSMA_ESIM_V2',
    displaySimType: 'eSIM',
    description: "Maya's iPhone",
    addedDaysAgo: 400,
    isPreferredSIMForTransaction: true,
    simOwned: false,
    networkCountries: ['FR', 'DE', 'IT'],
    iccid: '8988247000100000091',
  },
  {
    simId: '10',
    customerId: '100001',
    simType: 'REDO_GSMA_ESIM_V2',
    displaySimType: 'eSIM',
    description: 'iPad',
    addedDaysAgo: 200,
    isPreferredSIMForTransaction: false,
    simOwned: false,
    networkCountries: ['FR'],
    iccid: '8988247000100000109',
  },
  {
    simId: '12',
    customerId: '100001',
    simType: 'MSFT_OOBE_SIM',
    displaySimType: 'Windows',
    description: 'Surface Laptop',
    addedDaysAgo: 90,
    isPreferredSIMForTransaction: false,
    simOwned: true,
    networkCountries: [],
    iccid: '8988247000100000125',
  },
  {
    simId: '30',
    customerId: '100004',
    simType: 'ANDROID_GSMA_ESIM',
    displaySimType: 'eSIM',
    description: 'Pixel 9',
    addedDaysAgo: 120,
    isPreferredSIMForTransaction: true,
    simOwned: false,
    networkCountries: ['JP'],
    iccid: '8988247000100000307',
  },
];

const iphone = { deviceModel: 'iPhone 16', deviceType: 'iPhone' };
const ipad = { deviceModel: 'iPad Pro 13', deviceType: 'iPad Pro' };

const europe = {
  networkGroupId: 201,
  networkGroupName: 'Europe',
  networkGroupType: 'REGIONAL' as const,
  version: 3,
  countryCodes: ['FR', 'DE', 'IT', 'ES'],
};
const france = {
  networkGroupId: 101,
  networkGroupName: 'France',
  networkGroupType: 'COUNTRY' as const,
  version: 2,
  countryCodes: ['FR'],
};
const japan = {
  networkGroupId: 103,
  networkGroupName: 'Japan',
  networkGroupType: 'COUNTRY' as const,
  version: 1,
  countryCodes: ['JP'],
};
const unitedStates = {
  networkGroupId: 102,
  networkGroupName: 'United States',
  networkGroupType: 'COUNTRY' as const,
  version: 4,
  countryCodes: ['US'],
  serviceDisabledCountries: [],
};
const recurringEurope = {
  networkGroupId: 260,
  networkGroupName: 'Europe Unlimited',
  networkGroupType: 'REGIONAL' as const,
  version: 1,
  countryCodes: ['FR', 'DE', 'IT', 'ES', 'PT'],
};
const recurringGlobal = {
  networkGroupId: RECURRING_BUNDLE_ID,
  networkGroupName: 'Global Monthly',
  networkGroupType: 'REGIONAL' as const,
  version: 1,
  countryCodes: ['US', 'GB', 'FR', 'DE', 'JP'],
  subtitle2: RECURRING_BUNDLE_SUBTITLE2,
};

export const SEED_SUBSCRIPTIONS: SeedSubscription[] = [
  // Maya's iPhone: one in use, one bought and installed (not enabled), one expired, one depleted
  {
    subscriptionId: 5001,
    simId: '9',
    ...europe,
    chargingType: 'LIMITED',
    totalDataInKB: 5 * GB,
    usedKB: 1.5 * GB,
    startedDaysAgo: 3,
    validityDays: 30,
    state: 'IN-USE',
    profile: { imsiStatus: 'INSTALLED', gsmaImsiStatus: 'ACTIVE', ...iphone },
    lastPurchaseIntentCountry: ['FR'],
  },
  {
    subscriptionId: 5002,
    simId: '9',
    ...france,
    chargingType: 'LIMITED',
    totalDataInKB: 3 * GB,
    usedKB: 0,
    startedDaysAgo: 1,
    validityDays: 15,
    state: 'ACTIVE',
    profile: { imsiStatus: 'INSTALLED', gsmaImsiStatus: 'INACTIVE', ...iphone },
    lastPurchaseIntentCountry: ['FR'],
  },
  {
    subscriptionId: 5003,
    simId: '9',
    ...unitedStates,
    chargingType: 'LIMITED',
    totalDataInKB: 2 * GB,
    usedKB: 0.4 * GB,
    startedDaysAgo: 60,
    validityDays: 7,
    state: 'EXPIRED',
    expiryReason: 'VALIDITY_ENDED',
    profile: { imsiStatus: 'INSTALLED', gsmaImsiStatus: 'INACTIVE', ...iphone },
    lastPurchaseIntentCountry: ['US'],
  },
  {
    subscriptionId: 5004,
    simId: '9',
    ...japan,
    chargingType: 'LIMITED',
    totalDataInKB: 1 * GB,
    usedKB: 1 * GB,
    startedDaysAgo: 20,
    validityDays: 30,
    state: 'ACTIVE',
    profile: { imsiStatus: 'INSTALLED', gsmaImsiStatus: 'INACTIVE', ...iphone },
  },
  // the recurring plan her recurring card pays (the offer's three-cycle plan, billed monthly), its
  // full-speed allowance used up
  {
    subscriptionId: 5005,
    simId: '9',
    ...recurringGlobal,
    chargingType: 'HYBRID',
    totalDataInKB: 5 * GB,
    usedKB: 5 * GB,
    startedDaysAgo: 12,
    validityDays: 30,
    state: 'ACTIVE',
    profile: { imsiStatus: 'INSTALLED', gsmaImsiStatus: 'INACTIVE', ...iphone },
    recurring: {
      planId: RECURRING_PLAN_IDS.allCycles,
      billingId: '7002',
      displayCC: '4444',
      currentPlanPrice: 9.2,
      currentPlanCurrency: 'EUR',
      billingFrequency: 'MONTHLY',
      lastBilledDaysAgo: 12,
      autoRenewalStatus: 'ACTIVE',
      unthrottledDataCapInBytes: 5 * GB * 1024,
      billingDayOfMonth: 1,
    },
  },
  // the iPad: pending install, a download that failed, a profile the user deleted
  {
    subscriptionId: 5011,
    simId: '10',
    ...europe,
    chargingType: 'LIMITED',
    totalDataInKB: 10 * GB,
    usedKB: 0,
    startedDaysAgo: 0,
    validityDays: 30,
    dormant: true,
    state: 'ACTIVE',
    profile: { imsiStatus: 'CONFIRMED', gsmaImsiStatus: 'INACTIVE', ...ipad },
  },
  {
    subscriptionId: 5012,
    simId: '10',
    ...france,
    chargingType: 'LIMITED',
    totalDataInKB: 1 * GB,
    usedKB: 0,
    startedDaysAgo: 2,
    validityDays: 7,
    dormant: true,
    state: 'ACTIVE',
    profile: { imsiStatus: 'DOWNLOAD_FAILED', gsmaImsiStatus: 'INACTIVE', ...ipad },
  },
  {
    subscriptionId: 5013,
    simId: '10',
    ...unitedStates,
    chargingType: 'LIMITED',
    totalDataInKB: 3 * GB,
    usedKB: 0,
    startedDaysAgo: 5,
    validityDays: 30,
    state: 'ACTIVE',
    profile: { imsiStatus: 'DELETED', gsmaImsiStatus: 'INACTIVE', ...ipad },
  },
  // the Surface: the maker's own kind of profile, which the app cannot install
  {
    subscriptionId: 5021,
    simId: '12',
    ...unitedStates,
    chargingType: 'LIMITED',
    totalDataInKB: 2 * GB,
    usedKB: 0.1 * GB,
    startedDaysAgo: 4,
    validityDays: 30,
    state: 'IN-USE',
    profile: {
      type: 'ZemtraImsiInfo',
      imsiStatus: 'INSTALLED',
      gsmaImsiStatus: 'ACTIVE',
      deviceModel: 'Surface Laptop 7',
      deviceType: 'Microsoft Surface',
    },
  },
  // on the Surface: a recurring plan the offer no longer lists, and a cancelled one (only the time of
  // the cancellation came back)
  {
    subscriptionId: 5022,
    simId: '12',
    ...recurringEurope,
    chargingType: 'HYBRID',
    totalDataInKB: 20 * GB,
    usedKB: 1 * GB,
    startedDaysAgo: 40,
    validityDays: 30,
    state: 'ACTIVE',
    recurring: {
      planId: RECURRING_PLAN_IDS.retired,
      billingId: '7002',
      displayCC: '4444',
      currentPlanPrice: 18.4,
      currentPlanCurrency: 'EUR',
      billingFrequency: 'MONTHLY',
      lastBilledDaysAgo: 10,
      autoRenewalStatus: 'ACTIVE',
      unthrottledDataCapInBytes: 20 * GB * 1024,
      billingDayOfMonth: 2,
    },
  },
  {
    subscriptionId: 5023,
    simId: '12',
    ...recurringGlobal,
    chargingType: 'HYBRID',
    totalDataInKB: 15 * GB,
    usedKB: 2 * GB,
    startedDaysAgo: 20,
    validityDays: 90,
    state: 'ACTIVE',
    recurring: {
      planId: RECURRING_PLAN_IDS.monthlyAndQuarterly,
      billingId: '7002',
      displayCC: '4444',
      currentPlanPrice: 18.4,
      currentPlanCurrency: 'EUR',
      billingFrequency: 'QUARTERLY',
      lastBilledDaysAgo: 20,
      autoRenewalStatus: 'ACTIVE',
      billingDayOfMonth: 3,
      autoRenewalCancelTime: '2026-01-05T09:30:00.000Z',
    },
  },
  // Kei: a recurring plan whose renewal failed (payment overdue)
  {
    subscriptionId: 5031,
    simId: '30',
    ...japan,
    networkGroupId: 263,
    networkGroupName: 'Japan Unlimited',
    chargingType: 'HYBRID',
    totalDataInKB: 30 * GB,
    usedKB: 2 * GB,
    startedDaysAgo: 33,
    validityDays: 40,
    state: 'IN-USE',
    profile: {
      imsiStatus: 'INSTALLED',
      gsmaImsiStatus: 'ACTIVE',
      deviceModel: 'Pixel 9',
      deviceType: 'Pixel',
    },
    recurring: {
      planId: 9631,
      billingId: '7101',
      displayCC: '0341',
      currentPlanPrice: 2500,
      currentPlanCurrency: 'JPY',
      billingFrequency: 'MONTHLY',
      lastBilledDaysAgo: 33,
      autoRenewalStatus: 'FAILED',
      autoRenewalErrorCode: 'CARD_DECLINED',
      autoRenewalErrorMessage: 'The card was declined',
      billingDayOfMonth: 11,
    },
  },
];

/**
 * Raw records sent as they are, beside the derived ones: absent and null keys, a SIM without id or
 * status block, odd device types. They belong to Kei's account.
 */
export const SEED_RAW_SIMS: { customerId: string; record: Record<string, unknown> }[] = [
  {
    customerId: '100004',
    record: { simType: 'ZT_SIM_50', description: 'Travel router', visibilityStatus: 'visible' },
  },
  {
    customerId: '100004',
    record: {
      simId: '31',
      simType: 'REDO_GSMA_SIM',
      displaySimType: null,
      description: 'Galaxy Tab',
      simStatus: 'ACTIVE',
      addedToAccountOn: null,
      visibilityStatus: 'visible',
      isPreferredSIMForTransaction: null,
      status: {
        connectionStatus: null,
        simStatus: 'ACTIVE',
        connectionInfo: { countries: 'JP' },
        imsiInfoList: {
          list: [{ imsi: '440101234500031', deviceModel: 'Galaxy Tab S9', deviceType: 'SAMSUNG' }],
        },
        list: [
          {
            subscriptionId: 5041,
            networkGroupInfo: {
              networkGroupId: 103,
              networkGroupName: 'Japan',
              version: 1,
              countryCodes: 'JP',
            },
            subscriptionStatus: 'ACTIVE',
            expiryDate: null,
            balanceInDays: '3',
            balanceDataInKB: '1048576',
            totalDataInKB: 1048576,
            recurringSubscriptionInfo: null,
            imsiInfoList: {
              list: [
                {
                  type: 'GsmaEsimImsiInfo',
                  imsi: 'Unknown',
                  iccid: '8988247000100000315',
                  imsiStatus: 'DOWNLOADED',
                  gsmaImsiStatus: null,
                },
              ],
            },
          },
        ],
      },
    },
  },
];
