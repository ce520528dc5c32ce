/*
 * Tests the search on its own first, then the list that uses it. The filter tests pass text and
 * rows directly and compare the order as well as the content of the result. The list tests type
 * into the search field, or swap the list through a small stateful parent, and read the names,
 * messages and indicator that appear. That parent publishes its setter in a module variable, so a
 * test has to render it before handing over a new list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { BasicCountryModel } from '@/features/locations';
import { renderScreen } from '@/testing';

import { getDefaultSearchFilter, LoadingLocations, LocationsList } from './LocationsList';

const country = (code: string, name: string) => BasicCountryModel.fromData(code, name);
const GERMANY = country('DE', 'Germany');
const GEORGIA = country('GE', 'Georgia');
const ALGERIA = country('DZ', 'Algeria');
const US = country('US', 'United States');
const LIST = [GERMANY, GEORGIA, ALGERIA, US];

/** A catalogue holding the countries with their untranslated names as search tags. */
const catalogueWith = (entries: { id: string; searchTags: string[] }[]) => ({
  product: {
    serviceRegionCategories: {
      ids: ['Countries'],
      values: { Countries: { id: 'Countries', serviceRegionsList: entries } },
      contentStatus: 3 as const,
      error: undefined,
    },
  } as never,
});

describe('getDefaultSearchFilter', () => {
  // Algeria contains "ge" too, but is left out because Germany and Georgia start with it. Nothing
  // starts with "ria", so there the search for a part of the name applies. Spaces count: "united "
  // matches the space inside United States, while three spaces match nothing.
  it.each([
    ['', LIST],
    ['ge', [GERMANY, GEORGIA]],
    ['GE', [GERMANY, GEORGIA]],
    ['ria', [ALGERIA]],
    ['united ', [US]],
    ['   ', []],
    ['xyz', []],
  ])('the text %j', (text, expected) => {
    // Rendered only for the state it sets up: the filter is given no store, yet its tags depend on
    // the state, as the next test shows.
    renderScreen(<></>);
    expect(getDefaultSearchFilter(text, LIST)).toEqual(expected);
  });

  it("finds a country by the catalogue's tag when its shown name is another language's", () => {
    const deutschland = country('DE', 'Deutschland');
    renderScreen(<></>);
    // "germ" occurs nowhere in Deutschland, so without tags the result is empty; the entry
    // preloaded below is tied to the country by its id DE.
    expect(getDefaultSearchFilter('germ', [deutschland])).toEqual([]);
    renderScreen(<></>, { preloadedState: catalogueWith([{ id: 'DE', searchTags: [' Germany ', ''] }]) });
    expect(getDefaultSearchFilter('germ', [deutschland])).toEqual([deutschland]);
  });
});

type ListInput = BasicCountryModel[] | typeof LoadingLocations;
/**
 * Does nothing until a Caller has mounted and put its own setter here.
 */
let setList: (list: ListInput) => void = () => undefined;

/** The list as a caller holds it, so that a test can hand it a new one. */
function Caller({ initial }: { initial: ListInput }) {
  const [list, set] = useState<ListInput>(initial);
  // A state setter keeps its identity between renders, so storing it once at mount is enough.
  useEffect(() => {
    setList = set;
  }, []);
  return <LocationsList list={list} />;
}

