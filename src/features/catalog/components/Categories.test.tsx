/*
 * Renders the grid with eight made-up categories in three columns and checks how many lines a
 * label may take and which category a tap hands to the callback.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing';

import type { ServiceRegionCategoryModel } from '../models/ServiceRegionModel';
import { Categories } from './Categories';

const category = (id: string, name = id, logoUrl = '') =>
  ({ id, name, logoUrl, serviceRegionsList: [], nonLocalized: { name: id } }) as ServiceRegionCategoryModel;

describe('category grid', () => {
  it('a label of at most 16 characters stays on one line, a longer one may take two; a tap reports its category', () => {
    const pressed: string[] = [];
    const list = ['Countries', 'Cruises', 'Regional', 'Ferries', 'Inflight', 'Offshore', 'World'].map((id) => category(id));
    list.push(category('Private Networks', 'Private Networks Plus'));
    renderScreen(<Categories categories={list} numberOfColumns={3} onCategoryPress={(c) => pressed.push(c.id)} />);
    expect(screen.getByTestId('category_Countries_title').props.numberOfLines).toBe(1);
    // The id has exactly 16 characters and would fit one line; the displayed name, at 21, is what
    // gets measured.
    expect(screen.getByTestId('category_Private Networks_title').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByTestId('category_Cruises_button'));
    // One tap gives one report, carrying the pressed tile's own category.
    expect(pressed).toEqual(['Cruises']);
  });
});
