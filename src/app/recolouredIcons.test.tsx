/**
 * Every icon the app draws in one theme colour, recoloured the way its screen recolours it, keeps the
 * unfilled shapes it was drawn with: recolouring rewrites every double-quoted fill, fill="none"
 * included, so an outline has to say fill='none' in single quotes (or it is drawn as a solid blob).
 * Whole icon sets are listed where the set is drawn in one colour, so that an icon added to it is
 * checked too.
 */
import { render } from '@testing-library/react-native';

import { chevronLeftSvg, productLogoSvg, triangleRightSvg } from '@/features/account/components/authArtwork';
import * as accountIcons from '@/features/account/components/accountIcons';
import { getCategoryIcon } from '@/features/catalog/components/categoryIcons';
import { openInFullSvg } from '@/assets/svgs/planIcons';
import * as checkoutIcons from '@/features/checkout/components/checkoutIcons';
import * as creditIcons from '@/features/credits/components/creditIcons';
import { DETAIL_ICONS } from '@/features/credits/components/detailIcons';
import { ICONS as consoleIcons } from '@/features/devtools/icons';
import {
  downloadIconSvg,
  infoCircleSvg,
  shareIconSvg,
  warningTriangleSvg,
} from '@/features/install/components/installIcons';
import * as messageIcons from '@/features/messages/components/messageIcons';
import { addCardIcon } from '@/features/payment/components/paymentMethodIcons';
import * as simIcons from '@/features/sims/components/simIcons';
import { BACK_CHEVRON_SVG } from '@/navigation/back/BackNavigator';
import { HEADER_WORDMARK_SVG } from '@/navigation/header/NavigationHeader';
import { declaredTabs } from '@/navigation/routeDeclarations';
import { createTabUiItems } from '@/navigation/tabs/createTabUiItems';
import * as assetIcons from '@/assets/svgs/icons';
import * as componentIcons from '@/ui/components/icons';
import { drawnMarkup, unfilledShapeCount } from '@/testing';
import { recolorSvg } from '@/ui/primitives/ImageEnhanced';
import { svgModifier, svgWithMonoColor } from '@/ui/theme/svgUtils';

const COLOUR = '#123456';

type Draw = (markup: string) => string;
/** `ImageEnhanced` with svgProps.color. */
const withColorProp: Draw = (markup) => recolorSvg(markup, COLOUR);
/** Markup recoloured before it is handed over. */
const mono: Draw = (markup) => svgWithMonoColor(markup, COLOUR);
/** The back button's chevron: only its strokes follow the colour. */
const strokes: Draw = (markup) => svgModifier(markup, '*', 'stroke', COLOUR);

const each = (set: string, icons: Record<string, string>, draw: Draw) =>
  Object.entries(icons).map(([name, markup]) => [`${set}: ${name}`, markup, draw] as const);

const CATEGORIES = [
  'Countries',
  'Regional',
  'World',
  'Cruises',
  'Ferries',
  'Offshore',
  'Inflight',
  'Private Networks',
];

const ICONS = [
  ...each('component', componentIcons, withColorProp),
  ...each('asset', assetIcons, mono),
  ...each('console', consoleIcons, mono),
  ...each('account', { chevronLeftSvg, productLogoSvg, triangleRightSvg, ...accountIcons }, withColorProp),
  ...each('catalogue', Object.fromEntries(CATEGORIES.map((c) => [c, getCategoryIcon(c)!])), mono),
  ...each('catalogue', { openInFullSvg }, withColorProp),
  ...each('checkout', checkoutIcons, mono),
  ...each('credits', { ...creditIcons, ...DETAIL_ICONS }, withColorProp),
  ...each('install', { downloadIconSvg, infoCircleSvg, shareIconSvg, warningTriangleSvg }, withColorProp),
  ...each('messages', messageIcons, withColorProp),
  ...each('payment', { addCardIcon }, mono),
  // the plan and device cards' icons drawn in the colour of their place
  ...each(
    'sims',
    Object.fromEntries(Object.entries(simIcons).filter(([, icon]) => icon.includes('currentColor'))),
    withColorProp,
  ),
  ...each('header', { HEADER_WORDMARK_SVG }, mono),
  ...each('back button', { BACK_CHEVRON_SVG }, strokes),
];

describe('icons drawn in one colour', () => {
  it.each(ICONS)('%s keeps its unfilled shapes', (_name, markup, draw) => {
    const drawn = draw(markup);
    expect(drawn).toContain(COLOUR);
    expect(unfilledShapeCount(drawn)).toBe(unfilledShapeCount(markup));
  });

  // as the bar draws them: the declared markup through the tab item's own icon renderer
  const tabItems = createTabUiItems('bottom', (key) => key);
  it.each(declaredTabs().map((tab) => [tab.name, tab.tab.icon.svg] as const))(
    'tab bar: %s keeps its unfilled shapes',
    (route, markup) => {
      const view = render(tabItems[route as keyof typeof tabItems].icon({ size: 24, color: COLOUR }));
      const [drawn] = drawnMarkup(view.root);
      expect(drawn).toContain(COLOUR);
      expect(unfilledShapeCount(drawn!)).toBe(unfilledShapeCount(markup));
    },
  );
});

describe('the unfilled shape count', () => {
  it.each([
    ['own fill', '<svg><path fill="none"/><path fill="#000"/></svg>', 1],
    [
      'inherited from the root, in either quotes',
      `<svg fill='none'><path/><g fill="red"><rect/></g></svg>`,
      1,
    ],
    [
      'shapes of a clip path do not count',
      '<svg><clipPath><rect fill="none"/></clipPath><circle fill="none"/></svg>',
      1,
    ],
    ['no fill anywhere is black', '<svg><path d="M0 0h1"/></svg>', 0],
  ])('%s', (_name, markup, count) => expect(unfilledShapeCount(markup)).toBe(count));
});