describe('LocationsList', () => {
  // Reads the names in the order of the rows, so comparing with an array also checks their order.
  const names = () => screen.queryAllByTestId('country-name').map((n) => n.props.children);

  it('shows every row, filters as the text changes, and the clear icon brings them back', () => {
    renderScreen(<LocationsList list={LIST} />);
    expect(screen.getByPlaceholderText('Search Country or Location')).toBeOnTheScreen();
    expect(screen.getByTestId('country-list')).toBeOnTheScreen();
    expect(screen.getByTestId('country-cell-Germany')).toBeOnTheScreen();
    expect(screen.getAllByTestId('country-name')).toHaveLength(4);

    fireEvent.changeText(screen.getByTestId('search_bar'), 'ge');
    expect(screen.getByText('Germany')).toBeOnTheScreen();
    expect(screen.getByText('Georgia')).toBeOnTheScreen();
    expect(screen.queryByText('Algeria')).toBeNull();

    fireEvent.press(screen.getByTestId('clear-search'));
    expect(screen.getAllByTestId('country-name')).toHaveLength(4);
  });

  // The message depends on the text and not on the list: an empty list with text still reports a
  // search without results.
  it.each([
    ['an empty list without text', [], '', 'No locations found'],
    ['a search that finds nothing', LIST, 'zz', 'No search results found.'],
    ['an empty list with text', [], 'ge', 'No search results found.'],
  ])('%s shows its empty message', (_case, list, text, message) => {
    renderScreen(<LocationsList list={list} />);
    if (text) fireEvent.changeText(screen.getByTestId('search_bar'), text);
    expect(screen.getByTestId('list-empty-message')).toHaveTextContent(message);
    expect(screen.queryByTestId('country-list')).toBeNull();
  });

  it('a loading list shows the loading indicator, also while a search text is present', () => {
    renderScreen(<Caller initial={[]} />);
    // The text is typed before loading starts. Loading yields zero rows, so the component has to
    // check for it before it checks for an empty result.
    fireEvent.changeText(screen.getByTestId('search_bar'), 'ge');
    act(() => setList(LoadingLocations));
    expect(screen.getByTestId('loading_indicator')).toBeOnTheScreen();
    expect(screen.queryByTestId('list-empty-message')).toBeNull();
  });

  it('keeps the search text when the caller passes a new list, and searches it at once', () => {
    renderScreen(<Caller initial={[GERMANY, ALGERIA]} />);
    fireEvent.changeText(screen.getByTestId('search_bar'), 'ge');
    expect(names()).toEqual(['Germany']);
    // The new array makes the list search again with the text it still holds, without another
    // change of the field.
    act(() => setList([GERMANY, GEORGIA, ALGERIA]));
    expect(names()).toEqual(['Germany', 'Georgia']);
    // from several rows back to one: no row of the longer result stays
    fireEvent.changeText(screen.getByTestId('search_bar'), 'geo');
    // Going to a single row changes the key of the virtual list, which mounts it afresh.
    expect(names()).toEqual(['Georgia']);
    act(() => setList([ALGERIA]));
    expect(screen.getByTestId('list-empty-message')).toHaveTextContent('No search results found.');
  });

  it('uses the caller search and rows, without a search field when not searchable', () => {
    // Keeps the first row whatever the text is. With empty text the default search would return
    // all four rows, so Germany alone proves that the caller's function ran.
    const search = jest.fn((_text: string, list: BasicCountryModel[]) => list.slice(0, 1));
    renderScreen(<LocationsList list={LIST} searchable={false} search={search} />);
    expect(screen.queryByTestId('search_bar')).toBeNull();
    expect(names()).toEqual(['Germany']);
    expect(search).toHaveBeenCalledWith('', LIST);
  });

  it('draws the footer below a short list', () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    // One row is estimated at 48, well below the window's height, so the footer comes from the
    // mask under the card and not from the list's own footer.
    renderScreen(<LocationsList list={[GERMANY]} renderFooter={() => <Text>Coverage footer</Text>} />);
    expect(screen.getByText('Coverage footer')).toBeOnTheScreen();
  });

  it('an unavailable location shows the italic note under its name', () => {
    // The row is a copy, so the GERMANY shared by the other tests stays available. Georgia has no
    // availability set and must show no note, hence exactly one match.
    renderScreen(<LocationsList list={[{ ...GERMANY, isServiceAvailable: false }, GEORGIA]} />);
    expect(screen.getByText('(Temporarily Unavailable)')).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.getAllByText('(Temporarily Unavailable)')).toHaveLength(1);
  });
});
