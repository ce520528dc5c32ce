/*
 * Renders the Explore screen against a small made-up catalogue in a preloaded store and drives it
 * by typing, pressing and route params. The fixtures hold two countries and one cruise line with a
 * ship and a region, linked by ids that the tests use in params and test ids. Tests start from a
 * loaded catalogue through show, or from a pending one through showWhileLoading, which they then
 * settle by dispatching the load's own actions. One table calls supportPaneEmptyMessage directly,
 * without rendering. The on-demand catalogue parts must be loaded before the first test, which the
 * beforeAll does.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useLayoutEffect, type ReactNode } from 'react';

import { ContentStatus } from '@/core/store/ContentStatus';
import { type PlanBundleModel, type ServiceRegionModel, loadDestinationRow } from '@/features/catalog';
import { ExploreShimmer } from '@/features/catalog/components/Plans';
import { FIRST_LOAD_TIMEOUT, renderScreen } from '@/testing';
import { StatusBarColor } from '@/ui/components/screen/StatusBarColor';
import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { VELMORA_THEME } from '@/ui/theme/theme';

import Explore, { supportPaneEmptyMessage } from './Explore';

/**
 * Holds just a few of the model's fields, hence the cast through unknown; a test that reaches
 * further into a bundle has to add the field here.
 */
const bundle = (id: number, name: string) =>
  ({
    id,
    name,
    isServiceAvailable: true,
    isSponsored: false,
    coverage: [{ code: 'JP' }],
  }) as unknown as PlanBundleModel;
/**
 * Builds a destination of any type. The code is set for text ids alone, so 'JP' is its own code
 * while the cruise line with id 1 has none. extra is spread last and so can override the defaults
 * as well as add parents, vessels and sub-regions.
 */
const entry = (
  type: ServiceRegionModel['type'],
  id: string | number,
  name: string,
  categoryCode: string,
  bundles: number[],
  extra: object = {},
) =>
  ({
    type,
    id,
    code: typeof id === 'string' ? id : undefined,
    name,
    nonLocalized: { name },
    categoryCode,
    planBundles: bundles.map((b) => ({ id: b, name: `B${b}` })),
    searchTags: [name],
    isServiceAvailable: true,
    ...extra,
  }) as ServiceRegionModel;

/**
 * Keyed by bundle id, and the ids must match the numbers given to the entries: 1 for Japan, 2 for
 * France, 20 for the cruise line and its ship.
 */
const bundleValues = { 1: bundle(1, 'Japan'), 2: bundle(2, 'France'), 20: bundle(20, 'Ocean') };

/**
 * The ship has two ids: 'L1-S1' names its row in the list, while vesselId 11 is what a route param
 * refers to. parentId 1 is the id of the line that holds it below.
 */
const ship = entry('ship', 'L1-S1', 'Sea Star', 'Cruises', [20], {
  parentId: 1,
  vesselId: 11,
  subRegions: [entry('region', 'R1', 'Caribbean', 'Cruises', [])],
});
/**
 * Keyed by category id as the store keeps them; the test that dispatches a finished load passes
 * the same objects as a list instead. The ship hangs under the line's subRegions, not beside it,
 * so reaching it means going through the line or searching inside it.
 */
const categories = {
  Countries: {
    id: 'Countries',
    name: 'Countries',
    logoUrl: '',
    nonLocalized: { name: 'Countries' },
    serviceRegionsList: [
      entry('country', 'JP', 'Japan', 'Countries', [1]),
      entry('country', 'FR', 'France', 'Countries', [2]),
    ],
  },
  Cruises: {
    id: 'Cruises',
    name: 'Cruises',
    logoUrl: '',
    nonLocalized: { name: 'Cruises' },
    serviceRegionsList: [entry('fleet', 1, 'Ocean Line', 'Cruises', [20], { subRegions: [ship] })],
  },
};

