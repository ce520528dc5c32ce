/**
 * What the sign-in screen shares with its pages by reference: the sign-in user info of a Google or
 * Apple sign-in still to be finished, and the form tab last shown. A module of its own so that the
 * pages need not import the screen that holds them.
 */
import type { MutableRefObject } from 'react';

import type { AuthFormPage, SSOUserInfo } from './authRules';

export type UserSsoInfoRef = MutableRefObject<SSOUserInfo | undefined>;
export type CurrentFormPageRef = MutableRefObject<AuthFormPage>;
