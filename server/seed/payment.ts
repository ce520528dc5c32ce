/**
 * Saved cards, transaction records, credit-ledger entries and coupons of the seeded accounts. Card
 * numbers here are public test numbers, used only to make the keyed hashes the store keeps; the store
 * never holds a number or a CVV. The card table in server/README.md lists them.
 */
import { BLANK_ADDRESS } from './accounts';

export interface SeedCard {
  billingId: string;
  number: string;
  nameOnCard: string;
  expMonth: string;
  expYear: string;
  zipCode: string;
  country: string;
  defaultBilling?: boolean;
  /** The subscription this card pays (a recurring plan); such a card cannot be deleted. */
  recurringSubscriptionId?: string;
  cardIssuer?: Record<string, unknown>;
}

/** The account seeded at the card limit (five cards; the configuration allows five). */
export const CARD_LIMIT_ACCOUNT = {
  customerId: '100005',
  emailId: 'cara.cards@example.com',
  passwordHash:
    'scrypt$5116d58cf1e924d48cdb69cc43721dc5$3dc9798410ddc82463ec3352aadd8d7e19e5147495c959cbbc8d6115be7f8831',
  firstName: 'Cara',
  lastName: 'Moreau',
  country: 'FR',
  preferredCurrency: 'EUR',
  linkedAccounts: ['ZEMTRA'],
  accountActivationStatus: 'ACTIVE',
  accountConfirmationMandatory: true,
  isBetaUser: false,
  ...BLANK_ADDRESS,
  creditBalance: 0,
};

export const SEED_CARDS: Record<string, SeedCard[]> = {
  '100001': [
    {
      billingId: '9001',
      number: '4111111111111111',
      nameOnCard: 'Maya Lindqvist',
      expMonth: '12',
      expYear: '30',
      zipCode: '75001',
      country: 'FR',
      defaultBilling: true,
    },
    {
      billingId: '9002',
      number: '5105105105105100',
      nameOnCard: 'Maya Lindqvist',
      expMonth: '01',
      expYear: '23',
      zipCode: '75001',
      country: 'FR',
    },
    {
      billingId: '9003',
      number: '4000000000000010',
      nameOnCard: 'Maya Lindqvist',
      expMonth: '06',
      expYear: '31',
      zipCode: '75001',
      country: 'FR',
      recurringSubscriptionId: '500001',
    },
    {
      billingId: '9004',
      number: '4000000000000028',
      nameOnCard: 'Maya Lindqvist',
      expMonth: '09',
      expYear: '32',
      zipCode: '75001',
      country: 'FR',
      cardIssuer: {
        type: 'CardIssuerInfo',
        BID: '10084',
        aliasId: 'alias-9004',
        discountPercentage: 10,
        productSubType: 'SIGNATURE',
      },
    },
  ],
  '100005': [
    {
      billingId: '9101',
      number: '4111111111111111',
      nameOnCard: 'Cara Moreau',
      expMonth: '11',
      expYear: '30',
      zipCode: '69001',
      country: 'FR',
      defaultBilling: true,
    },
    {
      billingId: '9102',
      number: '5555555555554444',
      nameOnCard: 'Cara Moreau',
      expMonth: '10',
      expYear: '30',
      zipCode: '69001',
      country: 'FR',
    },
    {
      billingId: '9103',
      number: '378282246310005',
      nameOnCard: 'Cara Moreau',
      expMonth: '09',
      expYear: '30',
      zipCode: '69001',
      country: 'FR',
    },
    {
      billingId: '9104',
      number: '4000000000000036',
      nameOnCard: 'Cara Moreau',
      expMonth: '08',
      expYear: '30',
      zipCode: '69001',
      country: 'FR',
    },
    {
      billingId: '9105',
      number: '4000000000000044',
      nameOnCard: 'Cara Moreau',
      expMonth: '07',
      expYear: '30',
      zipCode: '69001',
      country: 'FR',
    },
  ],
};

/** Numbers with a fixed answer (any other valid number is approved). */
export const TEST_CARD_NUMBERS = {
  declined: '4000000000007023',
  threeDSecure: '4000000000003188',
} as const;

export const SEED_COUPONS: Record<string, Record<string, unknown>> = {
  '100001': {
    totalReferred: 3,
    totalCouponsAvailable: 4,
    totalCouponsEarned: 6,
    list: [
      {
        couponId: 'cp-1',
        couponCode: 'MAYAFRIEND',
        benefitType: 'PERCENTAGE',
        couponsEarned: 3,
        couponsRedeemed: 1,
        couponsRemaining: 2,
        percentageReward: 10,
        advocateCoupon: true,
      },
      {
        couponId: 'cp-2',
        couponCode: 'WELCOME10',
        benefitType: 'PERCENTAGE',
        couponsEarned: 1,
        couponsRedeemed: 0,
        couponsRemaining: 1,
        percentageReward: 10,
        advocateCoupon: false,
      },
    ],
  },
};
