/**
 * The banner builder the banner loads use. The home feature fills in its `MarketingBanner` builder
 * and built-in sets; until then this plain builder stands in, with the built-in sets by id.
 */
import { createSlot } from '@/core/slot';

/**
 * `titleNonLocalized` keeps the English title whatever the language, while `title` follows the
 * language asked for.
 */
export interface BannerRecord {
  id: string;
  isAuthenticationRequired: boolean;
  title?: string;
  description?: string;
  actionButtonTitle?: string;
  titleNonLocalized?: string;
  creativeName: string;
  image?: string;
  backgroundImage?: string;
  backgroundColor?: unknown;
  actionButtonDeepLink?: string;
  [other: string]: unknown;
}

/**
 * The result follows `order`, not the order of the remote list. The keys of `defaults` are banner
 * ids.
 */
export interface BannerBuilder {
  enrichFromList(
    remoteList: unknown[] | undefined,
    order: { id: string }[],
    language: string,
    defaults: Record<string, BannerRecord>,
  ): BannerRecord[];
  defaultHomeScreenBanners: Record<string, BannerRecord>;
  defaultZemtraOneBanners: Record<string, BannerRecord>;
}

type Texts = {
  title?: string;
  description?: string;
  actionButtonTitle?: string;
  backgroundImageUrl?: string;
};

/**
 * Walks `order`, looks up each id in the remote list and builds a banner from it. `defaults` serve
 * only when there is no list.
 */
function plainEnrich(
  remoteList: unknown[] | undefined,
  order: { id: string }[],
  language: string,
  defaults: Record<string, BannerRecord>,
): BannerRecord[] {
  try {
    // An empty array still counts as a list: it gives no banners, whereas `undefined` gives the
    // defaults. Ids without a default are dropped.
    if (!Array.isArray(remoteList))
      return order.map((o) => defaults[o.id]).filter((b): b is BannerRecord => !!b);
    const out: BannerRecord[] = [];
    for (const { id } of order) {
      // The first entry with the id wins when there are duplicates; an empty id matches nothing.
      const remote = remoteList.find(
        (r) => !!r && typeof r === 'object' && (r as { id?: unknown }).id === id && id !== '',
      ) as Record<string, unknown> | undefined;
      // An ordered id the list lacks is left out, even if `defaults` has it.
      if (!remote) continue;
      const localized = (remote.localized ?? {}) as Record<string, Texts>;
      // Texts fall back to English field by field: with "de" holding only a title, the banner gets
      // the German title and the English description. An empty translation is kept, since `??`
      // skips only null and undefined.
      const mine = localized[language] ?? {};
      const en = localized.en ?? {};
      const action = remote.actionButtonUrl;
      // `creativeName` uses `||`, so an empty name also moves on to the English title, then
      // "unknown". The background image falls back to the entry's general one, not to the English
      // one.
      out.push({
        id,
        isAuthenticationRequired: remote.isAuthenticationRequired === true,
        title: mine.title ?? en.title,
        description: mine.description ?? en.description,
        actionButtonTitle: mine.actionButtonTitle ?? en.actionButtonTitle,
        titleNonLocalized: en.title,
        creativeName: (remote.creativeName as string) || en.title || 'unknown',
        image: remote.imageUrl as string | undefined,
        backgroundImage: mine.backgroundImageUrl ?? (remote.backgroundImageUrl as string | undefined),
        backgroundColor: remote.backgroundColor,
        actionButtonDeepLink:
          action && typeof action === 'object'
            ? ((action as { mobile?: string }).mobile ?? undefined)
            : (action as string | undefined),
      });
    }
    return out;
  } catch {
    // A throw part-way also discards the banners already built.
    return [];
  }
}

/**
 * Each key must equal its banner's `id`, because `plainEnrich` looks defaults up by id. It returns
 * them as they are, so their titles are not translated here.
 */
const plainBuilder: BannerBuilder = {
  enrichFromList: plainEnrich,
  defaultHomeScreenBanners: {
    referFriend: {
      id: 'referFriend',
      isAuthenticationRequired: true,
      title: 'refer-a-friend',
      creativeName: 'Refer a friend',
    },
    visaBenefits: {
      id: 'visaBenefits',
      isAuthenticationRequired: false,
      title: 'eligible-visa-cards-unlock-special-benefits',
      creativeName: 'Eligible Visa cards unlock special benefits',
    },
    freePlan: {
      id: 'freePlan',
      isAuthenticationRequired: false,
      title: 'free-plan',
      creativeName: 'Free plan',
    },
  },
  defaultZemtraOneBanners: {
    zemtraOne: { id: 'zemtraOne', isAuthenticationRequired: false, creativeName: 'Zemtra One' },
  },
};

/** The builder the banner loads use: the plain one until the home feature's table entry fills in its own. */
export const bannerBuilderSlot = createSlot<{ builder: BannerBuilder }>('marketing banners', {
  builder: plainBuilder,
});

/**
 * Reads the slot at each call, so a builder filled in later is picked up; a reference kept from an
 * earlier call is not updated.
 */
export function getBannerBuilder(): BannerBuilder {
  return bannerBuilderSlot.get().builder;
}
