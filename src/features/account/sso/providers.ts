/**
 * The sign-in providers: Google, Apple, the local environment's variables and the typed mock token.
 * Each answers an `AuthResult`; no log line carries a token, a decoded token or remembered details.
 */
import { AppConfig } from '@/config/AppConfig';
import { getPlatformName } from '@/config/deviceInfo';
import { getServiceKey } from '@/config/serviceKeys';
import { ErrorWithCode } from '@/core/errors/AppError';
import { generateNonce } from '@/core/helpers/misc';
import { logger } from '@/core/logger';
import { type AppleSignIn, appleSignIn } from '@/platform/appleSignIn';
import { environmentVariables, type EnvironmentVariables } from '@/platform/environmentVariables';
import { type GoogleSignIn, googleSignIn } from '@/platform/googleSignIn';
import { retrieveFromSecureStorage, storeInSecureStorage } from '@/storage/appStorage';

import { decodeJwtPayload } from './jwt';
import { KeychainKeys, KeychainManager, type KeychainManagerType } from './KeychainManager';
import type { AuthMode, AuthProvider, AuthResult, AuthType } from './types';

/**
 * Turns null, undefined and other non-strings from the kits, tokens and stored records into '', so
 * the code below can test for a missing value by truthiness alone.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The web flow's service identifier and return address (configuration values of the app). */
/**
 * The Apple web flow's service id and return address (Android): registered with Apple by the maker, so
 * they come from the build's settings; the flow answers "unavailable" while either is unset. The browser
 * builds' stand-in provider reads neither.
 */
const appleWebFlowSettings = () => ({
  clientId: getServiceKey('SSO_APPLE_SERVICE_ID') ?? '',
  redirectUri: getServiceKey('SSO_APPLE_REDIRECT_URI') ?? '',
});

/** The stand-in identity provider of a local build (its sign-in pages live on the local back end). */
function localProviderOrigin(): string | undefined {
  if (!AppConfig.isLocalEnvironment()) return undefined;
  try {
    return new URL(AppConfig.getBaseUrl()).origin;
  } catch {
    return undefined;
  }
}

export function extractEmail(idToken: string): string {
  const email = decodeJwtPayload(idToken).email;
  // Throws a plain string, not an Error, so a caller has to compare the value itself and will find
  // no `message` or `code`. Errors from decoding the token pass through unchanged.
  if (typeof email !== 'string' || !email) throw 'please-unlink-apple-id-and-try-again';
  return email;
}

export class GoogleAuthProvider implements AuthProvider {
  private static instance: GoogleAuthProvider | undefined;

  static getInstance(): GoogleAuthProvider {
    // Built on first use, so the kit is configured then and not when the module loads. Calling the
    // constructor directly configures the given kit again.
    GoogleAuthProvider.instance ??= new GoogleAuthProvider();
    return GoogleAuthProvider.instance;
  }

  constructor(private readonly kit: GoogleSignIn = googleSignIn) {
    // configured once per run, before the first sign-in
    kit.configure({
      webClientId: getServiceKey('SSO_GOOGLE_SERVER_CLIENT_ID'),
      iosClientId: getServiceKey('SSO_GOOGLE_IOS_CLIENT_ID'),
      providerOrigin: localProviderOrigin(),
    });
  }

  getAuthType(): AuthType {
    return 'GOOGLE';
  }

  getProviderName(): string {
    return 'google';
  }

  async authenticate(_mode: AuthMode): Promise<AuthResult> {
    // A cancelled sign-in is an answer without data, not an exception: the fields become '' and
    // `isAuthorized` is false, which `SSO.authenticateWith` turns into its error. A rejection from
    // the kit itself passes straight to the caller.
    const answer = await this.kit.signIn();
    const user = answer.data?.user;
    return {
      authType: 'GOOGLE',
      idToken: text(answer.data?.idToken),
      isAuthorized: answer.type === 'success',
      email: text(user?.email),
      firstName: text(user?.givenName),
      lastName: text(user?.familyName),
    };
  }
}

export interface AppleProviderDeps {
  kit: AppleSignIn;
  keychain: KeychainManagerType;
  secureStore(key: string, value: string): Promise<void>;
  secureRead(key: string): Promise<string | null | undefined>;
  platform(): string;
}

export function fullName(firstName: string, lastName: string): string {
  // Empty parts are dropped before joining, so a lone last name gets no leading space and two
  // empty names give ''.
  return [firstName, lastName].filter((p) => p).join(' ');
}

