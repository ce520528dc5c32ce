/**
 * The help centre's questions and answers, in the service's ten languages: installing, top-ups,
 * validity, payment, refunds and how to reach support.
 */
import type { ServiceLanguage } from './localisedNames';

/**
 * One language's complete set of texts. Each field is required, so a block that lacks one does not
 * compile, but the compiler can't tell whether a text is in the right language: an English
 * sentence pasted into another block would pass. The values are plain text without markup. The
 * mail address and phone number are not part of it, because they are the same in each language and
 * live in the two constants below.
 */
export interface HelpCentre {
  /**
   * Names the support service itself, brand included, so it makes sense away from the rest of the
   * page. The word order follows the language: the brand comes first in English and last in
   * French, Spanish, Italian and Portuguese, which is why it is written out whole and not joined
   * from parts.
   */
  title: string;
  /**
   * A question put to the reader in each of the ten languages, where the title is a name. The form
   * of address chosen here carries on through the answers: German, Spanish and French are formal,
   * Italian is informal.
   */
  heading: string;
  /**
   * Announces answers to the questions travellers ask most, so it only reads properly directly
   * ahead of the list of questions.
   */
  intro: string;
  /**
   * Pairs of question and answer, in reading order. The tuple type rejects a question without an
   * answer, but neither the number nor the order of pairs is checked. At present each language has
   * the same five: installing, topping up, start and validity, paying, refunds. A pair added,
   * removed or moved in one language has to be changed in the other nine too, or readers get
   * different help and the same position no longer means the same topic.
   */
  questions: [question: string, answer: string][];
  /**
   * Introduces the ways to reach support, for readers whose question the list did not settle. The
   * refund answer sends people there as well, since it asks them to write in with their order
   * number.
   */
  contactHeading: string;
  /**
   * Label that goes with SUPPORT_MAIL; it holds wording only, never the address. The Japanese text
   * says outright that the enquiry goes by mail, while the others just invite the reader to write.
   * The refund answer relies on this route, so dropping it would leave that answer pointing
   * nowhere.
   */
  writeToUs: string;
  /**
   * Label that goes with SUPPORT_PHONE, again without the number itself. A new number is therefore
   * changed in one constant and not in ten translations. The Japanese text names the telephone as
   * the means of enquiry, where the others ask the reader to call.
   */
  callUs: string;
}

/**
 * A bare address with no scheme in front, so it can be shown as it is; a link needs mailto: put
 * before it. It stands outside HELP_CENTRE because it is the same for all languages, and no answer
 * repeats it, so this is the only place in these texts to change it.
 */
export const SUPPORT_MAIL = 'support@zemtra.com';
/**
 * International form: a plus sign, the country code and digits without spaces or dashes. That
 * suits a tel: link directly and can be dialled from abroad, which matters for readers who are
 * travelling. Any grouping of the digits for display has to be done where it is shown, leaving
 * this value unbroken.
 */
export const SUPPORT_PHONE = '+18005550100';

/**
 * Typing this by ServiceLanguage makes the compiler demand a block for each language in that union
 * and refuse a key outside it. There is no fallback here, so a caller has to settle on an exact
 * key first: Portuguese exists only as pt-BR, and plain zh is Simplified Chinese, with Traditional
 * under zh-TW and zh-HK. Those two are not interchangeable, as a plan is 方案 in one and 計劃 in the
 * other. The answers also state policy, such as no refund once a plan has started or the account
 * is deleted, so a change of rule touches all ten blocks.
 */
