/**
 * Seeded accounts. Passwords are kept only as scrypt hashes ("scrypt$<salt hex>$<hash hex>",
 * N=16384, r=8, p=1, 32 bytes); the test passwords are listed in server/README.md.
 */
export interface SeedAccount {
  /**
   * Tests and other seeds write these ids out as text, such as '100004' in request paths, so
   * changing one here breaks them.
   */
  customerId: string;
  emailId: string;
  /**
   * Left out for an account without a password of its own: Sam is linked to GOOGLE alone and has
   * no hash.
   */
  passwordHash?: string;
  firstName: string;
  lastName: string;
  country: string;
  preferredCurrency: string;
  /**
   * May hold several sign-in methods at once, as Kei's 'ZEMTRA' and 'APPLE' do.
   */
  linkedAccounts: string[];
  accountActivationStatus: 'ACTIVE' | 'ACTIVE_CONF_PENDING';
  /**
   * Set apart from the activation status: Maya is ACTIVE with true here, while Kei is ACTIVE with
   * false.
   */
  accountConfirmationMandatory: boolean;
  isBetaUser: boolean;
  address1: string;
  address2: string;
  state: string;
  phone: string;
  city: string;
  zipCode: string;
}

/** The address fields of an account that has given none (every new account, most seeded ones). */
export const BLANK_ADDRESS = { address1: '', address2: '', state: '', phone: '', city: '', zipCode: '' } as const;

/**
 * Spread BLANK_ADDRESS before any address field an account does have. Maya's city and zipCode come
 * after it and so replace the blanks; the other way round they would be lost. Ravi is the one
 * account here still waiting for confirmation, so tests of that state depend on his entry.
 */
export const SEED_ACCOUNTS: SeedAccount[] = [
  {
    customerId: '100001',
    emailId: 'maya.traveller@example.com',
    passwordHash:
      'scrypt$eb8c5b5a81ae7e93df56e490ca4d75b4$f1a0155f5f9e713874a77dee9b7be96b86ce56800afc9aac8a3cef125a8c5529',
    firstName: 'Maya',
    lastName: 'Lindqvist',
    country: 'FR',
    preferredCurrency: 'EUR',
    linkedAccounts: ['ZEMTRA'],
    accountActivationStatus: 'ACTIVE',
    accountConfirmationMandatory: true,
    isBetaUser: false,
    ...BLANK_ADDRESS,
    city: 'Lyon',
    zipCode: '69002',
  },
  {
    customerId: '100002',
    emailId: 'ravi.pending@example.com',
    passwordHash:
      'scrypt$40304f65af869b83dcff7eb4f4432096$ab0b18c6716c2479ac7d21c1d058f9e157be67fb59aecad732ffaaedb45db705',
    firstName: 'Ravi',
    lastName: 'Menon',
    country: 'IN',
    preferredCurrency: 'USD',
    linkedAccounts: ['ZEMTRA'],
    accountActivationStatus: 'ACTIVE_CONF_PENDING',
    accountConfirmationMandatory: true,
    isBetaUser: false,
    ...BLANK_ADDRESS,
  },
  {
    customerId: '100003',
    emailId: 'sam.google@example.com',
    firstName: 'Sam',
    lastName: 'Okafor',
    country: 'US',
    preferredCurrency: 'USD',
    linkedAccounts: ['GOOGLE'],
    accountActivationStatus: 'ACTIVE',
    accountConfirmationMandatory: false,
    isBetaUser: false,
    ...BLANK_ADDRESS,
  },
  {
    customerId: '100004',
    emailId: 'kei.beta@example.com',
    passwordHash:
      'scrypt$d62632c17a7e5eb95021ad6e72151e88$b607b59a8ba504ae70fed04ac527bad420053352582ed2e111f1ab44e450921b',
    firstName: 'Kei',
    lastName: 'Tanaka',
    country: 'JP',
    preferredCurrency: 'JPY',
    linkedAccounts: ['ZEMTRA', 'APPLE'],
    accountActivationStatus: 'ACTIVE',
    accountConfirmationMandatory: false,
    isBetaUser: true,
    ...BLANK_ADDRESS,
  },
];
