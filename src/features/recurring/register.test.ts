/*
 * Checks what the app hands out once `makeTestStore()` has run: the banner from its slot, the
 * cycle texts from the catalogue's needs, and the sims action from the payment hooks.
 * `registerRecurring` is not called here, so the slots are read only after a store exists.
 */
import i18n from 'i18next';

import type { ServicesClient } from '@/backend/types';
import { catalogScreenNeeds } from '@/features/catalog/components/screenNeeds';
import { getZemtraOneBanner } from '@/features/home/slots';
import { paymentSims } from '@/features/payment/state/paymentHooks';
import { makeTestStore, setLogin } from '@/testing';

import { ZemtraOneBanner } from './components/ZemtraOneBanner';

describe("the recurring plans' registration through the app's composition root", () => {
  it('fills the home banner slot and the plan cell cycle texts', () => {
    makeTestStore();
    expect(getZemtraOneBanner()).toBe(ZemtraOneBanner);
    const t = (key: string, options?: Record<string, unknown>) => i18n.t(key, options);
    // The context turns the key into `quarterly_small`, while the unit comes from `month-small`
    // with a count of 3. The hookup renames `frequency` to `name`, which is why the expected shape
    // differs from `CycleTexts`.
    expect(catalogScreenNeeds().getCycleDescriptionFor('QUARTERLY', t, 'small')).toEqual({ name: 'quarterly', unit: '3 months' });
  });

  it("reloads the plans through the sims' action after a recurring card changed", async () => {
    const acknowledged = jest.fn(async () => undefined);
    const getAll = jest.fn(async () => ({ list: [] }));
    const store = makeTestStore({
      api: {
        accounts: { getAllSimsWithSubscriptionsWithRecurringPlans: getAll },
        transactions: { onRecurringSubscriptionPlanChangeRequestComplete: acknowledged },
        networkGroups: { getAllPlans: jest.fn(async () => Promise.reject(new Error('not here'))) },
      } as unknown as Partial<ServicesClient>,
    });
    setLogin('in');
    await paymentSims().loadSimsAndSubscriptionsOfUser(store.dispatch as never, {} as never, true);
    // One acknowledgement and one reload are expected.
    expect(acknowledged).toHaveBeenCalledTimes(1);
    expect(getAll).toHaveBeenCalledTimes(1);
  });
});
