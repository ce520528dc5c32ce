/*
 * Drives one destination row through a real press and checks what it leaves behind: the
 * list-detail selection, the plan filter in the store and the analytics report. Rows are rendered
 * inside a selection provider whose wrapper the tests read directly, with a preloaded store. A row
 * with two bundles has to be opened before a bundle can be chosen, while a row with one chooses it
 * on the first tap, so the tests vary the bundle list to reach either path. The remaining cases
 * cover colours, fading, unavailable rows and the separate touch route on Android.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as RN from 'react-native';
import { Platform } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import { ListDetailSelectionProvider } from '@/navigation/listDetail/listDetailContext';
import { minusSvg, plusSvg } from '@/assets/svgs/icons';
import { drawnMarkup, renderScreen, styleAbove } from '@/testing';
import { svgWithMonoColor } from '@/ui/theme/svgUtils';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { scriptSideValue, SharedValueWrapper } from '@/ui/components/rootView/SharedValueWrapper';
import { hexToRgba } from '@/ui/theme/ColorUtils';
import { VELMORA_THEME } from '@/ui/theme/theme';

import type { DestinationRow, HeldDestinationSelection } from '../models/destinationRules';
import { CountryModel } from '../models/ServiceRegionModel';
import { Destination } from './Destination';
import { DestinationSelectionContext } from './destinationSelection';

/**
 * Two bundles make this row expandable; tests that need a tap to choose directly override
 * `planBundles` with a single entry.
 */
const france = {
  id: 'FR',
  code: 'FR',
  name: 'France',
  nonLocalized: { name: 'France' },
  type: 'country',
  categoryCode: 'Countries',
  isServiceAvailable: true,
  planBundles: [
    { id: 101, name: 'France' },
    { id: 201, name: 'Europe' },
  ],
  searchTags: [],
} as unknown as DestinationRow;

/**
 * The selection starts undefined, so the row begins closed and any later value comes from the
 * test's own tap. The preloaded filter is deliberately not 'All', because the row dispatches a
 * reset only in that case. The wrapper is returned with the view so that tests can read what was
 * written.
 */
function renderRow(row: DestinationRow) {
  type Held = HeldDestinationSelection | undefined;
  const selection = new SharedValueWrapper<Held>(scriptSideValue<Held>(undefined), undefined);
  const view = renderScreen(
    <ListDetailSelectionProvider selectedItem={selection} context={DestinationSelectionContext}>
      <Destination serviceRegion={row} />
    </ListDetailSelectionProvider>,
    {
      preloadedState: {
        app: {
          plans: {
            filter: 'Unlimited',
            selectedPlanBundleId: 5,
            selectedRegionId: 'XX',
            selectedPlanId: undefined,
          },
        },
      },
    },
  );
  return { ...view, selection };
}

