// Plain Node (tests, scripts): no platform keychain, so entries live in memory for the process.
// Metro picks index.native.ts or index.web.ts for the app.
import { createMemoryKeychain } from './fakeKeychain';

export type { Keychain } from './types';
export { createMemoryKeychain, FakeKeychain } from './fakeKeychain';

export const platformKeychain = createMemoryKeychain();
