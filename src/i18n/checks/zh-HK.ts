/**
 * Checks for the zh-HK table, read by translations.test.ts: the Taiwan checks with the texts the Hong Kong
 * table words differently.
 */
import * as zhTW from './zh-TW';

/** Every key whose text is fixed word for word, with that text. */
export const quoted: Record<string, string> = {
  ...zhTW.quoted,
  'account-has-max-cards': '您的帳戶已經具有最大允許的卡數。要添加新卡，請首先從您的帳戶中刪除舊卡。',
  'data-speed-will-be-throttled-after-data-is-exhausted': '資料耗儘後，資料速度將限制為 {{speed}}',
  'eligible-for-complimentary-plan-on': '您的 Visa 卡將於 {{date}} 有資格享有免費數據方案。',
  'eligible-visa-cards-offer': '來自特定發卡機構的符合資格的 Visa 卡可以利用免費方案。',
  'ipad-install-qr-code-step-3':
    '若要掃描上面頁面中提供的二維碼，請點選 $t(other). \n放置您的 iPad，使二維碼出現在框架中',
  'install-now-description': '或者，您可以隨時從「我的計劃」畫面安裝 eSIM。',
  'my-plans': '我的計劃',
  'other-cards': '其他卡',
  plan: '計劃',
  'save-percent_caps': '節省 {{discount}}%',
  'referral-credit-delayed-message':
    '對不起。\n我們無法立即新增您的註冊積分。\n它將在接下來的 24 小時內新增到您的帳戶。',
  'service-region-is-covered-under': '{{serviceRegion}} 涵盖在',
  'something-went-wrong': '出了點問題，請稍後重試',
  'tooltip-profile-icon-text':
    '在這裡找到您的Zemtra信用餘額，支付卡，交易記錄，Zemtra的消息以及其他帳戶詳細信息。',
  'transaction-history': '交易記錄',
  'unable-to-confirm-eligibility-atm':
    '對不起。我們目前無法通過Visa確認您的卡的資格。請稍後再試。如果此問題繼續存在，請聯繫客戶支持。',
  'use-code-for-flat-discount-plan-purchase':
    '使用代碼 <bold>{{referralCode}}</bold> 並獲得平面 <semibold>{{discount}}％</semibold> 在任何計劃購買時關閉',
};

/** Keys whose text is legitimately the same as English (names, units, codes, words kept in English). */
export const sameAsEnglish: string[] = [...zhTW.sameAsEnglish];