describe('destination row', () => {
  it('shows the bundle count at three quarters of the name size, in the name colour at 0.9 alpha', () => {
    renderRow({
      ...france,
      id: 'EU',
      code: 'EU',
      name: 'Europe',
      categoryCode: 'Regional',
    } as unknown as DestinationRow);
    const name = RN.StyleSheet.flatten(screen.getByTestId('destination-name').props.style);
    const count = RN.StyleSheet.flatten(screen.getByTestId('destination-bundle-count').props.style);
    expect(screen.getByTestId('destination-bundle-count')).toHaveTextContent('(2)');
    // The count is nested inside the name's text, so it needs a size of its own: a name of 20
    // would give a count of 15.
    expect(count.fontSize).toBe(0.75 * (name.fontSize as number));
    // 0.9 of 255 is 229.5, rounded to 230, which is e6 in hex, the last two digits of the colour.
    expect(String(count.color).toLowerCase()).toMatch(/^#[0-9a-f]{6}e6$/);
  });

  it('a row with two bundles expands; choosing one writes the selection, resets the filter and reports it', async () => {
    const select = jest.spyOn(AnalyticsManager, 'logSelectContent');
    const { store, selection } = renderRow(france);
    // Bundles are mounted only while the row is open, so absence from the tree shows that it
    // starts closed.
    expect(screen.queryByTestId('plan-bundle-201')).toBeNull();
    // the app's plus and minus signs, in primary600
    const drawn = (id: string) => drawnMarkup(screen.getByTestId(id))[0];
    expect(drawn('nav-icon-plus')).toBe(svgWithMonoColor(plusSvg, VELMORA_THEME.colors.primary600));
    fireEvent.press(screen.getByTestId('destination-FR'));
    expect(drawn('nav-icon-minus')).toBe(svgWithMonoColor(minusSvg, VELMORA_THEME.colors.primary600));
    // Choosing a bundle starts work that isn't awaited by the press handler; the extra promise
    // turn lets it move on inside `act`, before the assertions run.
    await act(async () => {
      fireEvent.press(screen.getByTestId('plan-bundle-201'));
      await Promise.resolve();
    });
    expect(selection.value).toMatchObject({
      planBundleId: 201,
      regionId: 'FR',
      destinationCode: 'FR',
      category: 'Countries',
      name: 'France',
    });
    // The row dispatches an undefined filter, and the store then reads 'All'.
    expect(store.getState().app.plans.filter).toBe('All');
    // The item id joins the row's name and the bundle's name, here France and Europe.
    expect(select).toHaveBeenCalledWith({ content_type: 'Category-Countries', item_id: 'France-Europe' });
  });

  it('a German catalogue: the open row’s bundles read German; the selection and the report keep their names', async () => {
    const select = jest.spyOn(AnalyticsManager, 'logSelectContent');
    // France as the catalogue answers it in German: its bundles named in their phrases
    const row = CountryModel.from(
      {
        code: 'FR',
        name: 'France',
        category: 'Countries',
        serviceAvailable: true,
        planBundleIdList: [101, 201],
        localisedPhrases: { name: 'Frankreich', category: 'Länder' },
      },
      {
        '101': {
          planBundleId: 101,
          planBundleName: 'France',
          localisedPhrases: { planBundleName: 'Frankreich' },
        },
        '201': {
          planBundleId: 201,
          planBundleName: 'Europe',
          localisedPhrases: { planBundleName: 'Europa' },
        },
      },
    ) as DestinationRow;
    const { selection } = renderRow(row);
    fireEvent.press(screen.getByTestId('destination-FR'));
    // The name is the only child of its text element, so `children` is the plain string, in the
    // order of the bundle list.
    expect(screen.getAllByTestId('plan-bundle-name').map((n) => n.props.children)).toEqual([
      'Frankreich',
      'Europa',
    ]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('plan-bundle-201'));
      await Promise.resolve();
    });
    // The selection carries the translated row name, while the report below is built from the
    // untranslated ones, so reports for one destination match across languages.
    expect(selection.value).toMatchObject({ planBundleId: 201, regionId: 'FR', name: 'Frankreich' });
    expect(select).toHaveBeenCalledWith({ content_type: 'Category-Countries', item_id: 'France-Europe' });
  });

  it('a country’s flag stands on the background, and on the darkened info surface once its row shows the selection', async () => {
    renderRow({ ...france, planBundles: [{ id: 101, name: 'France' }] });
    // A function rather than a value, because the flag's background has to be read again after the
    // tap re-renders the row.
    const backing = () =>
      styleAbove(screen.getByTestId('destination-icon'), (style) => style.backgroundColor !== undefined)!
        .backgroundColor;
    const { colors } = VELMORA_THEME;
    expect(backing()).toBe(colors.background);
    // With one bundle the tap chooses it at once; the selection then matches this row, which
    // switches the flag's backing.
    await act(async () => {
      fireEvent.press(screen.getByTestId('destination-FR'));
      await Promise.resolve();
    });
    const { red, green, blue } = hexToRgba(colors.infoSurface);
    // Each channel is lowered by 10 and the alpha stays 1, so a channel of 240 would become 230.
    expect(backing()).toBe(`rgba(${red - 10},${green - 10},${blue - 10},1)`);
  });

  it('the row fades in as the list adds it and out as the list removes it', () => {
    renderRow(france);
    const row = screen.getByTestId('destination-container');
    // Only the presence of the animations is checked, as props on the row's outer view; nothing is
    // played.
    expect(row.props.entering).toBeDefined();
    expect(row.props.exiting).toBeDefined();
  });

  it('an unavailable row is inert and says so', () => {
    // One bundle matters here: with two, a tap would merely open the row and the selection would
    // stay undefined even if the row were enabled.
    const { selection } = renderRow({
      ...france,
      isServiceAvailable: false,
      planBundles: [{ id: 101, name: 'France' }],
    });
    expect(screen.getByTestId('unavailable-text')).toBeTruthy();
    fireEvent.press(screen.getByTestId('destination-FR'));
    expect(selection.value).toBeUndefined();
  });

  it('on Android the tap recogniser takes the touch and chooses; the pressable alone does nothing there', async () => {
    // The platform is read while the row renders, so it has to be switched before `renderRow` and
    // the earlier value kept for the `finally` block.
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'android' });
    try {
      const { selection } = renderRow({ ...france, planBundles: [{ id: 101, name: 'France' }] });
      // On Android the inner pressable is given a handler that does nothing, so this press must
      // leave the selection untouched.
      fireEvent.press(screen.getByTestId('destination-FR'));
      expect(selection.value).toBeUndefined();
      await act(async () => {
        // The recogniser acts in its end callback, and only on success, so the gesture is played
        // through began and active before it ends.
        fireGestureHandler(getByGestureTestId('destination-tap'), [
          { state: State.BEGAN },
          { state: State.ACTIVE },
          { state: State.END },
        ]);
        // The recogniser schedules the handler instead of calling it directly; a timer turn gives
        // it time to run before the selection is read.
        await new Promise((r) => setTimeout(r, 0));
      });
      expect(selection.value).toMatchObject({ planBundleId: 101, regionId: 'FR' });
    } finally {
      // Runs even when an assertion fails, so later tests don't inherit the Android platform.
      Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
    }
  });
});
