/**
 * The pages of the maker's public web site and of its support centre that the app opens, in the
 * service's ten languages: the site's home page, the referral programme's blog post, the Visa
 * benefit's terms and its list of eligible cards, the consumer terms with their Zemtra One part,
 * and the two help articles (finding an eSIM's ICCID, buying a plan for another device).
 */
import type { ServiceLanguage } from './localisedNames';

/** A section: its heading, its text and, where other pages link to it, its anchor. */
export type SiteSection = [heading: string, text: string, anchor?: string];

/**
 * One page in one language, as pure content. It holds neither its language nor its own key or
 * address, so code that is handed only a SitePage cannot tell which page it has; the caller has to
 * carry those along. The labels of the links at the foot are not here either: they sit once per
 * language in SitePages.nav, and drawing a complete page therefore takes the page and its
 * language's nav together. The strings are plain text without tags, and emphasis, spacing and
 * heading levels are left to whatever draws them.
 */
export interface SitePage {
  /**
   * A complete title for its language, never to be assembled from parts. The home titles show why:
   * the brand is followed by a colon in English, by a space and a colon in French, and by a
   * full-width colon in Japanese and Chinese, so a shared separator added in code would be wrong
   * somewhere. It is no identifier either. The ICCID article has the very same title in zh, zh-TW
   * and zh-HK, so neither the page's language nor a unique page can be found from this text; use
   * the property name and the language key.
   */
  title: string;
  /**
   * A single paragraph that stands before the first section, required on every page. It can hold
   * facts that the sections do not repeat, so leaving it out loses content and not just an
   * introduction. The ICCID article says only here that the number has 19 or 20 digits, which the
   * 19-digit iccid values in SEED_SIMS agree with, and the consumer terms name the selling company
   * only here. Lengths differ widely, from the five or six words of the referral page to full
   * sentences elsewhere, so a layout cannot count on one line.
   */
  intro: string;
  /**
   * Kept in reading order, since nothing else records a section's place. Entries are positional:
   * ['Refunds', text] destructured as [heading, text, anchor] leaves anchor undefined, while the
   * consumer terms' second entry yields 'zemtraOneDataPlans'. Heading and text are both strings,
   * so swapping them compiles without complaint. The anchor travels inside its tuple, so moving a
   * section does not break a link to it. The type sets no count and even accepts an empty array;
   * that a page has equally many sections in each language, in the same order, is kept by hand.
   */
  sections: SiteSection[];
}

/**
 * The full set for one language. Each property is required, so a page added here stops the build
 * until every language in SITE_PAGES supplies it, which is how a forgotten translation is noticed;
 * text left in English under another language would still compile. The property names are the
 * pages' language-independent keys. Note that nav sits beside the pages but has another shape,
 * without title, intro or sections: a loop over Object.values, or a parameter typed keyof
 * SitePages, takes it in too and has to exclude it before treating the value as a page.
 */
export interface SitePages {
  /** The links at the foot of the pages: to the site's home page and to the help centre. */
  nav: { home: string; helpCentre: string };
  /**
   * The page that the nav.home label stands for. Three sections in each language: where plans
   * work, installing before departure, and ways to pay. The prose is independent of the seeded
   * data, so nothing updates it when that data changes. The payment section lists cards, PayPal,
   * Apple Pay and the service's own credit, and a change to that list means editing ten texts. The
   * word for the credit is not uniform even among the Chinese versions, 余额 in zh, 點數 in zh-TW and
   * 積分 in zh-HK, so a search for one term misses the others.
   */
  home: SitePage;
  /**
   * Explains the reward in words and gives no amounts. The figures in SEED_REFERRAL_SCHEMES, such
   * as 5 USD for the referrer and 3 USD for the friend, or 10 and 15 percent, can therefore change
   * without touching this page. What it does fix are the rules: the friend enters the code at
   * sign-up, the referrer is rewarded once the friend has bought a plan, and a code counts once
   * for each new account. Its first section also quotes the app's own menu entry in each language,
   * so renaming that entry there makes the instructions here wrong.
   */
  referAndSave: SitePage;
  /**
   * Four sections: who can take part, the benefit, redeeming, and changes. The plan sizes are
   * written into the prose of each language, 1 GB for 7 days, or 3 GB for 15 days on the highest
   * card levels, and are not read from a catalogue, so new sizes mean ten edits. The French text
   * writes the unit as Go, and a search for 'GB' passes it by. How many plans a card allows is
   * left open as depending on the card. The qualifying cards are not named here either; that list
   * is in visaOffer, and the two pages have to agree.
   */
  visaTerms: SitePage;
  /**
   * Names the qualifying cards, which visaTerms only calls eligible: Infinite, Signature and
   * selected Platinum cards. Those three level names stay in Latin letters in each language, so
   * they can be searched for across the translations. The second section sends the reader to the
   * app's Visa entry by its translated label, which has to match the app. The third is a statement
   * to customers that the card number is used for the check alone and never stored in full; a
   * change in how card numbers are handled would make that sentence untrue in ten languages at
   * once.
   */
  visaOffer: SitePage;
  /**
   * The one page with an anchor: in each language the second of its four sections carries
   * ZEMTRA_ONE_ANCHOR. Cancelling is covered in the third section, which has none, so a link to
   * the anchor lands just above those rules. The text names monthly, quarterly and yearly renewal,
   * the same three values as billingFrequency in SeedCycle, and another frequency would need a
   * wording here too. It also says that a cancelled plan runs to the end of the paid period, and
   * that a failed renewal leads to a request to update the card, the state seeded for subscription
   * 5031.
   */
  consumerTerms: SitePage;
  /**
   * The help article about the number, not the number itself; the field of the same name in
   * SeedSim is a string of digits. Its three sections give the way through the app, through an
   * iPhone's settings and through Android's, with the menu names in the reader's language, so they
   * follow the wording of those systems and not a literal translation of the English. The Chinese
   * versions write the path with a plain > between the menus, as in “设置”>“通用”, and the Japanese
   * one with an arrow. Those are characters of the sentence, so output as HTML has to treat the
   * text as text.
   */
  iccid: SitePage;
  /**
   * Three steps for buying on one phone and installing on another device: pick the device in the
   * order summary, install from the plans list by QR code or by typing the code, and check the
   * device. The labels quoted, such as Select a device, My Plans and Install, are the app's own in
   * each language; the plans list is also quoted in the iccid article, so a renamed label touches
   * both. The last section's condition, eSIM support and no network lock, is stated again in the
   * first section of consumerTerms, and the two have to stay alike.
   */
  otherDevice: SitePage;
}

/** The anchor of the consumer terms' Zemtra One part, which the app's address names. */
export const ZEMTRA_ONE_ANCHOR = 'zemtraOneDataPlans';

/**
 * Pages are reached by language, then page key: SITE_PAGES['de'].consumerTerms.sections[1] has the
 * heading 'Zemtra One-Datenpläne' and the shared anchor. Keys must match exactly, hyphen and
 * capitals included; 'pt' or 'zh-tw' finds nothing, and no fallback is made here, so a caller
 * settles the language first. zh-TW and zh-HK are separate texts, with 方案 against 計劃 for a plan,
 * and neither is derived from the other. The literal is evaluated on load and reads
 * ZEMTRA_ONE_ANCHOR, so that constant has to stay declared above it, or loading throws a
 * ReferenceError.
 */
