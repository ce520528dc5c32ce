/** Raw back-end records for this feature's tests, with only the keys a case needs. */
type Raw = Record<string, unknown>;

/**
 * The defaults derive to INSTALLED and CONNECTED. Overrides are spread last, so even an explicit
 * undefined wins and blanks a field.
 */
export function rawProfile(over: Raw = {}): Raw {
  return {
    type: 'GsmaEsimImsiInfo',
    imsi: '208010050011',
    msisdn: '33600000001',
    iccid: '8988247000100000091',
    profileType: 'OPERATIONAL',
    status: 'ACTIVE',
    imsiStatus: 'INSTALLED',
    gsmaImsiStatus: 'ACTIVE',
    activationCode: '1$smdp.example$M1',
    ...over,
  };
}

/**
 * Overrides replace whole top-level fields and are not merged: a case that passes networkGroupInfo
 * must give each nested key it needs.
 */
export function rawSubscription(over: Raw = {}): Raw {
  return {
    subscriptionId: 1,
    networkGroupInfo: { networkGroupId: 201, networkGroupName: 'France', version: 2, countryCodes: ['FR'] },
    planType: 'NORMAL',
    chargingType: 'LIMITED',
    subscriptionStatus: 'ACTIVE',
    isThrottled: false,
    expiryDate: '2027-01-20T00:00:00.000Z',
    balanceInDays: 10,
    balanceTimeInDay: '05:00:00',
    balanceDataInKB: 1024,
    totalDataInKB: 2048,
    balanceAsOf: '2027-01-01T00:00:00.000Z',
    imsiInfoList: { list: [rawProfile()] },
    ...over,
  };
}

/**
 * The plans go into status.list, where processSubscriptions looks for them. Overriding `status`
 * replaces that record too, and the `subscriptions` argument is then lost.
 */
export function rawSim(over: Raw = {}, subscriptions: Raw[] = []): Raw {
  return {
    simId: '9',
    simType: 'REDO_GSMA_ESIM_V2',
    displaySimType: 'eSIM',
    description: 'Phone',
    simStatus: 'ACTIVE',
    addedToAccountOn: '2026-01-01',
    visibilityStatus: 'visible',
    isPreferredSIMForTransaction: false,
    simOwned: false,
    status: {
      connectionStatus: 'CONNECTED',
      simStatus: 'ACTIVE',
      connectionInfo: { countries: ['FR'] },
      list: subscriptions,
    },
    ...over,
  };
}