/** The stack's header drawn above the screen, so that its back button can be pressed. */
function WithHeader({ children }: { children: ReactNode }) {
  // Needs a navigator around it, since the header options are set on the current route.
  const navigation = useNavigation();
  // A layout effect runs in the same commit, so the header is switched on without waiting for a
  // later passive effect.
  useLayoutEffect(() => navigation.setOptions({ headerShown: true }), [navigation]);
  return children;
}

/**
 * Opens the screen with both halves of the catalogue already AVAILABLE. The cast to never lets a
 * partial product slice through, so the type checker won't notice when the slice's shape changes.
 * header is needed just by tests that press Back or read the title.
 */
function show(params: object, { header = false } = {}) {
  return renderScreen(
    header ? (
      <WithHeader>
        <Explore />
      </WithHeader>
    ) : (
      <Explore />
    ),
    {
      preloadedState: {
        product: {
          serviceRegionCategories: {
            contentStatus: ContentStatus.AVAILABLE,
            values: categories,
            ids: ['Countries', 'Cruises'],
          },
          planBundles: {
            contentStatus: ContentStatus.AVAILABLE,
            values: bundleValues,
            ids: [1, 2, 20],
          },
        } as never,
      },
      route: { name: 'Explore', params },
    },
  );
}

/** The screen opened while a catalogue load begun elsewhere (Home under it) is still on its way. */
function showWhileLoading(params: object) {
  // Nothing here finishes the load: the test has to dispatch its fulfilled or rejected action on
  // the returned store.
  return renderScreen(<Explore />, {
    preloadedState: {
      product: {
        serviceRegionCategories: { contentStatus: ContentStatus.LOADING, values: {}, ids: [] },
        planBundles: { contentStatus: ContentStatus.LOADING, values: {}, ids: [] },
      } as never,
    },
    route: { name: 'Explore', params },
  });
}

