/*
 * Pins down the English table in three groups of tests: which keys it holds and in what order, how
 * its texts are marked up, and what i18next returns for them. The first two groups read the raw
 * strings, largely through `entries`, which is built once at load. The third sends keys through a
 * private i18next instance made by `lookups`, so plural, context, formatter and nesting rules
 * really run. Several raw checks collect the keys of offending texts and compare that list with an
 * empty one, so a failure names the keys. The fixed counts have to change together with the table.
 */
import { createInstance, type i18n } from 'i18next';

import en, { type TranslationKey } from './en';

// The whole key set, in table order: every other language table translates exactly these keys.
const EXPECTED_KEYS = `
1st-billing-period-payment about accepted-cards account-confirmation account-deletion-request-placed
account-details account-has-max-cards activate activation-code active active-plans-will-be-deleted
active-plans_one active-plans_other add add-a-new-plan add-a-new-profile add-account-details
add-billing-address add-card add-card-details add-cellular-plan add-esim
add-new-card-to-use-next-billing-cycle add-new-device add-plan-to-account add-promo-code-optional
add-sim additional-comments additional-visa-cards address address-line-1 address-line-2 address-maximum
all all-countries all-cruises all-devices all-inflight all-locations all-offshore
all-plans-off-with-visa-card allow allow-app-tracking-permission-description
allow-camera-permission-description allow-external-storage-permission-description
allow-location-permission-description allow-notification-permission-description
allow-photos-permission-description already-have-complimentary-plan-on-device amount amount-charged
android-install-manual-step-10 android-install-manual-step-17 android-install-manual-step-6
android-install-manual-step-7 android-install-manual-step-8 android-install-manual-step-9
android-install-qr-code-heading-1 android-install-qr-code-heading-2 android-install-qr-code-step-1
android-install-qr-code-step-10 android-install-qr-code-step-11 android-install-qr-code-step-15
android-install-qr-code-step-2 android-install-qr-code-step-3 android-install-qr-code-step-4
android-install-qr-code-step-5 android-install-qr-code-step-7 annually annually_small
app-tour-intro-message app-upgrade-required-description app-upgrade-required-title apple apple-pay
apple-pay-has-been-cancelled applied apply apply-coupon apply-promo-will-remove-discount-message
are-you-sure-you-want-to-delete are-you-sure-you-want-to-delete-the-card
are-you-sure-you-want-to-delete-the-card-ending
are-you-sure-you-want-to-enable-plan attention authentiaate-to-assciate-account authenticate
authenticate-with-apple autheticate-with-google avail-plans-within-every-period_one
avail-plans-within-every-period_other available-zemtra-credits back back-to-home benefits
benefits-and-offers_one benefits-and-offers_other benefits-availed billing-address billing-cycle
billing-cycle-desc billing-details billing-info-successfully-updated billing-period-payment
buy-a-gift-card buy-again buy-now buy-plan camera can-no-longer-access-account
can-still-buy-great-plans can-still-buy-plan-at-discount cancel cancel-subscription
cancel-subscription-description cannot-add-more-than-3-cards cannot-delete-this-card
cannot-edit-this-card cannot-find-destination cannot-use-jail-broken card card-already-exists
card-also-eligible-for-discount card-deleted-successfully card-eligible-discount-all-plans card-ending
card-expired-please-select card-expired-please-update card-has-expired card-limit-reached
card-limit-reached-message card-number card-validation-failed categories cellular cellular-data
cellular-plan-detected change-email change-password change-payment-details change-subscription
changes-updated-successfully changing-email-delinks-sso changing-password-description check
check-eligibility check-eligibility-add-card check-eligibility-to-update-card
check-if-card-is-eligible-for-benefits check-spam-for-email-if-not-visible
check-to-see-card-eligible-for-complimentary-plans checkout choose-a-reason choose-payment-method
choose-the-billing-cycle choose-your-data-plan city city-name clear clear-all clear-filter close
complete completed complimentary-data-plans complimentary-plan complimentary-plan-info confirm
confirm-delete-device confirm-new-password confirm-your-account confirmation-email-content
confirmation-email-note confirmation-email-prefix confirmation-email-resent confirmation-email-sent
confirmation-email-title confirmation-pending congrats-card-eligible-for-plan congratulations
connection contact-customer-support-for-new-sim contact-support continue continue-using-email
continue-with-apple continue-with-google copy-code-earning copy-field copy-invite-code
could-not-connect-to-the-network could-not-download-invoice could-not-open-url could-not-scan-gift-code
could-not-scan-qr-code-from-selected-image countries countries_caps country country-of-residence
country-or-region coupon coupons coupons-available coupons-earned coverage coverage-countries
coverage-description_country coverage-description_one coverage-description_other
coverage-description_regional_one coverage-description_regional_other coverage-description_world_one
coverage-description_world_other coverage-for-the-plan-changed coverage-in-countries
create-zemtra-account-to-continue create-my-account credit credit-balance credit-card credit-card-added
credit-card-updated credit-deduct credit-expired cruise-lines cruise-only cruise-plan-description
cruise-plan-service-port-visit cruise-plans-not-included cruise-plus cruise-plus-land
cruising-data-plans currency currency-converted current-balance current-device current-email-address
current-password current-payment-method current-subscription cvv daily daily-unlimited data
data-limit-is-renewed-daily data-plans-for data-plans-not-available-for-top-up data-plans-too-expensive
data-remaining data-renews-in data-speed-will-be-throttled-after-data-is-exhausted data-unlimited date
day day_small days days_small deducted-from-your-zemtra-credit default default-card
default-card-updated default-line default-payment-method delete delete-account
delete-account-disclaimer delete-account-infographic delete-account-note delete-account-step-1
delete-account-step-2 delete-account-steps delete-device-confirmation-text delete-esims
delete-sim-request-body delete-your-account deleted-sims-acknowledgment description device
device-esim-compatible-and-network-unlocked device-name devices did-you-know different-device discard
discount do-not-delete-your-zemtra-esim do-not-have-an-account do-you-want-to-download-profile
do-you-want-to-install-now done dont-delete-esim-after-plan-expiry dormant-time-left-description
download download-a-new-esim download-a-sim-instead download-qr-code downloaded-invoice-in-destination
e-wallets-crypto-more each-friend-gets-credit earn-for-each-friend-that-signs-up
earn-zemtra-credit-on-purchase edit edit-billing-address edit-card edit-email edit-profile
eligible-for-complimentary-plan-on eligible-for-discount-all-plans
eligible-for-discount-on-complimentary-plan eligible-for-our-visa-sponsored-plans
eligible-visa-cards-can-take-advantage-of-complimentary-plans
eligible-visa-cards-can-unlock-complimentary-plans eligible-visa-cards-get-extra-benefits
eligible-visa-cards-offer eligible-visa-cards-unlock-special-benefits email email-id email-maximum
enable enable-esim enable-notifications enable-subscription-instruction
enjoy-unlimited-global-data-with-single-subscription enroll-for-benefit-by-adding-card
enroll-for-benefit-create-account-add-card enrolled-visa-cards enter-activation-code enter-code-instead
enter-coupon-code enter-current-password enter-details-manually enter-details-to-sign-up
enter-device-name enter-email-id enter-gift-card-code-to-redeem-credits enter-gift-code-to-redeem
enter-it-manually enter-name enter-new-password enter-reason-here enter-reset-password-email-address
enter-valid-card-number enter-valid-device-name enter-valid-email-id enter-valid-first-name
enter-valid-full-name enter-valid-last-name enter-valid-location enter-valid-password
enter-valid-password-alternative enter-valid-phone enter-valid-referral-code enter-valid-visa-card
enter-valid-zip-code enter-your-new-email-address error-saving-image esim-allocated-success-message
esim-deleted esim-download-failed esim-download-failed-please-try-again esim-downloaded-successfully
esim-failure-carrier-locked esim-failure-incompatible-hardware esim-failure-insufficient-memory
esim-has-not-been-installed esim-help-description esim-help-note esim-not-associated
esim-operation-in-progress esims exciting-offers exclusive-discounts
existing-subscriptions-will-get-expired expired expired-on expires-in expires-in-description
expires-in_other expires-in_small expires-on explore extend-one-to-family failed failed-to-get-captcha
failed-to-refresh-plans ferry-data-plans ferry-lines ferry-only ferry-plan-description
ferry-plus-europe ferry-plus-land filter filters first-month first-name first-name-maximum for
for-details for-more-details-refer for-more-details-refer-to-visa-benefits-section
forbidden-country-message forgot-password forgot-your-password free free-plan free-plan-fraud-error
free-trial free-trial-ineligible-message frequently-asked-questions friends-signed-up from full-name
full-name-maximum general-credit get-new-esim get-new-esim-description get-plan get-started
getting-ready gift-card gift-card-code gift-card-redeem-failed gift-card-redeemed-successfully
gift-card-void gift-credit-get-credit zemtra-credit zemtra-credit-balance zemtra-credit-transactions
zemtra-credits-credited-to-your-account zemtra-credits-redeemed zemtra-esim-activation-code
zemtra-infographic-text zemtra-one-banner-tagline zemtra-one-banner-title zemtra-one-price-and-renewal
zemtra-one-subscription zemtra-one-title give-gift-of-zemtra go-to-checkout go-to-home go-to-my-plans
go-to-settings go-to-settings-description google got-an-account help help-center help-unavailable-body help-unavailable-title here hi-user
high-speed-data-exhausted high-speed-data-in-countries high-speed-data-remaining history home hour_one
hour_other however-plans-discounted-for-your-visa-card however-you-can-buy-great-plans
i-no-longer-need-service iccid imessage-and-facetime in-use ineligible
ineligible-free-plans-contact-issuer inflight-coverage info install-esim install-esim-body-description
install-esim-title install-esim-warning-message install-later install-now install-now-description
install-now_question install-on-other-device-text install-on-this-device install-sim-disclaimer
installation-mode installation-mode_manual installation-mode_qr-code installing-sim-warning-for-in-location installing-sim-will-activate-immediately
international-roaming-data invalid-input invalid-zip-code invoice ios-install-manual-step-1
ios-install-manual-step-2 ios-install-manual-step-3 ios-install-manual-step-4 ios-install-manual-step-5
ios-install-manual-step-6 ios-install-qr-code-step-1 ios-install-qr-code-step-2
ios-install-qr-code-step-3 ios-install-qr-code-step-4 ios-install-qr-code-substep-1
ios-install-qr-code-substep-10 ios-install-qr-code-substep-2 ios-install-qr-code-substep-3
ios-install-qr-code-substep-4 ios-install-qr-code-substep-5 ios-install-qr-code-substep-6
ios-install-qr-code-substep-7 ios-install-qr-code-substep-8 ios-install-qr-code-substep-9
ipad-install-manual-step-3 ipad-install-manual-step-4 ipad-install-manual-step-6
ipad-install-qr-code-step-1 ipad-install-qr-code-step-2 ipad-install-qr-code-step-3
item-copied-to-clipboard label-device label-device-description last-name last-name-maximum last-used-on
learn-more learn-more-arrows left let-me-enter-activation-code like-us-on-facebook limit-exceeded
limit-reached limited link-is-invalid link-your-account list-of-eligible-cards loading log-in login
login-zemtra-account-to-continue login-or-signup-to-continue logout
looking-for-eligible-cards-in-account lose-zemtra-credit low-speed lpa-info lpa-message-part1
lpa-message-part2 lpa-message-part3 make-default messages minimum-balance-required-to-use-in-purchase
minute_one minute_other mm mm-yy month month-for-n-months month-small month-small_one month-small_other
month_one month_other monthly monthly-data monthly_small more-info my-devices my-payment-methods
my-plans name-characters name-maximum name-on-card navy-federal-visa-signature need-help
need-to-set-password-to-change-email network network-and-internet new new-card
new-device-plan-activation new-email-address new-esim-device new-password new-password_cnf
new-pwd-different-old-pwd new-pwd-does-not-match new-update-available next no no-camera-found
no-cards-added no-coupons-found no-devices-available no-locations-found no-longer-need-service
no-messages-to-display no-network-detected no-new-notifications no-plans no-plans-available
no-plans-found no-profiles-found no-refunds-on-purchase no-search-result no-subscriptions-found
no-transactions-found normal-recurring-payment-will-begin-after-discount-period-ends not-associated
not-now not-seeing-your-ship not-seeing-your-vessel not-traveling-anytime Note note
note-subscription-will-stop-automatically notification-settings of off offer-applicable-on offers
offers-and-benefits offers-available offshore-coverage ok okay old-password on-your-next-plan-purchase
only-count-active-complimentary-plan-on-device oops open-gallery open-photos or order-details
order-summary other other-cards other-devices other-options overdue paid-via-apple-pay paid-via-paypal page-opened-outside
password password-maximum password-minimum password-only-non-latin-characters password-placeholder_new
password-placeholder_old password-placeholder_reenter password-require-letters-numbers-symbols
password-reset-successfully password-set-successfully pay-using pay-with-new-card payment-details
payment-method payment-methods payment-page payment-settings paypal paypal-cancelled-error
paypal-failure-error pci-compliance-message pci-dss-full-form pending phone phone-maximum
phone_optional pick-your-device plan plan-added-to-your-account plan-details plan-expires-in
plan-is-enabled plan-linking-failed plan-on-device_one plan-on-device_other plan-price plan-purchase
plan-purchase-failure plan-purchase-reward plan-purchase-reward_add plan-purchase-reward_deduct
plan-renews-in plan-successfully-added plan-type plans plans-expired plans-on-device
please-connect-to-the-internet please-enter-a-valid-activation-code please-enter-a-valid-city
please-enter-a-valid-country-of-residence please-enter-a-valid-cvv please-enter-a-valid-month
please-enter-a-valid-promo-code please-enter-a-valid-promo-or-coupon-code please-enter-a-valid-year
please-enter-name-exactly-like-on-card please-enter-valid-address please-enter-valid-card-number
please-enter-valid-device-name please-enter-valid-gift-card-code
please-enter-visa-number-to-check-eligibility please-provide-current-password please-try-again-later
please-unlink-apple-id-and-try-again poor-customer-service poor-data-service-quality
popular-destinations popular-locations postal-code prefer-another-service previously-chosen price
privacy-policy privacy-policy_title proceed-create-zemtra-account profile profile-details promo
promo-applied promo-code promotion-credit provide-password-to-your-account purchase-details
purchase-not-allowed-message purchase-timeout-error quarterly quarterly_small rate-app
rate-us-on-google-play reach-out-to-support read reason-is-invalid recently-viewed recommended redeem
redeem-benefits redeem-gift-card redeem-now redeemed redeemed-complimentary-plan-current-period
redeemed-plan-current-period-next-eligible-in-period refer refer-a-friend
refer-a-friend-and-earn-zemtra-credit refer-friend refer-friend-share-credit-message
refer-friend-share-percentage-message refer-friend-share-subject refer-friends refer-now
referral-benefit referral-code referral-code-copied-title referral-code-copied-to-clipboard
referral-code-maximum referral-code-plain referral-credit referral-credit-awaiting-confirmation-message
referral-credit-delayed-message
referral-credit-failed-message referral-credit-success-message referral-discount-success-message
referral-step1-instruction referral-step1-title referral-step2-instruction_credit
referral-step2-instruction_discount referral-step2-title_credit referral-step2-title_discount
referral-step3-instruction_credit referral-step3-instruction_discount referral-step3-title_credit
referral-step3-title_discount referral-sub-title refund refund-correction-deduct refund-details
refund-for-id region Regional regions regular remaining rename renew-frequency-description
renew-subscription-info renews-duration renews-in-description request-for-new-esim resend-email reset
reset-password-instructions-sent result retry reward-amount-has-been-credited save save-changes
save-more-and-enjoy-data save-on-this-purchase save-percent save-percent_caps saved saved-cards
saved-to-gallery scan-card scan-carrier-qr-code search search-airline search-country
search-country-or-location search-cruises search-destination search-destination-title
search-destination_purchase-plan search-device search-ferries search-placeholder-for-countries
search-placeholder-for-cruises search-placeholder-for-inflight search-placeholder-for-offshore
search-placeholder-for-regional search-ship search-to-see-destinations search-vessel
search-your-destination second_one second_other see see-all-coverage-countries see-all-plans
see-purchase-details-on-transactions-history seems-like-you-re-not-eligible-for-visa-benefits
select-a-device select-a-device-to-link-your-plan select-a-plan-to-purchase select-all
select-card-to-use-next-billing-cycle select-country select-country-variant select-cruise-line
select-currency select-destination select-destination-to-view-plans select-destination-view-plans
select-device select-device-to-view-esims select-ferry-line select-payment-method select-plan
select-ship select-target-device select-the-platform select-txn-to-view-details select-vessel
select-your-country select-your-cruise-line select-your-ferry-line select-your-plan
select-your-plan-for select-your-ship select-your-vessel selected
selected-device-has-no-esims-associated selected-messages selected-plan-not-found selected-subscription
send-email server-planned-maintence-error-message service-region-is-covered-under
service-temporarily-unavailable set-password setting-up-your-e-sim settings settings-cellular-data
settings-network-and-internet-message share-invite-code share-qr-code ships show-field sign-in sign-in-popup-blocked sign-up
sign-up-credit sign-up-terms sim-card-manager sims sims-caps sims-caps-v2 sims-on-account-disabled skip
sm-dp-+-address something-went-wrong sponsored sso-provider-service-unavailable standard start
start-using-by started-on starting-at state-province state-region-province
state-region-province_optional submit subscribe subscribe_buy subscription-cancelled-successfully
subscription-expired-alert subscription-is-already-installed subscription-updated-successfully
subsequent-plan-cannot-activate-current-plan-expired tap-continue-message tap-txn-for-details
temporarily-unavailable terms-and-conditions terms-and-conditions-apply terms-and-conditions-text
terms-and-conditions_small terms-of-service terms-of-service_title
there-is-no-payment-method-associated-with-this-account this-region
timeout-downloading-invoice-for-transaction to to-enroll-for-the-benefits-please-add-card-details
to-view-complimentary-plans-eligible-card-set-as-default-method toggle-switch-to-confirm too-expensive
too-many-wrong-codes too-many-wrong-passwords
tooltip-categories-text tooltip-device-filter-text tooltip-esim-download-methods-text
tooltip-install-on-this-device-text tooltip-my-plans-tab-text tooltip-popular-destinations-text
tooltip-profile-icon-text tooltip-refer-friend-tab-text tooltip-search-bar-text
tooltip-select-payment-method-text tooltip-select-platform-for-esim-text
tooltip-select-target-device-text tooltip-visa-benefits-tab-text top-up top-up-description total
total-refunded tour-step-of transaction-details transaction-failed transaction-history transaction-being-confirmed transaction-id-is-value
transaction-in-progress transaction-refund transaction-successful transactions try-again-after
try-before-you-buy try-before-you-buy-details try-out-free-plan-no-card-required
uae-restriction-message unable-to-confirm-eligibility-atm
unable-to-connect-to-zemtra-try-after-sometime unable-to-determine-the-status-of-the-transaction
unable-to-enable-plan-atm unable-to-load-notification-settings unassigned-device unknown-error-occurred
unknown-internal-error-occurred unlimited unlimited-data unlimited-plan-info
unlock-special-benefits-from-visa unread unread-notifications update update-card update-now
update-payment-method update-subscription update-your-card upgrade upto-percent-all-year-long
use-code-for-flat-discount-plan-purchase use-qr-code user validity validity-days-small_one
validity-days-small_other validity-days_one validity-days_other value-copied-to-clipboard
value-must-be-n-chars version vessels view-all view-coverage view-credit-transactions view-details
view-details-caps view-payment-details view-terms visa-benefit-for-card-reversed visa-benefits
visa-card-eligible-for-discount-land-sea-air-plans visa-card-eligible-unlimited-complimentary-plans
visa-card-plan-remaining-next-eligible-in-period visa-eligibility-result
visa-eligible-count-complimentary-day-period visa-max-check-limit visa-not-able-to-redeem
visa-result-not-eligible-updated visa_redeem_failed visa_redeem_failed_internal_error
visit-our-help-center want-to-earn-more-zemtra-credit warning-message-general
warning-message-in-location welcome-back welcome-to-zemtra what-would-you-like-to-name-device
where-are-you-traveling-next where-will-you-be-cruising why-do-you-want-delete-account
why-do-you-want-to-cancel will-associate-plan-to-selected-device windows-install-manual-step-4
windows-install-manual-step-5 windows-install-qr-code-step-1 windows-install-qr-code-step-2
windows-install-qr-code-step-3 windows-install-qr-code-step-4 windows-install-qr-code-step-5
windows-install-qr-code-step-6 windows-install-qr-code-step-7 windows-install-qr-code-step-8 World
would-you-like-to-link-the-plan-to-your-account year year_small years years_small yes
you-can-still-get-savings-as-a-visa-cardholder you-get-credit-on-first-purchase
you-have-not-purchased-a-plan-yet you-have-unlocked you-saved-amount
you-will-earn-in-zemtra-credit-on-purchase your-account your-active-plan your-card-is-eligible
your-card-is-eligible_description your-card-is-not-eligible your-card-is-temp-ineligible
your-card-no-longer-eligible your-cards-with-benefits your-devices your-eligible-benefits-and-offers
your-email your-emailid your-next-billing-date-is your-password your-plans your-referral-code
your-subscription-is-cancelled yy zip-code-maximum zip-postal-code zip-postal-code_optional
purchase-outcome-unknown earlier-purchase-not-made earlier-purchase-unknown card-being-confirmed not-charged
`
  .trim()
  .split(/\s+/);

