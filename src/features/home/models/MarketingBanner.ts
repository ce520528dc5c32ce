/**
 * The banner record every banner card draws from, built from the remote configuration's entries for
 * the current language, and the built-in sets used when the configuration holds no list. Entries of
 * any shape give records or nothing, never a throw.
 */
import type { ImageStyle, TextStyle } from 'react-native';

import type { BannerBuilder, BannerRecord } from '@/config/marketingBanners';
import { logger } from '@/core/logger';
import i18n from '@/i18n';
import { remoteSafeImageStyle, remoteSafeTextStyle } from '@/ui/theme/remoteSafeStyle';

export interface BannerGradient {
  colors: string[];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  useAngle?: boolean;
  angle?: number;
  offsets?: number[];
}

export interface MarketingBanner extends BannerRecord {
  titleStyle?: TextStyle;
  descriptionStyle?: TextStyle;
  actionButtonTitleStyle?: TextStyle;
  imageStyle?: ImageStyle & { resizeMode?: ImageStyle['resizeMode'] };
  backgroundColor?: string | BannerGradient;
}

type Texts = {
  title?: unknown;
  description?: unknown;
  actionButtonTitle?: unknown;
  backgroundImageUrl?: unknown;
};

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const record = (v: unknown): Record<string, unknown> | undefined =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;

/**
 * A gradient object when it holds a list of two or more colour texts, its colour when it holds one (a
 * plain colour); a colour text as is; anything else nothing.
 */
export function readBackground(value: unknown): string | BannerGradient | undefined {
  if (typeof value === 'string') return value;
  const object = record(value);
  if (!object || !Array.isArray(object.colors)) return undefined;
  const colors = object.colors.filter((c): c is string => typeof c === 'string');
  if (colors.length === 0) return undefined;
  if (colors.length === 1) return colors[0];
  const point = (p: unknown) => {
    const r = record(p);
    return r && typeof r.x === 'number' && typeof r.y === 'number' ? { x: r.x, y: r.y } : undefined;
  };
  const offsets =
    Array.isArray(object.offsets) && object.offsets.every((o) => typeof o === 'number')
      ? (object.offsets as number[])
      : undefined;
  return {
    colors,
    start: point(object.start),
    end: point(object.end),
    useAngle: object.useAngle === true,
    angle: typeof object.angle === 'number' && Number.isFinite(object.angle) ? object.angle : undefined,
    offsets: offsets && offsets.length === colors.length ? offsets : undefined,
  };
}

function fromRemote(entry: Record<string, unknown>, id: string, language: string): MarketingBanner {
  const localized = record(entry.localized) ?? {};
  const mine = (record(localized[language]) ?? {}) as Texts;
  const en = (record(localized.en) ?? {}) as Texts;
  // a value present in the language entry wins, even an empty text
  const pick = (key: keyof Texts) => (text(mine[key]) !== undefined ? text(mine[key]) : text(en[key]));
  const action = entry.actionButtonUrl;
  const link = record(action) ? text(record(action)?.mobile) : text(action);
  const imageUrl = text(entry.imageUrl);
  const backgroundUrl =
    text(mine.backgroundImageUrl) !== undefined
      ? text(mine.backgroundImageUrl)
      : text(entry.backgroundImageUrl);
  const banner: MarketingBanner = {
    id,
    isAuthenticationRequired: entry.isAuthenticationRequired === true,
    title: pick('title'),
    titleNonLocalized: text(en.title),
    creativeName: text(entry.creativeName) || text(en.title) || 'unknown',
    description: pick('description'),
    actionButtonTitle: pick('actionButtonTitle'),
    titleStyle: remoteSafeTextStyle(entry.titleStyle),
    descriptionStyle: remoteSafeTextStyle(entry.descriptionStyle),
    actionButtonTitleStyle: remoteSafeTextStyle(entry.actionButtonTitleStyle),
    imageStyle: remoteSafeImageStyle(entry.imageStyle),
    image: imageUrl ? imageUrl : undefined,
    backgroundImage: backgroundUrl ? backgroundUrl : undefined,
    backgroundColor: readBackground(entry.backgroundColor),
    actionButtonDeepLink: link || undefined,
  };
  for (const key of Object.keys(banner) as (keyof MarketingBanner)[])
    if (banner[key] === undefined) delete banner[key];
  return banner;
}

