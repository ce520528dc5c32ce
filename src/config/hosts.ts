/**
 * Host names of the maker's services and of the outside services the app addresses directly. They
 * are deployment settings (EXPO_PUBLIC_HOST_*); the defaults are the maker's public names. A local
 * build points the web-app host at the local back end so that payment return pages resolve.
 */
import { pageOrigin } from './buildEnvironment';

function setting(value: string | undefined, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim().replace(/\/+$/, '') : fallback;
}

export const Hosts = {
  /** The back end's production services host. */
  productionServices: setting(process.env.EXPO_PUBLIC_HOST_PRODUCTION_SERVICES, 'api.zemtra.com'),
  /** The back end's staging services host. */
  stagingServices: setting(process.env.EXPO_PUBLIC_HOST_STAGING_SERVICES, 'api.stage.zemtra.com'),
  /** The maker's web application (payment return pages, privacy and terms). */
  productionWebApp: setting(process.env.EXPO_PUBLIC_HOST_PRODUCTION_WEB_APP, 'app.zemtra.com'),
  stagingWebApp: setting(process.env.EXPO_PUBLIC_HOST_STAGING_WEB_APP, 'app.stage.zemtra.com'),
  /** The maker's public web site. */
  website: setting(process.env.EXPO_PUBLIC_HOST_WEBSITE, 'www.zemtra.com'),
  /** The maker's support centre. */
  support: setting(process.env.EXPO_PUBLIC_HOST_SUPPORT, 'support.zemtra.com'),
  /** The maker's content-delivery host. */
  content: setting(process.env.EXPO_PUBLIC_HOST_CONTENT, 'cdn.zemtra.com'),
  /** The trace collector (the maker's staging collector). */
  traceCollector: setting(process.env.EXPO_PUBLIC_HOST_TRACE_COLLECTOR, 'otel.stage.zemtra.com'),
  /** Visa's three API hosts of the card-eligibility service. */
  visaProduction: setting(process.env.EXPO_PUBLIC_HOST_VISA_PRODUCTION, 'api.visa.com'),
  visaSandbox: setting(process.env.EXPO_PUBLIC_HOST_VISA_SANDBOX, 'sandbox.api.visa.com'),
  visaCertification: setting(process.env.EXPO_PUBLIC_HOST_VISA_CERTIFICATION, 'cert.api.visa.com'),
  /** The attribution service's link host and the tracking-link path of the referral links. */
  attributionLink: setting(process.env.EXPO_PUBLIC_HOST_ATTRIBUTION_LINK, 'go.zemtra.com'),
  attributionLinkPath: setting(process.env.EXPO_PUBLIC_ATTRIBUTION_LINK_PATH, '/zemtra/referral'),
  giftCardShop: setting(process.env.EXPO_PUBLIC_HOST_GIFT_CARD_SHOP, 'giftcards.zemtra.com'),
  coinbaseWallet: setting(process.env.EXPO_PUBLIC_HOST_COINBASE_WALLET, 'go.cb-w.com'),
  iosAppStore: setting(process.env.EXPO_PUBLIC_HOST_IOS_APP_STORE, 'apps.apple.com'),
  androidAppStore: setting(process.env.EXPO_PUBLIC_HOST_ANDROID_APP_STORE, 'play.google.com'),
  facebook: setting(process.env.EXPO_PUBLIC_HOST_FACEBOOK, 'www.facebook.com'),
  /**
   * An origin (scheme, host, port) that replaces the https web-app origin in a local build, e.g.
   * "http://127.0.0.1:8080"; empty elsewhere.
   */
  localWebAppOrigin: setting(process.env.EXPO_PUBLIC_LOCAL_WEB_APP_ORIGIN, pageOrigin() ?? ''),
  /**
   * The payment providers' hosts that the hosted payment page tells apart: a crypto wallet's app-link
   * host (its "/dapp" links), a second wallet's web host, the crypto exchange's web host and the crypto
   * checkout service's host. In a local build the checkout service is the local back end's provider
   * origin (the other loopback name of the app's own server).
   */
  paymentProviders: {
    walletAppLink: setting(process.env.EXPO_PUBLIC_HOST_PAYMENT_WALLET_APP_LINK, 'metamask.app.link'),
    walletWeb: setting(process.env.EXPO_PUBLIC_HOST_PAYMENT_WALLET_WEB, 'link.trustwallet.com'),
    exchange: setting(process.env.EXPO_PUBLIC_HOST_PAYMENT_EXCHANGE, 'www.coinbase.com'),
    cryptoCheckout: setting(
      process.env.EXPO_PUBLIC_HOST_PAYMENT_CRYPTO_CHECKOUT,
      hostOf(localProviderOrigin(pageOrigin())) ?? 'commerce.coinbase.com',
    ),
  },
} as const;

/** The local back end's provider origin: the app's own origin under the other loopback name. */
export function localProviderOrigin(appOrigin: string | undefined): string | undefined {
  if (!appOrigin) return undefined;
  try {
    const url = new URL(appOrigin);
    if (url.hostname === '127.0.0.1') url.hostname = 'localhost';
    else if (url.hostname === 'localhost') url.hostname = '127.0.0.1';
    else return undefined;
    return url.origin;
  } catch {
    return undefined;
  }
}

function hostOf(origin: string | undefined): string | undefined {
  if (!origin) return undefined;
  try {
    return new URL(origin).host;
  } catch {
    return undefined;
  }
}

/** Hosts that are the maker's own: trace headers and the session token may go there only. */
export function firstPartyHosts(): string[] {
  return [
    Hosts.productionServices,
    Hosts.stagingServices,
    Hosts.productionWebApp,
    Hosts.stagingWebApp,
    Hosts.website,
    Hosts.content,
  ];
}
