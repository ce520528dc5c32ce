/** The page types of the app's own web pages and the rule that names a page from its address. */
import {
  PRIVACY_POLICY_URL,
  SUPPORT_WEB_URL,
  TERMS_OF_SERVICE_URL,
  VISA_TERMS_OF_SERVICE_URL,
} from '@/config/constants';

export enum WebPageType {
  PRIVACY_POLICY = 0,
  TERMS_AND_CONDITIONS = 1,
  VISA_TERMS_OF_SERVICE = 2,
  SUPPORT = 3,
}

/** {title key, address} of a page type; any other value gives nothing. */
export function getURLForWebViewType(type: unknown): { title: string; uri: string } | undefined {
  switch (type) {
    case WebPageType.PRIVACY_POLICY:
      return { title: 'privacy-policy', uri: PRIVACY_POLICY_URL };
    case WebPageType.TERMS_AND_CONDITIONS:
      return { title: 'terms-and-conditions', uri: TERMS_OF_SERVICE_URL };
    case WebPageType.VISA_TERMS_OF_SERVICE:
      return { title: 'terms-and-conditions', uri: VISA_TERMS_OF_SERVICE_URL };
    case WebPageType.SUPPORT:
      return { title: 'help', uri: SUPPORT_WEB_URL };
    default:
      return undefined;
  }
}

/** The title key of a page by its address, or nothing; checked in this order on the whole text. */
export function getTitleFromUrl(url: unknown): string | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  if (url.includes('privacy-policy')) return 'privacy-policy_title';
  if (url.includes('terms-of-service') || url.includes('terms-and-conditions')) return 'terms-of-service_title';
  if (url.includes('support')) return 'help';
  return undefined;
}
