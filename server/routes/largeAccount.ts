/**
 * Two accounts for measuring how the lists hold up, added on demand (they are not in the seed, so
 * no other test sees them): `POST /__sim/seed/large-account` adds a traveller with 40 eSIMs on 12
 * devices, 300 purchases and 200 inbox messages, and one with a single eSIM, a single purchase and a
 * single message to compare with. Both sign in with the seeded traveller's password. Adding them
 * again changes nothing.
 */
import type { FastifyRequest } from 'fastify';

import type { RouteModule, ServerContext } from '../context';
import type { SimDoc } from '../records';
import { SEED_ACCOUNTS } from '../seed/accounts';
import type { SeedSubscription } from '../seed/sims';
import { seedSubscription } from '../domain/sims';
import { transactions } from '../domain/purchase/repository';
import { accounts } from '../domain/accountRepository';
import { sims } from '../domain/simRepository';
import { subscriptions } from '../domain/subscriptionRepository';
import { inboxMessages } from '../domain/messageRepository';

/** What the routes read of their requests. */

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Amounts of data are kept in KB, so this is the number of KB in one GB.
 */
const GB = 1024 * 1024;

/**
 * How much addAccount creates. There must be at least one device if there are eSIMs or purchases,
 * because these are dealt out by remainder and a remainder by zero finds no device.
 */
export interface MeasuredAccount {
  customerId: string;
  emailId: string;
  devices: number;
  esims: number;
  transactions: number;
  messages: number;
}

/**
 * Keep eSIMs and purchases within 1000: the ids of the two accounts lie 1000 apart, and a larger
 * number would run into the other account's records.
 */
export const LARGE_ACCOUNT: MeasuredAccount = {
  customerId: '100090',
  emailId: 'lena.many@example.com',
  devices: 12,
  esims: 40,
  transactions: 300,
  messages: 200,
};

export const ONE_ESIM_ACCOUNT: MeasuredAccount = {
  customerId: '100091',
  emailId: 'olof.one@example.com',
  devices: 1,
  esims: 1,
  transactions: 1,
  messages: 1,
};

/**
 * eSIMs and purchases take these in turn. The entries are read-only, which is why the country
 * codes are copied into a new array wherever a group is used.
 */
const GROUPS = [
  {
    networkGroupId: 201,
    networkGroupName: 'Europe',
    networkGroupType: 'REGIONAL',
    version: 3,
    countryCodes: ['FR', 'DE', 'IT', 'ES'],
  },
  {
    networkGroupId: 101,
    networkGroupName: 'France',
    networkGroupType: 'COUNTRY',
    version: 2,
    countryCodes: ['FR'],
  },
  {
    networkGroupId: 103,
    networkGroupName: 'Japan',
    networkGroupType: 'COUNTRY',
    version: 1,
    countryCodes: ['JP'],
  },
] as const;

/**
 * Writes one account with its devices, eSIMs, purchases and messages. The index becomes part of
 * the ids, so each spec needs its own and must keep it.
 */
