/*
 * Renders the chip under the theme and checks what a user or a screen reader gets: colours,
 * selected state, the press callback, the loading placeholder and caller styles. Elements are
 * found by test ids built from the tag, so a chip tagged ALL is reached as chip_ALL_button and
 * chip_ALL_title.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { VELMORA_THEME } from '@/ui/theme/theme';

import { Chip } from './Chip';
import { renderWithTheme } from './renderWithTheme';

const { colors } = VELMORA_THEME;

describe('Chip', () => {
  it('shows a selected chip in the primary colours with its identifiers', () => {
    renderWithTheme(<Chip label="All" tag="ALL" activeTag="ALL" />);
    const container = screen.getByTestId('chip_ALL_button');
    expect(container).toHaveStyle({ backgroundColor: colors.primary200, borderColor: colors.primary200 });
    expect(container.props.accessibilityState).toEqual(expect.objectContaining({ selected: true }));
    expect(screen.getByTestId('chip_ALL_title')).toHaveTextContent('All');
    expect(screen.getByTestId('chip_ALL_title')).toHaveStyle({ color: colors.onPrimary200 });
  });

  // The id reads chip_1 for either type of tag, so only the unselected colours reveal that the
  // comparison did not convert.
  it('compares tags strictly: numeric 1 is not the text "1"', () => {
    renderWithTheme(<Chip label="One" tag={1} activeTag="1" />);
    expect(screen.getByTestId('chip_1_button')).toHaveStyle({ backgroundColor: colors.surfaceContainerExtraLight });
    expect(screen.getByTestId('chip_1_title')).toHaveStyle({ color: colors.onSurface1000 });
  });

  it('calls onPress with its tag', () => {
    const onPress = jest.fn();
    renderWithTheme(<Chip label="All" tag="ALL" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('chip_ALL_button'));
    expect(onPress).toHaveBeenCalledWith('ALL');
  });

  // Neither the pressable nor the label is mounted, so a loading chip cannot be pressed.
  it('shows only an 80-wide shimmer while loading', () => {
    const onPress = jest.fn();
    renderWithTheme(<Chip label="All" tag="ALL" isLoading onPress={onPress} />);
    expect(screen.queryByTestId('chip_ALL_button')).toBeNull();
    expect(screen.queryByText('All')).toBeNull();
    expect(screen.getByTestId('shimmer-placeholder')).toHaveStyle({ width: 80 });
  });

  // The tag equals activeTag, so both functions receive true and must yield 1 and 30 rather than 2
  // and 10.
  it('applies style and text style functions of the selected flag', () => {
    renderWithTheme(
      <Chip
        label="x"
        tag="x"
        activeTag="x"
        style={(s) => ({ marginTop: s ? 1 : 2 })}
        textStyle={(s) => ({ fontSize: s ? 30 : 10 })}
      />,
    );
    expect(screen.getByTestId('chip_x_button')).toHaveStyle({ marginTop: 1 });
    expect(screen.getByTestId('chip_x_title')).toHaveStyle({ fontSize: 30 });
  });
});
