import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { analyticsReporterSlot } from '@/core/analyticsReporter';

import { CollapsibleSection } from './CollapsibleSection';
import { DetailsSection } from './DetailsSection';
import { NavigationListItem } from './NavigationListItem';
import { RadioButtonGroup } from './RadioButtonGroup';
import { renderWithTheme } from './renderWithTheme';

describe('CollapsibleSection', () => {
  const content = <Text>Body</Text>;

  it('carries its identifiers and toggles on tap, then runs onPress', () => {
    const onPress = jest.fn();
    renderWithTheme(<CollapsibleSection title="Devices" tag="devices" Content={content} onPress={onPress} rightImageSource="<svg/>" />);
    expect(screen.getByTestId('cs-title')).toHaveTextContent('Devices');
    expect(screen.getByTestId('cs-right-icon')).toBeTruthy();
    expect(screen.queryByTestId('cs-expandable-container')).toBeNull();
    fireEvent.press(screen.getByTestId('cs-container-devices'));
    expect(screen.getByTestId('cs-expandable-container')).toHaveTextContent('Body');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('logs the header press under its tag', async () => {
    const log = jest.fn();
    const restore = analyticsReporterSlot.fill({ reporter: { logEvent: jest.fn(), logLogOut: jest.fn(), logButtonClick: log } });
    try {
      renderWithTheme(<CollapsibleSection title="Logout" tag="logout" />);
      fireEvent.press(screen.getByTestId('cs-container-logout'));
      await waitFor(() => expect(log).toHaveBeenCalledWith(expect.objectContaining({ type: 'logout' })));
    } finally {
      restore();
    }
  });

  it('with expandOnPress off only runs onPress', () => {
    const onPress = jest.fn();
    renderWithTheme(<CollapsibleSection title="T" tag="t" Content={content} expandOnPress={false} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('cs-container-t'));
    expect(onPress).toHaveBeenCalled();
    expect(screen.queryByTestId('cs-expandable-container')).toBeNull();
  });

  it('expands again when expandedOnLaunch turns on after the user collapsed it', () => {
    const ui = (on: boolean) => <CollapsibleSection title="T" tag="t" Content={content} expandedOnLaunch={on} />;
    const { rerender } = renderWithTheme(ui(false));
    fireEvent.press(screen.getByTestId('cs-container-t'));
    fireEvent.press(screen.getByTestId('cs-container-t'));
    expect(screen.queryByTestId('cs-expandable-container')).toBeNull();
    rerender(ui(true));
    expect(screen.getByTestId('cs-expandable-container')).toBeTruthy();
  });

  it('shows the expanded icon only while expanded', () => {
    renderWithTheme(
      <CollapsibleSection title="T" tag="t" Content={content} rightImageSource={{ uri: 'down.png' }} imageSourceOnExpand={{ uri: 'up.png' }} />,
    );
    const source = () => JSON.stringify(screen.getByTestId('cs-right-icon').props.source);
    expect(source()).toContain('down.png');
    fireEvent.press(screen.getByTestId('cs-container-t'));
    expect(source()).toContain('up.png');
  });
});

describe('NavigationListItem', () => {
  it('carries its identifiers and runs its action', () => {
    const onPress = jest.fn();
    renderWithTheme(<NavigationListItem title="Terms" tag="terms" onPress={onPress} />);
    expect(screen.getByTestId('nav_item_terms')).toHaveTextContent('Terms');
    expect(screen.getByTestId('chevron')).toBeTruthy();
    const row = screen.getByTestId('nav_item_terms_button');
    expect(row.props.accessibilityRole).toBe('button');
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('DetailsSection', () => {
  it('shows title, subtitle, description, rows and a text footer', () => {
    renderWithTheme(
      <DetailsSection
        title="Profile"
        subtitle="Since 2024"
        description="Your details"
        details={[
          { label: 'Name', description: 'Ada' },
          { label: 'Country', icon: { source: '<svg/>' } },
        ]}
        footer="Thanks"
      />,
    );
    expect(screen.getByTestId('section')).toBeTruthy();
    expect(screen.getByTestId('section-title-Profile')).toHaveTextContent('Profile');
    expect(screen.getByTestId('section-subtitle')).toHaveTextContent('Since 2024');
    expect(screen.getByTestId('section-description')).toHaveTextContent('Your details');
    expect(screen.getAllByTestId('section-label').map((n) => n.props.children)).toEqual(['Name', 'Country']);
    expect(screen.getAllByTestId('section-label-description')).toHaveLength(1);
    expect(screen.getByTestId('section-label-description')).toHaveTextContent('Ada');
    expect(screen.getAllByTestId('section-label-icon')).toHaveLength(1);
    expect(screen.getByText('Thanks')).toBeTruthy();
    expect(screen.getByTestId('horizontal-line')).toBeTruthy();
  });

  it('places an element title unchanged, without a title id', () => {
    renderWithTheme(<DetailsSection title={<Text testID="custom">Mine</Text>} />);
    expect(screen.getByTestId('custom')).toBeTruthy();
    expect(screen.queryByTestId(/^section-title-/)).toBeNull();
  });

  it('limits texts to three lines unless the style names a count', () => {
    renderWithTheme(<DetailsSection details={[{ label: 'L', description: 'V', labelStyle: { numberOfLines: 1, color: 'red' } }]} />);
    expect(screen.getByTestId('section-label').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('section-label')).toHaveStyle({ color: 'red' });
    expect(screen.getByTestId('section-label-description').props.numberOfLines).toBe(3);
  });
});

describe('RadioButtonGroup', () => {
  const data = [
    { id: 1, label: 'Too expensive' },
    { id: 2, label: 'Other' },
  ];

  it('starts with nothing checked and selects on tap, again on a second tap', () => {
    const onSelect = jest.fn();
    renderWithTheme(<RadioButtonGroup data={data} onSelect={onSelect} />);
    expect(screen.getByTestId('rb-group').props.accessibilityRole).toBe('radiogroup');
    expect(screen.getAllByTestId('rb-button-unchecked')).toHaveLength(2);
    expect(screen.getAllByTestId('rb-item-text').map((n) => n.props.children)).toEqual(['Too expensive', 'Other']);
    const option = screen.getByTestId('rb-item-2');
    expect(option.props.accessibilityRole).toBe('radio');
    fireEvent.press(option);
    fireEvent.press(option);
    expect(onSelect.mock.calls).toEqual([[2], [2]]);
    expect(screen.getAllByTestId('rb-button-checked')).toHaveLength(1);
  });

  it('shows an option with id -1 checked when there is no initial selection', () => {
    renderWithTheme(<RadioButtonGroup data={[{ id: -1, label: 'None' }, ...data]} />);
    expect(screen.getAllByTestId('rb-button-checked')).toHaveLength(1);
  });

  it('keeps its own selection when initialSelection changes later', async () => {
    const { rerender } = renderWithTheme(<RadioButtonGroup data={data} initialSelection={1} />);
    await act(async () => rerender(<RadioButtonGroup data={data} initialSelection={2} />));
    expect(screen.getByTestId('rb-item-1')).toContainElement(screen.getByTestId('rb-button-checked'));
  });
});