/**
 * The wider type lets the tests index the table with plain strings and read each value as a
 * string, which the literal key type of `en` would refuse. It is the same object as `en`, not a
 * copy.
 */
const table: Record<string, string> = en;
/**
 * Pairs come out in the order the table declares them, since no key is a bare integer that
 * JavaScript would move to the front. The line-break test relies on this order when it compares a
 * list of keys.
 */
const entries = Object.entries(table);

/**
 * Builds a separate i18next instance rather than configuring the library's global one, so these
 * settings cannot leak into other tests. The steps are ordered: `init` creates the services, and
 * only then is there a formatter to add to.
 */
function lookups(): i18n {
  const instance = createInstance();
  // The promise can be dropped because the resources are passed inline and `initAsync` is false:
  // loading is finished when `init` returns, and `t` can be used at once. Escaping is off, so
  // values go in as given; with i18next's default the `hi-user` case would get `A&lt;b&gt;&amp;c`
  // in place of `A<b>&c`.
  void instance.init({
    lng: 'en',
    fallbackLng: 'en',
    initAsync: false,
    resources: { en: { translation: en } },
    interpolation: { escapeValue: false },
  });
  // `uppercase` is not one of i18next's built-in formats, so it has to be registered here under
  // the exact name the texts use. It turns the `usd` of the `each-friend-gets-credit` case into
  // `USD`. The `number` format that the texts also use is built in and needs no entry.
  instance.services.formatter?.add('uppercase', (value) => String(value).toUpperCase());
  return instance;
}

