/** The remote app configuration the back end publishes (answer of `getAllAdvanceConfigs`). */

/** When each data set was last published; the control API moves a stamp forward. */
export const SEED_PUBLISHED_STAMPS = {
  plans: '2026-12-20T08:00:00Z',
  allCountries: '2026-11-02T09:30:00Z',
  supportedCurrencies: '2026-10-15T12:00:00Z',
  supportedCountries: '2026-11-02T09:30:00Z',
  searchTags: '2026-12-01T07:45:00Z',
  forbiddenCountries: '2026-09-30T16:20:00Z',
  popularDestinations: '2026-12-18T10:00:00Z',
  referralSchemes: '2026-12-05T11:15:00Z',
  fleets: '2026-12-10T14:00:00Z',
};

/**
 * Derived from the keys of the stamps, so a data set added there joins this union by itself, and
 * code typed with it cannot name a set that has no stamp.
 */
export type PublishedDataSet = keyof typeof SEED_PUBLISHED_STAMPS;

/**
 * The texts of one banner in one language. The compiler asks for the three required fields but
 * accepts empty strings; the banner test is what catches those in German and Japanese.
 */
interface BannerTexts {
  /**
   * The English title also becomes the banner's creativeName unless the extra fields give one. A
   * title may be the same in all languages, as 'Zemtra One' is, because the test does not compare
   * titles with the English.
   */
  title: string;
  /**
   * Must differ from the English text in German and Japanese, even for a banner whose title is a
   * product name; a copied English description fails the banner test.
   */
  description: string;
  /**
   * Held to the same rule as the description: 'See plans' has to become 'Tarife ansehen' in
   * German, although the title above it stays 'Zemtra One'.
   */
  actionButtonTitle: string;
  /**
   * For a picture that changes with the language; travelTips is the one banner that sets it, and
   * its Japanese texts point to the English picture. Banners without it get no such key at all,
   * since the spread copies only what is there. A picture shared by all languages goes into the
   * extra fields as imageUrl instead.
   */
  backgroundImageUrl?: string;
}

/**
 * Builds one banner from its texts and the default colours. The extra fields are spread last and
 * replace whole values, not single keys: travelTips passes its own titleStyle and so has to repeat
 * a colour, or the white default would be gone and nothing would take its place. They could
 * replace the id or the texts in the same way. Their values are typed as unknown, so the compiler
 * checks neither names nor shapes, and backgroundColor can be a plain colour in one banner and a
 * gradient object in another.
 */
const banner = (
  id: string,
  en: BannerTexts,
  de: BannerTexts,
  ja: BannerTexts,
  extra: Record<string, unknown>,
) => ({
  id,
  creativeName: en.title,
  localized: { en: { ...en }, de: { ...de }, ja: { ...ja } },
  titleStyle: { color: '#FFFFFF' },
  descriptionStyle: { color: '#F2F2F7' },
  actionButtonTitleStyle: { color: '#1B1464' },
  ...extra,
});

/**
 * Amounts are in the main unit of their currency, not in hundredths: 0.5 USD is fifty cents, while
 * 50 JPY is fifty yen. The credit minimum and the chargeable minimum list the same six currencies,
 * so a new currency needs a row in both to have its own limits. The reward is a percentage of what
 * was paid, after discount and credit: 5 % of 1,621 yen is 81.05, which the whole-unit test
 * expects as 81. A banner added to either banner list comes under the language test, which reads
 * both.
 */
