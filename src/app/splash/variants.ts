/** The remotely chosen looks of the splash and the launcher icon. */
import { ABTestManager, isAppIconVariant, isSplashThemeVariant } from '@/config/ABTestManager';
import { logger } from '@/core/logger';
import type { Theme } from '@/ui/theme/theme';

import type { NativeAppIconManager } from '@/platform/appIcon/types';

export { isAppIconVariant, isSplashThemeVariant };

export const APP_ICON_VARIANTS = ['default', 'christmas_v1', 'christmas_v2', 'christmas_v3'] as const;

export interface SplashVariant {
  /** The seasonal animation's name, when the variant has one. */
  animation: 'snow' | undefined;
  backgroundColor: string;
}

/** The splash look of a "preferredSplashTheme" value. */
export function splashVariantOf(variant: string, theme: Theme): SplashVariant {
  switch (variant) {
    case 'christmas_v1':
      return { animation: 'snow', backgroundColor: theme.colors.primary700 };
    case 'christmas_v2':
      return { animation: 'snow', backgroundColor: theme.colors.primary400 };
    default:
      return { animation: undefined, backgroundColor: theme.colors.primary400 };
  }
}

export function getSplashScreenAnimation(theme: Theme, read: () => string = () => ABTestManager.getFirebaseABTestParameterValue('preferredSplashTheme')): SplashVariant {
  return splashVariantOf(read(), theme);
}

/**
 * Switches the launcher icon to the A/B value when it differs from the current one (a name never
 * read counts as different); a failed switch is logged as a warning.
 */
export async function switchAppIcon(
  current: string | undefined,
  manager: NativeAppIconManager,
  preferred: () => string = () => ABTestManager.getFirebaseABTestParameterValue('preferredAppIcon'),
): Promise<void> {
  const wanted = preferred();
  if (wanted === current) return;
  try {
    await manager.setAppIcon(wanted);
  } catch (e) {
    logger.warn('Failed to change App Icon.', e);
  }
}