describe('English table: key set', () => {
  // `EXPECTED_KEYS` is trimmed before it is split on whitespace, because the template text starts
  // and ends with a newline and would otherwise give an empty key at each end. A new key must be
  // added to the list at the same position as in the table, since both the set and the order are
  // compared.
  it('holds exactly the expected keys, in order, none twice', () => {
    // An object cannot hold a key twice, so a repeat can only sit in the hand-kept list. Checking
    // the list first reports a repeat as a size mismatch instead of as a long difference between
    // two arrays.
    expect(new Set(EXPECTED_KEYS).size).toBe(EXPECTED_KEYS.length);
    // Array equality is sensitive to order, so moving a key within the table fails here even when
    // nothing was added or removed.
    expect(Object.keys(en)).toEqual(EXPECTED_KEYS);
  });

  // These keys have capitals, underscores inside the name, a plus sign or two suffixes in a row.
  // `Note` and `note` are two separate entries, so changing the case of either would merge them.
  // Typing the list as `TranslationKey[]` also makes the type checker reject a key that has left
  // the table.
  it('keeps the keys that break the kebab-case rule', () => {
    const unusual: TranslationKey[] = [
      'Note',
      'note',
      'Regional',
      'World',
      'sm-dp-+-address',
      'visa_redeem_failed',
      'visa_redeem_failed_internal_error',
      'coverage-description_regional_one',
    ];
    // The key is wrapped in an array so that it is taken as one literal property name. A plain
    // string would be parsed as a path, in which dots and brackets have a meaning.
    unusual.forEach((key) => expect(table).toHaveProperty([key]));
  });

  it('gives every key a non-empty text', () => {
    // Trimming first makes a text of only spaces or newlines count as empty. The result is reduced
    // to keys, so the failure message shows which entries to fill.
    expect(entries.filter(([, text]) => text.trim() === '').map(([key]) => key)).toEqual([]);
  });

  // The rule runs in one direction: a `_one` form needs its `_other`, but an `_other` may stand
  // without a `_one`. `expires-in_other` does so, and a count of 1 then falls back to the bare
  // `expires-in`.
  it('pairs every _one form with its _other form', () => {
    const ones = Object.keys(en).filter((key) => key.endsWith('_one'));
    // The count keeps the check from passing on an empty or shrunken list. Context forms are
    // included, so `coverage-description_regional_one` is one of the 14; adding or removing a
    // singular form means changing this number.
    expect(ones).toHaveLength(14);
    // Only the suffix at the end is swapped, so a context in the middle stays:
    // `coverage-description_world_one` must be matched by `coverage-description_world_other`, not
    // by the plain `coverage-description_other`.
    const missing = ones.map((key) => key.replace(/_one$/, '_other')).filter((key) => !(key in en));
    expect(missing).toEqual([]);
  });
});

