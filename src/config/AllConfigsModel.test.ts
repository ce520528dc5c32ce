/*
 * Checks that a sparse configuration still parses into a full model with its gaps reported, and
 * that the stamp comparison names only data sets that moved forward. The first case fills the
 * analytics reporter slot to collect the reports; the others compare plain values.
 */
import { analyticsReporterSlot } from '@/core/analyticsReporter';

import { AllConfigsModel, changedDataSets } from './AllConfigsModel';

describe('AllConfigsModel.from', () => {
  it('defaults and reports every missing field without failing', () => {
    const reported: string[] = [];
    const restore = analyticsReporterSlot.fill({
      reporter: {
        logEvent: (_name, params) => {
          reported.push(String(params.description));
        },
        logLogOut: () => undefined,
      },
    });
    // The empty reward record counts as present, so its fields are defaulted one by one; without
    // it the model would have no reward part. The reporter is restored before the assertions, so a
    // failing one cannot leave it in place for later tests.
    const model = AllConfigsModel.from({ planPurchaseRewardCreditConfiguration: {} });
    restore();
    // The platforms get their minimum version although hasMobileAppConfigs is false: the flag
    // tells what the answer carried, not what the model holds.
    expect(model).toMatchObject({
      dormantPeriodInDays: 365,
      accountConfigs: { captchaMandatory: true },
      supportedPaymentMethods: [],
      paymentGatewayConfigurations: { minChargeableAmount: [] },
      mobileAppConfigs: { android: { minAppVersion: '8.0.5' }, ios: { minAppVersion: '8.0.5' } },
      hasMobileAppConfigs: false,
      planPurchaseRewardCreditConfiguration: {
        percentageOfPaidAmountToCredit: 0,
        channelsToSupportPlanPurchaseRewardCredit: [],
      },
    });
    expect(model.planPurchaseRewardCreditConfiguration!.minCreditBalanceToUseInPlanPurchase).toContainEqual({
      amount: 0,
      currency: 'USD',
    });
    // toDateString has no time part, so the text made during the parse equals this one on the same
    // day.
    expect(model.lastPublishedTimeStamps.fleets).toBe(new Date().toDateString());
    expect(reported).toContain('AllConfigs was undefined for fleets');
    expect(reported).toContain('AllConfigs.accountConfigs.captchaMandatory');
    // A missing payment-method list becomes an empty list without passing through the reporting
    // guard.
    expect(reported).not.toContain('AllConfigs.supportedPaymentMethods');
  });

  it('parses payment methods with their limit and reads nested stamps second', () => {
    // The limit arrives here as maxAllowed, the second name the parser tries. Stamps are looked up
    // per data set: fleets is found at the top level, plans only inside the mobile part.
    const model = AllConfigsModel.from({
      supportedPaymentMethods: { list: [{ paymentMethod: 'CreditCard', enabled: true, maxAllowed: 3 }] },
      mobileAppConfigs: { lastPublishedTimeStamps: { plans: '2026-01-01T00:00:00Z' } },
      lastPublishedTimeStamps: { fleets: '2026-02-01T00:00:00Z' },
    });
    expect(model.supportedPaymentMethods).toEqual([
      {
        paymentMethod: 'CreditCard',
        enabled: true,
        maximumNumberOfAccountsSupported: 3,
        isSaveSupported: undefined,
      },
    ]);
    expect(model.lastPublishedTimeStamps).toMatchObject({
      plans: '2026-01-01T00:00:00Z',
      fleets: '2026-02-01T00:00:00Z',
    });
  });
});

describe('changedDataSets', () => {
  // In the last row a stamp defaulted to today is later than the stored 2020 one, so a data set
  // missing from the answer counts as changed.
  it.each([
    ['first load', undefined, { plans: '2026-02-01' }, []],
    ['newer', { plans: '2026-01-01' }, { plans: '2026-02-01' }, ['plans']],
    ['equal', { plans: '2026-01-01' }, { plans: '2026-01-01' }, []],
    ['older', { plans: '2026-03-01' }, { plans: '2026-02-01' }, []],
    ['unreadable', { plans: '2026-01-01' }, { plans: 'not a date' }, []],
    ['stored empty', { plans: '' }, { plans: '2026-02-01' }, []],
    ['defaulted to today', { plans: '2020-01-01' }, { plans: new Date().toDateString() }, ['plans']],
  ])('%s', (_n, previous, next, expected) => {
    expect(changedDataSets(previous, next)).toEqual(expected);
  });
});
