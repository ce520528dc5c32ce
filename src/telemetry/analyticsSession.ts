/** Who the events come from: the signed-in customer and country in the store, and the device's language. */
import { session } from '@/core/store/sessionNeeds';
import { getRegisteredStore } from '@/core/store/storeAccess';

export function signedInCustomerId(): string | undefined {
  const state = getRegisteredStore()?.getState();
  return state && session().basicInfo(state).info?.customerId;
}

export function accountCountry(): string | undefined {
  const state = getRegisteredStore()?.getState();
  return state && session().country(state);
}

export function deviceLanguageTag(): string {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { getLocales } = require('@/platform/deviceLocales') as typeof import('@/platform/deviceLocales');
    return getLocales()[0]?.languageTag ?? 'en';
  } catch {
    return 'en';
  }
}
