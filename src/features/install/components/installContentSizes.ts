/**
 * The sizes of the install screen's main pane by window class: a short window (below 750 high) is
 * tighter, a MEDIUM-wide one roomier; EXPANDED takes the compact sizes with wider sides.
 */
import { WindowWidthSizeClass } from '@/navigation/windowSizeClass';
import type { TypeRole, TypeSize } from '@/ui/theme/theme';

/** A type style of the theme's scale, with a font size of its own where the table gives one. */
export interface TypeRef {
  role: TypeRole;
  size: TypeSize;
  fontSize?: number;
}

export interface InstallContentSizes {
  top: number;
  sides: number;
  bottom: number;
  blockGap: number;
  title: TypeRef;
  subtitle: TypeRef;
  deviceButtonPadding: number;
  deviceButtonText: TypeRef;
  differentDevice: TypeRef;
  differentDeviceTop: number;
  gridRowGap: number;
  cardPaddingVertical: number;
  cardPaddingHorizontal: number;
  cardGap: number;
  cardTitle: TypeRef;
  logo: number;
  chevron: number;
  warningGap: number;
  warningText: TypeRef;
}

export const SHORT_WINDOW_HEIGHT = 750;

const t = (role: TypeRole, size: TypeSize, fontSize?: number): TypeRef =>
  fontSize === undefined ? { role, size } : { role, size, fontSize };

export function installContentSizes(window: {
  widthSizeClass: WindowWidthSizeClass;
  windowHeight: number;
  bottomInset: number;
}): InstallContentSizes {
  const bottom = 136 + window.bottomInset;
  if (window.widthSizeClass === WindowWidthSizeClass.MEDIUM) {
    return {
      top: 32,
      sides: 48,
      bottom,
      blockGap: 32,
      title: t('headline', 'small', 48),
      subtitle: t('body', 'extraLarge'),
      deviceButtonPadding: 15,
      deviceButtonText: t('title', 'extraLarge'),
      differentDevice: t('headline', 'small', 24),
      differentDeviceTop: 12,
      gridRowGap: 36,
      cardPaddingVertical: 20,
      cardPaddingHorizontal: 20,
      cardGap: 24,
      cardTitle: t('headline', 'small', 24),
      logo: 40,
      chevron: 36,
      warningGap: 16,
      warningText: t('title', 'large'),
    };
  }
  const compact = window.widthSizeClass === WindowWidthSizeClass.COMPACT;
  const sides = compact ? 16 : 48;
  if (window.windowHeight < SHORT_WINDOW_HEIGHT) {
    return {
      top: 16,
      sides,
      bottom,
      blockGap: 16,
      title: t('headline', 'small', 28),
      subtitle: t('body', 'medium'),
      deviceButtonPadding: 8,
      deviceButtonText: t('label', 'medium'),
      differentDevice: t('title', 'medium'),
      differentDeviceTop: 2,
      gridRowGap: 12,
      cardPaddingVertical: 8,
      cardPaddingHorizontal: 16,
      cardGap: 8,
      cardTitle: t('title', 'medium'),
      logo: 28,
      chevron: 18,
      warningGap: 12,
      warningText: t('title', 'small'),
    };
  }
  return {
    top: 24,
    sides,
    bottom,
    blockGap: 16,
    title: t('headline', 'small', 32),
    subtitle: t('body', 'large'),
    deviceButtonPadding: 15,
    deviceButtonText: t('title', 'extraLarge', compact ? 18 : undefined),
    differentDevice: t('title', 'large'),
    differentDeviceTop: 6,
    gridRowGap: 20,
    cardPaddingVertical: 16,
    cardPaddingHorizontal: 16,
    cardGap: 16,
    cardTitle: t('title', 'large'),
    logo: 32,
    chevron: 24,
    warningGap: 12,
    warningText: t('title', 'small'),
  };
}

/**
 * The width of a platform card's logo box, which sizes the card: a third of the window on EXPANDED
 * width (one card a row beside the instructions), else the window over 2.9 when short, over 2.8 otherwise.
 */
export function platformLogoBoxWidth(
  widthSizeClass: WindowWidthSizeClass,
  windowWidth: number,
  windowHeight: number,
): number {
  if (widthSizeClass === WindowWidthSizeClass.EXPANDED) return windowWidth / 3;
  return windowWidth / (windowHeight < SHORT_WINDOW_HEIGHT ? 2.9 : 2.8);
}