describe('Explore', () => {
  // the rows, the plans pane and the step hint are the catalogue's on-demand half: loaded once here
  beforeAll(() => loadDestinationRow(), FIRST_LOAD_TIMEOUT);

  it('opens empty with the hint; a search lists the match and a tap opens its plans', async () => {
    show({ search: '' });
    // The find queries wait for the element, which covers the lazy parts and the first render; the
    // get queries after it can then read at once.
    expect(await screen.findByTestId('explore-search-input')).toBeTruthy();
    // the status-bar look it asks for: the background with dark icons
    expect(screen.UNSAFE_getByType(StatusBarColor).props).toEqual({
      backgroundColor: VELMORA_THEME.colors.background,
      style: 'dark',
    });
    expect(screen.getByTestId('explore-empty')).toHaveTextContent('Search to see destinations');
    fireEvent.changeText(screen.getByTestId('explore-search-input'), 'jap');
    // Waits for the filtered list, and by then France must have left it.
    fireEvent.press(await screen.findByTestId('destination-JP'));
    expect(screen.queryByTestId('destination-FR')).toBeNull();
    // the hint gives way to the catalogue's plans pane of the destination
    await waitFor(() => expect(screen.queryByTestId('explore-plans-title')).toBeNull());
    expect(screen.getByTestId('explore-plans-pane')).toBeTruthy();
  });

  // 'fra' matches France without regard to case, and the field must show the text as the link gave
  // it.
  it("a link's search text shows in the field and filters the list", async () => {
    show({ search: 'fra' });
    expect((await screen.findByTestId('explore-search-input')).props.value).toBe('fra');
    expect(await screen.findByTestId('destination-FR')).toBeTruthy();
    expect(screen.queryByTestId('destination-JP')).toBeNull();
  });

  it('a popular destination opens with its first bundle selected', async () => {
    // With no planBundleId in the params, the bundle has to come from the catalogue: the first one
    // under FR is 2. The title's absence below shows that the pane has moved on from its prompt.
    show({ category: { code: 'Countries', name: 'Countries' }, serviceRegionId: 'FR' });
    expect(await screen.findByTestId('explore-plans-pane')).toBeTruthy();
    expect(screen.queryByTestId('explore-plans-title')).toBeNull();
  });

  it('a popular destination opened while the catalogue is still on its way is selected as it arrives', async () => {
    // what Home's tile passes: the destination by category and id, without a bundle
    const { store, UNSAFE_getAllByType } = showWhileLoading({
      category: { code: 'Countries', name: 'Countries' },
      serviceRegionId: 'FR',
    });
    // the explore placeholder: the search field's block, then two sections of three and five rows
    const shimmer = await screen.findByTestId('explore-shimmer-container');
    // Counts the placeholder so that a second copy, for instance one per pane, would fail.
    expect(UNSAFE_getAllByType(ExploreShimmer)).toHaveLength(1);
    // The sum is 13 blocks: 1 for the field, then 2 + 3 and 2 + 5 for the sections.
    expect(shimmer.findAll((n) => n.type === ShimmerPlaceholder)).toHaveLength(1 + 2 + 3 + 2 + 5);
    expect(screen.queryByTestId('explore-plans-pane')).toBeNull();
    // The dispatch comes from outside the screen, so act is needed to flush the re-render before
    // the next check.
    act(() => {
      // The type is written out by hand and must equal the thunk's prefix plus '/fulfilled'. After
      // a rename no reducer would answer it, and the screen would stay on its placeholder.
      store.dispatch({
        type: 'product/loadAllRegionsAndPlanBundles/fulfilled',
        payload: {
          serviceRegionsCategories: Object.values(categories),
          planBundleValues: bundleValues,
          planBundleIds: [1, 2, 20],
        },
        meta: { requestId: 'elsewhere', requestStatus: 'fulfilled' },
      });
    });
    expect(await screen.findByTestId('explore-plans-pane')).toBeTruthy();
    expect(screen.queryByTestId('explore-plans-title')).toBeNull();
  });

  it('a cruise line opens its ships page with the footer; a ship opens its regions, without the search field', async () => {
    show({ category: { code: 'Cruises', name: 'Cruises' } });
    // Row test ids end in the entry's id: the line is 1, its ship L1-S1, the region R1.
    fireEvent.press(await screen.findByTestId('destination-1'));
    expect(await screen.findByTestId('help-text-1')).toHaveTextContent('Not seeing your ship listed?');
    // The pattern accepts any address, so the test doesn't depend on the configured one.
    expect(screen.getByTestId('help-text-2')).toHaveTextContent(
      /Reach out to Zemtra support at \S+@\S+ to enquire\./,
    );
    expect(screen.getByTestId('email-link')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('destination-L1-S1'));
    expect(await screen.findByTestId('destination-R1')).toBeTruthy();
    // Queried after the region row has appeared, so the missing field belongs to the regions page
    // and not to a moment before it rendered.
    expect(screen.queryByTestId('explore-search-input')).toBeNull();
  });

  it('the pages slide on one stack: Back walks from the regions page to the ships page, then to the category', async () => {
    // The header is switched on because the back button and its texts are drawn there.
    show({ category: { code: 'Cruises', name: 'Cruises' } }, { header: true });
    fireEvent.press(await screen.findByTestId('destination-1'));
    expect(await screen.findByTestId('explore-page-ships')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('destination-L1-S1'));
    expect(await screen.findByTestId('explore-page-regions')).toBeTruthy();
    // On the regions page the subtitle carries the ship's name; one step back it must be gone,
    // with the line's name as the title.
    expect(screen.getByTestId('back-button-subtitle')).toHaveTextContent('Sea Star');

    fireEvent.press(screen.getByTestId('back-button'));
    expect(await screen.findByTestId('explore-page-ships')).toBeTruthy();
    expect(screen.getByTestId('destination-L1-S1')).toBeTruthy();
    expect(screen.getByTestId('back-button-text')).toHaveTextContent('Ocean Line');
    expect(screen.queryByTestId('back-button-subtitle')).toBeNull();

    fireEvent.press(screen.getByTestId('back-button'));
    expect(await screen.findByTestId('explore-page-default')).toBeTruthy();
    expect(screen.getByTestId('destination-1')).toBeTruthy();
    expect(screen.getByTestId('back-button-text')).toHaveTextContent('Cruises');
    // Absent from the tree, not just covered: going back has to remove the ships page.
    expect(screen.queryByTestId('explore-page-ships')).toBeNull();
  });

  it('nothing found for pattern text or symbols', async () => {
    show({ search: '' });
    // '(.*' is not a valid regular expression because its group is never closed, so building a
    // pattern from the raw text would throw. It has to be matched as plain text, which no
    // destination contains.
    fireEvent.changeText(await screen.findByTestId('explore-search-input'), '(.*');
    // the list's own empty message, not the prompt to search
    expect(await screen.findByTestId('list-empty-message')).toHaveTextContent('No search results found.');
    expect(screen.getByTestId('list-empty-message-container')).toBeTruthy();
    expect(screen.queryByTestId('explore-empty')).toBeNull();
  });

  // as const keeps the page names as literals, which the function's parameter type requires. The
  // last two rows give undefined: countries have no line to choose first, and a regions page has
  // no prompt of this kind.
  it.each([
    ['default', 'Cruises', 'select-cruise-line'],
    ['default', 'Ferries', 'select-ferry-line'],
    ['ships', 'Cruises', 'select-ship'],
    ['ships', 'Ferries', 'select-vessel'],
    ['default', 'Countries', undefined],
    ['regions', 'Cruises', undefined],
  ] as const)('the plans prompt on a %s page of %s: %s', (page, category, message) => {
    expect(supportPaneEmptyMessage(page, category)).toBe(message);
  });

  it('a cruise category shows the step hint, a country category none', async () => {
    show({ category: { code: 'Cruises', name: 'Cruises' } });
    expect(await screen.findByTestId('completion-hint')).toBeTruthy();
    // The first screen is taken down so that its hint can't be found by the query after the second
    // render.
    screen.unmount();
    show({ category: { code: 'Countries', name: 'Countries' } });
    // Waiting for a row comes first; otherwise the hint would be missing simply because nothing
    // had rendered yet.
    await screen.findByTestId('destination-JP');
    expect(screen.queryByTestId('completion-hint')).toBeNull();
  });

  // The last case gives no line, so the ship must be found by looking for vesselId 11 inside the
  // lines' sub-regions. The line alone stops at the ships page, recognised by its footer text.
  it.each([
    [
      "a cruise line and ship: its ships page, then the ship's regions",
      { lineId: 1, vesselId: 11 },
      'destination-R1',
    ],
    ['a cruise line alone: its ships page', { lineId: 1 }, 'help-text-1'],
    ['a ship found by its vessel id alone: its regions', { vesselId: 11 }, 'destination-R1'],
  ])('opened with %s', async (_n, extra, shown) => {
    show({ category: { code: 'Cruises', name: 'Cruises' }, ...extra });
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });

  it('a catalogue load begun before it opened that fails shows its error screen', async () => {
    const { store } = showWhileLoading({ search: '' });
    expect(await screen.findByTestId('explore-shimmer-container')).toBeTruthy();
    act(() => {
      // The thunk's rejected action, again matched by its literal type; the check is for the Retry
      // button, not for the message passed here.
      store.dispatch({
        type: 'product/loadAllRegionsAndPlanBundles/rejected',
        error: { message: 'upstream failed' },
        meta: { requestId: 'elsewhere', requestStatus: 'rejected' },
      });
    });
    expect(await screen.findByTestId('form-button-text')).toHaveTextContent('Retry');
    expect(screen.queryByTestId('explore-shimmer-container')).toBeNull();
  });

  it('a line the catalogue lacks stays on the category page', async () => {
    // Neither 99 nor 98 exists in the fixtures, and the unmatched ids must leave the cruise line's
    // own row on view.
    show({ category: { code: 'Cruises', name: 'Cruises' }, lineId: 99, vesselId: 98 });
    expect(await screen.findByTestId('destination-1')).toBeTruthy();
  });
});
