/** Checks for the ja table, read by translations.test.ts. */

/** Every key whose text is fixed word for word, with that text. */
export const quoted: Record<string, string> = {
  'active-plans_one': '1 つのアクティブなプラン',
  'active-plans_other': '{{count}} 件のアクティブなプラン',
  'android-install-manual-step-10': '「$t(download)」をタップし、指示に従ってください',
  'android-install-manual-step-6': '「$t(need-help)」をタップします',
  'android-install-manual-step-7': '$t(enter-it-manually)をタップします',
  'android-install-manual-step-9': '$t(continue)をタップ',
  'android-install-qr-code-step-1': '$t(settings)アプリを開きます',
  'android-install-qr-code-step-10': '$t(scan-carrier-qr-code)をタップします',
  'android-install-qr-code-step-11': '$t(enter-code-instead)をタップします',
  'android-install-qr-code-step-15':
    '$t(note): 設定アプリの正確なメニューとその後の手順のラベルは、Android デバイスの特定のメーカーによって異なる場合があります。\nメーカーの説明書を参照してください',
  'android-install-qr-code-step-2': '$t(network-and-internet)をタップします',
  'android-install-qr-code-step-3':
    '古い Android バージョンの場合は、$t(sims-caps) の横に表示される“+”をタップします。\n新しい Android バージョンでは、$t(sims-caps-v2) をタップし、次の画面で $t(add-sim) をタップします。',
  'android-install-qr-code-step-4':
    '古い Android バージョンでは、$t(download-a-sim-instead) をタップします。 \n「$t(next)」をタップします。\n新しい Android バージョンでは、$t(download-a-new-esim) をタップします',
  'android-install-qr-code-step-7': '$t(connection)をタップしてから、$t(sim-card-manager)をタップします',
  annually_small: '毎年',
  'apple-pay': 'Apple Pay',
  'authentiaate-to-assciate-account': '$t({{method}}) ID をアカウントに関連付けるには認証を行ってください',
  'avail-plans-within-every-period_one': '{{count}} プランは、{{validityInMonths}} か月ごとに利用できます。',
  'avail-plans-within-every-period_other':
    '{{count}} 個のプランは、{{validityInMonths}} か月ごとに利用できます。',
  'benefits-and-offers_one': '{{count}} の特典',
  'benefits-and-offers_other': '{{count}} 個の特典',
  'card-expired-please-update':
    'カードの有効期限が切れています。\nカードの詳細を更新するか、別の支払い方法を選択して続行してください。',
  'confirmation-email-resent': '確認メールは<bold>{{email}}</bold>に送信されました',
  countries_caps: '国',
  'coverage-description_country': 'カントリープラン',
  'coverage-description_one': '特別プラン {{count}} 国',
  'coverage-description_other': '特別プラン {{count}} か国',
  'coverage-description_regional_one': '地域プラン {{count}} 国',
  'coverage-description_regional_other': '地域プラン {{count}} か国',
  'coverage-description_world_one': '世界計画 {{count}} 国',
  'coverage-description_world_other': '世界計画 {{count}} か国',
  cvv: 'CVV',
  day_small: '日',
  days_small: '日',
  'device-esim-compatible-and-network-unlocked':
    'デバイスが eSIM と互換性があり、ネットワークのロックが解除されていることを確認してください。 \neSIM 対応デバイス $t(here) を表示',
  'each-friend-gets-credit':
    '各友達はサインアップ時に {{amount, number(minimumFractionDigits: 2)}} {{currency, uppercase}} を受け取ります',
  'esim-help-description':
    '有効なプランの <bold>eSIM</bold> をインストールすると、<bold>EID</bold> がデバイスにリンクされます。続行するには、「マイプラン」セクションに移動して、eSIM をインストールしてください。',
  'esim-help-note':
    '<bold>注</bold>: 一度インストールすると、このデバイスでの将来のプラン購入には同じ eSIM が再利用されます。',
  esims: 'eSims',
  'expires-in': '有効期限が切れる',
  'expires-in_other': '$t(validity-days, { "count": {{count}} }) で期限切れになります',
  'expires-in_small': '有効期限が切れる',
  'for-more-details-refer':
    '詳細については、を参照してください。$t(terms-and-conditions, { "context": "small"})',
  'zemtra-one-title': 'Zemtra One',
  google: 'グーグル',
  hour_one: '{{count}}時間',
  hour_other: '{{count}}時間',
  iccid: 'ICCID',
  'install-now-description': 'または、いつでも [マイ プラン] 画面から eSIM をインストールできます。',
  'install-now_question': '今すぐインストールしますか?',
  'installing-sim-warning-for-in-location': '$t(warning-message-in-location) <link/>',
  'installing-sim-will-activate-immediately':
    'この eSIM をプランの対象となる場所にインストールすると、プランは<bold>すぐに</bold>有効になります。 <link/>',
  'ios-install-manual-step-1': '$t(settings-cellular-data)に移動します',
  'ios-install-manual-step-2': '$t(add-esim)をタップします',
  'ios-install-manual-step-3': '「携帯電話の設定」画面で、「$t(use-qr-code)」をタップします。',
  'ios-install-manual-step-4': '次の画面で$t(enter-details-manually)をタップします',
  'ios-install-manual-step-5':
    '$t(sm-dp-+-address) と $t(activation-code) の値を入力します。\n上記の値をコピーして、[設定] に貼り付けることができます。',
  'ios-install-manual-step-6': '「$t(next)」をタップして指示に従ってください',
  'ios-install-qr-code-step-1':
    'QR コードを別のデバイスまたは印刷物として手元に持っている場合は、$t(camera) アプリを開き、上記の QR コードをスキャンします。',
  'ios-install-qr-code-step-2':
    'または、eSIM をインストールするデバイスに直接 QR コードがある場合は、QR コードを写真としてデバイスに保存します。\n次に、$t(settings)アプリを開きます',
  'ios-install-qr-code-substep-1': '「$t(cellular-plan-detected)」通知が表示されたら、それをタップします',
  'ios-install-qr-code-substep-2': '画面下部の「$t(continue)」をタップします',
  'ios-install-qr-code-substep-3': '「$t(add-cellular-plan)」をタップし、表示される手順を実行します。',
  'ios-install-qr-code-substep-4': '$t(cellular)をタップします',
  'ios-install-qr-code-substep-5': '次に、「$t(add-esim)」をタップします。',
  'ios-install-qr-code-substep-6': '次の画面で「$t(use-qr-code)」をタップします。',
  'ios-install-qr-code-substep-7': '$t(open-photos)をタップし、デバイスから保存した画像を選択します',
  'ipad-install-manual-step-3': '$t(other)をタップします',
  'ipad-install-manual-step-4': '$t(enter-details-manually)をタップします',
  'ipad-install-manual-step-6': '「$t(next)」をタップして指示に従ってください',
  'ipad-install-qr-code-step-1': '$t(settings-cellular-data)に移動します',
  'ipad-install-qr-code-step-2':
    '「セルラープラン」セクションの下にある「$t(add-a-new-plan)」をタップします。',
  'ipad-install-qr-code-step-3':
    '上のこのページにある QR コードをスキャンするには、$t(other) をタップします。 \nQRコードがフレーム内に表示されるようにiPadを配置します。',
  'link-your-account': '$t({{method}}) アカウントをリンクします',
  'lpa-message-part2':
    'プロンプトが表示されたら、$t(default-line) および $t(imessage-and-facetime) に対して、「Primary」を選択します。\nプランをすぐに使用する場合は、$t(cellular-data) について、Zemtra から新しい eSIM を選択します。\nそれ以外の場合は、「プライマリ」を選択します。',
  minute_one: '{{count}} 分',
  minute_other: '{{count}} 分',
  mm: 'MM',
  'mm-yy': 'MM/YY',
  month: '月',
  'month-small': '月',
  'month-small_one': '{{count}}月',
  'month-small_other': '{{count}}月',
  month_one: '{{count}}月',
  month_other: '{{count}}月',
  monthly_small: '毎月',
  'my-plans': 'マイ プラン',
  'new-password_cnf': '新しいパスワードを確認する',
  'new-update-available': '新しいアップデートが利用可能です。\n <link />',
  'password-placeholder_new': '新しいパスワードを入力してください',
  'password-placeholder_old': '古いパスワードを入力してください',
  'password-placeholder_reenter': '新しいパスワードを再入力してください',
  paypal: 'ペイパル',
  'pci-compliance-message': 'このアプリは、$t(pci-dss-full-form) に準拠して、カード情報を安全に処理します。',
  phone_optional: '電話番号 (オプション)',
  'plan-added-to-your-account':
    'あなたの<bold> {{planName}} </bold>プランは<bold>アカウントに追加されました</bold>',
  'plan-on-device_one': 'このデバイスには 1 つのプランがあります',
  'plan-on-device_other': 'このデバイスの {{count}} プラン',
  'plan-purchase-reward_add': 'プラン購入特典クレジットの追加',
  'plan-purchase-reward_deduct': 'プラン購入特典クレジット控除',
  'privacy-policy': 'プライバシーポリシー',
  'privacy-policy_title': 'プライバシーポリシー',
  quarterly_small: '四半期',
  'reach-out-to-support': 'Zemtra サポート <link/> にお問い合わせください。',
  'referral-step2-instruction_credit': '各友人は、サインアップで{{value}}を取得します',
  'referral-step2-instruction_discount': '各友人は、最初の計画購入から{{value}}を取得します',
  'referral-step2-title_credit': '彼らは{{value}}を稼ぎます',
  'referral-step2-title_discount': '彼らは{{value}}をオフにします',
  'referral-step3-instruction_credit':
    '{{value}}各友人がZemtraデータプランを初めて購入したときに取得します。',
  'referral-step3-instruction_discount':
    '最初のZemtraデータプランを購入するときに、各友人のクーポンをオフにする{{value}}を取得します',
  'referral-step3-title_credit': 'あなた{{value}}は稼いでいます',
  'referral-step3-title_discount': 'あなたは{{value}}を獲得します',
  'save-percent_caps': '{{discount}}%オフ',
  'search-destination_purchase-plan': 'プラン購入先の検索',
  second_one: '{{count}} 秒',
  second_other: '{{count}} 秒',
  'sign-up-terms':
    'サインアップすると、Zemtra の $t(terms-of-service) と $t(privacy-policy) に同意したことになります。',
  'state-region-province_optional': '州/地域/県 (オプション)',
  subscribe_buy: '購読する',
  'tap-continue-message': '画面下部の「$t(continue)」をタップします',
  'terms-and-conditions_small': '条項',
  'terms-of-service': '利用規約',
  'terms-of-service_title': '利用規約',
  'update-your-card': 'カードの詳細を更新する',
  'use-code-for-flat-discount-plan-purchase':
    'コード <bold>{{referralCode}}</bold>を使用し、平らに<semibold>{{discount}}％</semibold>を購入する',
  'validity-days-small_one': '{{count}} 日',
  'validity-days-small_other': '{{count}} 日',
  'validity-days_one': '{{count}} 日',
  'validity-days_other': '{{count}} 日',
  'warning-message-general':
    'このESIMをプランの対象場所にインストールすると、プラン<bold>がすぐにアクティブになります</bold>。',
  'warning-message-in-location':
    'あなたはあなたのデータ計画のカバーされている場所にいます。 \nESIMをインストールすると、プラン<bold>がすぐにアクティブになります</bold>。',
  'windows-install-manual-step-4':
    '$t(activation-code)ボックスに以下に示すコードを入力します。\n以下からコピーして設定に貼り付けることができます',
  'windows-install-manual-step-5': '$t(next)を選択',
  'windows-install-qr-code-step-1':
    '$t(start)ボタンを選択し、$t(settings-network-and-internet-message)を選択します。',
  'windows-install-qr-code-step-2': 'eSIM プロファイルで、「$t(add-a-new-profile)」を選択します。',
  'windows-install-qr-code-step-3': '$t(let-me-enter-activation-code)を選択します。',
  'windows-install-qr-code-step-5':
    'アクティベーション コードは、対応する $t(activation-code) ボックスに表示されます。 \n$t(next)を選択',
  'windows-install-qr-code-step-6':
    '$t(do-you-want-to-download-profile) を尋ねるダイアログ ボックスで、ページ上に表示された確認コードを入力し、$t(download) を選択します。',
  'windows-install-qr-code-step-7': '$t(close)を選択してください',
  'windows-install-qr-code-step-8':
    '$t(note): 上記の手順は Windows のバージョンによって若干異なる場合があります。\nデバイス上のデータに Zemtra eSIM を使用するには、次のことを確認してください。',
  year_small: '年',
  years_small: '年',
  'you-get-credit-on-first-purchase':
    '各友達が初めて Zemtra データ プランを購入するときに、{{amount, number(minimumFractionDigits: 2)}} {{currency, uppercase}} を受け取ります。',
  'your-card-is-eligible_description': 'あなたのカードは対象です。',
  yy: 'YY',
  'zip-postal-code_optional': '郵便番号 (オプション)',
};

/** Keys whose text is legitimately the same as English (names, units, codes, words kept in English). */
export const sameAsEnglish: string[] = [
  'apple',
  'cvv',
  'mm',
  'yy',
  'mm-yy',
  'iccid',
  'esims',
  'apple-pay',
  'installing-sim-warning-for-in-location',
  'zemtra-one-title',
];
