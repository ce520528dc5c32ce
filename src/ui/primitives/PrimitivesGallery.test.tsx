/*
 * Mounts the whole gallery under the theme, presses its button and checks that the progress bar
 * follows; the translations are loaded by the first import.
 */
import '@/i18n';

import { fireEvent, screen } from '@testing-library/react-native';

import { PrimitivesGallery } from './PrimitivesGallery';
import { renderWithTheme } from './renderWithTheme';

describe('PrimitivesGallery', () => {
  it('mounts every primitive together', async () => {
    renderWithTheme(<PrimitivesGallery />);
    expect(screen.getByTestId('primitives-gallery')).toBeTruthy();
    fireEvent.press(screen.getByTestId('press'));
    expect(screen.getByTestId('pb-progress').props.accessibilityValue).toEqual({ text: '80%' });
    // Awaited because this text may appear only after a later render.
    expect(await screen.findByTestId('triangle-text')).toHaveTextContent('Get 5 USD');
  });
});
