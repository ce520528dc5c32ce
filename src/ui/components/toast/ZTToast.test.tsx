import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { LIGHT_COLORS } from '@/ui/theme/colorTokens';

import { renderWithProviders } from '../testing/renderWithProviders';
import { installServices } from '@/app/services';

// the analytics manager receives the foundation's events through the app's own wiring
beforeAll(() => installServices());

describe('toasts', () => {
  beforeEach(() => {
    renderWithProviders(<></>);
  });

  it('shows the title and description, and the close button hides it', () => {
    act(() => Toast.show({ type: 'success', text1: 'Saved', text2: 'Your card was saved' }));
    expect(screen.getByTestId('toastTouchableContainer')).toHaveProp('aria-hidden', false);
    expect(screen.getByTestId('toastText1')).toHaveTextContent('Saved');
    expect(screen.getByTestId('toastText2')).toHaveTextContent('Your card was saved');

    act(() => fireEvent.press(screen.getByTestId('closeIcon')));
    // the card may still slide away, but it is hidden from the user
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it.each([
    ['error', LIGHT_COLORS.errorSurface],
    ['failure', LIGHT_COLORS.errorSurface],
    ['success', LIGHT_COLORS.successSurface],
  ])('draws a "%s" request in its colours', (type, background) => {
    act(() => Toast.show({ type, text2: `a ${type}` }));
    expect(screen.getByText(`a ${type}`)).toBeOnTheScreen();
    expect(screen.getByTestId('toastTouchableContainer')).toHaveStyle({ backgroundColor: background });
    expect(screen.queryByTestId('toastText1')).toBeNull();
  });

  it.each([['warning'], ['toString'], [undefined]])('draws a request of type %p as a success card', (type) => {
    act(() => Toast.show({ type: type as string, text1: 'Noted' }));
    expect(screen.getByText('Noted')).toBeOnTheScreen();
    expect(screen.getByTestId('toastTouchableContainer')).toHaveStyle({ backgroundColor: LIGHT_COLORS.successSurface });
  });

  it('stays usable after a toast that cannot be drawn', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const broken = { customText1: { notAnElement: true } } as unknown as object;
    act(() => Toast.show({ type: 'error', text1: 'Broken', props: broken }));
    act(() => Toast.show({ type: 'success', text1: 'Working again' }));
    expect(screen.getByText('Working again')).toBeOnTheScreen();
    spy.mockRestore();
  });

  it('draws an "info" request too, and logs the close click', async () => {
    AnalyticsManager.clearRecordedEvents();
    act(() => Toast.show({ type: 'info', text1: 'Later' }));
    expect(screen.getByText('Later')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('closeIcon')));
    expect(AnalyticsManager.getRecordedEvents().map((e) => e.params.type)).toContain('toast-close');
  });
});