export const HELP_CENTRE: Record<ServiceLanguage, HelpCentre> = {
  en: {
    title: 'Zemtra Support',
    heading: 'How can we help?',
    intro: 'Answers to the questions travellers ask most.',
    questions: [
      [
        'How do I install my eSIM?',
        'After buying a plan, open My Plans and choose Install. On this phone the app installs the eSIM for you; for another device, scan the QR code or enter the code by hand. Install it before you travel, while you are on Wi-Fi.',
      ],
      [
        'How do I top up my data?',
        'Open My Plans, choose your plan and buy a new plan for the same destination: it goes onto the eSIM you already have, so there is nothing to install again.',
      ],
      [
        'When does my plan start, and how long is it valid?',
        'Your plan starts when your device first connects to a network at your destination and is valid for its number of days from then. My Plans shows the data and the time you have left.',
      ],
      [
        'How can I pay?',
        'With a card, PayPal or Apple Pay where they are offered, and with your Zemtra credit. Your bank may ask you to confirm a payment; the purchase completes once it is confirmed.',
      ],
      [
        'Can I get a refund?',
        'A plan you have not started can be refunded: write to us with your order number. A plan that has started cannot be refunded. A payment that did not go through is not charged. Once your account is deleted, no refund can be claimed for any purchase.',
      ],
    ],
    contactHeading: 'Contact support',
    writeToUs: 'Write to us',
    callUs: 'Call us',
  },
  de: {
    title: 'Zemtra-Kundendienst',
    heading: 'Wie können wir helfen?',
    intro: 'Antworten auf die Fragen, die Reisende am häufigsten stellen.',
    questions: [
      [
        'Wie installiere ich meine eSIM?',
        'Öffnen Sie nach dem Kauf „Meine Pläne“ und wählen Sie „Installieren“. Auf diesem Telefon installiert die App die eSIM für Sie; für ein anderes Gerät scannen Sie den QR-Code oder geben den Code von Hand ein. Installieren Sie sie vor der Reise, solange Sie im WLAN sind.',
      ],
      [
        'Wie lade ich Daten nach?',
        'Öffnen Sie „Meine Pläne“, wählen Sie Ihren Plan und kaufen Sie einen neuen Plan für dasselbe Reiseziel: Er kommt auf die eSIM, die Sie schon haben, Sie müssen nichts neu installieren.',
      ],
      [
        'Wann beginnt mein Plan und wie lange gilt er?',
        'Ihr Plan beginnt, sobald sich Ihr Gerät am Reiseziel zum ersten Mal mit einem Netz verbindet, und gilt ab dann für seine Anzahl an Tagen. „Meine Pläne“ zeigt, wie viele Daten und wie viel Zeit Ihnen bleiben.',
      ],
      [
        'Wie kann ich bezahlen?',
        'Mit Karte, PayPal oder Apple Pay, wo angeboten, und mit Ihrem Zemtra-Guthaben. Ihre Bank kann Sie bitten, eine Zahlung zu bestätigen; der Kauf ist abgeschlossen, sobald sie bestätigt ist.',
      ],
      [
        'Kann ich eine Erstattung erhalten?',
        'Ein Plan, den Sie noch nicht begonnen haben, kann erstattet werden: Schreiben Sie uns mit Ihrer Bestellnummer. Ein begonnener Plan kann nicht erstattet werden. Eine Zahlung, die nicht durchging, wird nicht belastet. Nach der Löschung Ihres Kontos kann für keinen Kauf mehr eine Erstattung beansprucht werden.',
      ],
    ],
    contactHeading: 'Kundendienst kontaktieren',
    writeToUs: 'Schreiben Sie uns',
    callUs: 'Rufen Sie uns an',
  },
  es: {
    title: 'Asistencia de Zemtra',
    heading: '¿Cómo podemos ayudarle?',
    intro: 'Respuestas a las preguntas más frecuentes de los viajeros.',
    questions: [
      [
        '¿Cómo instalo mi eSIM?',
        'Después de comprar un plan, abra Mis planes y elija Instalar. En este teléfono la aplicación instala la eSIM por usted; para otro dispositivo, escanee el código QR o introduzca el código a mano. Instálela antes de viajar, mientras tenga wifi.',
      ],
      [
        '¿Cómo recargo datos?',
        'Abra Mis planes, elija su plan y compre un plan nuevo para el mismo destino: se añade a la eSIM que ya tiene, así que no hay que instalar nada de nuevo.',
      ],
      [
        '¿Cuándo empieza mi plan y cuánto dura?',
        'Su plan empieza cuando su dispositivo se conecta por primera vez a una red en su destino y es válido durante su número de días desde entonces. Mis planes muestra los datos y el tiempo que le quedan.',
      ],
      [
        '¿Cómo puedo pagar?',
        'Con tarjeta, PayPal o Apple Pay donde se ofrezcan, y con su crédito de Zemtra. Su banco puede pedirle que confirme un pago; la compra se completa cuando se confirma.',
      ],
      [
        '¿Puedo obtener un reembolso?',
        'Un plan que no ha empezado se puede reembolsar: escríbanos con su número de pedido. Un plan que ya ha empezado no se puede reembolsar. Un pago que no se completó no se cobra. Una vez eliminada su cuenta, no se puede solicitar el reembolso de ninguna compra.',
      ],
    ],
    contactHeading: 'Contactar con asistencia',
    writeToUs: 'Escríbanos',
    callUs: 'Llámenos',
  },
  fr: {
    title: 'Assistance Zemtra',
    heading: 'Comment pouvons-nous vous aider ?',
    intro: 'Les réponses aux questions que les voyageurs posent le plus souvent.',
    questions: [
      [
        'Comment installer mon eSIM ?',
        'Après l’achat d’un forfait, ouvrez Mes forfaits et choisissez Installer. Sur ce téléphone, l’application installe l’eSIM pour vous ; pour un autre appareil, scannez le code QR ou saisissez le code à la main. Installez-la avant votre départ, tant que vous êtes en Wi-Fi.',
      ],
      [
        'Comment recharger mes données ?',
        'Ouvrez Mes forfaits, choisissez votre forfait et achetez un nouveau forfait pour la même destination : il s’ajoute à l’eSIM que vous avez déjà, rien à réinstaller.',
      ],
      [
        'Quand mon forfait commence-t-il et combien de temps est-il valable ?',
        'Votre forfait commence lorsque votre appareil se connecte pour la première fois à un réseau à destination et reste valable son nombre de jours à partir de là. Mes forfaits affiche les données et le temps qu’il vous reste.',
      ],
      [
        'Comment puis-je payer ?',
        'Par carte, PayPal ou Apple Pay lorsqu’ils sont proposés, et avec votre crédit Zemtra. Votre banque peut vous demander de confirmer un paiement ; l’achat est terminé une fois celui-ci confirmé.',
      ],
      [
        'Puis-je être remboursé ?',
        'Un forfait que vous n’avez pas commencé peut être remboursé : écrivez-nous avec votre numéro de commande. Un forfait commencé ne peut pas être remboursé. Un paiement qui n’a pas abouti n’est pas débité. Une fois votre compte supprimé, aucun remboursement ne peut être demandé pour un achat.',
      ],
    ],
    contactHeading: 'Contacter l’assistance',
    writeToUs: 'Écrivez-nous',
    callUs: 'Appelez-nous',
  },
  it: {
    title: 'Assistenza Zemtra',
    heading: 'Come possiamo aiutarti?',
    intro: 'Le risposte alle domande che i viaggiatori fanno più spesso.',
    questions: [
      [
        'Come installo la mia eSIM?',
        'Dopo aver acquistato un piano, apri I miei piani e scegli Installa. Su questo telefono l’app installa la eSIM per te; per un altro dispositivo, scansiona il codice QR o inserisci il codice a mano. Installala prima di partire, mentre sei connesso al Wi-Fi.',
      ],
      [
        'Come ricarico i dati?',
        'Apri I miei piani, scegli il tuo piano e acquista un nuovo piano per la stessa destinazione: va sulla eSIM che hai già, senza nulla da reinstallare.',
      ],
      [
        'Quando inizia il mio piano e per quanto è valido?',
        'Il piano inizia quando il dispositivo si connette per la prima volta a una rete nella destinazione ed è valido per il suo numero di giorni da quel momento. I miei piani mostra i dati e il tempo che ti restano.',
      ],
      [
        'Come posso pagare?',
        'Con carta, PayPal o Apple Pay dove disponibili, e con il tuo credito Zemtra. La tua banca può chiederti di confermare un pagamento; l’acquisto si completa una volta confermato.',
      ],
      [
        'Posso ottenere un rimborso?',
        'Un piano non ancora iniziato può essere rimborsato: scrivici con il numero d’ordine. Un piano già iniziato non può essere rimborsato. Un pagamento non andato a buon fine non viene addebitato. Dopo l’eliminazione del tuo account non è possibile richiedere il rimborso di alcun acquisto.',
      ],
    ],
    contactHeading: 'Contatta l’assistenza',
    writeToUs: 'Scrivici',
    callUs: 'Chiamaci',
  },
  ja: {
    title: 'Zemtra サポート',
    heading: 'どのようなご用件でしょうか？',
    intro: '旅行者からよく寄せられる質問への回答です。',
    questions: [
      [
        'eSIM はどうやってインストールしますか？',
        'プランの購入後、「マイ プラン」を開いて「インストール」を選びます。この端末ではアプリが eSIM をインストールします。別のデバイスでは QR コードを読み取るか、コードを手入力してください。出発前に Wi-Fi 接続中にインストールしてください。',
      ],
      [
        'データを追加するには？',
        '「マイ プラン」でプランを選び、同じ渡航先の新しいプランを購入してください。お持ちの eSIM に追加されるため、再インストールは不要です。',
      ],
      [
        'プランはいつ始まり、どのくらい有効ですか？',
        'プランは、渡航先でデバイスが初めてネットワークに接続したときに始まり、その時点から日数分有効です。残りのデータと期間は「マイ プラン」で確認できます。',
      ],
      [
        '支払い方法は？',
        'カード、PayPal、Apple Pay（利用可能な場合）、および Zemtra クレジットでお支払いいただけます。銀行から支払いの確認を求められることがあり、確認後に購入が完了します。',
      ],
      [
        '返金はできますか？',
        '開始前のプランは返金できます。注文番号を添えてご連絡ください。開始済みのプランは返金できません。完了しなかった支払いは請求されません。アカウントを削除した後は、いかなる購入についても返金を請求できません。',
      ],
    ],
    contactHeading: 'サポートへのお問い合わせ',
    writeToUs: 'メールで問い合わせる',
    callUs: '電話で問い合わせる',
  },
  zh: {
    title: 'Zemtra 客服',
    heading: '我们能为您做些什么？',
    intro: '旅行者最常问的问题解答。',
    questions: [
      [
        '如何安装 eSIM？',
        '购买套餐后，打开“我的套餐”并选择“安装”。在这部手机上，应用会为您安装 eSIM；如需在其他设备上安装，请扫描二维码或手动输入代码。请在出行前连接 Wi-Fi 时安装。',
      ],
      [
        '如何充值流量？',
        '打开“我的套餐”，选择您的套餐，为同一目的地购买新套餐：它会添加到您已有的 eSIM 上，无需重新安装。',
      ],
      [
        '套餐何时开始，有效期多久？',
        '当您的设备在目的地首次连接网络时套餐开始，并自此按其天数有效。“我的套餐”会显示剩余的流量和时间。',
      ],
      [
        '如何付款？',
        '可使用银行卡、PayPal 或 Apple Pay（如提供），以及您的 Zemtra 积分。您的银行可能会要求您确认付款，确认后购买即完成。',
      ],
      [
        '可以退款吗？',
        '尚未开始的套餐可以退款：请附上订单号与我们联系。已开始的套餐无法退款。未成功的付款不会扣费。帐户删除后，任何购买均不可申请退款。',
      ],
    ],
    contactHeading: '联系客服',
    writeToUs: '给我们写信',
    callUs: '致电我们',
  },
  'zh-TW': {
    title: 'Zemtra 客服',
    heading: '我們能為您做些什麼？',
    intro: '旅客最常問的問題解答。',
    questions: [
      [
        '如何安裝 eSIM？',
        '購買方案後，開啟「我的方案」並選擇「安裝」。在這支手機上，應用程式會為您安裝 eSIM；如需在其他裝置上安裝，請掃描 QR 碼或手動輸入代碼。請在出發前連上 Wi-Fi 時安裝。',
      ],
      [
        '如何加值數據？',
        '開啟「我的方案」，選擇您的方案，為同一目的地購買新方案：它會加到您已有的 eSIM 上，不需重新安裝。',
      ],
      [
        '方案何時開始，有效多久？',
        '當您的裝置在目的地首次連上網路時方案開始，並自此依其天數有效。「我的方案」會顯示剩餘的數據與時間。',
      ],
      [
        '如何付款？',
        '可使用信用卡、PayPal 或 Apple Pay（如有提供），以及您的 Zemtra 點數。您的銀行可能會要求您確認付款，確認後即完成購買。',
      ],
      [
        '可以退款嗎？',
        '尚未開始的方案可以退款：請附上訂單編號與我們聯絡。已開始的方案無法退款。未成功的付款不會扣款。帳戶刪除後，任何購買均不得申請退款。',
      ],
    ],
    contactHeading: '聯絡客服',
    writeToUs: '寫信給我們',
    callUs: '致電我們',
  },
  'zh-HK': {
    title: 'Zemtra 客戶服務',
    heading: '我們可以如何幫助您？',
    intro: '旅客最常問的問題解答。',
    questions: [
      [
        '如何安裝 eSIM？',
        '購買計劃後，開啟「我的計劃」並選擇「安裝」。在這部手機上，應用程式會為您安裝 eSIM；如需在其他裝置上安裝，請掃描 QR 碼或手動輸入代碼。請在出發前連接 Wi-Fi 時安裝。',
      ],
      [
        '如何增值數據？',
        '開啟「我的計劃」，選擇您的計劃，為同一目的地購買新計劃：它會加到您已有的 eSIM 上，毋須重新安裝。',
      ],
      [
        '計劃何時開始，有效期多長？',
        '當您的裝置在目的地首次連接網絡時計劃開始，並由此按其日數有效。「我的計劃」會顯示剩餘的數據和時間。',
      ],
      [
        '如何付款？',
        '可使用信用卡、PayPal 或 Apple Pay（如有提供），以及您的 Zemtra 積分。您的銀行可能會要求您確認付款，確認後即完成購買。',
      ],
      [
        '可以退款嗎？',
        '尚未開始的計劃可以退款：請附上訂單編號與我們聯絡。已開始的計劃無法退款。未成功的付款不會收費。帳戶刪除後，任何購買均不得申請退款。',
      ],
    ],
    contactHeading: '聯絡客戶服務',
    writeToUs: '寫信給我們',
    callUs: '致電我們',
  },
  'pt-BR': {
    title: 'Suporte Zemtra',
    heading: 'Como podemos ajudar?',
    intro: 'Respostas às perguntas que os viajantes mais fazem.',
    questions: [
      [
        'Como instalo meu eSIM?',
        'Depois de comprar um plano, abra Meus planos e escolha Instalar. Neste celular o app instala o eSIM para você; em outro dispositivo, leia o QR code ou digite o código. Instale antes de viajar, enquanto estiver no Wi-Fi.',
      ],
      [
        'Como recarrego dados?',
        'Abra Meus planos, escolha seu plano e compre um novo plano para o mesmo destino: ele vai para o eSIM que você já tem, sem nada para instalar de novo.',
      ],
      [
        'Quando meu plano começa e por quanto tempo vale?',
        'Seu plano começa quando o dispositivo se conecta pela primeira vez a uma rede no destino e vale pelo seu número de dias a partir daí. Meus planos mostra os dados e o tempo que restam.',
      ],
      [
        'Como posso pagar?',
        'Com cartão, PayPal ou Apple Pay, quando oferecidos, e com seu crédito Zemtra. Seu banco pode pedir que você confirme um pagamento; a compra é concluída quando ele é confirmado.',
      ],
      [
        'Posso pedir reembolso?',
        'Um plano que você ainda não começou pode ser reembolsado: escreva para nós com o número do pedido. Um plano já iniciado não pode ser reembolsado. Um pagamento que não foi concluído não é cobrado. Depois que sua conta for excluída, não é possível solicitar reembolso de nenhuma compra.',
      ],
    ],
    contactHeading: 'Fale com o suporte',
    writeToUs: 'Escreva para nós',
    callUs: 'Ligue para nós',
  },
};