describe('English table: markup', () => {
  // Works by subtraction: correct placeholders are removed, then whole `$t(...)` references, and
  // any brace still left marks a broken text. `{{speed}}` disappears completely, while `{{ speed
  // }}` or `{{speed}` leaves braces behind. A second pass then looks inside the references that
  // the first one cut out.
  it('writes every placeholder as {{name}} or {{name, formatter}}', () => {
    // Spacing is strict: no blanks inside the braces, exactly one after the comma, and just the
    // two listed formatters. A text that needs another formatter must have it allowed here and,
    // unless i18next ships it, registered in `lookups`. The global flag makes `replace` remove
    // every placeholder in a text, not just the first.
    const wellFormed = /\{\{[A-Za-z][A-Za-z0-9]*(, (uppercase|number\(minimumFractionDigits: 2\)))?\}\}/g;
    const broken = entries.filter(([, text]) =>
      /[{}]/.test(text.replace(wellFormed, '').replace(/\$t\([^)]*\)/g, '')),
    );
    // Placeholders have to go before the references. `number(minimumFractionDigits: 2)` contains a
    // closing parenthesis, and `\$t\([^)]*\)` would stop there if such a placeholder stood inside
    // a reference, leaving the rest of its braces to be reported as broken.
    expect(broken.map(([key]) => key)).toEqual([]);
    // inside $t(...) only the option objects may hold braces
    const badNested = entries.filter(([, text]) =>
      (text.match(/\$t\([^)]*\)/g) ?? []).some((ref) =>
        /[{}]/.test(ref.replace(wellFormed, '').replace(/\{[^{}]*\}/g, '')),
      ),
    );
    // A reference such as `$t(month, {"count": {{count}}})` first loses `{{count}}` and then the
    // remaining `{"count": }`, so no brace is left and it passes. The object pattern accepts no
    // inner braces, so removing the placeholder first is what lets it match.
    expect(badNested.map(([key]) => key)).toEqual([]);
  });

  // A missing nested key would not raise an error at run time, because i18next puts the key name
  // itself into the text. This test finds such references from the raw strings, without a lookup.
  it('nests only keys that exist (bare or with plural forms)', () => {
    const unknown: string[] = [];
    for (const [key, text] of entries) {
      // The capture stops at the first comma or closing parenthesis, so options are left out:
      // `$t(month, {...})` gives `month`. `matchAll` goes through every reference in a text, not
      // just the first.
      for (const [, target] of text.matchAll(/\$t\(([^,)]+)/g)) {
        const name = target.trim();
        if (name === '{{method}}') continue; // resolved at run time to "google" or "apple"
        // A stem with only plural forms is accepted through its `_other` form: `active-plans` is
        // not a key, but `active-plans_other` is. Looking for `_other` is enough, since the
        // pairing test ensures that no `_one` exists without it.
        if (!(name in en) && !(`${name}_other` in en)) unknown.push(`${key} -> ${name}`);
      }
    }
    expect(unknown).toEqual([]);
    // The `{{method}}` target was skipped in the loop, so the two keys it can become are checked
    // by hand. Their exact texts matter because they end up inside sentences, as in `Link your
    // Google account`.
    expect(en.google).toBe('Google');
    expect(en.apple).toBe('Apple');
  });

  // Walks through the tags of a text from left to right, remembering in `open` the one tag that is
  // currently open, or null. One variable is enough because nesting is not allowed.
  it('balances its inline tags and uses no others', () => {
    const unbalanced = entries.filter(([, text]) => {
      const tags = text.match(/<\/?[a-z]+ ?\/?>/g) ?? [];
      let open: string | null = null;
      for (const tag of tags) {
        // The link tag closes itself and changes no state, so it may stand between or inside the
        // other tags. Both `<link/>` and `<link />` are accepted.
        if (/^<link ?\/>$/.test(tag)) continue;
        // The pattern fits only a plain opening or closing tag. For something like `<bold/>` it
        // gives undefined, which the next line rejects together with unknown names such as `br`.
        const name = /^<\/?([a-z]+)>$/.exec(tag)?.[1];
        if (name !== 'bold' && name !== 'semibold') return true;
        if (tag.startsWith('</')) {
          // Covers two cases at once: a closing tag of the wrong kind, and one with nothing open,
          // where `open` is null and so differs from any name.
          if (open !== name) return true;
          open = null;
        } else {
          if (open) return true; // tags do not nest
          open = name;
        }
      }
      // A tag still open at the end fails. The second test catches what the tag pattern does not
      // see, such as `<Bold>` with a capital or a lone `<` before a number: every `<` in a text
      // has to begin one of the accepted tags.
      return open !== null || /<(?!\/?(bold|semibold)>|link ?\/>)/.test(text);
    });
    expect(unbalanced.map(([key]) => key)).toEqual([]);
  });

  it('breaks lines only in the three long messages', () => {
    // The expected keys stand in table order, because `entries` keeps it and the arrays are
    // compared position by position. Giving another text a line break means adding its key at the
    // matching place.
    expect(entries.filter(([, text]) => text.includes('\n')).map(([key]) => key)).toEqual([
      'app-upgrade-required-description',
      'esim-allocated-success-message',
      'unable-to-determine-the-status-of-the-transaction',
    ]);
  });

  it('uses the 59 placeholder names and tags eleven texts', () => {
    // Takes only the name after the opening braces, so `{{amount}}` and `{{amount,
    // number(minimumFractionDigits: 2)}}` count as one. The set also merges repeats across texts,
    // so a misspelt placeholder usually shows up as one name too many. Names used inside `$t(...)`
    // are counted too.
    const names = new Set(entries.flatMap(([, text]) => [...text.matchAll(/\{\{(\w+)/g)].map((m) => m[1])));
    // the card postcode's error names an example of the chosen country's form ({{example}})
    expect(names.size).toBe(59);
    // This counts texts, not tags: a text with two bold parts adds one. Closing tags are not
    // looked for, because the balance test already ties each to an opening tag.
    expect(entries.filter(([, text]) => /<(bold|semibold|link ?\/)>/.test(text))).toHaveLength(11);
  });

  // These texts depend on each other without a `$t(...)` reference, so rewording the shorter one
  // alone breaks the pair. The comparison is exact, including capitals.
  it('keeps the texts that other texts must contain exactly', () => {
    expect(en['card-expired-please-update']).toContain(en['update-your-card']);
    expect(en['install-now-description']).toContain(en['my-plans']);
    // The space at the end is part of the text. An editor or tool that strips trailing blanks
    // inside strings would be caught here.
    expect(en['check-spam-for-email-if-not-visible'].endsWith(' ')).toBe(true);
  });
});

