/** Checks for the German table, read by translations.test.ts. */

/** Every key whose text is fixed word for word, with that text. */
export const quoted: Record<string, string> = {
  'active-plans_one': '1 aktiver Plan',
  'active-plans_other': '{{count}} aktive Pläne',
  'android-install-manual-step-10': 'Tippen Sie auf $t(download) und befolgen Sie die weiteren Anweisungen',
  'android-install-manual-step-6': 'Tippen Sie auf $t(need-help)',
  'android-install-manual-step-7': 'Tippen Sie auf $t(enter-it-manually)',
  'android-install-manual-step-9': 'Tippen Sie auf $t(continue)',
  'android-install-qr-code-step-1': 'Öffnen Sie die $t(settings)-App',
  'android-install-qr-code-step-10': 'Tippen Sie auf $t(scan-carrier-qr-code)',
  'android-install-qr-code-step-11': 'Tippen Sie auf $t(enter-code-instead)',
  'android-install-qr-code-step-15':
    '$t(note): Das genaue Menü in der Einstellungen-App und die Beschriftungen der nachfolgenden Schritte können je nach Hersteller Ihres Android-Geräts variieren. \nBitte beachten Sie die Herstellerangaben',
  'android-install-qr-code-step-2': 'Tippen Sie auf $t(network-and-internet)',
  'android-install-qr-code-step-3':
    'Tippen Sie in älteren Android-Versionen auf “+” neben $t(sims-caps). \nTippen Sie in der neuen Android-Version auf $t(sims-caps-v2) und im darauffolgenden Bildschirm auf $t(add-sim)',
  'android-install-qr-code-step-4':
    'Tippen Sie in älteren Android-Versionen auf $t(download-a-sim-instead). \nTippen Sie auf $t(next). \nTippen Sie in der neuen Android-Version auf $t(download-a-new-esim)',
  'android-install-qr-code-step-7': 'Tippen Sie auf $t(connection) und dann auf $t(sim-card-manager)',
  annually_small: 'jährlich',
  'are-you-sure-you-want-to-enable-plan':
    'Sind Sie sicher, dass Sie den Plan „{{planName}}“ aktivieren möchten?',
  'authentiaate-to-assciate-account':
    'Bitte authentifizieren Sie sich, um mit der Zuordnung der $t({{method}})-ID zu Ihrem Konto fortzufahren',
  'avail-plans-within-every-period_one':
    'Sie können den Plan {{count}} innerhalb jedes Zeitraums von {{validityInMonths}} Monaten nutzen.',
  'avail-plans-within-every-period_other':
    'Sie können {{count}} Pläne innerhalb jedes Zeitraums von {{validityInMonths}} Monaten nutzen.',
  'benefits-and-offers_one': '{{count}} Vorteil',
  'benefits-and-offers_other': '{{count}} Vorteile',
  cancel: 'Abbrechen',
  'card-expired-please-update':
    'Ihre Karte ist abgelaufen. \nBitte aktualisieren Sie Ihre Kartendaten oder wählen Sie eine andere Zahlungsmethode aus, um fortzufahren.',
  'change-password': 'Passwort ändern',
  'check-spam-for-email-if-not-visible':
    'Sehen Sie diese E-Mail nicht in Ihrem Posteingang? \nÜberprüfen Sie Ihren Spam-Ordner oder ',
  'confirmation-email-resent': 'Die Bestätigungs-E-Mail wurde an <bold>{{email}}</bold> gesendet',
  countries: 'Länder',
  countries_caps: 'Länder',
  coupon: 'Coupon',
  'coverage-description_country': 'Länderplan',
  'coverage-description_one': 'Sonderplan {{count}} Land',
  'coverage-description_other': 'Sonderplan {{count}} Länder',
  'coverage-description_regional_one': 'Regionalplan {{count}} Land',
  'coverage-description_regional_other': 'Regionalplan {{count}} Länder',
  'coverage-description_world_one': 'Weltplan {{count}} Land',
  'coverage-description_world_other': 'Weltplan {{count}} Länder',
  credit: 'Guthaben',
  day_small: 'Tag',
  days: 'Tage',
  days_small: 'Tage',
  'delete-account-step-1': 'Schritt 1/2 – Wählen Sie einen Grund',
  'device-esim-compatible-and-network-unlocked':
    'Stellen Sie sicher, dass Ihr Gerät eSIM-kompatibel und netzwerkentsperrt ist. \neSIM-kompatibles Gerät $t(here) ansehen',
  'each-friend-gets-credit':
    'Jeder Freund erhält bei der Anmeldung {{amount, number(minimumFractionDigits: 2)}} {{currency, uppercase}}',
  'esim-help-description':
    'Eine <bold>EID</bold> wird mit Ihrem Gerät verknüpft, nachdem Sie die <bold>eSIM</bold> für Ihren aktiven Plan installiert haben. Um fortzufahren, gehen Sie bitte zum Abschnitt „Meine Pläne“ und installieren Sie die eSIM.',
  'esim-help-note':
    '<bold>Hinweis</bold>: Nach der Installation wird dieselbe eSIM für alle zukünftigen Plankäufe auf diesem Gerät wiederverwendet.',
  'expires-in_other': 'Läuft in $t(validity-days, { "count": {{count}} }) ab',
  'expires-in_small': 'Läuft ab in',
  'for-more-details-refer':
    'Weitere Einzelheiten finden Sie in der $t(terms-and-conditions, { "context": "small"}).',
  'zemtra-one-banner-title': 'Wir stellen vor: Zemtra One',
  'zemtra-one-subscription': 'Zemtra One Abonnement',
  help: 'Hilfe',
  hour_one: '{{count}} Stunde',
  hour_other: '{{count}} Stunden',
  'install-now-description':
    'Alternativ können Sie die eSIM jederzeit über den Bildschirm „Meine Pläne“ installieren.',
  'install-now_question': 'Jetzt installieren?',
  'installing-sim-warning-for-in-location': '$t(warning-message-in-location) <link/>',
  'installing-sim-will-activate-immediately':
    'Durch die Installation dieser eSIM an einem vom Plan abgedeckten Ort wird der Plan <bold>sofort</bold> aktiviert. <link/>',
  'ios-install-manual-step-1': 'Gehen Sie zu $t(settings-cellular-data)',
  'ios-install-manual-step-2': 'Tippen Sie auf $t(add-esim)',
  'ios-install-manual-step-3': 'Tippen Sie im Bildschirm „Mobilfunk einrichten“ auf $t(use-qr-code)',
  'ios-install-manual-step-4': 'Tippen Sie im Folgebildschirm auf $t(enter-details-manually).',
  'ios-install-manual-step-5':
    'Geben Sie die Werte für $t(sm-dp-+-address) und $t(activation-code) ein. \nSie können die oben angezeigten Werte kopieren und sie dann in die Einstellungen einfügen',
  'ios-install-manual-step-6': 'Tippen Sie auf $t(next) und befolgen Sie die Anweisungen',
  'ios-install-qr-code-step-1':
    'Öffnen Sie die $t(camera)-App und scannen Sie den obigen QR-Code, wenn Sie den QR-Code auf einem anderen Gerät oder als Ausdruck zur Hand haben.',
  'ios-install-qr-code-step-2':
    'Wenn Sie den QR-Code alternativ direkt auf dem Gerät haben, auf dem Sie die eSIM installieren möchten, speichern Sie den QR-Code als Foto auf Ihrem Gerät. \nÖffnen Sie dann die $t(settings)-App',
  'ios-install-qr-code-substep-1':
    'Wenn die Benachrichtigung „$t(cellular-plan-detected)“ angezeigt wird, tippen Sie darauf',
  'ios-install-qr-code-substep-2': 'Tippen Sie unten auf dem Bildschirm auf $t(continue).',
  'ios-install-qr-code-substep-3':
    'Tippen Sie auf $t(add-cellular-plan) und führen Sie dann die angezeigten Schritte durch',
  'ios-install-qr-code-substep-4': 'Tippen Sie auf $t(cellular)',
  'ios-install-qr-code-substep-5': 'Tippen Sie dann auf $t(add-esim)',
  'ios-install-qr-code-substep-6': 'Tippen Sie im folgenden Bildschirm auf $t(use-qr-code)',
  'ios-install-qr-code-substep-7':
    'Tippen Sie auf $t(open-photos) und wählen Sie dann das gespeicherte Bild von Ihrem Gerät aus',
  'ios-install-qr-code-substep-9':
    'APN (Access Point Name) ist auf „zemtra“ (ohne Anführungszeichen) eingestellt.',
  'ipad-install-manual-step-3': 'Tippen Sie auf $t(other)',
  'ipad-install-manual-step-4': 'Tippen Sie auf $t(enter-details-manually)',
  'ipad-install-manual-step-6': 'Tippen Sie auf $t(next) und folgen Sie den Anweisungen',
  'ipad-install-qr-code-step-1': 'Gehen Sie zu $t(settings-cellular-data)',
  'ipad-install-qr-code-step-2': 'Tippen Sie im Abschnitt MOBILE PLANS auf $t(add-a-new-plan).',
  'ipad-install-qr-code-step-3':
    'Um den auf dieser Seite oben bereitgestellten QR-Code zu scannen, tippen Sie auf $t(other). \nPositionieren Sie Ihr iPad so, dass der QR-Code im Rahmen erscheint',
  'link-your-account': 'Verknüpfen Sie Ihr $t({{method}})-Konto',
  'log-in': 'Anmelden',
  login: 'Anmelden',
  'lpa-message-part2':
    'Wenn Sie dazu aufgefordert werden, wählen Sie für $t(default-line) und $t(imessage-and-facetime) Primär aus. \nWählen Sie für $t(cellular-data) die neue eSIM von Zemtra aus, wenn Sie den Plan sofort nutzen möchten. \nAndernfalls wählen Sie „Primär“.',
  minute_one: '{{count}} Minute',
  minute_other: '{{count}} Minuten',
  'month-small_one': '{{count}} Monat',
  'month-small_other': '{{count}} Monate',
  month_one: '{{count}} Monat',
  month_other: '{{count}} Monate',
  monthly_small: 'monatlich',
  'my-plans': 'Meine Pläne',
  'new-password_cnf': 'Neues Passwort bestätigen',
  'new-update-available': 'Neues Update verfügbar. <link />',
  no: 'Nein',
  'password-placeholder_new': 'Bitte geben Sie Ihr neues Passwort ein',
  'password-placeholder_old': 'Bitte geben Sie Ihr altes Passwort ein',
  'password-placeholder_reenter': 'Bitte geben Sie Ihr neues Passwort erneut ein',
  'pci-compliance-message':
    'Diese App behandelt Ihre Karteninformationen in Einklang mit dem $t(pci-dss-full-form) sicher.',
  phone_optional: 'Telefonnummer (optional)',
  plan: 'Plan',
  'plan-added-to-your-account':
    'Ihr <bold> {{planName}} </bold> wurde zu <bold> Ihr Konto </bold> hinzugefügt',
  'plan-on-device_one': '1 Plan für dieses Gerät',
  'plan-on-device_other': '{{count}} Pläne auf diesem Gerät',
  'plan-purchase-reward_add': 'Plankauf-Prämiengutschrift hinzufügen',
  'plan-purchase-reward_deduct': 'Abzug des Bonusguthabens für den Plankauf',
  'privacy-policy': 'Datenschutzrichtlinie',
  'privacy-policy_title': 'Datenschutzrichtlinie',
  'promo-code': 'Aktionscode',
  quarterly_small: 'vierteljährlich',
  'reach-out-to-support': 'Wenden Sie sich für Anfragen an den Zemtra-Support unter <link/>.',
  redeem: 'Einlösen',
  refer: 'Empfehlen',
  'refer-friend-share-credit-message':
    'Bleib für weniger! \n{{referrer}} lädt Sie ein, Zemtra zu versuchen. \nMelden Sie sich mit Code {{referralCode}} für {{reward}} bei der Anmeldung an oder tippen Sie einfach auf {{smartLink}}.',
  'refer-friend-share-percentage-message':
    'Bleib für weniger! \n{{referrer}} lädt Sie ein, Zemtra zu versuchen. \nMelden Sie sich mit Code {{referralCode}} für {{reward}} aus Ihrem ersten Plan an oder tippen Sie einfach {{smartLink}}.',
  'referral-benefit': 'Empfehlungsprämie',
  'referral-code-plain': 'Empfehlungscode',
  'referral-step2-instruction_credit': 'Jeder Freund bekommt {{value}} bei der Anmeldung',
  'referral-step2-instruction_discount': 'Jeder Freund erhält {{value}} aus seinem ersten Plankauf',
  'referral-step2-title_credit': 'Ihre Freunde erhalten {{value}}',
  'referral-step2-title_discount': 'Sie erhalten {{value}} aus',
  'referral-step3-instruction_credit':
    'Sie erhalten {{value}}, wenn jeder Freund einen Zemtra-Datenplan kauft.',
  'referral-step3-instruction_discount':
    'Sie erhalten einen Gutschein über {{value}} Rabatt für jeden Freund, der seinen ersten Zemtra-Datenplan kauft.',
  'referral-step3-title_credit': 'Sie erhalten {{value}}',
  'referral-step3-title_discount': 'Sie verdienen {{value}} aus',
  'referral-sub-title': 'und verdiene jedes Mal {{symbol}}{{value}}, wenn sich ein Freund anmeldet',
  'resend-email': 'E-Mail erneut senden',
  'save-percent_caps': '{{discount}} % SPAREN',
  'search-destination_purchase-plan': 'Suchen Sie nach Ziel, um einen Plan zu kaufen',
  second_one: '{{count}} Sekunde',
  second_other: '{{count}} Sekunden',
  'sign-in': 'Anmelden',
  'sign-up': 'Registrieren',
  'sign-up-terms':
    'Mit Ihrer Anmeldung stimmen Sie den $t(terms-of-service) und der $t(privacy-policy) von Zemtra zu.',
  'state-region-province_optional': 'Bundesstaat/Region/Provinz (optional)',
  subscribe_buy: 'Abonnieren',
  'tap-continue-message': 'Tippen Sie unten auf dem Bildschirm auf $t(continue).',
  'terms-and-conditions_small': 'Geschäftsbedingungen',
  'terms-of-service': 'Nutzungsbedingungen',
  'terms-of-service_title': 'Nutzungsbedingungen',
  'update-your-card': 'aktualisieren Sie Ihre Kartendaten',
  'validity-days-small_one': '{{count}} Tag',
  'validity-days-small_other': '{{count}} Tage',
  'validity-days_one': '{{count}} Tag',
  'validity-days_other': '{{count}} Tage',
  'warning-message-general':
    'Durch die Installation dieses ESIM an einem vom Plan abgedeckten Ort wird der Plan <bold>sofort aktiviert</bold>.',
  'warning-message-in-location':
    'Sie befinden sich an einem Ort, der von Ihrem Datenplan abgedeckt ist. \nDurch die Installation des ESIM wird der Plan <bold>sofort aktiviert.</bold>.',
  'windows-install-manual-step-4':
    'Geben Sie den unten angezeigten Code in das Feld $t(activation-code) ein. \nSie können es von unten kopieren und dann in den Einstellungen einfügen',
  'windows-install-manual-step-5': 'Wählen Sie $t(next)',
  'windows-install-qr-code-step-1':
    'Wählen Sie die Schaltfläche $t(start) und dann $t(settings-network-and-internet-message) aus.',
  'windows-install-qr-code-step-2': 'Wählen Sie unter eSIM-Profile $t(add-a-new-profile) aus.',
  'windows-install-qr-code-step-3': 'Wählen Sie $t(let-me-enter-activation-code).',
  'windows-install-qr-code-step-5':
    'Der Aktivierungscode sollte im entsprechenden Feld $t(activation-code) erscheinen. \nWählen Sie $t(next)',
  'windows-install-qr-code-step-6':
    'Geben Sie im Dialogfeld mit der Frage „$t(do-you-want-to-download-profile)“ den oben auf der Seite bereitgestellten Bestätigungscode ein und wählen Sie dann „$t(download)“ aus.',
  'windows-install-qr-code-step-7': 'Wählen Sie $t(close)',
  'windows-install-qr-code-step-8':
    '$t(note): Die obigen Anweisungen können je nach Windows-Version leicht variieren. \nStellen Sie sicher, dass Sie die Zemtra eSIM für Ihre Daten auf Ihrem Gerät verwenden können',
  year_small: 'Jahr',
  years_small: 'Jahre',
  'you-get-credit-on-first-purchase':
    'Sie erhalten {{amount, number(minimumFractionDigits: 2)}} {{currency, uppercase}}, wenn jeder Freund zum ersten Mal einen Zemtra-Datenplan kauft.',
  'your-card-is-eligible_description': 'Ihre Karte ist berechtigt.',
  'zip-postal-code_optional': 'Postleitzahl/Postleitzahl (optional)',
};

/** Keys whose text is legitimately the same as English (names, codes, words kept in English). */
export const sameAsEnglish: string[] = [
  'plan',
  'apple',
  'cvv',
  'mm',
  'sims',
  'google',
  'upgrade',
  'iccid',
  'esims',
  'info',
  'apple-pay',
  'paypal',
  'promo',
  'standard',
  'okay',
  'filter',
  'region',
  'sims-caps',
  'installing-sim-warning-for-in-location',
  'version',
  'coupon',
  'Regional',
  'zemtra-one-title',
  'navy-federal-visa-signature',
];
