// Phone builds: the system's mail app (the intent launcher on Android, Mail's address on iOS).
import { swappable } from '../nativeModules';
import { createPhoneMailApp } from './phone';
import type { MailApp } from './types';

export type { MailApp } from './types';
export { createFakeMailApp } from './fake';

const { handle, control } = swappable<MailApp>(createPhoneMailApp());
export const mailApp: MailApp = handle;
export const mailAppControl = control;
