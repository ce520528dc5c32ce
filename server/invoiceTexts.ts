/**
 * The invoice in the language of its request: the English lines the invoice route writes, turned
 * label by label (the values, numbers and amounts kept), and the plan's destination named as the
 * catalogue names it in that language.
 */
import { currencyDecimals } from '../src/core/values/currencyUnits';
import { drawable, renderTextPdf } from './pdf';
import {
  countryName,
  languageTag,
  type Names,
  names,
  placeNameIn,
  type ServiceLanguage,
} from './seed/localisedNames';

type Other = Exclude<ServiceLanguage, 'en'>;

const LABELS = {
  title: names(
    'Zemtra Rechnung',
    'Factura de Zemtra',
    'Facture Zemtra',
    'Fattura Zemtra',
    'Zemtra 請求書',
    'Zemtra 发票',
    'Zemtra 發票',
    'Zemtra 發票',
    'Fatura Zemtra',
  ),
  seller: names(
    'Verkäufer',
    'Vendedor',
    'Vendeur',
    'Venditore',
    '販売者',
    '卖方',
    '賣方',
    '賣方',
    'Vendedor',
  ),
  buyer: names(
    'Käufer',
    'Comprador',
    'Acheteur',
    'Acquirente',
    '購入者',
    '买方',
    '買方',
    '買方',
    'Comprador',
  ),
  customer: names('Kunde', 'cliente', 'client', 'cliente', 'お客様番号', '客户', '客戶', '客戶', 'cliente'),
  aCustomer: names('Kunde', 'Cliente', 'Client', 'Cliente', 'お客様', '客户', '客戶', '客戶', 'Cliente'),
  number: names(
    'Rechnungsnummer',
    'Número de factura',
    'Numéro de facture',
    'Numero fattura',
    '請求書番号',
    '发票号码',
    '發票號碼',
    '發票號碼',
    'Número da fatura',
  ),
  date: names(
    'Rechnungsdatum',
    'Fecha de factura',
    'Date de facture',
    'Data fattura',
    '請求日',
    '开票日期',
    '開立日期',
    '開立日期',
    'Data da fatura',
  ),
  plan: names('Plan', 'Plan', 'Forfait', 'Piano', 'プラン', '套餐', '方案', '方案', 'Plano'),
  unlimited: names(
    'Unbegrenzte Daten',
    'Datos ilimitados',
    'Données illimitées',
    'Dati illimitati',
    'データ無制限',
    '无限流量',
    '無限流量',
    '無限數據',
    'Dados ilimitados',
  ),
  dataPlan: names(
    'Datenplan',
    'Plan de datos',
    'Forfait de données',
    'Piano dati',
    'データプラン',
    '流量套餐',
    '數據方案',
    '數據計劃',
    'Plano de dados',
  ),
  unitPrice: names(
    'Stückpreis',
    'Precio unitario',
    'Prix unitaire',
    'Prezzo unitario',
    '単価',
    '单价',
    '單價',
    '單價',
    'Preço unitário',
  ),
  offer: names('Angebot', 'Oferta', 'Offre', 'Offerta', '割引', '优惠', '優惠', '優惠', 'Oferta'),
  credit: names(
    'Zemtra-Guthaben',
    'Crédito de Zemtra',
    'Crédit Zemtra',
    'Credito Zemtra',
    'Zemtra クレジット',
    'Zemtra 余额',
    'Zemtra 點數',
    'Zemtra 積分',
    'Crédito Zemtra',
  ),
  charged: names(
    'Belasteter Betrag',
    'Importe cobrado',
    'Montant débité',
    'Importo addebitato',
    '請求金額',
    '扣款金额',
    '扣款金額',
    '扣款金額',
    'Valor cobrado',
  ),
  currency: names('Währung', 'Moneda', 'Devise', 'Valuta', '通貨', '币种', '幣別', '貨幣', 'Moeda'),
  method: names(
    'Zahlungsart',
    'Método de pago',
    'Moyen de paiement',
    'Metodo di pagamento',
    '支払い方法',
    '付款方式',
    '付款方式',
    '付款方式',
    'Forma de pagamento',
  ),
  card: names(
    'Karte mit Endziffern {0}',
    'Tarjeta terminada en {0}',
    'Carte se terminant par {0}',
    'Carta che termina con {0}',
    '末尾 {0} のカード',
    '尾号 {0} 的卡',
    '末四碼 {0} 的卡',
    '尾號 {0} 的卡',
    'Cartão final {0}',
  ),
  none: names('Keine', 'Ninguno', 'Aucun', 'Nessuno', 'なし', '无', '無', '無', 'Nenhum'),
  validity: names(
    '{0} gültig',
    'válido {0}',
    'valable {0}',
    'valido {0}',
    '有効期間 {0}',
    '有效期 {0}',
    '效期 {0}',
    '有效期 {0}',
    'válido por {0}',
  ),
  vat: names(
    'USt-IdNr.',
    'NIF-IVA',
    'N° TVA',
    'P. IVA',
    '付加価値税番号',
    '增值税号',
    '增值稅號',
    '增值稅號',
    'Nº IVA',
  ),
  day: names('1 Tag', '1 día', '1 jour', '1 giorno', '1日', '1 天', '1 天', '1 天', '1 dia'),
  days: names(
    '{0} Tage',
    '{0} días',
    '{0} jours',
    '{0} giorni',
    '{0}日',
    '{0} 天',
    '{0} 天',
    '{0} 天',
    '{0} dias',
  ),
} satisfies Record<string, Names>;