describe('English table: lookups', () => {
  // Created while the tests are being collected, so it exists before the first case runs. The
  // cases share it and only read from it, which keeps them independent of their order.
  const i18n = lookups();
  // Binding keeps `t` attached to this instance when it is called as a bare function. The cast
  // loosens the key to a string, as the cases use stems like `active-plans` that are not keys
  // themselves.
  const t = i18n.t.bind(i18n) as (key: string, options?: Record<string, unknown>) => string;

  // The cases follow the suffix order, context first and plural second: `regional` with a count of
  // 1 finds `coverage-description_regional_one`. English uses the `_other` form for 0, hence `0
  // Active Plans`. Where a suffixed key is absent, i18next falls back to the bare one: a count of
  // 1 for `expires-in` has no `_one` form and gives `Expires In`, and the context `deduct` returns
  // the plain `refund-correction-deduct`.
  it.each([
    ['month', { count: 1 }, '1 Month'],
    ['month', { count: 3 }, '3 Months'],
    ['month', {}, 'Month'],
    ['active-plans', { count: 1 }, '1 Active Plan'],
    ['active-plans', { count: 0 }, '0 Active Plans'],
    ['expires-in', { count: 5 }, 'Expires in 5 Days'],
    ['expires-in', { count: 1 }, 'Expires In'],
    ['expires-in', { context: 'small' }, 'Expires in'],
    ['terms-and-conditions', { context: 'small' }, 'terms & conditions'],
    ['coverage-description', { context: 'regional', count: 1 }, 'Regional Plan 1 country'],
    ['coverage-description', { context: 'world', count: 40 }, 'World Plan 40 countries'],
    ['coverage-description', { context: 'country' }, 'Country Plan'],
    ['coverage-description', { count: 12 }, 'Special Plan 12 countries'],
    ['refund-correction-deduct', { context: 'deduct' }, en['refund-correction-deduct']],
    ['each-friend-gets-credit', { amount: 5, currency: 'usd' }, 'Each friend gets 5.00 USD upon sign up'],
    ['link-your-account', { method: 'google' }, 'Link your Google account'],
    [
      'authentiaate-to-assciate-account',
      { method: 'apple' },
      'Please authenticate to proceed with associating Apple ID with your account',
    ],
    ['hi-user', { firstName: 'A<b>&c' }, 'Hi A<b>&c'],
  ])('%s with %j gives %s', (key, options, expected) => {
    // Exact equality also fixes formatting and spacing. In `each-friend-gets-credit` the amount 5
    // becomes `5.00` through the two minimum fraction digits and `usd` becomes `USD`. In
    // `link-your-account` the method `google` is filled in first and then looked up as a key,
    // which gives `Google`.
    expect(t(key, options)).toBe(expected);
  });

  it('builds texts from their nested keys', () => {
    // The ending is the lower-case `small` variant, not the title form of the terms text, so this
    // shows that the reference picks the right variant as well as that it resolves.
    expect(t('for-more-details-refer').endsWith('terms & conditions')).toBe(true);
    const signUp = t('sign-up-terms');
    expect(signUp).toContain('Terms of Service');
    expect(signUp).toContain('Privacy Policy');
    // The order check needs the two `toContain` checks before it. `indexOf` gives -1 for a missing
    // text, and -1 is less than any position, so a lost `Terms of Service` would pass this line
    // alone.
    expect(signUp.indexOf('Terms of Service')).toBeLessThan(signUp.indexOf('Privacy Policy'));
    expect(t('pci-compliance-message')).toContain(en['pci-dss-full-form']);
    // The tag comes out of `t` unchanged, as i18next does not interpret markup. The expected
    // string has it without a blank and after exactly one space, so that spelling is fixed for
    // this text.
    expect(t('installing-sim-warning-for-in-location')).toBe(`${en['warning-message-in-location']} <link/>`);
  });

  it('resolves every nested reference without leaving $t( behind', () => {
    // A count of 2 selects the `_other` forms, and the method is needed for references whose key
    // is itself a placeholder. Other placeholders get no value, which does not matter because only
    // a leftover `$t(` is looked for. Keys here already carry their suffix: `month_other` is tried
    // as `month_other_other` first and then found under its own name.
    const values = { count: 2, method: 'google' };
    const unresolved = entries
      .filter(([, text]) => text.includes('$t('))
      .filter(([key]) => t(key, values).includes('$t('))
      .map(([key]) => key);
    expect(unresolved).toEqual([]);
    // Guards the check above against passing because its first filter found nothing. The number
    // counts texts with at least one reference, so a second reference in the same text does not
    // change it.
    expect(entries.filter(([, text]) => text.includes('$t('))).toHaveLength(53);
  });
});
