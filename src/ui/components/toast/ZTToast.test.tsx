/*
 * Shows toasts through the kit's own `Toast.show` and checks what the hosts draw, which host keeps
 * a toast and when it ends. Importing the host module wraps `Toast.show` and `Toast.hide`, so
 * these calls pass through the type guard and the record of the current toast. That record is
 * module state and outlives a single test. The last two groups open and close extra hosts on fake
 * timers, because a toast is handed over in a zero-delay timeout and its remaining time is read
 * from the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import Toast from 'react-native-toast-message';

import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { LIGHT_COLORS } from '@/ui/theme/colorTokens';

import { renderScreen } from '@/testing';
import { ToastHost } from './ZTToast';
import { installServices } from '@/app/services';

// the analytics manager receives the foundation's events through the app's own wiring
beforeAll(() => installServices());

describe('toasts', () => {
  beforeEach(() => {
    // The screen itself is empty: the host that draws these toasts is the root one placed by the
    // providers around it.
    renderScreen(<></>);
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

  // "failure" has a renderer of its own but shares the error look, so both rows expect the same
  // surface. The requests carry no `text1`, and the title must then be left out altogether.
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

  // "toString" exists on every object through its prototype, so a plain lookup in the config would
  // find a function there. The own-property check turns it into "success", as it does for an
  // unknown or undefined type.
  it.each([['warning'], ['toString'], [undefined]])('draws a request of type %p as a success card', (type) => {
    act(() => Toast.show({ type: type as string, text1: 'Noted' }));
    expect(screen.getByText('Noted')).toBeOnTheScreen();
    expect(screen.getByTestId('toastTouchableContainer')).toHaveStyle({ backgroundColor: LIGHT_COLORS.successSurface });
  });

  it('stays usable after a toast that cannot be drawn', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    // A plain object is not something React can draw, so rendering throws. The host's boundary
    // catches that, logs it and mounts a new host under the next key. The second toast shows only
    // if that new host has registered with the kit.
    const broken = { customText1: { notAnElement: true } } as unknown as object;
    act(() => Toast.show({ type: 'error', text1: 'Broken', props: broken }));
    act(() => Toast.show({ type: 'success', text1: 'Working again' }));
    expect(screen.getByText('Working again')).toBeOnTheScreen();
    spy.mockRestore();
  });

  it('draws an "info" request too, and logs the close click', async () => {
    // Recorded events are cleared first, so only the press below can supply the "toast-close"
    // entry.
    AnalyticsManager.clearRecordedEvents();
    act(() => Toast.show({ type: 'info', text1: 'Later' }));
    expect(screen.getByText('Later')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('closeIcon')));
    expect(AnalyticsManager.getRecordedEvents().map((e) => e.params.type)).toContain('toast-close');
  });
});

describe('a toast shown just before its window closes', () => {
  // a sheet's window with a toast host of its own, on top of the root host that the providers place
  let setWindowOpen: (open: boolean) => void = () => undefined;
  const closeWindow = () => setWindowOpen(false);
  function SheetWindow() {
    const [open, setOpen] = useState(false);
    // The setter is handed out on each draw, and `closeWindow` looks it up when called, so it
    // reaches the component of the current test.
    setWindowOpen = setOpen;
    return open ? <ToastHost /> : null;
  }

  beforeEach(() => {
    jest.useFakeTimers();
    renderScreen(<SheetWindow />);
    // opened after the root host, as a sheet is: its host is the newest and takes the toasts
    act(() => setWindowOpen(true));
  });
  afterEach(() => {
    // Hiding also clears the module's record of the shown toast, so a host unmounted after the
    // test has nothing to hand over.
    act(() => Toast.hide());
    jest.useRealTimers();
  });

  it('moves to the host below when the window goes, for the rest of its time', () => {
    act(() => Toast.show({ type: 'success', text1: 'France is now enabled' }));
    expect(screen.getAllByText('France is now enabled')).toHaveLength(1);
    act(() => closeWindow());
    // The handover waits in a `setTimeout` of 0, so the fake clock must move before the toast
    // appears below. No time passed before that, so it is shown again with the full default of
    // 4000 ms.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('France is now enabled')).toBeOnTheScreen();
    expect(screen.getAllByTestId('toastTouchableContainer')).toHaveLength(1);
  });

  // The two rows stop the handover at different points. Hiding first empties the record, so the
  // closing host finds nothing to pass on. A newer toast shown after the close, but before the
  // clock moves, replaces the record, and the waiting timeout sees that it changed.
  it.each([
    ['hidden', () => Toast.hide()],
    ['replaced by a newer toast after the window went', undefined],
  ])('is not brought back once %s', (_case, before) => {
    act(() => Toast.show({ type: 'success', text1: 'Password changed' }));
    if (before) act(() => before());
    act(() => closeWindow());
    if (!before) act(() => Toast.show({ type: 'info', text1: 'Newer' }));
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Password changed')).toBeNull();
  });

  it('is not brought back once its time is over', () => {
    act(() => Toast.show({ type: 'success', text1: 'Saved', visibilityTime: 1000 }));
    // 1500 ms of a 1000 ms toast leaves -500, so the closing host queues no handover at all.
    act(() => jest.advanceTimersByTime(1500));
    act(() => closeWindow());
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();
  });
});

describe('a toast drawn by another host than the window that goes', () => {
  // hosts that can be drawn again on demand: a host that draws again becomes the kit's active one
  const redraw: Record<string, () => void> = {};
  let setInnerOpen: (open: boolean) => void = () => undefined;
  function RedrawnHost({ name }: { name: string }) {
    const [, setRound] = useState(0);
    redraw[name] = () => setRound((n) => n + 1);
    return <ToastHost />;
  }
  function InnerWindow() {
    const [open, setOpen] = useState(false);
    setInnerOpen = setOpen;
    return open ? <ToastHost /> : null;
  }

  beforeEach(() => {
    jest.useFakeTimers();
    // a screen host, a sheet above it, and a second sheet opened from the first one
    renderScreen(
      <>
        <RedrawnHost name="screen" />
        <RedrawnHost name="sheet" />
        <InnerWindow />
      </>,
    );
    act(() => setInnerOpen(true));
  });
  afterEach(() => {
    act(() => Toast.hide());
    jest.useRealTimers();
  });

  it('stays on the one host that draws it when the newest window closes', () => {
    // the outer sheet draws again (its content changed) while the inner one is still open
    act(() => redraw.sheet());
    act(() => Toast.show({ type: 'success', text1: 'Your plan was cancelled', onShow: jest.fn() }));
    expect(screen.getAllByText('Your plan was cancelled')).toHaveLength(1);
    // The toast belongs to the outer sheet, but this makes the screen's host the active one. If
    // the closing inner window passed the toast on, the screen would draw a second copy.
    act(() => redraw.screen());
    act(() => setInnerOpen(false));
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getAllByText('Your plan was cancelled')).toHaveLength(1);
    expect(screen.getAllByTestId('toastTouchableContainer').filter((c) => c.props['aria-hidden'] === false)).toHaveLength(1);
  });

  it("still runs the caller's onShow once a host took the toast", () => {
    const onShow = jest.fn();
    // The wrapper takes `onShow` out of the request and calls it itself after the kit returns,
    // hence exactly one call.
    act(() => Toast.show({ type: 'info', text1: 'Later', onShow }));
    expect(onShow).toHaveBeenCalledTimes(1);
  });
});
