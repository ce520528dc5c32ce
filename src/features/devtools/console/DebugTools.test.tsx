/*
 * Checks how a stored tab id selects the console's page and when the choice is reported back. The
 * index is tested alone first, then the rendered console with its effect and page visibility.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing';

import { DebugTools, tabIndexOf } from './DebugTools';

describe('console tabs', () => {
  it.each<[string | undefined, number]>([
    [undefined, 0],
    ['', 0],
    ['theme', 3],
    ['esim', 2],
    ['nope', -1],
  ])('a stored tab %j opens index %d', (tab, index) => {
    expect(tabIndexOf(tab)).toBe(index);
  });

  it('opens on Logs and writes it at once; a stored unknown tab shows no page and writes nothing until a tab is pressed', () => {
    const first = jest.fn();
    // The effect runs on mount too, so the default tab is reported without a press.
    const view = renderScreen(<DebugTools onTabChange={first} />);
    expect(first).toHaveBeenCalledWith('logs');
    view.unmount();

    const onTabChange = jest.fn();
    renderScreen(<DebugTools initialTab="nope" onTabChange={onTabChange} />);
    expect(onTabChange).not.toHaveBeenCalled();
    // Every page is mounted whatever the tab, so a page not shown is found by its opacity, not by
    // its absence.
    for (const id of ['logs', 'utils', 'esim', 'theme']) {
      expect(screen.getByTestId(`debug-page-${id}`)).toHaveStyle({ opacity: 0 });
    }
    fireEvent.press(screen.getByTestId('eSIM_tab_button'));
    expect(onTabChange).toHaveBeenLastCalledWith('esim');
    expect(screen.getByTestId('debug-page-esim')).toHaveStyle({ opacity: 1 });
  });
});
