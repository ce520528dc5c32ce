/*
 * Renders the plan details against the server's seed catalogue and checks two things: that the
 * coverage list uses the traveller's language, and that the fact tiles carry the theme's card
 * look. Bundles pass through the server's localisation and then the app's model, so the language
 * tests cover both. The sheet is opened, laid out and switched to its countries tab under fake
 * timers, in that order, before any name is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ObservableValue } from '@/core/observable/ObservableValue';
import i18n from '@/i18n';
import de from '@/i18n/de';
import ja from '@/i18n/ja';
import { boxShadowOf, renderScreen } from '@/testing';
import { VELMORA_THEME } from '@/ui/theme/theme';

import { localiseAnswer } from '../../../../server/localisedTexts';
import { seedBundles } from '../../../../server/seed/catalog';
import type { ServiceLanguage } from '../../../../server/seed/localisedNames';
import { PlanBundleModel } from '../models/PlanBundleModel';
import type { RawPlanBundle } from '../models/raw';
import { PlanModel } from '../models/PlanModel';
import { PlanDetailContent, PlanDetails } from './PlanDetails';

// one of the bundle's plans, as the plans list reads it
const plan = PlanModel.fromNetworkGroupPlan({
  planId: 21201,
  networkGroupId: 212,
  dataLimitInKB: 1024 * 1024,
  price: 5,
  currency: 'USD',
  validityPeriodInDays: 7,
  chargingType: 'LIMITED',
});

/** The Iberia bundle (Spain and Portugal) as the back end's catalogue answers it in the language. */
function iberiaIn(language: ServiceLanguage): PlanBundleModel {
  // The id matches the plan's networkGroupId above. The assertion means a seed without this bundle
  // fails here, before anything is rendered.
  const record = seedBundles(false).find((b) => b.record.planBundleId === 212)!.record;
  return PlanBundleModel.from(localiseAnswer(record, language) as RawPlanBundle);
}

/** The names of the coverage list's rows, once the sheet is laid out, its countries tab chosen and the list built. */
function coverageNames(countriesTab: string): string[] {
  // the sheet's body has no id of its own; it sizes the tabs from its layout
  const body = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.props.onLayout === 'function' && StyleSheet.flatten(node.props.style)?.minHeight === 300,
  )[0]!;
  // The test renderer computes no layout, so a size of 400 by 600 is fed in by hand before the tab
  // is pressed.
  act(() => {
    fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
  });
  fireEvent.press(screen.getByTestId(`${countriesTab}_tab_button`));
  act(() => {
    jest.advanceTimersByTime(300);
  });
  // Searching inside the list keeps country names elsewhere on the screen out of the result.
  const list = screen.getByTestId('coverage-list-container');
  return within(list)
    .getAllByTestId('country-name')
    .map((name) => String(name.props.children ?? name.props.text));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('plan details in the traveller’s language', () => {
  // The comparison is sensitive to order, and the order differs by language: Portugal comes first
  // in German, Spain first in Japanese.
  it.each([
    ['de', de, ['Portugal', 'Spanien']],
    ['ja', ja, ['スペイン', 'ポルトガル']],
  ] as const)(
    '%s: the coverage list names the countries in the language',
    async (language, table, expected) => {
      i18n.addResourceBundle(language, 'translation', table, true, true);
      await i18n.changeLanguage(language);
      // The i18n instance is shared between tests, so English is restored even when an expectation
      // fails.
      try {
        // Starts hidden and turns true after the first render, so the test goes through the
        // opening of the sheet.
        const visible = new ObservableValue(false);
        renderScreen(<PlanDetails plan={plan} planBundle={iberiaIn(language)} visible={visible} />);
        act(() => {
          visible.value = true;
          jest.advanceTimersByTime(50);
        });
        const names = coverageNames(table.countries_caps);
        expect(names).toEqual(expected);
        expect(names).not.toContain('Spain');
      } finally {
        await act(() => i18n.changeLanguage('en'));
      }
    },
  );
});

describe('the facts page', () => {
  it('each tile is a card with the card shadow, small corners and the light background', () => {
    renderScreen(<PlanDetailContent plan={plan} planBundle={iberiaIn('en')} />);
    const tiles = screen.getAllByTestId('detail-block').map((tile) => StyleSheet.flatten(tile.props.style));
    // data, validity, price
    expect(tiles).toHaveLength(3);
    const { card } = VELMORA_THEME.shadows;
    // Style arrays are flattened first, so the match sees the final values whichever entry they
    // came from.
    for (const tile of tiles) {
      expect(tile).toMatchObject({
        boxShadow: boxShadowOf(card),
        borderRadius: VELMORA_THEME.shapes.extraSmall.borderRadius,
        backgroundColor: VELMORA_THEME.colors.backgroundLight,
        elevation: 0,
      });
    }
  });
});
