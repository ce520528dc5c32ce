/**
 * The currency a region pays in, for the currencies the service knows: what a browser, which tells
 * no currency, and a sign-up, which gives a country, start with. Other regions have none here.
 */
const EURO = [
  'AT', 'BE', 'CY', 'DE', 'EE', 'ES', 'FI', 'FR', 'GR', 'HR', 'IE', 'IT', 'LT', 'LU', 'LV', 'MT', 'NL', 'PT',
  'SI', 'SK', 'AD', 'MC', 'SM', 'VA', 'ME', 'XK', 'GP', 'MQ', 'GF', 'RE', 'YT', 'PM', 'BL', 'MF', 'AX',
];
const OTHERS: Record<string, string> = {
  GB: 'GBP', GG: 'GBP', JE: 'GBP', IM: 'GBP',
  JP: 'JPY',
  CA: 'CAD',
  BR: 'BRL',
  US: 'USD', PR: 'USD', GU: 'USD', VI: 'USD', AS: 'USD', MP: 'USD', EC: 'USD', SV: 'USD', PA: 'USD',
};

export function currencyOfRegion(region: string | null | undefined): string | undefined {
  const code = (region ?? '').toUpperCase();
  return EURO.includes(code) ? 'EUR' : OTHERS[code];
}
