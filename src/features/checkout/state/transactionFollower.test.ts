import { activationMonitor } from '@/features/install/state/activationMonitor';
import { makeTestStore } from '@/testing';

import { followTransaction } from './transactionFollower';

function storeAnswering(statuses: string[]) {
  let i = 0;
  const getDetailsOfTransaction = jest.fn(async () => ({
    id: 41,
    status: statuses[Math.min(i++, statuses.length - 1)],
    paymentMethod: 'None',
    subscriptionId: 'S9',
    planBundle: { id: 3, planBundleName: 'Japan' },
  }));
  const onTransactionComplete = jest.fn(async () => undefined);
  const store = makeTestStore({
    api: { transactions: { getDetailsOfTransaction, onTransactionComplete } } as never,
  });
  return { store, getDetailsOfTransaction, onTransactionComplete };
}

async function seconds(n: number) {
  for (let s = 0; s < n; s++) await jest.advanceTimersByTimeAsync(1000);
}

describe('plan activation follows its transaction with the checkout monitor', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is what the running app installs for the plan-activation page', () => {
    makeTestStore();
    expect(activationMonitor()).toBe(followTransaction);
  });

  it('reports each record, runs the completion steps once and stops on the outcome', async () => {
    const { store, getDetailsOfTransaction, onTransactionComplete } = storeAnswering(['PENDING-NETWORKUPDATE', 'COMPLETE']);
    const records: { status?: string; planBundleName?: string }[] = [];
    const onTimeout = jest.fn();
    activationMonitor()({ dispatch: store.dispatch, transactionId: 41, onStatusChange: (r) => void records.push(r), onTimeout });
    await seconds(9);
    expect(getDetailsOfTransaction).not.toHaveBeenCalled();
    await seconds(100);
    expect(records.map((r) => r.status)).toEqual(['PENDING-NETWORKUPDATE', 'COMPLETE']);
    expect(records[1]).toMatchObject({ planBundleName: 'Japan', subscriptionId: 'S9' });
    expect(getDetailsOfTransaction).toHaveBeenCalledTimes(2);
    expect(onTransactionComplete).toHaveBeenCalledTimes(1);
    expect(onTimeout).not.toHaveBeenCalled();
  });

  it('times out at the eighth tick after seven checks; a settled first answer sends nothing', async () => {
    const pending = storeAnswering(['PENDING-NETWORKUPDATE']);
    const onTimeout = jest.fn();
    activationMonitor()({ dispatch: pending.store.dispatch, transactionId: 41, onStatusChange: () => undefined, onTimeout });
    await seconds(79);
    expect(onTimeout).not.toHaveBeenCalled();
    await seconds(5);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(pending.getDetailsOfTransaction).toHaveBeenCalledTimes(7);

    const settled = storeAnswering(['COMPLETE']);
    const onStatusChange = jest.fn();
    activationMonitor()({
      dispatch: settled.store.dispatch,
      transactionId: 41,
      initial: { status: 'FAILED' },
      onStatusChange,
      onTimeout,
    });
    await seconds(30);
    expect(onStatusChange).toHaveBeenCalledWith({ status: 'FAILED' });
    expect(settled.getDetailsOfTransaction).not.toHaveBeenCalled();
  });
});
