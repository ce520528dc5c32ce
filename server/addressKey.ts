/**
 * The key an e-mail address is known by: its Unicode composed form (NFC) with one case folding, so
 * that addresses that differ only in how their letters are written ("zoë" composed or decomposed,
 * "ZOË", the Kelvin sign for a "K") are the same address. The address index, the guessing limits and
 * every comparison of two addresses use it; the account keeps the address as it was typed.
 */
export function addressKey(emailId: string): string {
  // upper then lower case folds what a lower case alone keeps apart (the long s, the sharp s);
  // composing again joins what the change of case split
  return emailId.trim().normalize('NFC').toUpperCase().toLowerCase().normalize('NFC');
}

/** Whether two addresses are the same address (see `addressKey`). */
export const sameAddress = (a: string, b: string): boolean => addressKey(a) === addressKey(b);
