// The browser and plain Node: there is no mail app to open (Metro picks index.native.ts for phones).
// Tests swap in their own through `mailAppControl`.
import { swappable } from '../nativeModules';
import type { MailApp } from './types';

export type { MailApp } from './types';
export { createFakeMailApp } from './fake';

const { handle, control } = swappable<MailApp>({ openInbox: async () => false });
export const mailApp: MailApp = handle;
export const mailAppControl = control;