function addAccount(ctx: ServerContext, spec: MeasuredAccount, index: number): void {
  // An existing account ends the call before anything is written, which is what makes a repeat
  // harmless. Records deleted since then are not restored.
  if (accounts.get(ctx, spec.customerId)) return;
  // The first seeded account is the template: whatever isn't replaced below, the sign-in data
  // included, carries over.
  const maya = SEED_ACCOUNTS[0]!;
  accounts.put(ctx, spec.customerId, {
    ...maya,
    customerId: spec.customerId,
    emailId: spec.emailId,
    firstName: index === 0 ? 'Lena' : 'Olof',
    lastName: 'Measure',
  });
  // Read once, so all dates below count back from the same moment.
  const now = ctx.now().getTime();
  // Ids and ICCIDs are built from index and position: the first device of account 0 is "m0-1" with
  // ICCID 8988247000900000001. Only the first is preferred for purchases.
  const deviceSims: SimDoc[] = Array.from({ length: spec.devices }, (_, d) => ({
    simId: `m${index}-${d + 1}`,
    customerId: spec.customerId,
    simType: 'REDO_GSMA_ESIM_V2',
    displaySimType: 'eSIM',
    description: `Device ${d + 1}`,
    addedToAccountOn: new Date(now - (d + 1) * DAY_MS).toISOString(),
    isPreferredSIMForTransaction: d === 0,
    simOwned: false,
    networkCountries: ['FR'],
    iccid: `89882470009${index}${String(d + 1).padStart(7, '0')}`,
  }));
  for (const sim of deviceSims) sims.put(ctx, sim.simId, sim);
  for (let i = 0; i < spec.esims; i++) {
    // Deals the eSIMs out in rounds: 40 on 12 devices puts four on each of the first four and
    // three on the other eight.
    const sim = deviceSims[i % deviceSims.length]!;
    const group = GROUPS[i % GROUPS.length]!;
    // Use cycles through 0, 0.5 and 1 GB of 3 GB, and the start lies at most 9 days back in a
    // validity of 30, so no plan is used up or expired when added. Only the first is in use.
    const seed: SeedSubscription = {
      subscriptionId: 900000 + index * 1000 + i + 1,
      simId: sim.simId,
      ...group,
      countryCodes: [...group.countryCodes],
      chargingType: 'LIMITED',
      totalDataInKB: 3 * GB,
      usedKB: (i % 3) * 0.5 * GB,
      startedDaysAgo: i % 10,
      validityDays: 30,
      state: i === 0 ? 'IN-USE' : 'ACTIVE',
      profile: { imsiStatus: 'INSTALLED', gsmaImsiStatus: i === 0 ? 'ACTIVE' : 'INACTIVE' },
    };
    subscriptions.put(ctx, String(seed.subscriptionId), seedSubscription(ctx, seed, sim));
  }
  for (let i = 0; i < spec.transactions; i++) {
    // Ids fall as purchases get older, so the order by id agrees with the order by date: with 300
    // purchases the newest is 910300 and the oldest 910001.
    const id = 910000 + index * 1000 + spec.transactions - i;
    // Six hours apart, so 300 purchases reach back almost 75 days.
    const at = new Date(now - i * 6 * 60 * 60 * 1000).toISOString();
    const group = GROUPS[i % GROUPS.length]!;
    const cost = 4.5 + (i % 4);
    // Purchases are dealt out over devices and groups by their own counter and aren't tied to the
    // eSIMs above.
    transactions.put(ctx, id, {
      type: 'Transaction',
      // the record's id under both the names the history has read it by
      id,
      transactionId: id,
      customerId: spec.customerId,
      simId: deviceSims[i % deviceSims.length]!.simId,
      deviceName: deviceSims[i % deviceSims.length]!.description,
      transactionType: 'PLAN_PURCHASE',
      status: 'COMPLETE',
      cost,
      currency: 'EUR',
      zemtraCreditAmt: 0,
      paymentMethod: 'CreditCard',
      paymentContext: { paymentMethod: 'Card', paymentDescription: '4242' },
      networkGroupInfo: {
        type: 'NetworkGroupInfo',
        ...group,
        countryCodes: [...group.countryCodes],
        status: { serviceAvailable: true },
      },
      networkGroupPlan: {
        type: 'Plan',
        planId: 3000 + (i % 3),
        networkGroupId: group.networkGroupId,
        dataLimitInKB: 3 * GB,
        validityPeriodInDays: 30,
        price: cost,
        currency: 'EUR',
        freePlan: false,
        chargingType: 'LIMITED',
      },
      date: at,
      createdOn: at,
    });
  }
  for (let i = 0; i < spec.messages; i++) {
    // Padding to three digits keeps ids in number order when sorted as text, up to 999 messages.
    const id = `msg-m${index}-${String(i + 1).padStart(3, '0')}`;
    // The key is prefixed with the customer id, while the record keeps the bare id. Message 1 is
    // the newest, each later one an hour older, and every fourth is already read, starting with
    // the first.
    inboxMessages.put(ctx, `${spec.customerId}:${id}`, {
      id,
      title: `Travel note ${i + 1}`,
      body: `<h1>Note ${i + 1}</h1><p>Safe travels.</p>`,
      sentDate: new Date(now - i * 60 * 60 * 1000).toISOString(),
      isRead: i % 4 === 0,
      contactId: spec.customerId,
      deleted: false,
      extra: {},
    });
  }
}

async function simSeedLargeAccount(request: FastifyRequest) {
  const ctx = request.server.ctx;
  // The position in this list is the index given to addAccount, so swapping the two would swap
  // their names and id ranges.
  [LARGE_ACCOUNT, ONE_ESIM_ACCOUNT].forEach((spec, i) => addAccount(ctx, spec, i));
  return { accounts: [LARGE_ACCOUNT, ONE_ESIM_ACCOUNT] };
}

/**
 * Has no seed step, so the accounts appear only when the route is called.
 */
export const largeAccountRoutes: RouteModule = {
  name: 'largeAccount',
  register(app) {
    app.post('/__sim/seed/large-account', simSeedLargeAccount);
  },
};