export const SEED_ADVANCE_CONFIGS = {
  subscriptionConfig: { dormantPeriodInDays: 365 },
  accountConfigs: { captchaMandatory: true },
  supportedPaymentMethods: {
    list: [
      { paymentMethod: 'CreditCard', enabled: true, maxAllowed: 5, isSaveSupported: true },
      { paymentMethod: 'PayPalOneTime', enabled: true, maxAllowed: 1, isSaveSupported: false },
      { paymentMethod: 'StripeOneTime', enabled: true, maxAllowed: 1, isSaveSupported: false },
      { paymentMethod: 'ApplePay', enabled: true, maxAllowed: 1, isSaveSupported: false },
      { paymentMethod: 'Zemtra Credit', enabled: true, maxAllowed: 1, isSaveSupported: false },
      { paymentMethod: 'PartnerPaidDataPlan', enabled: true, maxAllowed: 1, isSaveSupported: false },
    ],
  },
  planPurchaseRewardCreditConfiguration: {
    percentageOfPaidAmountToCredit: 5,
    minCreditBalanceToUseInPlanPurchase: [
      { amount: 1, currency: 'USD' },
      { amount: 1, currency: 'EUR' },
      { amount: 1, currency: 'GBP' },
      { amount: 1.5, currency: 'CAD' },
      { amount: 5, currency: 'BRL' },
      { amount: 150, currency: 'JPY' },
    ],
    channelsToSupportPlanPurchaseRewardCredit: ['MOBILE', 'android', 'ios'],
  },
  paymentGatewayConfigurations: {
    minChargeableAmount: [
      { amount: 0.5, currency: 'USD' },
      { amount: 0.5, currency: 'EUR' },
      { amount: 0.3, currency: 'GBP' },
      { amount: 0.5, currency: 'CAD' },
      { amount: 2.5, currency: 'BRL' },
      { amount: 50, currency: 'JPY' },
    ],
  },
  mobileAppConfigs: {
    android: { minAppVersion: '8.0.5' },
    ios: { minAppVersion: '8.0.5' },
    appFeatures: ['rateUs', 'FBLikeUs'],
    permissionsConfig: { maxRemindLimit: 10, remindFrequency: 5 },
    preferenceCenterPrefix: 'zemtra_consumer',
    cryptoMethodConfigs: [{ type: 'coinbase', enabled: false, deferredURL: 'https://go.cb-w.com/dapp' }],
    visaBenefitsOfferPercentage: '30',
    visaBenefitsDiscountCode: 'LLXI34',
    supportedMarketingBanners: [
      banner(
        'freePlan',
        {
          title: 'Try a free plan',
          description: '100 MB on us in more than 100 destinations.',
          actionButtonTitle: 'Get it now',
        },
        {
          title: 'Gratis-Tarif testen',
          description: '100 MB geschenkt in über 100 Reisezielen.',
          actionButtonTitle: 'Jetzt holen',
        },
        {
          title: '無料プランを試す',
          description: '100 以上の旅行先で 100 MB を無料で。',
          actionButtonTitle: '今すぐ入手',
        },
        {
          imageUrl: '/content/banners/free-plan.png',
          backgroundColor: '#3B2BB5',
          actionButtonUrl: { mobile: 'zemtraapp://freeplan' },
        },
      ),
      banner(
        'visaBenefits',
        {
          title: 'Visa card holders save more',
          description: 'Check your card and unlock special plans.',
          actionButtonTitle: 'Check my card',
        },
        {
          title: 'Mehr sparen mit Visa',
          description: 'Karte prüfen und besondere Tarife freischalten.',
          actionButtonTitle: 'Karte prüfen',
        },
        {
          title: 'Visa カードでさらにお得に',
          description: 'カードを確認して、特別なプランを利用しましょう。',
          actionButtonTitle: 'カードを確認',
        },
        {
          imageUrl: '/content/banners/visa.png',
          backgroundColor: {
            colors: ['#1A1F71', '#2E3BA8'],
            start: { x: 0, y: 0 },
            end: { x: 1, y: 1 },
            useAngle: true,
            angle: 135,
            offsets: [0, 1],
          },
          actionButtonUrl: 'zemtraapp://visa-benefits',
        },
      ),
      banner(
        'referFriend',
        {
          title: 'Refer a friend',
          description: 'Share your code and you both get credit.',
          actionButtonTitle: 'Invite friends',
        },
        {
          title: 'Freunde werben',
          description: 'Teilen Sie Ihren Code, und Sie beide erhalten Guthaben.',
          actionButtonTitle: 'Freunde einladen',
        },
        {
          title: '友達を紹介',
          description: 'コードを共有すると、お二人ともクレジットがもらえます。',
          actionButtonTitle: '友達を招待',
        },
        {
          isAuthenticationRequired: true,
          imageUrl: '/content/banners/refer.png',
          backgroundColor: '#0B7A75',
          actionButtonUrl: { mobile: 'zemtraapp://refer-friend' },
        },
      ),
      // remote styles (one size out of range and an unknown key, both dropped), a background
      // picture per language and an https link
      banner(
        'travelTips',
        {
          title: 'Travel smarter',
          description: 'Tips for staying online wherever you land.',
          actionButtonTitle: 'Read the tips',
          backgroundImageUrl: '/content/banners/tips-en.png',
        },
        {
          title: 'Klüger reisen',
          description: 'Tipps, wie Sie überall online bleiben.',
          actionButtonTitle: 'Tipps lesen',
          backgroundImageUrl: '/content/banners/tips-de.png',
        },
        {
          title: 'もっと賢く旅しよう',
          description: 'どこに着いてもオンラインでいるためのヒント。',
          actionButtonTitle: 'ヒントを読む',
          backgroundImageUrl: '/content/banners/tips-en.png',
        },
        {
          titleStyle: { color: '#1B1464', fontSize: 22, fontWeight: '700', position: 'absolute' },
          descriptionStyle: { color: '#2E2E3A', fontSize: 200, lineHeight: 18, letterSpacing: 0.2 },
          actionButtonTitleStyle: { color: '#FFFFFF', fontStyle: 'italic' },
          imageStyle: { width: 120, height: 900, resizeMode: 'contain', opacity: 0.9 },
          backgroundColor: { colors: ['#FFE29F', '#FFA99F'], useAngle: true, angle: 90 },
          actionButtonUrl: { mobile: 'https://example.org/travel-tips' },
        },
      ),
      // a script link: logged and ignored, the card stays
      banner(
        'safetyNotice',
        {
          title: 'Stay safe online',
          description: 'Use <b>trusted</b> networks <script>only</script>.',
          actionButtonTitle: 'Learn more',
        },
        {
          title: 'Sicher online',
          description: 'Nutze <b>vertrauenswürdige</b> Netze.',
          actionButtonTitle: 'Mehr erfahren',
        },
        {
          title: '安全にオンライン',
          description: '<b>信頼できる</b>ネットワークを使いましょう。',
          actionButtonTitle: '詳しく見る',
        },
        {
          backgroundColor: { colors: 'not a list' },
          actionButtonUrl: 'javascript:alert(1)',
        },
      ),
    ],
    supportedZemtraOneBanners: [
      banner(
        'zemtraOne',
        {
          title: 'Zemtra One',
          description: 'One subscription, data in 100+ countries.',
          actionButtonTitle: 'See plans',
        },
        {
          title: 'Zemtra One',
          description: 'Ein Abo, Daten in über 100 Ländern.',
          actionButtonTitle: 'Tarife ansehen',
        },
        {
          title: 'Zemtra One',
          description: '1 つのサブスクリプションで、100 か国以上でデータを。',
          actionButtonTitle: 'プランを見る',
        },
        {
          creativeName: 'Zemtra One',
          backgroundColor: '#1B1464',
          actionButtonUrl: { mobile: 'zemtraapp://zemtra-one' },
        },
      ),
    ],
  },
};
