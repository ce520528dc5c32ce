/**
 * The push stand-in's seed: preference centres, contact inboxes and subscriptions. Contacts are
 * customer ids. Maya's inbox holds three messages (one read); Kei's holds 120.
 */
import { SEED_ACCOUNTS } from './accounts';

/**
 * The body is HTML, and sentDate is an ISO 8601 string in UTC, so comparing two dates as text also
 * puts them in time order.
 */
export interface SeedInboxMessage {
  id: string;
  title: string;
  body: string;
  sentDate: string;
  isRead: boolean;
}

/**
 * The subscription_id is what ties an item to a contact: SEED_SUBSCRIPTIONS uses the same "list_"
 * ids as its keys.
 */
export interface PreferenceCentreItem {
  id: string;
  subscription_id: string;
  display: { name: string; description?: string };
}

export interface PreferenceCentre {
  id: string;
  sections: { id: string; items: PreferenceCentreItem[] }[];
}

/**
 * A lookup that finds no account does not throw but falls back to one fixed string. Both addresses
 * must therefore match a seeded account exactly: two misses would give the same key, and in the
 * tables below the later entry would replace the earlier one.
 */
const customerOf = (email: string) => SEED_ACCOUNTS.find((a) => a.emailId === email)?.customerId ?? '';

export const MAYA_CUSTOMER_ID = customerOf('maya.traveller@example.com');
export const KEI_CUSTOMER_ID = customerOf('kei.beta@example.com');

const DAY = 24 * 60 * 60 * 1000;
/**
 * A fixed instant instead of the current time, so the sent dates are the same on every run. It is
 * the date of the newest message in both inboxes.
 */
const BASE_TIME = Date.parse('2026-12-20T09:30:00.000Z');

/**
 * Both inboxes run newest first. Kei's messages are one hour apart, so the last (i = 119) is 119
 * hours older than the first. Every third one from i = 0 is read, which makes 40 read and 80
 * unread. The padded numbers keep the ids in the same order when sorted as text.
 */
export const SEED_INBOXES: Record<string, SeedInboxMessage[]> = {
  [MAYA_CUSTOMER_ID]: [
    {
      id: 'msg-maya-1',
      title: 'Welcome to Zemtra',
      body: '<h1>Welcome aboard</h1><p>Your first plan is only a few taps away.</p>',
      sentDate: new Date(BASE_TIME).toISOString(),
      isRead: false,
    },
    {
      id: 'msg-maya-2',
      title: 'Your plan for Japan is ready',
      body: '<h1>Japan</h1><p>Install your eSIM before you fly.</p>',
      sentDate: new Date(BASE_TIME - DAY).toISOString(),
      isRead: false,
    },
    {
      id: 'msg-maya-3',
      title: 'Travel tips for winter',
      body: '<h1>Winter tips</h1><p>Keep your phone warm.</p>',
      sentDate: new Date(BASE_TIME - 2 * DAY).toISOString(),
      isRead: true,
    },
  ],
  [KEI_CUSTOMER_ID]: Array.from({ length: 120 }, (_, i) => ({
    id: `msg-kei-${String(i + 1).padStart(3, '0')}`,
    title: `Beta note ${i + 1}`,
    body: `<p>Beta note number ${i + 1}.</p>`,
    sentDate: new Date(BASE_TIME - i * 60 * 60 * 1000).toISOString(),
    isRead: i % 3 === 0,
  })),
};

/**
 * Builds items from [id, name, description] tuples. Only an undefined description leaves the key
 * out; an empty one is kept, and names pass through with their spaces and asterisks untouched.
 */
const items = (names: [string, string, string?][]): PreferenceCentreItem[] =>
  names.map(([id, name, description]) => ({
    id,
    subscription_id: `list_${id}`,
    display: description === undefined ? { name } : { name, description },
  }));

/**
 * Each id must begin with "default", since that is the part swapped for a prefix below; any other
 * id would come out unchanged, once per prefix, as a duplicate.
 */
const CENTRES: PreferenceCentre[] = [
  {
    id: 'default',
    sections: [
      {
        id: 'main',
        items: items([
          ['account', 'Account updates*', 'Security and billing notices'],
          ['promotions', 'Promotions', 'Offers and discounts'],
          ['news', '  News  ', 'Product news'],
          ['newsletter', 'Newsletter', 'Our monthly letter'],
        ]),
      },
    ],
  },
  {
    id: 'default_de',
    sections: [
      {
        id: 'main',
        items: items([
          ['account', 'Kontoinformationen*', 'Sicherheit und Abrechnung'],
          ['promotions', 'Angebote', 'Rabatte'],
          ['news', 'Neuigkeiten', 'Produktneuheiten'],
          ['newsletter', 'Newsletter', 'Unser Monatsbrief'],
        ]),
      },
    ],
  },
  {
    id: 'default_pt_br',
    sections: [
      {
        id: 'main',
        items: items([
          ['account', 'Conta*', 'Segurança e cobrança'],
          ['promotions', 'Promoções', 'Ofertas'],
          ['news', 'Novidades', ''],
          ['all', '*', 'Obrigatório'],
        ]),
      },
    ],
  },
];

/**
 * The centres under "default" and under the seeded remote configuration's prefix ("zemtra_consumer"),
 * each with its German and Brazilian Portuguese forms.
 */
export const PREFERENCE_CENTRE_PREFIXES = ['default', 'zemtra_consumer'];
/**
 * Two prefixes times three centres give six entries, for example "default_pt_br" also as
 * "zemtra_consumer_pt_br". The spread is shallow: both forms share the same sections arrays, so
 * changing one in place changes the other.
 */
export const SEED_PREFERENCE_CENTRES: PreferenceCentre[] = PREFERENCE_CENTRE_PREFIXES.flatMap((prefix) =>
  CENTRES.map((c) => ({ ...c, id: c.id.replace(/^default/, prefix) })),
);

/** Contact subscriptions by customer id: list id → scopes. The newsletter is subscribed by e-mail only. */
export const SEED_SUBSCRIPTIONS: Record<string, Record<string, string[]>> = {
  [MAYA_CUSTOMER_ID]: { list_account: ['app'], list_promotions: ['app'], list_newsletter: ['email'] },
  [KEI_CUSTOMER_ID]: { list_account: ['app'] },
};
