/*
 * Checks the mapping from a remote value to a splash look, and the icon switch against a local
 * manager that records the names it was given. No remote value is read: the preferred icon is
 * passed in as a function.
 */
import { createLocalAppIconManager } from '@/platform/appIcon';
import { VELMORA_THEME } from '@/ui/theme/theme';

import { isSplashThemeVariant, splashVariantOf, switchAppIcon } from './variants';

const c = VELMORA_THEME.colors;

describe('splash variants', () => {
  // Names match exactly, so christmas_v3 and the capitalised Christmas_V1 both fall through to the
  // plain look.
  it.each([
    ['christmas_v1', 'snow', c.primary700],
    ['christmas_v2', 'snow', c.primary400],
    ['default', undefined, c.primary400],
    ['christmas_v3', undefined, c.primary400],
    ['Christmas_V1', undefined, c.primary400],
  ])('%p', (variant, animation, background) => {
    expect(splashVariantOf(variant, VELMORA_THEME)).toEqual({ animation, backgroundColor: background });
  });

  it('reads christmas_v3 as an icon variant only', () => {
    expect(isSplashThemeVariant('christmas_v3')).toBe(false);
    expect(isSplashThemeVariant('christmas_v1')).toBe(true);
  });
});

describe('app icon switch', () => {
  // An equal name returns before the manager is called, hence the empty history; an undefined
  // current name differs from 'default', so that switch is made.
  it.each([
    ['christmas_v2', 'christmas_v2', []],
    ['default', 'christmas_v3', ['christmas_v3']],
    [undefined, 'default', ['default']],
  ])('current %p, preferred %p', async (current, preferred, switched) => {
    const manager = createLocalAppIconManager();
    await switchAppIcon(current, manager, () => preferred);
    expect(manager.history).toEqual(switched);
  });

  it('logs a failed switch and goes on', async () => {
    const manager = { getAppIcon: async () => 'default', setAppIcon: jest.fn(async () => { throw new Error('nope'); }) };
    // Resolving shows that the manager's rejection is caught inside and does not reach the caller.
    await expect(switchAppIcon('default', manager, () => 'christmas_v1')).resolves.toBeUndefined();
  });
});
