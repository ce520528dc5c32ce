/**
 * The terms of service and the privacy policy the app opens, in the service's ten languages: who
 * sells the plans, what a plan is, how it is paid and refunded, fair use and liability; what personal
 * data is kept, why, with whom it is shared, for how long, and the traveller's rights.
 */
import type { ServiceLanguage } from './localisedNames';

/**
 * One page in one language, and the shape both pages share. Nothing here is derived from anything
 * else: the fields are plain strings without markup or placeholders, so a fact that occurs in
 * several of them, such as the seller's name or the date of the last change, is written out in
 * each and has to be changed in each. The compiler checks that every field is present and is a
 * string; it accepts an empty one, and it does not compare a page with its translations.
 */
export interface LegalPage {
  /**
   * The page's own name, which the sibling page repeats word for word as its otherPage. In
   * English, terms.title is 'Terms of Service' and privacy.otherPage is 'Terms of Service' too.
   * They are two separate literals with no link between them, so renaming a page means editing its
   * title and the other page's otherPage in the same language; otherwise the link announces a name
   * that the opened page does not carry.
   */
  title: string;
  /** When the text last changed, as the language writes a date. */
  updated: string;
  /**
   * The paragraph that comes before the numberless list of sections, without a heading of its own.
   * In each language the terms use it to say when they apply and who sells the plans, and the
   * privacy policy uses it to say what it explains and who is responsible for the data. The
   * company's details therefore stand in two intros per language, twenty in all, and a change to
   * them must reach all twenty.
   */
  intro: string;
  /**
   * Pairs in reading order, heading first and text second. The labels in the tuple type are only
   * documentation: at run time a section is a two-element array read by position, so section[0] is
   * the heading and section[1] the text. A missing or third element fails to compile, but as both
   * are strings, a swapped pair compiles and would show the paragraph as the heading. An array
   * keeps the order explicit and lets the two pages differ in length. Sections have no identifier,
   * so a given one can be found only by its index or its translated heading.
   */
  sections: [heading: string, text: string][];
  /** The link to the other page. */
  otherPage: string;
  /** Before the support address. */
  questions: string;
}

/**
 * Both pages of one language, held together because they refer to each other: each one's otherPage
 * is the title of the other. Both fields are required, so a language cannot have its terms without
 * its privacy policy, and code that has picked a language can read either page without checking
 * for undefined.
 */
export interface LegalPages {
  /**
   * Seven sections in the same order in each language: service, account, plans and prices,
   * payment, refunds, fair use, liability and changes. Some depend on others. Refunds turn on
   * whether a plan has started, and the plans section sets that moment: validity begins when the
   * device first connects to a network at the destination. A plan paid for but not yet connected
   * there counts as not started and can be refunded on request; after that first connection it
   * cannot. Rewording one of the two sections means rereading the other.
   */
  terms: LegalPage;
  /**
   * Five sections in the same order in each language: what is kept, why, who receives it, how
   * long, and the reader's rights. They make concrete promises about the service: the full card
   * number stays with the payment provider, location is used only if allowed, offers are sent only
   * with agreement, and deleting the account erases everything except purchase records, which stay
   * as long as accounting law requires. A change in how the service handles personal data
   * therefore needs a matching change here, in each of the ten languages.
   */
  privacy: LegalPage;
}

/**
 * Keyed by language code; codes with a hyphen need quotes. Record makes the list complete: adding
 * a member to ServiceLanguage stops this from compiling until both its pages exist, and a key
 * outside that type is rejected. The lookup is exact, with no fallback from a regional code to a
 * general one: 'zh-TW' and 'zh-HK' carry full texts of their own beside 'zh', with their own
 * wording (a plan is 方案, 計劃 and 套餐 respectively), and an unchecked string such as 'pt' would give
 * undefined, since only 'pt-BR' exists. A change of meaning must be made in all ten.
 */
