/** The two actions that open the Visa pages of our web site outside the app, and the sponsor's terms. */
import { Linking } from 'react-native';

import { VISA_ELIGIBLE_CARDS_URL, VISA_TERMS_OF_SERVICE_URL } from '@/config/constants';

import { getSponsorTermsUrl } from '../models/benefitViewRules';

// a page that cannot be opened is not reported: the user stays where they are
const open = (url: string) => {
  void Promise.resolve()
    .then(() => Linking.openURL(url))
    .catch(() => undefined);
};

export function onTermsAndConditions(): void {
  open(VISA_TERMS_OF_SERVICE_URL);
}

export function onViewListOfEligibleCards(): void {
  open(VISA_ELIGIBLE_CARDS_URL);
}

/** The sponsor's own terms page when it is a safe address, else the app's Visa terms page. */
export function onSponsorTerms(termsUrl: string | undefined): void {
  open(getSponsorTermsUrl(termsUrl, VISA_TERMS_OF_SERVICE_URL));
}