export function splitFullName(name: string): { firstName: string; lastName: string } {
  const trimmed = name.trim();
  // Cuts at the first space: 'Ann Bea Cole' gives 'Ann' and 'Bea Cole'. The trim beforehand keeps
  // a leading space from producing an empty first name.
  const at = trimmed.indexOf(' ');
  if (at < 0) return { firstName: trimmed, lastName: '' };
  return { firstName: trimmed.slice(0, at).trim(), lastName: trimmed.slice(at + 1).trim() };
}

/**
 * Signs in natively on iOS and through the web flow elsewhere, then fills gaps in the answer from
 * the token, the keychain and the stored details, in that order. The keychain entries are keyed by
 * the Apple user id, which only the native flow supplies, so the web flow never uses them.
 */
export class AppleAuthProvider implements AuthProvider {
  private static instance: AppleAuthProvider | undefined;

  static getInstance(): AppleAuthProvider {
    AppleAuthProvider.instance ??= new AppleAuthProvider();
    return AppleAuthProvider.instance;
  }

  private readonly deps: AppleProviderDeps;

  constructor(deps: Partial<AppleProviderDeps> = {}) {
    // The defaults come first so that the passed `deps` override them one by one; a test can
    // replace just the parts it needs.
    this.deps = {
      kit: appleSignIn,
      keychain: KeychainManager,
      secureStore: async (key, value) => {
        await storeInSecureStorage(key, value);
      },
      secureRead: (key) => retrieveFromSecureStorage(key),
      platform: getPlatformName,
      ...deps,
    };
  }

  getAuthType(): AuthType {
    return 'APPLE';
  }

  getProviderName(): string {
    return 'apple';
  }

  /** Forgets the remembered details of that Apple user after a sign-in with them succeeded. */
  onAuthComplete(appleUserId: string): void {
    // Without an id the keys would be the bare prefixes, which belong to no user.
    if (!appleUserId) return;
    const { keychain } = this.deps;
    // The two deletions run independently and are not awaited: a failure is logged, and the caller
    // can't tell when the entries are gone.
    keychain
      .deleteValue(KeychainKeys.USER_EMAIL + appleUserId)
      .catch(() => logger.warn('AppleSignIn: could not forget the e-mail'));
    keychain
      .deleteValue(KeychainKeys.FULL_NAME + appleUserId)
      .catch(() => logger.warn('AppleSignIn: could not forget the name'));
  }

  async authenticate(_mode: AuthMode): Promise<AuthResult> {
    const { kit, keychain } = this.deps;
    const ios = this.deps.platform() === 'ios';
    let appleUserId: string | undefined;
    let token = '';
    let email = '';
    let firstName = '';
    let lastName = '';
    if (ios) {
      const answer = await kit.nativeSignIn();
      appleUserId = answer.user;
      token = text(answer.identityToken);
      email = text(answer.email);
      firstName = text(answer.fullName?.givenName);
      const middle = text(answer.fullName?.middleName);
      const family = text(answer.fullName?.familyName);
      // The result has no field for a middle name, so it goes in front of the family name: 'B' and
      // 'Cole' give 'B Cole'. If only one of them is present it stands alone, without a stray
      // space.
      lastName = middle && family ? `${middle} ${family}` : middle || family;
    } else {
      // Starts as an empty answer so that the reads after a failed web flow yield '' instead of
      // throwing.
      let answer: Awaited<ReturnType<AppleSignIn['webSignIn']>> = {};
      try {
        answer = await kit.webSignIn({
          ...appleWebFlowSettings(),
          nonce: generateNonce(),
          providerOrigin: localProviderOrigin(),
        });
      } catch {
        logger.warn('AppleSignIn: the web sign-in failed');
      }
      token = text(answer.id_token);
      // The web answer may carry the e-mail at the top level or inside `user`; the top level wins.
      email = text(answer.email) || text(answer.user?.email);
      firstName = text(answer.user?.name?.firstName);
      lastName = text(answer.user?.name?.lastName);
    }
    // An unreadable token is not fatal here, because the keychain may still know the user's
    // e-mail. The claim is used only when the answer itself had no e-mail.
    try {
      const payload = decodeJwtPayload(token);
      if (!email && typeof payload.email === 'string') email = payload.email;
    } catch {
      logger.debug('AppleSignIn: the identity token could not be read');
    }
    // The saves are not awaited, so slow or failing storage can't hold up or break the sign-in.
    // The names are written as they came, even when empty.
    if (email) {
      if (appleUserId) {
        keychain
          .saveValue(KeychainKeys.USER_EMAIL + appleUserId, email)
          .catch(() => logger.warn('AppleSignIn: could not remember the e-mail'));
        keychain
          .saveValue(KeychainKeys.FULL_NAME + appleUserId, fullName(firstName, lastName))
          .catch(() => logger.warn('AppleSignIn: could not remember the name'));
      }
      this.deps
        .secureStore('user_detail', JSON.stringify({ email, firstName, lastName }))
        .catch(() => logger.warn('AppleSignIn: could not keep the sign-in details'));
    } else if (appleUserId) {
      // Reached only when neither the answer nor the token gave an e-mail. The two values are read
      // one after the other, so if the name can't be read, the e-mail already taken is kept.
      try {
        const remembered = await keychain.getValue(KeychainKeys.USER_EMAIL + appleUserId);
        if (remembered) email = remembered;
        const name = await keychain.getValue(KeychainKeys.FULL_NAME + appleUserId);
        if (name) ({ firstName, lastName } = splitFullName(name));
      } catch {
        logger.error('AppleSignIn: could not read the remembered details');
      }
    }
    // Tested again because the keychain may just have supplied the e-mail.
    if (email) {
      try {
        // With nothing stored, `?? ''` makes `JSON.parse` throw, which leads to the catch below
        // and leaves the names as they are.
        const stored = JSON.parse((await this.deps.secureRead('user_detail')) ?? '') as Record<
          string,
          unknown
        >;
        // `user_detail` is a single record shared by all users and overwritten by later sign-ins,
        // so its names are taken only when the e-mail is the same.
        if (stored && stored.email === email) {
          email = text(stored.email);
          firstName = text(stored.firstName);
          lastName = text(stored.lastName);
        }
      } catch {
        // nothing stored, or not readable: the current details stay
      }
    }
    let isAuthorized = true;
    if (ios && !kit.isSimulator()) {
      // Without a user id the answer is false and the kit is not asked.
      isAuthorized = !!appleUserId && (await kit.isCredentialAuthorized(appleUserId));
    }
    return { authType: 'APPLE', idToken: token, isAuthorized, firstName, lastName, email, id: appleUserId };
  }
}