export const LEGAL_PAGES: Record<ServiceLanguage, LegalPages> = {
  en: {
    terms: {
      title: 'Terms of Service',
      updated: 'Last updated: 1 December 2026',
      intro:
        'These terms apply when you use the Zemtra app and buy its data plans. Zemtra Mobile Ltd., 1 Harbour Street, Dublin D02 X285, Ireland, sells the plans.',
      sections: [
        [
          'The service',
          'Zemtra sells prepaid mobile data plans for travel, delivered as an eSIM. A plan works on a device that supports eSIM and is not locked to a network.',
        ],
        [
          'Your account',
          'You need an account to buy a plan. Keep your password to yourself: what is bought with your account is your responsibility.',
        ],
        [
          'Plans and prices',
          'A plan gives an amount of data for a number of days in the places it covers. Its price, taxes included, is shown before you pay. Its validity starts when your device first connects to a network at your destination.',
        ],
        [
          'Payment',
          'You pay by card, PayPal, Apple Pay or Zemtra credit. Your bank may ask you to confirm a payment; the purchase completes once it is confirmed. A recurring plan is billed at each billing date until you cancel it.',
        ],
        [
          'Refunds',
          'A plan you have not started can be refunded on request. A plan that has started cannot be refunded. Your statutory rights as a consumer are not affected.',
        ],
        [
          'Fair use',
          'Plans are for your own use. Speeds depend on the local networks. A plan used to resell data or to harm a network may be slowed or suspended.',
        ],
        [
          'Liability and changes',
          'We are not liable for the failures of networks outside our control. We may change these terms; the app tells you before a change applies to you. Irish law governs these terms.',
        ],
      ],
      otherPage: 'Privacy Policy',
      questions: 'Questions about these terms? Write to us',
    },
    privacy: {
      title: 'Privacy Policy',
      updated: 'Last updated: 1 December 2026',
      intro:
        'This policy explains which personal data Zemtra keeps and why. Zemtra Mobile Ltd., 1 Harbour Street, Dublin D02 X285, Ireland, is responsible for it.',
      sections: [
        [
          'What we keep',
          'Your name, e-mail address and country; the plans you buy and your payments (never your full card number, which stays with our payment provider); your devices and their eSIMs; and your location, only if you allow it, to offer the plan for where you are.',
        ],
        [
          'Why',
          'To run your account, deliver and support your plans, take payments, prevent fraud and, if you agree, send you offers.',
        ],
        [
          'Who receives it',
          'The network operators that carry your data, our payment providers and the services that host our systems, each only for what they do for us. We never sell your data.',
        ],
        [
          'How long',
          'As long as your account exists. Purchase records are kept as long as accounting law requires; when you delete your account, the rest is erased.',
        ],
        [
          'Your rights',
          'You can see, correct, export or delete your data and withdraw a consent at any time, in the app or by writing to us. You may also complain to your data protection authority.',
        ],
      ],
      otherPage: 'Terms of Service',
      questions: 'Questions about your data? Write to us',
    },
  },
  de: {
    terms: {
      title: 'Nutzungsbedingungen',
      updated: 'Zuletzt aktualisiert: 1. Dezember 2026',
      intro:
        'Diese Bedingungen gelten, wenn Sie die Zemtra-App nutzen und ihre Datenpläne kaufen. Verkäuferin der Pläne ist die Zemtra Mobile Ltd., 1 Harbour Street, Dublin D02 X285, Irland.',
      sections: [
        [
          'Der Dienst',
          'Zemtra verkauft vorausbezahlte mobile Datenpläne für Reisen, geliefert als eSIM. Ein Plan funktioniert auf einem Gerät, das eSIM unterstützt und für kein Netz gesperrt ist.',
        ],
        [
          'Ihr Konto',
          'Für den Kauf eines Plans brauchen Sie ein Konto. Geben Sie Ihr Passwort nicht weiter: Was mit Ihrem Konto gekauft wird, verantworten Sie.',
        ],
        [
          'Pläne und Preise',
          'Ein Plan bietet eine Datenmenge für eine Anzahl von Tagen an den Orten, die er abdeckt. Sein Preis einschließlich Steuern wird vor der Zahlung angezeigt. Seine Gültigkeit beginnt, sobald sich Ihr Gerät am Reiseziel zum ersten Mal mit einem Netz verbindet.',
        ],
        [
          'Zahlung',
          'Sie zahlen per Karte, PayPal, Apple Pay oder Zemtra-Guthaben. Ihre Bank kann Sie bitten, eine Zahlung zu bestätigen; der Kauf ist abgeschlossen, sobald sie bestätigt ist. Ein wiederkehrender Plan wird zu jedem Abrechnungstermin berechnet, bis Sie ihn kündigen.',
        ],
        [
          'Erstattungen',
          'Ein Plan, den Sie noch nicht begonnen haben, wird auf Anfrage erstattet. Ein begonnener Plan kann nicht erstattet werden. Ihre gesetzlichen Rechte als Verbraucher bleiben unberührt.',
        ],
        [
          'Faire Nutzung',
          'Pläne sind für Ihren eigenen Gebrauch. Die Geschwindigkeit hängt von den Netzen vor Ort ab. Ein Plan, mit dem Daten weiterverkauft oder ein Netz geschädigt wird, kann gedrosselt oder gesperrt werden.',
        ],
        [
          'Haftung und Änderungen',
          'Für Ausfälle von Netzen, auf die wir keinen Einfluss haben, haften wir nicht. Wir können diese Bedingungen ändern; die App informiert Sie, bevor eine Änderung für Sie gilt. Es gilt irisches Recht.',
        ],
      ],
      otherPage: 'Datenschutzerklärung',
      questions: 'Fragen zu diesen Bedingungen? Schreiben Sie uns',
    },
    privacy: {
      title: 'Datenschutzerklärung',
      updated: 'Zuletzt aktualisiert: 1. Dezember 2026',
      intro:
        'Diese Erklärung beschreibt, welche personenbezogenen Daten Zemtra speichert und warum. Verantwortlich ist die Zemtra Mobile Ltd., 1 Harbour Street, Dublin D02 X285, Irland.',
      sections: [
        [
          'Was wir speichern',
          'Ihren Namen, Ihre E-Mail-Adresse und Ihr Land; die Pläne, die Sie kaufen, und Ihre Zahlungen (nie Ihre vollständige Kartennummer, die bei unserem Zahlungsanbieter bleibt); Ihre Geräte und deren eSIMs; und Ihren Standort, nur wenn Sie es erlauben, um Ihnen den Plan für Ihren Aufenthaltsort anzubieten.',
        ],
        [
          'Wozu',
          'Um Ihr Konto zu führen, Ihre Pläne bereitzustellen und zu betreuen, Zahlungen einzuziehen, Betrug zu verhindern und Ihnen, wenn Sie zustimmen, Angebote zu senden.',
        ],
        [
          'Wer sie erhält',
          'Die Netzbetreiber, die Ihre Daten übertragen, unsere Zahlungsanbieter und die Dienste, die unsere Systeme betreiben, jeweils nur für ihre Aufgabe für uns. Wir verkaufen Ihre Daten nie.',
        ],
        [
          'Wie lange',
          'Solange Ihr Konto besteht. Kaufbelege bewahren wir so lange auf, wie es das Buchhaltungsrecht verlangt; wenn Sie Ihr Konto löschen, wird der Rest gelöscht.',
        ],
        [
          'Ihre Rechte',
          'Sie können Ihre Daten jederzeit einsehen, berichtigen, exportieren oder löschen und eine Einwilligung widerrufen, in der App oder per E-Mail an uns. Sie können sich auch bei Ihrer Datenschutzbehörde beschweren.',
        ],
      ],
      otherPage: 'Nutzungsbedingungen',
      questions: 'Fragen zu Ihren Daten? Schreiben Sie uns',
    },
  },
  es: {
    terms: {
      title: 'Condiciones del servicio',
      updated: 'Última actualización: 1 de diciembre de 2026',
      intro:
        'Estas condiciones se aplican cuando usa la app Zemtra y compra sus planes de datos. Los planes los vende Zemtra Mobile Ltd., 1 Harbour Street, Dublín D02 X285, Irlanda.',
      sections: [
        [
          'El servicio',
          'Zemtra vende planes de datos móviles prepago para viajar, entregados como eSIM. Un plan funciona en un dispositivo compatible con eSIM y no bloqueado a una red.',
        ],
        [
          'Su cuenta',
          'Necesita una cuenta para comprar un plan. No comparta su contraseña: lo que se compre con su cuenta es responsabilidad suya.',
        ],
        [
          'Planes y precios',
          'Un plan ofrece una cantidad de datos durante un número de días en los lugares que cubre. Su precio, con impuestos incluidos, se muestra antes de pagar. Su validez empieza cuando su dispositivo se conecta por primera vez a una red en su destino.',
        ],
        [
          'Pago',
          'Puede pagar con tarjeta, PayPal, Apple Pay o crédito Zemtra. Su banco puede pedirle que confirme un pago; la compra se completa cuando se confirma. Un plan recurrente se cobra en cada fecha de facturación hasta que lo cancele.',
        ],
        [
          'Reembolsos',
          'Un plan que no ha empezado se reembolsa si lo solicita. Un plan que ya ha empezado no se puede reembolsar. Sus derechos legales como consumidor no se ven afectados.',
        ],
        [
          'Uso razonable',
          'Los planes son para su propio uso. La velocidad depende de las redes locales. Un plan usado para revender datos o dañar una red puede ralentizarse o suspenderse.',
        ],
        [
          'Responsabilidad y cambios',
          'No respondemos de los fallos de redes ajenas a nuestro control. Podemos cambiar estas condiciones; la app le avisa antes de que un cambio se le aplique. Estas condiciones se rigen por la ley irlandesa.',
        ],
      ],
      otherPage: 'Política de privacidad',
      questions: '¿Preguntas sobre estas condiciones? Escríbanos',
    },
    privacy: {
      title: 'Política de privacidad',
      updated: 'Última actualización: 1 de diciembre de 2026',
      intro:
        'Esta política explica qué datos personales guarda Zemtra y por qué. El responsable es Zemtra Mobile Ltd., 1 Harbour Street, Dublín D02 X285, Irlanda.',
      sections: [
        [
          'Qué guardamos',
          'Su nombre, su dirección de correo electrónico y su país; los planes que compra y sus pagos (nunca el número completo de su tarjeta, que queda en nuestro proveedor de pagos); sus dispositivos y sus eSIM; y su ubicación, solo si lo permite, para ofrecerle el plan del lugar donde está.',
        ],
        [
          'Para qué',
          'Para gestionar su cuenta, entregar y atender sus planes, cobrar los pagos, prevenir el fraude y, si lo acepta, enviarle ofertas.',
        ],
        [
          'Quién los recibe',
          'Los operadores de red que transportan sus datos, nuestros proveedores de pagos y los servicios que alojan nuestros sistemas, cada uno solo para lo que hace por nosotros. Nunca vendemos sus datos.',
        ],
        [
          'Cuánto tiempo',
          'Mientras exista su cuenta. Los registros de compra se guardan el tiempo que exige la ley contable; cuando elimina su cuenta, se borra el resto.',
        ],
        [
          'Sus derechos',
          'Puede ver, corregir, exportar o eliminar sus datos y retirar un consentimiento en cualquier momento, en la app o escribiéndonos. También puede reclamar ante su autoridad de protección de datos.',
        ],
      ],
      otherPage: 'Condiciones del servicio',
      questions: '¿Preguntas sobre sus datos? Escríbanos',
    },
  },
  fr: {
    terms: {
      title: 'Conditions d’utilisation',
      updated: 'Dernière mise à jour : 1er décembre 2026',
      intro:
        'Ces conditions s’appliquent lorsque vous utilisez l’app Zemtra et achetez ses forfaits de données. Les forfaits sont vendus par Zemtra Mobile Ltd., 1 Harbour Street, Dublin D02 X285, Irlande.',
      sections: [
        [
          'Le service',
          'Zemtra vend des forfaits de données mobiles prépayés pour les voyages, fournis sous forme d’eSIM. Un forfait fonctionne sur un appareil compatible eSIM et non verrouillé sur un réseau.',
        ],
        [
          'Votre compte',
          'Il vous faut un compte pour acheter un forfait. Gardez votre mot de passe pour vous : ce qui est acheté avec votre compte relève de votre responsabilité.',
        ],
        [
          'Forfaits et prix',
          'Un forfait offre une quantité de données pendant un nombre de jours dans les lieux qu’il couvre. Son prix, taxes comprises, est affiché avant le paiement. Sa validité commence lorsque votre appareil se connecte pour la première fois à un réseau à destination.',
        ],
        [
          'Paiement',
          'Vous payez par carte, PayPal, Apple Pay ou crédit Zemtra. Votre banque peut vous demander de confirmer un paiement ; l’achat est terminé une fois celui-ci confirmé. Un forfait récurrent est facturé à chaque date de facturation jusqu’à ce que vous le résiliiez.',
        ],
        [
          'Remboursements',
          'Un forfait non commencé est remboursé sur demande. Un forfait commencé ne peut pas être remboursé. Vos droits légaux de consommateur ne sont pas affectés.',
        ],
        [
          'Usage raisonnable',
          'Les forfaits sont destinés à votre propre usage. Les débits dépendent des réseaux locaux. Un forfait utilisé pour revendre des données ou nuire à un réseau peut être ralenti ou suspendu.',
        ],
        [
          'Responsabilité et modifications',
          'Nous ne sommes pas responsables des défaillances de réseaux hors de notre contrôle. Nous pouvons modifier ces conditions ; l’app vous prévient avant qu’une modification ne s’applique à vous. Ces conditions sont régies par le droit irlandais.',
        ],
      ],
      otherPage: 'Politique de confidentialité',
      questions: 'Des questions sur ces conditions ? Écrivez-nous',
    },
    privacy: {
      title: 'Politique de confidentialité',
      updated: 'Dernière mise à jour : 1er décembre 2026',
      intro:
        'Cette politique explique quelles données personnelles Zemtra conserve et pourquoi. Le responsable est Zemtra Mobile Ltd., 1 Harbour Street, Dublin D02 X285, Irlande.',
      sections: [
        [
          'Ce que nous conservons',
          'Vos nom, adresse e-mail et pays ; les forfaits que vous achetez et vos paiements (jamais le numéro complet de votre carte, qui reste chez notre prestataire de paiement) ; vos appareils et leurs eSIM ; et votre position, seulement si vous l’autorisez, pour vous proposer le forfait du lieu où vous êtes.',
        ],
        [
          'Pourquoi',
          'Pour gérer votre compte, fournir et assister vos forfaits, encaisser les paiements, prévenir la fraude et, si vous l’acceptez, vous envoyer des offres.',
        ],
        [
          'Qui les reçoit',
          'Les opérateurs de réseau qui transportent vos données, nos prestataires de paiement et les services qui hébergent nos systèmes, chacun seulement pour ce qu’il fait pour nous. Nous ne vendons jamais vos données.',
        ],
        [
          'Combien de temps',
          'Tant que votre compte existe. Les justificatifs d’achat sont conservés aussi longtemps que la loi comptable l’exige ; lorsque vous supprimez votre compte, le reste est effacé.',
        ],
        [
          'Vos droits',
          'Vous pouvez consulter, corriger, exporter ou supprimer vos données et retirer un consentement à tout moment, dans l’app ou en nous écrivant. Vous pouvez aussi saisir votre autorité de protection des données.',
        ],
      ],
      otherPage: 'Conditions d’utilisation',
      questions: 'Des questions sur vos données ? Écrivez-nous',
    },
  },
  it: {
    terms: {
      title: 'Termini di servizio',
      updated: 'Ultimo aggiornamento: 1 dicembre 2026',
      intro:
        'Questi termini si applicano quando usi l’app Zemtra e acquisti i suoi piani dati. I piani sono venduti da Zemtra Mobile Ltd., 1 Harbour Street, Dublino D02 X285, Irlanda.',
      sections: [
        [
          'Il servizio',
          'Zemtra vende piani dati mobili prepagati per i viaggi, forniti come eSIM. Un piano funziona su un dispositivo che supporta l’eSIM e non è bloccato su una rete.',
        ],
        [
          'Il tuo account',
          'Per acquistare un piano ti serve un account. Non condividere la password: ciò che viene acquistato con il tuo account è sotto la tua responsabilità.',
        ],
        [
          'Piani e prezzi',
          'Un piano offre una quantità di dati per un numero di giorni nei luoghi che copre. Il prezzo, tasse incluse, è mostrato prima del pagamento. La validità inizia quando il dispositivo si connette per la prima volta a una rete a destinazione.',
        ],
        [
          'Pagamento',
          'Paghi con carta, PayPal, Apple Pay o credito Zemtra. La tua banca può chiederti di confermare un pagamento; l’acquisto si completa una volta confermato. Un piano ricorrente viene addebitato a ogni data di fatturazione finché non lo annulli.',
        ],
        [
          'Rimborsi',
          'Un piano non ancora iniziato viene rimborsato su richiesta. Un piano già iniziato non può essere rimborsato. I tuoi diritti di legge come consumatore restano invariati.',
        ],
        [
          'Uso corretto',
          'I piani sono per uso personale. La velocità dipende dalle reti locali. Un piano usato per rivendere dati o danneggiare una rete può essere rallentato o sospeso.',
        ],
        [
          'Responsabilità e modifiche',
          'Non rispondiamo dei guasti di reti fuori dal nostro controllo. Possiamo modificare questi termini; l’app ti avvisa prima che una modifica si applichi a te. Questi termini sono regolati dalla legge irlandese.',
        ],
      ],
      otherPage: 'Informativa sulla privacy',
      questions: 'Domande su questi termini? Scrivici',
    },
    privacy: {
      title: 'Informativa sulla privacy',
      updated: 'Ultimo aggiornamento: 1 dicembre 2026',
      intro:
        'Questa informativa spiega quali dati personali conserva Zemtra e perché. Il titolare è Zemtra Mobile Ltd., 1 Harbour Street, Dublino D02 X285, Irlanda.',
      sections: [
        [
          'Cosa conserviamo',
          'Nome, indirizzo e-mail e paese; i piani che acquisti e i tuoi pagamenti (mai il numero completo della carta, che resta presso il nostro fornitore di pagamenti); i tuoi dispositivi e le loro eSIM; e la tua posizione, solo se lo consenti, per proporti il piano del luogo in cui ti trovi.',
        ],
        [
          'Perché',
          'Per gestire il tuo account, fornire e assistere i tuoi piani, incassare i pagamenti, prevenire le frodi e, se acconsenti, inviarti offerte.',
        ],
        [
          'Chi li riceve',
          'Gli operatori di rete che trasportano i tuoi dati, i nostri fornitori di pagamenti e i servizi che ospitano i nostri sistemi, ciascuno solo per ciò che fa per noi. Non vendiamo mai i tuoi dati.',
        ],
        [
          'Per quanto tempo',
          'Finché esiste il tuo account. Le registrazioni degli acquisti sono conservate per il tempo richiesto dalla legge contabile; quando elimini l’account, il resto viene cancellato.',
        ],
        [
          'I tuoi diritti',
          'Puoi vedere, correggere, esportare o eliminare i tuoi dati e revocare un consenso in qualsiasi momento, nell’app o scrivendoci. Puoi anche presentare reclamo alla tua autorità per la protezione dei dati.',
        ],
      ],
      otherPage: 'Termini di servizio',
      questions: 'Domande sui tuoi dati? Scrivici',
    },
  },
  ja: {
    terms: {
      title: '利用規約',
      updated: '最終更新日：2026年12月1日',
      intro:
        '本規約は、Zemtra アプリのご利用とデータプランのご購入に適用されます。プランの販売者は Zemtra Mobile Ltd.（1 Harbour Street, Dublin D02 X285, アイルランド）です。',
      sections: [
        [
          'サービス',
          'Zemtra は旅行向けのプリペイド モバイルデータプランを eSIM で提供します。プランは、eSIM に対応し、特定のネットワークにロックされていないデバイスで利用できます。',
        ],
        [
          'アカウント',
          'プランの購入にはアカウントが必要です。パスワードは他人に教えないでください。アカウントで購入されたものについてはお客様の責任となります。',
        ],
        [
          'プランと料金',
          'プランは、対象地域で一定の日数にわたり一定のデータ量を提供します。税込みの料金はお支払い前に表示されます。有効期間は、渡航先でデバイスが初めてネットワークに接続したときに始まります。',
        ],
        [
          'お支払い',
          'カード、PayPal、Apple Pay、または Zemtra クレジットでお支払いいただけます。銀行から支払いの確認を求められる場合があり、確認後に購入が完了します。定期プランは、解約されるまで請求日ごとに請求されます。',
        ],
        [
          '返金',
          '開始前のプランは、ご依頼により返金いたします。開始済みのプランは返金できません。消費者としての法定の権利は影響を受けません。',
        ],
        [
          '適正利用',
          'プランはご本人の利用に限ります。通信速度は現地のネットワークによって異なります。データの転売やネットワークを害する目的で利用されたプランは、速度制限または停止されることがあります。',
        ],
        [
          '責任と変更',
          '当社の管理外のネットワークの障害について、当社は責任を負いません。本規約は変更されることがあり、変更が適用される前にアプリでお知らせします。本規約はアイルランド法に準拠します。',
        ],
      ],
      otherPage: 'プライバシーポリシー',
      questions: '本規約についてのご質問は、こちらまでお寄せください',
    },
    privacy: {
      title: 'プライバシーポリシー',
      updated: '最終更新日：2026年12月1日',
      intro:
        '本ポリシーでは、Zemtra が保管する個人データとその理由を説明します。責任者は Zemtra Mobile Ltd.（1 Harbour Street, Dublin D02 X285, アイルランド）です。',
      sections: [
        [
          '保管するデータ',
          'お名前、メールアドレス、国。ご購入のプランとお支払い（カード番号の全桁は保管せず、決済代行会社が保持します）。お使いのデバイスとその eSIM。そして、お客様が許可した場合に限り、現在地に合ったプランをご案内するための位置情報。',
        ],
        [
          '利用目的',
          'アカウントの運営、プランの提供とサポート、お支払いの受領、不正の防止、そしてご同意いただいた場合のお得な情報のお届けのためです。',
        ],
        [
          '提供先',
          'データ通信を担うネットワーク事業者、決済代行会社、当社のシステムを運用するサービスに、それぞれの業務に必要な範囲でのみ提供します。お客様のデータを販売することはありません。',
        ],
        [
          '保管期間',
          'アカウントが存在する間保管します。購入記録は会計法令が定める期間保管し、アカウントを削除されると、その他のデータは消去されます。',
        ],
        [
          'お客様の権利',
          'アプリ内またはメールで、いつでもご自身のデータの確認、訂正、エクスポート、削除、同意の撤回ができます。データ保護当局に苦情を申し立てることもできます。',
        ],
      ],
      otherPage: '利用規約',
      questions: 'データについてのご質問は、こちらまでお寄せください',
    },
  },
  zh: {
    terms: {
      title: '服务条款',
      updated: '最后更新：2026年12月1日',
      intro:
        '您使用 Zemtra 应用并购买其数据套餐时适用本条款。套餐由 Zemtra Mobile Ltd.（1 Harbour Street, Dublin D02 X285, 爱尔兰）销售。',
      sections: [
        [
          '服务',
          'Zemtra 销售旅行用的预付费移动数据套餐，以 eSIM 形式提供。套餐适用于支持 eSIM 且未锁定网络的设备。',
        ],
        ['您的账户', '购买套餐需要账户。请勿向他人透露密码：使用您的账户购买的内容由您负责。'],
        [
          '套餐与价格',
          '套餐在其覆盖的地区、一定天数内提供一定的数据量。含税价格会在付款前显示。有效期从您的设备在目的地首次连接网络时开始。',
        ],
        [
          '付款',
          '您可以使用银行卡、PayPal、Apple Pay 或 Zemtra 余额付款。您的银行可能要求您确认付款；确认后购买即完成。定期套餐在每个账单日扣费，直至您取消。',
        ],
        ['退款', '尚未开始的套餐可应您的要求退款。已开始的套餐不能退款。您作为消费者的法定权利不受影响。'],
        [
          '合理使用',
          '套餐仅供您本人使用。速度取决于当地网络。用于转售数据或危害网络的套餐可能会被限速或暂停。',
        ],
        [
          '责任与变更',
          '对于我们无法控制的网络故障，我们不承担责任。我们可能会修改本条款；变更对您生效前，应用会通知您。本条款受爱尔兰法律管辖。',
        ],
      ],
      otherPage: '隐私政策',
      questions: '对本条款有疑问？请写信给我们',
    },
    privacy: {
      title: '隐私政策',
      updated: '最后更新：2026年12月1日',
      intro:
        '本政策说明 Zemtra 保存哪些个人数据以及原因。负责方为 Zemtra Mobile Ltd.（1 Harbour Street, Dublin D02 X285, 爱尔兰）。',
      sections: [
        [
          '我们保存的数据',
          '您的姓名、电子邮件地址和国家/地区；您购买的套餐和付款记录（绝不保存完整卡号，卡号由我们的支付服务商保管）；您的设备及其 eSIM；以及仅在您允许时，用于为您推荐所在地套餐的位置信息。',
        ],
        [
          '用途',
          '用于管理您的账户、提供和支持您的套餐、收取付款、防范欺诈，以及在您同意时向您发送优惠信息。',
        ],
        [
          '接收方',
          '传输您数据的网络运营商、我们的支付服务商以及托管我们系统的服务商，各自仅限于为我们提供的服务。我们绝不出售您的数据。',
        ],
        [
          '保存期限',
          '在您的账户存在期间保存。购买记录按会计法规要求的期限保存；您删除账户后，其余数据将被清除。',
        ],
        [
          '您的权利',
          '您可以随时在应用中或写信给我们，查看、更正、导出或删除您的数据，并撤回同意。您也可以向数据保护机构投诉。',
        ],
      ],
      otherPage: '服务条款',
      questions: '对您的数据有疑问？请写信给我们',
    },
  },
  'zh-TW': {
    terms: {
      title: '服務條款',
      updated: '最後更新：2026年12月1日',
      intro:
        '您使用 Zemtra 應用程式並購買其數據方案時適用本條款。方案由 Zemtra Mobile Ltd.（1 Harbour Street, Dublin D02 X285, 愛爾蘭）銷售。',
      sections: [
        [
          '服務',
          'Zemtra 銷售旅行用的預付行動數據方案，以 eSIM 形式提供。方案適用於支援 eSIM 且未鎖定電信網路的裝置。',
        ],
        ['您的帳戶', '購買方案需要帳戶。請勿向他人透露密碼：以您的帳戶購買的內容由您負責。'],
        [
          '方案與價格',
          '方案在其涵蓋的地區、一定天數內提供一定的數據量。含稅價格會在付款前顯示。有效期從您的裝置在目的地首次連上網路時開始。',
        ],
        [
          '付款',
          '您可以使用信用卡、PayPal、Apple Pay 或 Zemtra 點數付款。您的銀行可能要求您確認付款；確認後購買即完成。定期方案會在每個帳單日收費，直到您取消為止。',
        ],
        ['退款', '尚未開始的方案可應您的要求退款。已開始的方案無法退款。您身為消費者的法定權利不受影響。'],
        [
          '合理使用',
          '方案僅供您本人使用。速度取決於當地網路。用於轉售數據或危害網路的方案可能會被降速或停用。',
        ],
        [
          '責任與變更',
          '對於我們無法掌控的網路故障，我們不承擔責任。我們可能會修改本條款；變更對您生效前，應用程式會通知您。本條款受愛爾蘭法律管轄。',
        ],
      ],
      otherPage: '隱私權政策',
      questions: '對本條款有疑問？請來信',
    },
    privacy: {
      title: '隱私權政策',
      updated: '最後更新：2026年12月1日',
      intro:
        '本政策說明 Zemtra 保存哪些個人資料以及原因。負責方為 Zemtra Mobile Ltd.（1 Harbour Street, Dublin D02 X285, 愛爾蘭）。',
      sections: [
        [
          '我們保存的資料',
          '您的姓名、電子郵件地址和國家/地區；您購買的方案和付款紀錄（絕不保存完整卡號，卡號由我們的金流服務商保管）；您的裝置及其 eSIM；以及僅在您允許時，用於為您推薦所在地方案的位置資訊。',
        ],
        [
          '用途',
          '用於管理您的帳戶、提供及支援您的方案、收取款項、防範詐騙，以及在您同意時寄送優惠資訊給您。',
        ],
        [
          '接收者',
          '傳輸您數據的電信業者、我們的金流服務商以及代管我們系統的服務商，各自僅限於為我們提供的服務。我們絕不出售您的資料。',
        ],
        [
          '保存期間',
          '在您的帳戶存在期間保存。購買紀錄依會計法規要求的期間保存；您刪除帳戶後，其餘資料將被清除。',
        ],
        [
          '您的權利',
          '您可以隨時在應用程式中或來信，查看、更正、匯出或刪除您的資料，並撤回同意。您也可以向個人資料保護主管機關申訴。',
        ],
      ],
      otherPage: '服務條款',
      questions: '對您的資料有疑問？請來信',
    },
  },
  'zh-HK': {
    terms: {
      title: '服務條款',
      updated: '最後更新：2026年12月1日',
      intro:
        '您使用 Zemtra 應用程式並購買其數據計劃時適用本條款。計劃由 Zemtra Mobile Ltd.（1 Harbour Street, Dublin D02 X285, 愛爾蘭）銷售。',
      sections: [
        [
          '服務',
          'Zemtra 銷售旅遊用的預付流動數據計劃，以 eSIM 形式提供。計劃適用於支援 eSIM 且未鎖定網絡的裝置。',
        ],
        ['您的帳戶', '購買計劃需要帳戶。請勿向他人透露密碼：以您的帳戶購買的內容由您負責。'],
        [
          '計劃與價格',
          '計劃在其覆蓋的地區、一定日數內提供一定的數據量。含稅價格會在付款前顯示。有效期由您的裝置在目的地首次連接網絡時開始。',
        ],
        [
          '付款',
          '您可以使用信用卡、PayPal、Apple Pay 或 Zemtra 積分付款。您的銀行可能要求您確認付款；確認後購買即完成。定期計劃會在每個賬單日收費，直至您取消為止。',
        ],
        ['退款', '尚未開始的計劃可應您的要求退款。已開始的計劃無法退款。您作為消費者的法定權利不受影響。'],
        [
          '合理使用',
          '計劃僅供您本人使用。速度視乎當地網絡。用於轉售數據或損害網絡的計劃可能會被減速或暫停。',
        ],
        [
          '責任與變更',
          '對於我們無法控制的網絡故障，我們概不負責。我們可能會修改本條款；變更對您生效前，應用程式會通知您。本條款受愛爾蘭法律管轄。',
        ],
      ],
      otherPage: '私隱政策',
      questions: '對本條款有疑問？請電郵給我們',
    },
    privacy: {
      title: '私隱政策',
      updated: '最後更新：2026年12月1日',
      intro:
        '本政策說明 Zemtra 保存哪些個人資料以及原因。負責方為 Zemtra Mobile Ltd.（1 Harbour Street, Dublin D02 X285, 愛爾蘭）。',
      sections: [
        [
          '我們保存的資料',
          '您的姓名、電郵地址和國家/地區；您購買的計劃和付款紀錄（絕不保存完整卡號，卡號由我們的支付服務商保管）；您的裝置及其 eSIM；以及僅在您允許時，用於為您推薦所在地計劃的位置資料。',
        ],
        [
          '用途',
          '用於管理您的帳戶、提供及支援您的計劃、收取款項、防止欺詐，以及在您同意時向您發送優惠資訊。',
        ],
        [
          '接收者',
          '傳輸您數據的網絡營辦商、我們的支付服務商以及託管我們系統的服務商，各自只限於為我們提供的服務。我們絕不出售您的資料。',
        ],
        [
          '保存期間',
          '在您的帳戶存在期間保存。購買紀錄按會計法規要求的期間保存；您刪除帳戶後，其餘資料將被清除。',
        ],
        [
          '您的權利',
          '您可以隨時在應用程式中或電郵給我們，查閱、更正、匯出或刪除您的資料，並撤回同意。您亦可向個人資料私隱主管機構投訴。',
        ],
      ],
      otherPage: '服務條款',
      questions: '對您的資料有疑問？請電郵給我們',
    },
  },
  'pt-BR': {
    terms: {
      title: 'Termos de Serviço',
      updated: 'Última atualização: 1º de dezembro de 2026',
      intro:
        'Estes termos valem quando você usa o app Zemtra e compra os planos de dados dele. Os planos são vendidos pela Zemtra Mobile Ltd., 1 Harbour Street, Dublin D02 X285, Irlanda.',
      sections: [
        [
          'O serviço',
          'A Zemtra vende planos de dados móveis pré-pagos para viagens, entregues como eSIM. Um plano funciona em um aparelho compatível com eSIM e não bloqueado para uma operadora.',
        ],
        [
          'Sua conta',
          'Você precisa de uma conta para comprar um plano. Não compartilhe sua senha: o que for comprado com sua conta é de sua responsabilidade.',
        ],
        [
          'Planos e preços',
          'Um plano oferece uma quantidade de dados por um número de dias nos lugares que ele cobre. O preço, com impostos, aparece antes do pagamento. A validade começa quando seu aparelho se conecta pela primeira vez a uma rede no destino.',
        ],
        [
          'Pagamento',
          'Você paga com cartão, PayPal, Apple Pay ou crédito Zemtra. Seu banco pode pedir que você confirme um pagamento; a compra é concluída depois da confirmação. Um plano recorrente é cobrado em cada data de cobrança até você cancelá-lo.',
        ],
        [
          'Reembolsos',
          'Um plano ainda não iniciado é reembolsado a pedido. Um plano já iniciado não pode ser reembolsado. Seus direitos legais de consumidor não são afetados.',
        ],
        [
          'Uso justo',
          'Os planos são para seu próprio uso. A velocidade depende das redes locais. Um plano usado para revender dados ou prejudicar uma rede pode ser reduzido ou suspenso.',
        ],
        [
          'Responsabilidade e mudanças',
          'Não respondemos por falhas de redes fora do nosso controle. Podemos mudar estes termos; o app avisa você antes que uma mudança passe a valer para você. Estes termos são regidos pela lei irlandesa.',
        ],
      ],
      otherPage: 'Política de Privacidade',
      questions: 'Dúvidas sobre estes termos? Escreva para nós',
    },
    privacy: {
      title: 'Política de Privacidade',
      updated: 'Última atualização: 1º de dezembro de 2026',
      intro:
        'Esta política explica quais dados pessoais a Zemtra guarda e por quê. A responsável é a Zemtra Mobile Ltd., 1 Harbour Street, Dublin D02 X285, Irlanda.',
      sections: [
        [
          'O que guardamos',
          'Seu nome, endereço de e-mail e país; os planos que você compra e seus pagamentos (nunca o número completo do seu cartão, que fica com nosso provedor de pagamentos); seus aparelhos e os eSIMs deles; e sua localização, só se você permitir, para oferecer o plano do lugar onde você está.',
        ],
        [
          'Para quê',
          'Para manter sua conta, entregar e dar suporte aos seus planos, receber pagamentos, evitar fraudes e, se você concordar, enviar ofertas.',
        ],
        [
          'Quem recebe',
          'As operadoras que transportam seus dados, nossos provedores de pagamento e os serviços que hospedam nossos sistemas, cada um só para o que faz por nós. Nunca vendemos seus dados.',
        ],
        [
          'Por quanto tempo',
          'Enquanto sua conta existir. Os registros de compra são guardados pelo tempo que a lei contábil exige; quando você exclui sua conta, o restante é apagado.',
        ],
        [
          'Seus direitos',
          'Você pode ver, corrigir, exportar ou excluir seus dados e retirar um consentimento a qualquer momento, no app ou escrevendo para nós. Você também pode reclamar à sua autoridade de proteção de dados.',
        ],
      ],
      otherPage: 'Termos de Serviço',
      questions: 'Dúvidas sobre seus dados? Escreva para nós',
    },
  },
};