type Label = keyof typeof LABELS;
const say = (label: Label, language: Other, ...values: string[]) =>
  LABELS[label][language].replace(/\{(\d)\}/g, (_all, i: string) => values[Number(i)] ?? '');
const colon = (language: Other) => (language === 'ja' || language.startsWith('zh') ? '：' : ': ');

const placeName = (english: string, language: Other) =>
  english === 'Data plan' ? say('dataPlan', language) : placeNameIn(english, language);

/** One value of the plan line ("3 GB", "Unlimited data", "valid 15 days") in the language. */
function planPart(part: string, language: Other): string {
  if (part === 'Unlimited data') return say('unlimited', language);
  const valid = /^valid (\d+) days?$/.exec(part);
  if (valid) {
    const days = valid[1]!;
    return say('validity', language, days === '1' ? say('day', language) : say('days', language, days));
  }
  return part;
}

/**
 * An amount as the invoice route writes it ("EUR 8.28", "-JPY 1664"), in the language's number format:
 * "8,28 €", "￥1,664"; English keeps the currency code in front ("JPY 1,664"). The decimals are the
 * currency's (none for the yen) or more when the amount was written with more, never fewer: the
 * invoice shows what was charged, to the unit, and never rounds a figure of the ledger. Blanks that the number format puts in are plain ones, which every face of the page draws.
 */
export function amountInLanguage(value: string, language: ServiceLanguage): string {
  const written = /^(-?)([A-Z]{3}) (\d+(?:\.(\d+))?)$/.exec(value);
  if (!written) return value;
  const [, sign, currency, number, fraction = ''] = written;
  const decimals = Math.max(fraction.length, currencyDecimals(currency));
  try {
    const format = new Intl.NumberFormat(languageTag(language), {
      style: 'currency',
      currency,
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      ...(language === 'en' ? { currencyDisplay: 'code' as const } : {}),
    });
    return `${sign}${format.format(Number(number)).replace(/[\u00a0\u202f]/g, ' ')}`;
  } catch {
    return value;
  }
}

/** The English labels whose values are amounts. */
const isAmountLabel = (label: string) =>
  ['Unit price', 'Zemtra credit', 'Amount charged'].includes(label) || /^Offer( \(.+\))?$/.test(label);

/** A line with its amount written in the language's number format; other lines as they are. */
function withAmountIn(line: string, language: ServiceLanguage): string {
  const at = line.indexOf(': ');
  if (at < 0 || !isAmountLabel(line.slice(0, at))) return line;
  return `${line.slice(0, at + 2)}${amountInLanguage(line.slice(at + 2), language)}`;
}

/** Values that are words of their own, turned beside their label's name; other values stay as written. */
const VALUES: Partial<Record<Label, (value: string, language: Other) => string>> = {
  // the seller's country and the name of its tax number
  seller: (value, language) =>
    value
      .replace(/\bVAT (?=[A-Z]{2}\w)/, `${say('vat', language)} `)
      .replace(/, Ireland(?=,|$)/, `, ${countryName('IE', 'Ireland', language)}`),
  buyer: (value, language) =>
    value
      .replace(/^Customer(?= \(customer )/, say('aCustomer', language))
      .replace(/\(customer (\d+)\)/, (_all, id: string) => `(${say('customer', language)} ${id})`),
  plan: (value, language) => {
    const parts = value.split(', ');
    const place = parts.length > 2 ? parts.slice(0, -2).join(', ') : parts[0]!;
    return [placeName(place, language), ...parts.slice(-2).map((p) => planPart(p, language))].join(', ');
  },
  method: (value, language) => {
    const card = /^Card ending (\S+)$/.exec(value);
    if (card) return say('card', language, card[1]!);
    if (value === 'Zemtra credit') return say('credit', language);
    if (value === 'None') return say('none', language);
    return value;
  },
};

/** The invoice route's English labels, and the label each is written as. */
const LINE_LABELS: Record<string, Label> = {
  Seller: 'seller',
  Buyer: 'buyer',
  'Invoice number': 'number',
  'Invoice date': 'date',
  Plan: 'plan',
  'Unit price': 'unitPrice',
  'Zemtra credit': 'credit',
  'Amount charged': 'charged',
  Currency: 'currency',
  'Payment method': 'method',
};

/** Each line's value in the language, by its English label; lines the table does not know stay. */
function invoiceLine(line: string, language: Other): string {
  const at = line.indexOf(': ');
  if (at < 0) return line;
  const label = line.slice(0, at);
  const value = line.slice(at + 2);
  const offer = /^Offer( \(.+\))?$/.exec(label);
  if (offer) return `${say('offer', language)}${offer[1] ?? ''}${colon(language)}${value}`;
  const key = Object.hasOwn(LINE_LABELS, label) ? LINE_LABELS[label]! : undefined;
  if (!key) return line;
  return `${say(key, language)}${colon(language)}${VALUES[key]?.(value, language) ?? value}`;
}

/**
 * The invoice PDF with its title and lines in the language. English lines as given, also where the
 * embedded face lacks a character of the language's lines (its Japanese face draws no simplified
 * Chinese): a readable English invoice rather than missing glyphs.
 */
export function renderInvoicePdf(lines: string[], language: ServiceLanguage): Buffer {
  const english = () =>
    renderTextPdf(
      'Zemtra Invoice',
      lines.map((line) => withAmountIn(line, 'en')),
    );
  if (language === 'en') return english();
  const title = say('title', language);
  const localised = lines.map((line) => invoiceLine(withAmountIn(line, language), language));
  return [title, ...localised].every(drawable) ? renderTextPdf(title, localised) : english();
}