/** The records to show, in the order list's order, for one language. */
export function enrichFromList(
  remoteList: unknown[] | undefined,
  orderList: { id: string }[],
  language: string,
  defaults: Record<string, BannerRecord>,
): MarketingBanner[] {
  const order = Array.isArray(orderList) ? orderList.filter((o) => o && typeof o.id === 'string') : [];
  if (!Array.isArray(remoteList)) {
    return order
      .map((o) => (Object.prototype.hasOwnProperty.call(defaults, o.id) ? defaults[o.id] : undefined))
      .filter((b): b is MarketingBanner => !!b);
  }
  const out: MarketingBanner[] = [];
  for (const { id } of order) {
    if (!id) continue;
    const entry = remoteList.find((r) => record(r)?.id === id) as Record<string, unknown> | undefined;
    if (!entry) continue;
    try {
      out.push(fromRemote(entry, id, language));
    } catch (e) {
      logger.warn('MarketingBanner: entry skipped', id, e);
    }
  }
  return out;
}

let homeDefaults: Record<string, BannerRecord> | undefined;
const en = (key: string) => i18n.t(key, { lng: 'en' });

/** The built-in home set, its titles in the language current when first asked. */
function defaultHomeScreenBanners(): Record<string, BannerRecord> {
  homeDefaults ??= {
    referFriend: {
      id: 'referFriend',
      title: i18n.t('refer-a-friend'),
      creativeName: en('refer-a-friend'),
      isAuthenticationRequired: true,
    },
    visaBenefits: {
      id: 'visaBenefits',
      title: i18n.t('eligible-visa-cards-unlock-special-benefits'),
      creativeName: en('eligible-visa-cards-unlock-special-benefits'),
      isAuthenticationRequired: false,
    },
    freePlan: {
      id: 'freePlan',
      title: i18n.t('free-plan'),
      creativeName: en('free-plan'),
      isAuthenticationRequired: false,
    },
  };
  return homeDefaults;
}

const zemtraOneDefaults: Record<string, BannerRecord> = {
  zemtraOne: { id: 'zemtraOne', creativeName: 'Zemtra One', isAuthenticationRequired: false },
};

/** The builder the banner loads use, installed by the home feature's registration. */
export const homeBannerBuilder: BannerBuilder = {
  enrichFromList,
  get defaultHomeScreenBanners() {
    return defaultHomeScreenBanners();
  },
  defaultZemtraOneBanners: zemtraOneDefaults,
};

/** Cuts a text to `limit` UTF-16 units at its last blank, never inside a surrogate pair, and adds "…". */
export function truncateText(value: string | undefined, limit: number): string {
  const whole = value ?? '';
  if (whole.length <= limit) return whole;
  let head = whole.slice(0, limit);
  const blank = head.lastIndexOf(' ');
  if (blank >= 0) head = head.slice(0, blank);
  else head = head.slice(0, limit - 1);
  // a cut between the two halves of a pair drops the lone high half
  const last = head.charCodeAt(head.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) head = head.slice(0, -1);
  return `${head}…`;
}

/** Schemes a banner link may not use: logged and ignored. */
const UNSAFE_SCHEMES = new Set(['javascript:', 'data:', 'file:', 'vbscript:', 'blob:']);

/** True when a banner's link may be opened: it parses as an address and its scheme is not a script or local one. */
export function isOpenableBannerLink(link: string): boolean {
  try {
    const scheme = new URL(link.trim()).protocol.toLowerCase();
    return !UNSAFE_SCHEMES.has(scheme);
  } catch {
    return false;
  }
}