export const SITE_PAGES: Record<ServiceLanguage, SitePages> = {
  en: {
    nav: { home: 'Zemtra home', helpCentre: 'All help articles' },
    home: {
      title: 'Zemtra: mobile data for travellers',
      intro:
        'Buy a data plan for where you are going, install it as an eSIM and be online the moment you land.',
      sections: [
        [
          'Every destination',
          'Plans for single countries, for regions and for the whole world, and on board cruise ships, ferries and flights.',
        ],
        [
          'Ready in minutes',
          'Install the eSIM before you leave, while you are on Wi-Fi. No plastic SIM, no shop, no roaming bill.',
        ],
        [
          'Pay your way',
          'By card, PayPal or Apple Pay, or with your Zemtra credit. Top up whenever you need more data.',
        ],
      ],
    },
    referAndSave: {
      title: 'Refer and save',
      intro: 'Share your code; you both earn.',
      sections: [
        [
          'How it works',
          'Open Refer a Friend in the app and share your code or your link. Your friend enters the code when they sign up.',
        ],
        [
          'What you both get',
          'Your friend saves on their first plan. When they buy it, you receive your reward as Zemtra credit for your next trip.',
        ],
        [
          'Good to know',
          'A code counts once for each new account. Rewards are added to your account after the purchase completes and can be used on any plan.',
        ],
      ],
    },
    visaTerms: {
      title: 'Visa travel benefit: terms and conditions',
      intro:
        'These terms apply to the complimentary data plans that Zemtra offers to holders of eligible Visa cards.',
      sections: [
        [
          'Who can take part',
          'Holders of an eligible Visa card issued in a participating country, with a Zemtra account. The app checks your card before it offers the benefit.',
        ],
        [
          'The benefit',
          'Complimentary data plans for Europe: 1 GB for 7 days, or 3 GB for 15 days on the highest card levels, up to the number of plans your card allows in each period.',
        ],
        [
          'Redeeming',
          'Choose the plan marked as your Visa benefit and confirm with your card. A benefit plan cannot be exchanged for money or transferred.',
        ],
        [
          'Changes',
          'Visa and Zemtra may change or end the benefit. Plans you have already redeemed stay valid.',
        ],
      ],
    },
    visaOffer: {
      title: 'Eligible Visa cards',
      intro: 'The Visa travel benefit comes with these cards, issued by participating banks.',
      sections: [
        [
          'Cards that qualify',
          'Visa Infinite and Visa Signature cards, and selected Visa Platinum cards, issued in participating countries.',
        ],
        [
          'Check your card',
          'In the app, open Visa Benefits and enter your card number. The check tells you at once whether your card qualifies and which plans it gives you.',
        ],
        ['Your card details', 'Your card number is used for the check only and is never stored in full.'],
      ],
    },
    consumerTerms: {
      title: 'Terms of Service for consumers',
      intro:
        'These terms apply to the data plans that Zemtra Mobile Ltd. sells to consumers through its app.',
      sections: [
        [
          'Plans and eSIMs',
          'A plan gives an amount of data for a number of days in the places it covers. It works on a device that supports eSIM and is not locked to a network.',
        ],
        [
          'Zemtra One data plans',
          'Zemtra One plans renew on their own: each month, each quarter or each year, as you chose. You are billed on each billing date with your saved payment method until you cancel.',
          ZEMTRA_ONE_ANCHOR,
        ],
        [
          'Renewal and cancellation',
          'You can cancel a Zemtra One plan in the app at any time; it then ends at the close of the period you have paid for. If a renewal payment fails, the app asks you to update your card.',
        ],
        [
          'Refunds',
          'A plan you have not started can be refunded on request. Your statutory rights as a consumer are not affected.',
        ],
      ],
    },
    iccid: {
      title: 'How do I find my eSIM’s ICCID?',
      intro: 'The ICCID is the number of 19 or 20 digits that identifies your eSIM. Support may ask for it.',
      sections: [
        ['In the app', 'Open My Plans, choose your plan and open its details: the ICCID is listed there.'],
        ['On an iPhone', 'Go to Settings, then General, then About, and look under the line of your eSIM.'],
        [
          'On Android',
          'Go to Settings, then About phone, then SIM status. The names of the menus vary from one maker to another.',
        ],
      ],
    },
    otherDevice: {
      title: 'How do I use the app to purchase a plan for a different device?',
      intro:
        'You can buy a plan on your phone for another device of yours, such as a tablet or a second phone.',
      sections: [
        [
          'Choose the device',
          'Choose your plan. In the order summary, press Select a device and pick the device, or add a new one.',
        ],
        [
          'Install it there',
          'After the purchase, open My Plans and choose Install: scan the QR code with the other device, or enter the code by hand.',
        ],
        ['Check the device first', 'The other device must support eSIM and must not be locked to a network.'],
      ],
    },
  },
  de: {
    nav: { home: 'Zemtra-Startseite', helpCentre: 'Alle Hilfeartikel' },
    home: {
      title: 'Zemtra: mobile Daten für Reisende',
      intro:
        'Kaufen Sie einen Datenplan für Ihr Reiseziel, installieren Sie ihn als eSIM und seien Sie online, sobald Sie landen.',
      sections: [
        [
          'Jedes Reiseziel',
          'Pläne für einzelne Länder, für Regionen und für die ganze Welt sowie an Bord von Kreuzfahrtschiffen, Fähren und Flugzeugen.',
        ],
        [
          'In Minuten bereit',
          'Installieren Sie die eSIM vor der Abreise, solange Sie im WLAN sind. Keine Plastik-SIM, kein Laden, keine Roaming-Rechnung.',
        ],
        [
          'Zahlen Sie, wie Sie möchten',
          'Mit Karte, PayPal oder Apple Pay oder mit Ihrem Zemtra-Guthaben. Laden Sie nach, wann immer Sie mehr Daten brauchen.',
        ],
      ],
    },
    referAndSave: {
      title: 'Empfehlen und sparen',
      intro: 'Teilen Sie Ihren Code; Sie beide profitieren.',
      sections: [
        [
          'So funktioniert es',
          'Öffnen Sie in der App „Freunde werben“ und teilen Sie Ihren Code oder Ihren Link. Ihr Freund gibt den Code bei der Registrierung ein.',
        ],
        [
          'Was Sie beide bekommen',
          'Ihr Freund spart bei seinem ersten Plan. Sobald er ihn kauft, erhalten Sie Ihre Belohnung als Zemtra-Guthaben für Ihre nächste Reise.',
        ],
        [
          'Gut zu wissen',
          'Ein Code zählt einmal pro neuem Konto. Belohnungen werden Ihrem Konto nach Abschluss des Kaufs gutgeschrieben und gelten für jeden Plan.',
        ],
      ],
    },
    visaTerms: {
      title: 'Visa-Reisevorteil: Allgemeine Geschäftsbedingungen',
      intro:
        'Diese Bedingungen gelten für die kostenlosen Datenpläne, die Zemtra Inhabern berechtigter Visa-Karten anbietet.',
      sections: [
        [
          'Wer teilnehmen kann',
          'Inhaber einer berechtigten Visa-Karte aus einem teilnehmenden Land mit einem Zemtra-Konto. Die App prüft Ihre Karte, bevor sie den Vorteil anbietet.',
        ],
        [
          'Der Vorteil',
          'Kostenlose Datenpläne für Europa: 1 GB für 7 Tage oder, bei den höchsten Kartenstufen, 3 GB für 15 Tage, bis zu der Zahl an Plänen, die Ihre Karte je Zeitraum erlaubt.',
        ],
        [
          'Einlösen',
          'Wählen Sie den als Visa-Vorteil gekennzeichneten Plan und bestätigen Sie mit Ihrer Karte. Ein Vorteilsplan kann nicht in Geld getauscht oder übertragen werden.',
        ],
        [
          'Änderungen',
          'Visa und Zemtra können den Vorteil ändern oder beenden. Bereits eingelöste Pläne bleiben gültig.',
        ],
      ],
    },
    visaOffer: {
      title: 'Berechtigte Visa-Karten',
      intro: 'Der Visa-Reisevorteil gehört zu diesen Karten teilnehmender Banken.',
      sections: [
        [
          'Diese Karten sind berechtigt',
          'Visa Infinite und Visa Signature sowie ausgewählte Visa-Platinum-Karten aus teilnehmenden Ländern.',
        ],
        [
          'Prüfen Sie Ihre Karte',
          'Öffnen Sie in der App „Visa-Vorteile“ und geben Sie Ihre Kartennummer ein. Die Prüfung zeigt sofort, ob Ihre Karte berechtigt ist und welche Pläne sie Ihnen gibt.',
        ],
        ['Ihre Kartendaten', 'Ihre Kartennummer dient nur der Prüfung und wird nie vollständig gespeichert.'],
      ],
    },
    consumerTerms: {
      title: 'Nutzungsbedingungen für Verbraucher',
      intro:
        'Diese Bedingungen gelten für die Datenpläne, die Zemtra Mobile Ltd. über seine App an Verbraucher verkauft.',
      sections: [
        [
          'Pläne und eSIMs',
          'Ein Plan gibt eine Datenmenge für eine Anzahl von Tagen an den Orten, die er abdeckt. Er funktioniert auf einem Gerät, das eSIM unterstützt und nicht an ein Netz gebunden ist.',
        ],
        [
          'Zemtra One-Datenpläne',
          'Zemtra One-Pläne verlängern sich von selbst: monatlich, vierteljährlich oder jährlich, wie Sie es gewählt haben. Bis zur Kündigung wird an jedem Abrechnungstag Ihre gespeicherte Zahlungsart belastet.',
          ZEMTRA_ONE_ANCHOR,
        ],
        [
          'Verlängerung und Kündigung',
          'Sie können einen Zemtra One-Plan jederzeit in der App kündigen; er endet dann mit dem bezahlten Zeitraum. Schlägt eine Verlängerungszahlung fehl, bittet die App Sie, Ihre Karte zu aktualisieren.',
        ],
        [
          'Erstattungen',
          'Ein Plan, der noch nicht begonnen hat, kann auf Anfrage erstattet werden. Ihre gesetzlichen Rechte als Verbraucher bleiben unberührt.',
        ],
      ],
    },
    iccid: {
      title: 'Wie finde ich die ICCID meiner eSIM?',
      intro:
        'Die ICCID ist die 19- oder 20-stellige Nummer, die Ihre eSIM kennzeichnet. Der Kundendienst fragt möglicherweise danach.',
      sections: [
        [
          'In der App',
          'Öffnen Sie „Meine Pläne“, wählen Sie Ihren Plan und öffnen Sie seine Details: Dort steht die ICCID.',
        ],
        [
          'Auf einem iPhone',
          'Gehen Sie zu Einstellungen, dann Allgemein, dann Info, und sehen Sie unter der Leitung Ihrer eSIM nach.',
        ],
        [
          'Unter Android',
          'Gehen Sie zu Einstellungen, dann Über das Telefon, dann SIM-Status. Die Namen der Menüs sind je nach Hersteller verschieden.',
        ],
      ],
    },
    otherDevice: {
      title: 'Wie kaufe ich mit der App einen Plan für ein anderes Gerät?',
      intro:
        'Sie können auf Ihrem Telefon einen Plan für ein anderes Ihrer Geräte kaufen, etwa ein Tablet oder ein zweites Telefon.',
      sections: [
        [
          'Gerät wählen',
          'Wählen Sie Ihren Plan. Tippen Sie in der Bestellübersicht auf „Gerät auswählen“ und wählen Sie das Gerät oder fügen Sie ein neues hinzu.',
        ],
        [
          'Dort installieren',
          'Öffnen Sie nach dem Kauf „Meine Pläne“ und wählen Sie „Installieren“: Scannen Sie den QR-Code mit dem anderen Gerät oder geben Sie den Code von Hand ein.',
        ],
        [
          'Prüfen Sie zuerst das Gerät',
          'Das andere Gerät muss eSIM unterstützen und darf nicht an ein Netz gebunden sein.',
        ],
      ],
    },
  },
  es: {
    nav: { home: 'Inicio de Zemtra', helpCentre: 'Todos los artículos de ayuda' },
    home: {
      title: 'Zemtra: datos móviles para viajeros',
      intro: 'Compra un plan de datos para tu destino, instálalo como eSIM y conéctate en cuanto aterrices.',
      sections: [
        [
          'Cualquier destino',
          'Planes para un solo país, para regiones y para todo el mundo, y a bordo de cruceros, ferris y vuelos.',
        ],
        [
          'Listo en minutos',
          'Instala la eSIM antes de salir, mientras tienes wifi. Sin SIM de plástico, sin tiendas y sin factura de itinerancia.',
        ],
        [
          'Paga como quieras',
          'Con tarjeta, PayPal o Apple Pay, o con tu crédito Zemtra. Recarga siempre que necesites más datos.',
        ],
      ],
    },
    referAndSave: {
      title: 'Recomienda y ahorra',
      intro: 'Comparte tu código; los dos ganáis.',
      sections: [
        [
          'Cómo funciona',
          'Abre Recomienda a un amigo en la app y comparte tu código o tu enlace. Tu amigo introduce el código al registrarse.',
        ],
        [
          'Lo que recibís',
          'Tu amigo ahorra en su primer plan. Cuando lo compra, recibes tu recompensa como crédito Zemtra para tu próximo viaje.',
        ],
        [
          'Conviene saber',
          'Un código cuenta una vez por cada cuenta nueva. Las recompensas se añaden a tu cuenta cuando se completa la compra y sirven para cualquier plan.',
        ],
      ],
    },
    visaTerms: {
      title: 'Beneficio de viaje Visa: términos y condiciones',
      intro:
        'Estos términos se aplican a los planes de datos gratuitos que Zemtra ofrece a los titulares de tarjetas Visa elegibles.',
      sections: [
        [
          'Quién puede participar',
          'Los titulares de una tarjeta Visa elegible emitida en un país participante, con una cuenta de Zemtra. La app comprueba tu tarjeta antes de ofrecerte el beneficio.',
        ],
        [
          'El beneficio',
          'Planes de datos gratuitos para Europa: 1 GB durante 7 días o, en los niveles de tarjeta más altos, 3 GB durante 15 días, hasta el número de planes que tu tarjeta permita en cada periodo.',
        ],
        [
          'Canjear',
          'Elige el plan marcado como tu beneficio Visa y confirma con tu tarjeta. Un plan de beneficio no se puede cambiar por dinero ni transferir.',
        ],
        [
          'Cambios',
          'Visa y Zemtra pueden cambiar o terminar el beneficio. Los planes ya canjeados siguen siendo válidos.',
        ],
      ],
    },
    visaOffer: {
      title: 'Tarjetas Visa elegibles',
      intro: 'El beneficio de viaje Visa viene con estas tarjetas, emitidas por bancos participantes.',
      sections: [
        [
          'Tarjetas que cumplen los requisitos',
          'Las tarjetas Visa Infinite y Visa Signature, y algunas tarjetas Visa Platinum, emitidas en países participantes.',
        ],
        [
          'Comprueba tu tarjeta',
          'En la app, abre Beneficios Visa e introduce el número de tu tarjeta. La comprobación te dice al instante si tu tarjeta cumple los requisitos y qué planes te da.',
        ],
        [
          'Los datos de tu tarjeta',
          'El número de tu tarjeta solo se usa para la comprobación y nunca se guarda completo.',
        ],
      ],
    },
    consumerTerms: {
      title: 'Condiciones del servicio para consumidores',
      intro:
        'Estas condiciones se aplican a los planes de datos que Zemtra Mobile Ltd. vende a los consumidores a través de su app.',
      sections: [
        [
          'Planes y eSIM',
          'Un plan da una cantidad de datos durante un número de días en los lugares que cubre. Funciona en un dispositivo compatible con eSIM y no bloqueado a una red.',
        ],
        [
          'Planes de datos Zemtra One',
          'Los planes Zemtra One se renuevan solos: cada mes, cada trimestre o cada año, según elijas. Se te cobra en cada fecha de facturación con tu método de pago guardado hasta que canceles.',
          ZEMTRA_ONE_ANCHOR,
        ],
        [
          'Renovación y cancelación',
          'Puedes cancelar un plan Zemtra One en la app en cualquier momento; termina al final del periodo que ya has pagado. Si falla el pago de una renovación, la app te pide que actualices tu tarjeta.',
        ],
        [
          'Reembolsos',
          'Un plan que no has empezado se puede reembolsar si lo solicitas. Tus derechos legales como consumidor no se ven afectados.',
        ],
      ],
    },
    iccid: {
      title: '¿Cómo encuentro el ICCID de mi eSIM?',
      intro:
        'El ICCID es el número de 19 o 20 dígitos que identifica tu eSIM. El servicio de asistencia puede pedírtelo.',
      sections: [
        ['En la app', 'Abre Mis planes, elige tu plan y abre sus detalles: ahí aparece el ICCID.'],
        ['En un iPhone', 'Ve a Ajustes, luego General, luego Información, y mira bajo la línea de tu eSIM.'],
        [
          'En Android',
          'Ve a Ajustes, luego Información del teléfono, luego Estado de la SIM. Los nombres de los menús cambian de un fabricante a otro.',
        ],
      ],
    },
    otherDevice: {
      title: '¿Cómo uso la app para comprar un plan para otro dispositivo?',
      intro:
        'Puedes comprar en tu teléfono un plan para otro de tus dispositivos, como una tableta o un segundo teléfono.',
      sections: [
        [
          'Elige el dispositivo',
          'Elige tu plan. En el resumen del pedido, pulsa Selecciona un dispositivo y elige el dispositivo o añade uno nuevo.',
        ],
        [
          'Instálalo allí',
          'Después de la compra, abre Mis planes y elige Instalar: escanea el código QR con el otro dispositivo o introduce el código a mano.',
        ],
        [
          'Comprueba antes el dispositivo',
          'El otro dispositivo debe ser compatible con eSIM y no estar bloqueado a una red.',
        ],
      ],
    },
  },
  fr: {
    nav: { home: 'Accueil Zemtra', helpCentre: 'Tous les articles d’aide' },
    home: {
      title: 'Zemtra : des données mobiles pour les voyageurs',
      intro:
        'Achetez un forfait de données pour votre destination, installez-le en eSIM et soyez en ligne dès l’atterrissage.',
      sections: [
        [
          'Toutes les destinations',
          'Des forfaits pour un seul pays, pour des régions et pour le monde entier, ainsi qu’à bord des croisières, des ferries et des vols.',
        ],
        [
          'Prêt en quelques minutes',
          'Installez l’eSIM avant de partir, pendant que vous êtes en Wi-Fi. Pas de carte SIM en plastique, pas de boutique, pas de facture d’itinérance.',
        ],
        [
          'Payez comme vous voulez',
          'Par carte, PayPal ou Apple Pay, ou avec votre crédit Zemtra. Rechargez dès que vous avez besoin de plus de données.',
        ],
      ],
    },
    referAndSave: {
      title: 'Parrainez et économisez',
      intro: 'Partagez votre code ; vous y gagnez tous les deux.',
      sections: [
        [
          'Comment ça marche',
          'Ouvrez Parrainez un ami dans l’application et partagez votre code ou votre lien. Votre ami saisit le code lors de son inscription.',
        ],
        [
          'Ce que vous recevez',
          'Votre ami économise sur son premier forfait. Quand il l’achète, vous recevez votre récompense en crédit Zemtra pour votre prochain voyage.',
        ],
        [
          'Bon à savoir',
          'Un code compte une fois par nouveau compte. Les récompenses sont ajoutées à votre compte une fois l’achat terminé et valent pour tous les forfaits.',
        ],
      ],
    },
    visaTerms: {
      title: 'Avantage voyage Visa : conditions générales',
      intro:
        'Ces conditions s’appliquent aux forfaits de données offerts par Zemtra aux titulaires de cartes Visa éligibles.',
      sections: [
        [
          'Qui peut en profiter',
          'Les titulaires d’une carte Visa éligible émise dans un pays participant, avec un compte Zemtra. L’application vérifie votre carte avant de proposer l’avantage.',
        ],
        [
          'L’avantage',
          'Des forfaits de données offerts pour l’Europe : 1 Go pour 7 jours ou, pour les niveaux de carte les plus élevés, 3 Go pour 15 jours, dans la limite du nombre de forfaits que votre carte permet par période.',
        ],
        [
          'Utiliser l’avantage',
          'Choisissez le forfait indiqué comme votre avantage Visa et confirmez avec votre carte. Un forfait offert ne peut être ni échangé contre de l’argent ni cédé.',
        ],
        [
          'Modifications',
          'Visa et Zemtra peuvent modifier ou arrêter l’avantage. Les forfaits déjà obtenus restent valables.',
        ],
      ],
    },
    visaOffer: {
      title: 'Cartes Visa éligibles',
      intro: 'L’avantage voyage Visa accompagne ces cartes, émises par des banques participantes.',
      sections: [
        [
          'Les cartes éligibles',
          'Les cartes Visa Infinite et Visa Signature, ainsi que certaines cartes Visa Platinum, émises dans les pays participants.',
        ],
        [
          'Vérifiez votre carte',
          'Dans l’application, ouvrez Avantages Visa et saisissez le numéro de votre carte. La vérification vous dit tout de suite si votre carte est éligible et quels forfaits elle vous donne.',
        ],
        [
          'Les données de votre carte',
          'Le numéro de votre carte ne sert qu’à la vérification et n’est jamais conservé en entier.',
        ],
      ],
    },
    consumerTerms: {
      title: 'Conditions d’utilisation pour les consommateurs',
      intro:
        'Ces conditions s’appliquent aux forfaits de données que Zemtra Mobile Ltd. vend aux consommateurs dans son application.',
      sections: [
        [
          'Forfaits et eSIM',
          'Un forfait donne une quantité de données pendant un nombre de jours dans les lieux qu’il couvre. Il fonctionne sur un appareil compatible eSIM et non verrouillé sur un réseau.',
        ],
        [
          'Forfaits de données Zemtra One',
          'Les forfaits Zemtra One se renouvellent d’eux-mêmes : chaque mois, chaque trimestre ou chaque année, selon votre choix. Vous êtes débité à chaque date de facturation avec votre moyen de paiement enregistré jusqu’à la résiliation.',
          ZEMTRA_ONE_ANCHOR,
        ],
        [
          'Renouvellement et résiliation',
          'Vous pouvez résilier un forfait Zemtra One dans l’application à tout moment ; il prend fin au terme de la période payée. Si le paiement d’un renouvellement échoue, l’application vous demande de mettre à jour votre carte.',
        ],
        [
          'Remboursements',
          'Un forfait qui n’a pas commencé peut être remboursé sur demande. Vos droits légaux de consommateur ne sont pas affectés.',
        ],
      ],
    },
    iccid: {
      title: 'Comment trouver l’ICCID de mon eSIM ?',
      intro:
        'L’ICCID est le numéro de 19 ou 20 chiffres qui identifie votre eSIM. L’assistance peut vous le demander.',
      sections: [
        [
          'Dans l’application',
          'Ouvrez Mes forfaits, choisissez votre forfait et ouvrez ses détails : l’ICCID y figure.',
        ],
        [
          'Sur un iPhone',
          'Allez dans Réglages, puis Général, puis Informations, et regardez sous la ligne de votre eSIM.',
        ],
        [
          'Sous Android',
          'Allez dans Paramètres, puis À propos du téléphone, puis État de la SIM. Le nom des menus varie d’un fabricant à l’autre.',
        ],
      ],
    },
    otherDevice: {
      title: 'Comment acheter avec l’application un forfait pour un autre appareil ?',
      intro:
        'Vous pouvez acheter sur votre téléphone un forfait pour un autre de vos appareils, par exemple une tablette ou un second téléphone.',
      sections: [
        [
          'Choisissez l’appareil',
          'Choisissez votre forfait. Dans le récapitulatif de la commande, appuyez sur Sélectionnez un appareil et choisissez l’appareil, ou ajoutez-en un.',
        ],
        [
          'Installez-le sur cet appareil',
          'Après l’achat, ouvrez Mes forfaits et choisissez Installer : scannez le code QR avec l’autre appareil ou saisissez le code à la main.',
        ],
        [
          'Vérifiez d’abord l’appareil',
          'L’autre appareil doit être compatible eSIM et ne pas être verrouillé sur un réseau.',
        ],
      ],
    },
  },
  it: {
    nav: { home: 'Home di Zemtra', helpCentre: 'Tutti gli articoli di assistenza' },
    home: {
      title: 'Zemtra: dati mobili per chi viaggia',
      intro:
        'Acquista un piano dati per la tua destinazione, installalo come eSIM e sei online appena atterri.',
      sections: [
        [
          'Ogni destinazione',
          'Piani per un solo paese, per regioni e per tutto il mondo, e a bordo di navi da crociera, traghetti e voli.',
        ],
        [
          'Pronto in pochi minuti',
          'Installa la eSIM prima di partire, mentre sei connesso al Wi-Fi. Niente SIM di plastica, niente negozi, niente bollette di roaming.',
        ],
        [
          'Paga come preferisci',
          'Con carta, PayPal o Apple Pay, oppure con il tuo credito Zemtra. Ricarica quando ti servono più dati.',
        ],
      ],
    },
    referAndSave: {
      title: 'Invita e risparmia',
      intro: 'Condividi il tuo codice; ci guadagnate entrambi.',
      sections: [
        [
          'Come funziona',
          'Apri Presenta un amico nell’app e condividi il tuo codice o il tuo link. Il tuo amico inserisce il codice quando si registra.',
        ],
        [
          'Cosa ricevete',
          'Il tuo amico risparmia sul suo primo piano. Quando lo acquista, ricevi il tuo premio come credito Zemtra per il prossimo viaggio.',
        ],
        [
          'Da sapere',
          'Un codice vale una volta per ogni nuovo account. I premi vengono aggiunti al tuo account a acquisto completato e valgono per qualsiasi piano.',
        ],
      ],
    },
    visaTerms: {
      title: 'Vantaggio viaggi Visa: termini e condizioni',
      intro:
        'Questi termini si applicano ai piani dati gratuiti che Zemtra offre ai titolari di carte Visa idonee.',
      sections: [
        [
          'Chi può partecipare',
          'I titolari di una carta Visa idonea emessa in un paese aderente, con un account Zemtra. L’app verifica la tua carta prima di offrirti il vantaggio.',
        ],
        [
          'Il vantaggio',
          'Piani dati gratuiti per l’Europa: 1 GB per 7 giorni oppure, per i livelli di carta più alti, 3 GB per 15 giorni, fino al numero di piani che la tua carta consente in ogni periodo.',
        ],
        [
          'Come riscattarlo',
          'Scegli il piano indicato come tuo vantaggio Visa e conferma con la tua carta. Un piano vantaggio non può essere convertito in denaro né ceduto.',
        ],
        [
          'Modifiche',
          'Visa e Zemtra possono modificare o terminare il vantaggio. I piani già riscattati restano validi.',
        ],
      ],
    },
    visaOffer: {
      title: 'Carte Visa idonee',
      intro: 'Il vantaggio viaggi Visa è legato a queste carte, emesse da banche aderenti.',
      sections: [
        [
          'Le carte idonee',
          'Le carte Visa Infinite e Visa Signature e alcune carte Visa Platinum, emesse nei paesi aderenti.',
        ],
        [
          'Verifica la tua carta',
          'Nell’app, apri Vantaggi Visa e inserisci il numero della tua carta. La verifica ti dice subito se la carta è idonea e quali piani ti dà.',
        ],
        [
          'I dati della tua carta',
          'Il numero della carta serve solo per la verifica e non viene mai conservato per intero.',
        ],
      ],
    },
    consumerTerms: {
      title: 'Termini di servizio per i consumatori',
      intro:
        'Questi termini si applicano ai piani dati che Zemtra Mobile Ltd. vende ai consumatori tramite la sua app.',
      sections: [
        [
          'Piani ed eSIM',
          'Un piano offre una quantità di dati per un numero di giorni nei luoghi che copre. Funziona su un dispositivo compatibile con eSIM e non bloccato su una rete.',
        ],
        [
          'Piani dati Zemtra One',
          'I piani Zemtra One si rinnovano da soli: ogni mese, ogni trimestre o ogni anno, come hai scelto. L’addebito avviene a ogni data di fatturazione sul metodo di pagamento salvato finché non disdici.',
          ZEMTRA_ONE_ANCHOR,
        ],
        [
          'Rinnovo e disdetta',
          'Puoi disdire un piano Zemtra One nell’app in qualsiasi momento; termina alla fine del periodo già pagato. Se il pagamento di un rinnovo non va a buon fine, l’app ti chiede di aggiornare la carta.',
        ],
        [
          'Rimborsi',
          'Un piano non ancora iniziato può essere rimborsato su richiesta. I tuoi diritti di consumatore previsti dalla legge restano invariati.',
        ],
      ],
    },
    iccid: {
      title: 'Come trovo l’ICCID della mia eSIM?',
      intro:
        'L’ICCID è il numero di 19 o 20 cifre che identifica la tua eSIM. L’assistenza potrebbe chiedertelo.',
      sections: [
        ['Nell’app', 'Apri I miei piani, scegli il tuo piano e aprine i dettagli: lì trovi l’ICCID.'],
        [
          'Su un iPhone',
          'Vai in Impostazioni, poi Generali, poi Info, e guarda sotto la linea della tua eSIM.',
        ],
        [
          'Su Android',
          'Vai in Impostazioni, poi Informazioni sul telefono, poi Stato SIM. I nomi dei menu cambiano da un produttore all’altro.',
        ],
      ],
    },
    otherDevice: {
      title: 'Come uso l’app per acquistare un piano per un altro dispositivo?',
      intro:
        'Puoi acquistare sul tuo telefono un piano per un altro tuo dispositivo, come un tablet o un secondo telefono.',
      sections: [
        [
          'Scegli il dispositivo',
          'Scegli il tuo piano. Nel riepilogo dell’ordine, tocca Seleziona un dispositivo e scegli il dispositivo oppure aggiungine uno nuovo.',
        ],
        [
          'Installalo lì',
          'Dopo l’acquisto, apri I miei piani e scegli Installa: scansiona il codice QR con l’altro dispositivo o inserisci il codice a mano.',
        ],
        [
          'Verifica prima il dispositivo',
          'L’altro dispositivo deve essere compatibile con eSIM e non essere bloccato su una rete.',
        ],
      ],
    },
  },
  ja: {
    nav: { home: 'Zemtra ホーム', helpCentre: 'すべてのヘルプ記事' },
    home: {
      title: 'Zemtra：旅行者のためのモバイルデータ',
      intro: '旅先のデータプランを購入して eSIM としてインストールすれば、着いたその瞬間からオンラインです。',
      sections: [
        [
          'あらゆる旅先に',
          '1 か国、地域、世界全体のプランに加え、クルーズ船、フェリー、航空機の機内でも使えるプランがあります。',
        ],
        [
          '数分で準備完了',
          '出発前に Wi-Fi につないだまま eSIM をインストールしてください。プラスチックの SIM も、店舗も、ローミングの請求もありません。',
        ],
        [
          'お好きな方法で支払い',
          'カード、PayPal、Apple Pay、または Zemtra クレジットでお支払いいただけます。データが足りなくなったらいつでもチャージできます。',
        ],
      ],
    },
    referAndSave: {
      title: '紹介してお得に',
      intro: 'コードを共有すると、お二人ともお得になります。',
      sections: [
        [
          'しくみ',
          'アプリで「友達を紹介」を開き、コードまたはリンクを共有します。お友達は登録時にコードを入力します。',
        ],
        [
          'お二人が受け取れるもの',
          'お友達は最初のプランがお得になります。お友達が購入すると、次の旅行に使える Zemtra クレジットとして特典が届きます。',
        ],
        [
          'ご注意',
          'コードは新しいアカウントごとに 1 回有効です。特典は購入の完了後にアカウントに追加され、どのプランにも使えます。',
        ],
      ],
    },
    visaTerms: {
      title: 'Visa 旅行特典：利用規約',
      intro:
        'この規約は、対象の Visa カードをお持ちの方に Zemtra が提供する無料のデータプランに適用されます。',
      sections: [
        [
          '参加できる方',
          '参加国で発行された対象の Visa カードをお持ちで、Zemtra アカウントをお持ちの方。アプリは特典を表示する前にカードを確認します。',
        ],
        [
          '特典の内容',
          'ヨーロッパの無料データプラン：7 日間 1 GB、または最上位のカードでは 15 日間 3 GB。期間ごとにカードで利用できるプラン数が上限です。',
        ],
        [
          '特典の利用',
          'Visa 特典と表示されたプランを選び、カードで確定します。特典のプランは現金への交換や譲渡はできません。',
        ],
        [
          '変更',
          'Visa と Zemtra は特典を変更または終了することがあります。すでに利用したプランは引き続き有効です。',
        ],
      ],
    },
    visaOffer: {
      title: '対象の Visa カード',
      intro: 'Visa 旅行特典は、参加銀行が発行する次のカードに付いています。',
      sections: [
        [
          '対象となるカード',
          '参加国で発行された Visa Infinite カード、Visa Signature カード、および一部の Visa Platinum カード。',
        ],
        [
          'カードを確認する',
          'アプリで「Visa 特典」を開き、カード番号を入力してください。対象かどうかと、受け取れるプランがすぐにわかります。',
        ],
        ['カード情報について', 'カード番号は確認にのみ使われ、全桁が保存されることはありません。'],
      ],
    },
    consumerTerms: {
      title: '消費者向け利用規約',
      intro: 'この規約は、Zemtra Mobile Ltd. がアプリを通じて消費者に販売するデータプランに適用されます。',
      sections: [
        [
          'プランと eSIM',
          'プランは、対象地域で一定の日数使えるデータ量を提供します。eSIM に対応し、ネットワークにロックされていない端末で使えます。',
        ],
        [
          'Zemtra One データプラン',
          'Zemtra One プランは、選択に応じて毎月、四半期ごと、または毎年自動で更新されます。解約するまで、各請求日に保存済みのお支払い方法に請求されます。',
          ZEMTRA_ONE_ANCHOR,
        ],
        [
          '更新と解約',
          'Zemtra One プランはアプリでいつでも解約でき、支払い済みの期間の終わりに終了します。更新の支払いに失敗した場合は、アプリからカードの更新をお願いします。',
        ],
        ['返金', '開始前のプランは、お申し出により返金できます。消費者としての法的権利は影響を受けません。'],
      ],
    },
    iccid: {
      title: 'eSIM の ICCID はどこで確認できますか？',
      intro: 'ICCID は eSIM を識別する 19 桁または 20 桁の番号です。サポートからお尋ねすることがあります。',
      sections: [
        ['アプリで', '「マイ プラン」を開いてプランを選び、詳細を開くと ICCID が表示されます。'],
        ['iPhone で', '「設定」→「一般」→「情報」を開き、eSIM の回線の下を確認してください。'],
        [
          'Android で',
          '「設定」→「デバイス情報」→「SIM のステータス」を開いてください。メニューの名前はメーカーによって異なります。',
        ],
      ],
    },
    otherDevice: {
      title: 'アプリで別の端末用のプランを購入するには？',
      intro:
        'タブレットや 2 台目のスマートフォンなど、ご自分の別の端末用のプランをスマートフォンで購入できます。',
      sections: [
        [
          '端末を選ぶ',
          'プランを選びます。注文の概要で「デバイスを選択してください」をタップし、端末を選ぶか新しく追加します。',
        ],
        [
          'その端末にインストール',
          '購入後、「マイ プラン」を開いて「インストール」を選び、別の端末で QR コードを読み取るか、コードを手入力します。',
        ],
        ['先に端末を確認', '別の端末が eSIM に対応し、ネットワークにロックされていないことが必要です。'],
      ],
    },
  },
  zh: {
    nav: { home: 'Zemtra 首页', helpCentre: '全部帮助文章' },
    home: {
      title: 'Zemtra：为旅行者提供的移动数据',
      intro: '为目的地购买数据套餐，作为 eSIM 安装，落地即可上网。',
      sections: [
        ['覆盖每个目的地', '提供单个国家、区域和全球套餐，还可在邮轮、渡轮和航班上使用。'],
        ['几分钟即可就绪', '出发前连着 Wi-Fi 安装 eSIM。无需实体 SIM 卡，无需去门店，也没有漫游账单。'],
        ['随心支付', '可使用银行卡、PayPal 或 Apple Pay，也可使用 Zemtra 余额。需要更多流量时随时充值。'],
      ],
    },
    referAndSave: {
      title: '推荐好友，一起省钱',
      intro: '分享您的代码，双方都能获益。',
      sections: [
        ['如何使用', '在应用中打开“推荐好友”，分享您的代码或链接。好友注册时输入该代码。'],
        ['双方各得什么', '好友购买首个套餐可享优惠。好友购买后，您将获得 Zemtra 余额奖励，可用于下次旅行。'],
        ['须知', '每个新账户只能使用一次代码。奖励在购买完成后计入您的账户，可用于任何套餐。'],
      ],
    },
    visaTerms: {
      title: 'Visa 旅行福利：条款和条件',
      intro: '本条款适用于 Zemtra 向符合条件的 Visa 卡持卡人提供的免费数据套餐。',
      sections: [
        [
          '参与资格',
          '持有在参与国家发行的符合条件的 Visa 卡并拥有 Zemtra 账户的用户。应用会在提供福利前验证您的卡。',
        ],
        [
          '福利内容',
          '欧洲免费数据套餐：7 天 1 GB，或最高等级卡 15 天 3 GB，每个周期以您的卡允许的套餐数量为限。',
        ],
        ['兑换', '选择标有 Visa 福利的套餐，并用您的卡确认。福利套餐不可兑换现金，也不可转让。'],
        ['变更', 'Visa 和 Zemtra 可能变更或终止该福利。已兑换的套餐仍然有效。'],
      ],
    },
    visaOffer: {
      title: '符合条件的 Visa 卡',
      intro: 'Visa 旅行福利适用于以下由参与银行发行的卡。',
      sections: [
        ['符合条件的卡', '在参与国家发行的 Visa Infinite 卡、Visa Signature 卡以及部分 Visa Platinum 卡。'],
        [
          '验证您的卡',
          '在应用中打开“Visa 福利”并输入卡号。验证结果会立即告诉您这张卡是否符合条件以及可获得哪些套餐。',
        ],
        ['您的卡信息', '您的卡号仅用于验证，绝不会完整保存。'],
      ],
    },
    consumerTerms: {
      title: '消费者服务条款',
      intro: '本条款适用于 Zemtra Mobile Ltd. 通过其应用向消费者销售的数据套餐。',
      sections: [
        ['套餐和 eSIM', '套餐在其覆盖的地区提供一定天数内的数据流量，适用于支持 eSIM 且未锁定网络的设备。'],
        [
          'Zemtra One 数据套餐',
          'Zemtra One 套餐会按您的选择每月、每季度或每年自动续订。在您取消之前，每个账单日都会从您保存的付款方式中扣款。',
          ZEMTRA_ONE_ANCHOR,
        ],
        [
          '续订和取消',
          '您可以随时在应用中取消 Zemtra One 套餐，套餐将在已付费周期结束时终止。如果续订付款失败，应用会提示您更新银行卡。',
        ],
        ['退款', '尚未开始使用的套餐可申请退款。您作为消费者的法定权利不受影响。'],
      ],
    },
    iccid: {
      title: '如何找到我的 eSIM 的 ICCID？',
      intro: 'ICCID 是识别您的 eSIM 的 19 位或 20 位号码。客服可能会向您询问。',
      sections: [
        ['在应用中', '打开“我的套餐”，选择您的套餐并打开详情，即可看到 ICCID。'],
        ['在 iPhone 上', '前往“设置”>“通用”>“关于本机”，在您的 eSIM 线路下查看。'],
        ['在 Android 上', '前往“设置”>“关于手机”>“SIM 卡状态”。菜单名称因制造商而异。'],
      ],
    },
    otherDevice: {
      title: '如何使用应用为其他设备购买套餐？',
      intro: '您可以在手机上为自己的其他设备购买套餐，例如平板电脑或第二部手机。',
      sections: [
        ['选择设备', '选择套餐。在订单摘要中点按“选择设备”，然后选择设备或添加新设备。'],
        ['在该设备上安装', '购买后打开“我的套餐”并选择“安装”：用另一台设备扫描二维码，或手动输入代码。'],
        ['先检查设备', '另一台设备必须支持 eSIM，且未锁定网络。'],
      ],
    },
  },
  'zh-TW': {
    nav: { home: 'Zemtra 首頁', helpCentre: '所有說明文章' },
    home: {
      title: 'Zemtra：為旅客提供的行動數據',
      intro: '為目的地購買數據方案，以 eSIM 安裝，一落地就能上網。',
      sections: [
        ['涵蓋每個目的地', '提供單一國家、區域及全球方案，也可在郵輪、渡輪和航班上使用。'],
        ['幾分鐘即可就緒', '出發前連著 Wi-Fi 安裝 eSIM。不需實體 SIM 卡、不必到門市，也沒有漫遊帳單。'],
        ['隨心付款', '可使用信用卡、PayPal 或 Apple Pay，也可使用 Zemtra 點數。需要更多數據時隨時加值。'],
      ],
    },
    referAndSave: {
      title: '推薦好友，一起省錢',
      intro: '分享您的代碼，雙方都能受惠。',
      sections: [
        ['運作方式', '在 App 中開啟「推薦朋友」，分享您的代碼或連結。好友註冊時輸入該代碼。'],
        [
          '雙方可獲得',
          '好友購買第一個方案可享優惠。好友購買後，您會獲得 Zemtra 點數作為獎勵，可用於下次旅行。',
        ],
        ['注意事項', '每個新帳戶只能使用一次代碼。獎勵會在購買完成後存入您的帳戶，可用於任何方案。'],
      ],
    },
    visaTerms: {
      title: 'Visa 旅遊優惠：條款及細則',
      intro: '本條款適用於 Zemtra 提供給符合資格之 Visa 卡持卡人的免費數據方案。',
      sections: [
        [
          '參加資格',
          '持有於參與國家發行之合格 Visa 卡並擁有 Zemtra 帳戶者。App 會在提供優惠前驗證您的卡片。',
        ],
        [
          '優惠內容',
          '歐洲免費數據方案：7 天 1 GB，或最高等級卡片 15 天 3 GB，每段期間以您的卡片允許的方案數量為上限。',
        ],
        ['兌換', '選擇標示為 Visa 優惠的方案，並以您的卡片確認。優惠方案不得兌換現金或轉讓。'],
        ['變更', 'Visa 與 Zemtra 可能變更或終止此優惠。已兌換的方案仍然有效。'],
      ],
    },
    visaOffer: {
      title: '符合資格的 Visa 卡',
      intro: 'Visa 旅遊優惠適用於以下由參與銀行發行的卡片。',
      sections: [
        [
          '符合資格的卡片',
          '於參與國家發行的 Visa Infinite 卡、Visa Signature 卡，以及部分 Visa Platinum 卡。',
        ],
        [
          '驗證您的卡片',
          '在 App 中開啟「Visa 優惠」並輸入卡號。驗證結果會立即告訴您卡片是否符合資格，以及可獲得哪些方案。',
        ],
        ['您的卡片資料', '您的卡號只用於驗證，絕不會完整儲存。'],
      ],
    },
    consumerTerms: {
      title: '消費者服務條款',
      intro: '本條款適用於 Zemtra Mobile Ltd. 透過其 App 向消費者銷售的數據方案。',
      sections: [
        ['方案與 eSIM', '方案在其涵蓋的地區提供一定天數內的數據用量，適用於支援 eSIM 且未鎖定網路的裝置。'],
        [
          'Zemtra One 數據方案',
          'Zemtra One 方案會依您的選擇每月、每季或每年自動續約。在您取消之前，每個帳單日都會向您儲存的付款方式收費。',
          ZEMTRA_ONE_ANCHOR,
        ],
        [
          '續約與取消',
          '您可以隨時在 App 中取消 Zemtra One 方案，方案會在已付費期間結束時終止。如果續約付款失敗，App 會請您更新卡片。',
        ],
        ['退款', '尚未開始使用的方案可申請退款。您身為消費者的法定權利不受影響。'],
      ],
    },
    iccid: {
      title: '如何找到我的 eSIM 的 ICCID？',
      intro: 'ICCID 是識別您 eSIM 的 19 或 20 位數號碼。客服可能會向您詢問。',
      sections: [
        ['在 App 中', '開啟「我的方案」，選擇您的方案並開啟詳細資料，即可看到 ICCID。'],
        ['在 iPhone 上', '前往「設定」>「一般」>「關於本機」，在您的 eSIM 門號下方查看。'],
        ['在 Android 上', '前往「設定」>「關於手機」>「SIM 卡狀態」。選單名稱依製造商而異。'],
      ],
    },
    otherDevice: {
      title: '如何使用 App 為其他裝置購買方案？',
      intro: '您可以在手機上為自己的其他裝置購買方案，例如平板電腦或第二支手機。',
      sections: [
        ['選擇裝置', '選擇方案。在訂單摘要中點選「選擇設備」，然後選擇裝置或新增裝置。'],
        ['在該裝置上安裝', '購買後開啟「我的方案」並選擇「安裝」：用另一台裝置掃描 QR 碼，或手動輸入代碼。'],
        ['先確認裝置', '另一台裝置必須支援 eSIM，且未鎖定網路。'],
      ],
    },
  },
  'zh-HK': {
    nav: { home: 'Zemtra 主頁', helpCentre: '所有說明文章' },
    home: {
      title: 'Zemtra：為旅客而設的流動數據',
      intro: '為目的地購買數據計劃，以 eSIM 安裝，一落機就可以上網。',
      sections: [
        ['涵蓋每個目的地', '提供單一國家、地區及全球計劃，亦可在郵輪、渡輪及航班上使用。'],
        ['幾分鐘即可準備好', '出發前連接 Wi-Fi 時安裝 eSIM。無需實體 SIM 卡、無需到門市，亦沒有漫遊賬單。'],
        ['隨心付款', '可用信用卡、PayPal 或 Apple Pay，或用 Zemtra 積分付款。需要更多數據時隨時增值。'],
      ],
    },
    referAndSave: {
      title: '推薦朋友，一起慳錢',
      intro: '分享你的代碼，雙方都有著數。',
      sections: [
        ['運作方式', '在 App 中打開「推薦朋友」，分享你的代碼或連結。朋友登記時輸入該代碼。'],
        [
          '雙方可得到',
          '朋友購買第一個計劃可享優惠。朋友購買後，你會獲得 Zemtra 積分作為獎賞，可用於下次旅程。',
        ],
        ['須知', '每個新賬戶只可使用一次代碼。獎賞會在購買完成後存入你的賬戶，可用於任何計劃。'],
      ],
    },
    visaTerms: {
      title: 'Visa 旅遊優惠：條款及細則',
      intro: '本條款適用於 Zemtra 向合資格 Visa 卡持卡人提供的免費數據計劃。',
      sections: [
        [
          '參加資格',
          '持有於參與國家發出的合資格 Visa 卡並擁有 Zemtra 賬戶的人士。App 會在提供優惠前驗證你的卡。',
        ],
        [
          '優惠內容',
          '歐洲免費數據計劃：7 日 1 GB，或最高級別的卡 15 日 3 GB，每段期間以你的卡容許的計劃數量為上限。',
        ],
        ['兌換', '選擇標示為 Visa 優惠的計劃，並用你的卡確認。優惠計劃不可兌換現金或轉讓。'],
        ['更改', 'Visa 及 Zemtra 可能更改或終止此優惠。已兌換的計劃仍然有效。'],
      ],
    },
    visaOffer: {
      title: '合資格的 Visa 卡',
      intro: 'Visa 旅遊優惠適用於以下由參與銀行發出的卡。',
      sections: [
        ['合資格的卡', '於參與國家發出的 Visa Infinite 卡、Visa Signature 卡，以及部分 Visa Platinum 卡。'],
        [
          '驗證你的卡',
          '在 App 中打開「Visa 優惠」並輸入卡號。驗證結果會即時告訴你卡是否合資格，以及可獲得哪些計劃。',
        ],
        ['你的卡資料', '你的卡號只用作驗證，絕不會完整儲存。'],
      ],
    },
    consumerTerms: {
      title: '消費者服務條款',
      intro: '本條款適用於 Zemtra Mobile Ltd. 透過其 App 向消費者出售的數據計劃。',
      sections: [
        ['計劃及 eSIM', '計劃在其涵蓋的地區提供一定日數內的數據用量，適用於支援 eSIM 而且沒有網絡鎖的裝置。'],
        [
          'Zemtra One 數據計劃',
          'Zemtra One 計劃會按你的選擇每月、每季或每年自動續期。在你取消之前，每個賬單日都會從你儲存的付款方式扣款。',
          ZEMTRA_ONE_ANCHOR,
        ],
        [
          '續期及取消',
          '你可以隨時在 App 中取消 Zemtra One 計劃，計劃會在已付款期間完結時終止。如續期付款失敗，App 會請你更新信用卡。',
        ],
        ['退款', '尚未開始使用的計劃可申請退款。你作為消費者的法定權利不受影響。'],
      ],
    },
    iccid: {
      title: '如何找到我的 eSIM 的 ICCID？',
      intro: 'ICCID 是識別你的 eSIM 的 19 或 20 位數字號碼。客戶服務可能會向你查詢。',
      sections: [
        ['在 App 中', '打開「我的計劃」，選擇你的計劃並打開詳細資料，便會看到 ICCID。'],
        ['在 iPhone 上', '前往「設定」>「一般」>「關於本機」，在你的 eSIM 號碼下方查看。'],
        ['在 Android 上', '前往「設定」>「關於手機」>「SIM 卡狀態」。選單名稱因製造商而異。'],
      ],
    },
    otherDevice: {
      title: '如何使用 App 為其他裝置購買計劃？',
      intro: '你可以在手機上為自己的其他裝置購買計劃，例如平板電腦或第二部手機。',
      sections: [
        ['選擇裝置', '選擇計劃。在訂單摘要中按「選擇設備」，然後選擇裝置或新增裝置。'],
        ['在該裝置上安裝', '購買後打開「我的計劃」並選擇「安裝」：用另一部裝置掃描 QR 碼，或手動輸入代碼。'],
        ['先檢查裝置', '另一部裝置必須支援 eSIM，而且沒有網絡鎖。'],
      ],
    },
  },
  'pt-BR': {
    nav: { home: 'Início da Zemtra', helpCentre: 'Todos os artigos de ajuda' },
    home: {
      title: 'Zemtra: dados móveis para viajantes',
      intro:
        'Compre um plano de dados para o seu destino, instale-o como eSIM e fique on-line assim que pousar.',
      sections: [
        [
          'Todos os destinos',
          'Planos para um só país, para regiões e para o mundo todo, e também a bordo de cruzeiros, balsas e voos.',
        ],
        [
          'Pronto em minutos',
          'Instale o eSIM antes de viajar, enquanto estiver no Wi-Fi. Sem chip de plástico, sem loja e sem conta de roaming.',
        ],
        [
          'Pague como preferir',
          'Com cartão, PayPal ou Apple Pay, ou com seu crédito Zemtra. Recarregue sempre que precisar de mais dados.',
        ],
      ],
    },
    referAndSave: {
      title: 'Indique e economize',
      intro: 'Compartilhe seu código; vocês dois ganham.',
      sections: [
        [
          'Como funciona',
          'Abra Indique um amigo no app e compartilhe seu código ou seu link. Seu amigo digita o código ao se cadastrar.',
        ],
        [
          'O que vocês ganham',
          'Seu amigo economiza no primeiro plano. Quando ele compra, você recebe sua recompensa como crédito Zemtra para a próxima viagem.',
        ],
        [
          'Bom saber',
          'Um código vale uma vez para cada conta nova. As recompensas entram na sua conta quando a compra é concluída e valem para qualquer plano.',
        ],
      ],
    },
    visaTerms: {
      title: 'Benefício de viagem Visa: termos e condições',
      intro:
        'Estes termos se aplicam aos planos de dados gratuitos que a Zemtra oferece a titulares de cartões Visa elegíveis.',
      sections: [
        [
          'Quem pode participar',
          'Titulares de um cartão Visa elegível emitido em um país participante, com uma conta Zemtra. O app verifica seu cartão antes de oferecer o benefício.',
        ],
        [
          'O benefício',
          'Planos de dados gratuitos para a Europa: 1 GB por 7 dias ou, nos níveis de cartão mais altos, 3 GB por 15 dias, até o número de planos que seu cartão permite em cada período.',
        ],
        [
          'Como resgatar',
          'Escolha o plano marcado como seu benefício Visa e confirme com seu cartão. Um plano de benefício não pode ser trocado por dinheiro nem transferido.',
        ],
        [
          'Alterações',
          'A Visa e a Zemtra podem alterar ou encerrar o benefício. Os planos já resgatados continuam válidos.',
        ],
      ],
    },
    visaOffer: {
      title: 'Cartões Visa elegíveis',
      intro: 'O benefício de viagem Visa acompanha estes cartões, emitidos por bancos participantes.',
      sections: [
        [
          'Cartões elegíveis',
          'Os cartões Visa Infinite e Visa Signature e alguns cartões Visa Platinum, emitidos em países participantes.',
        ],
        [
          'Verifique seu cartão',
          'No app, abra Benefícios da Visa e digite o número do seu cartão. A verificação mostra na hora se o cartão é elegível e quais planos ele oferece.',
        ],
        [
          'Os dados do seu cartão',
          'O número do seu cartão é usado só na verificação e nunca é guardado por inteiro.',
        ],
      ],
    },
    consumerTerms: {
      title: 'Termos de Serviço para consumidores',
      intro:
        'Estes termos se aplicam aos planos de dados que a Zemtra Mobile Ltd. vende a consumidores pelo seu app.',
      sections: [
        [
          'Planos e eSIMs',
          'Um plano oferece uma quantidade de dados por um número de dias nos lugares que cobre. Ele funciona em um aparelho compatível com eSIM e não bloqueado para uma operadora.',
        ],
        [
          'Planos de dados Zemtra One',
          'Os planos Zemtra One se renovam sozinhos: a cada mês, trimestre ou ano, como você escolheu. A cobrança é feita em cada data de faturamento no método de pagamento salvo até você cancelar.',
          ZEMTRA_ONE_ANCHOR,
        ],
        [
          'Renovação e cancelamento',
          'Você pode cancelar um plano Zemtra One no app a qualquer momento; ele termina ao fim do período já pago. Se o pagamento de uma renovação falhar, o app pede que você atualize seu cartão.',
        ],
        [
          'Reembolsos',
          'Um plano que ainda não começou pode ser reembolsado a pedido. Seus direitos legais como consumidor não são afetados.',
        ],
      ],
    },
    iccid: {
      title: 'Como encontro o ICCID do meu eSIM?',
      intro: 'O ICCID é o número de 19 ou 20 dígitos que identifica seu eSIM. O suporte pode pedi-lo.',
      sections: [
        ['No app', 'Abra Meus planos, escolha seu plano e abra os detalhes: o ICCID aparece ali.'],
        ['Em um iPhone', 'Vá em Ajustes, depois Geral, depois Sobre, e veja abaixo da linha do seu eSIM.'],
        [
          'No Android',
          'Vá em Configurações, depois Sobre o telefone, depois Status do chip. Os nomes dos menus variam de um fabricante para outro.',
        ],
      ],
    },
    otherDevice: {
      title: 'Como uso o app para comprar um plano para outro aparelho?',
      intro:
        'Você pode comprar no seu celular um plano para outro aparelho seu, como um tablet ou um segundo celular.',
      sections: [
        [
          'Escolha o aparelho',
          'Escolha seu plano. No resumo do pedido, toque em Selecione um dispositivo e escolha o aparelho ou adicione um novo.',
        ],
        [
          'Instale nele',
          'Depois da compra, abra Meus planos e escolha Instalar: escaneie o código QR com o outro aparelho ou digite o código manualmente.',
        ],
        [
          'Verifique o aparelho antes',
          'O outro aparelho precisa ser compatível com eSIM e não pode estar bloqueado para uma operadora.',
        ],
      ],
    },
  },
};
