/**
 * Installs the feature's single sign-on, verification and mail app behind the sign-in pages. Imported
 * by the screens that use them, so this code arrives with their chunk rather than on the first page.
 */
import { accountSignInServices } from './accountSignInServices';
import { signInSlot } from './signInServices';

signInSlot.fill(accountSignInServices());