/**
 * Answers from the local environment's variables without any dialog. `SSO.authenticateWith` swaps
 * it in for the chosen provider when `ssoIdToken` is set.
 */
export class MockEnvAuthProvider implements AuthProvider {
  private static instance: MockEnvAuthProvider | undefined;

  static getInstance(): MockEnvAuthProvider {
    MockEnvAuthProvider.instance ??= new MockEnvAuthProvider();
    return MockEnvAuthProvider.instance;
  }

  constructor(private readonly variables: EnvironmentVariables = environmentVariables) {}

  getAuthType(): AuthType {
    return 'MOCK';
  }

  getProviderName(): string {
    return 'mock';
  }

  async authenticate(_mode: AuthMode): Promise<AuthResult> {
    const all = await this.variables.getAll();
    // Checked before the token is read, so a failure can be simulated without supplying a token.
    if (all.ssoError === 'true') throw new ErrorWithCode('true', '-999');
    const token = text(all.ssoIdToken);
    // A given `emailId` wins and the token is then not decoded; otherwise a token that is
    // unreadable or has no e-mail makes the sign-in fail.
    const email = all.emailId ? all.emailId : extractEmail(token);
    return {
      authType: all.ssoType || 'UNKNOWN',
      idToken: token,
      isAuthorized: true,
      email,
      firstName: text(all.givenName),
      lastName: text(all.familyName),
    };
  }
}

export class MockAuthProvider implements AuthProvider {
  constructor(
    private readonly jwtoken: string,
    private readonly ssoType: AuthType,
  ) {}

  getAuthType(): AuthType {
    return this.ssoType;
  }

  getProviderName(): string {
    // 'GOOGLE' becomes 'google', the same name the real provider reports.
    return String(this.ssoType).toLowerCase();
  }

  async authenticate(_mode: AuthMode): Promise<AuthResult> {
    let payload: Record<string, unknown>;
    try {
      payload = decodeJwtPayload(this.jwtoken);
    } catch (e) {
      // Keeps the decoder's message but adds a code, so a malformed token ('-1') can be told from
      // a readable one without an e-mail ('-2').
      throw new ErrorWithCode(e instanceof Error ? e.message : String(e), '-1');
    }
    const email = text(payload.email);
    if (!this.jwtoken || !email) throw new ErrorWithCode('Invalid id token', '-2');
    const words = text(payload.name)
      .split(' ')
      .filter((w) => w);
    return {
      authType: this.ssoType,
      idToken: this.jwtoken,
      isAuthorized: true,
      email,
      firstName: words[0] ?? email.split('@')[0],
      lastName: words[1] ?? '',
    };
  }
}
