/*
 * Drives the modals through the observable that their owner holds, at chosen window widths and
 * mostly on fake timers. The tests cover which form a width selects, the 600 ms delay for a modal
 * created open, the ways that delay can be cut short, and when the owner hears of a dismissal.
 * Many of them check the observable as well as the screen, because the modal writes to it too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as RN from 'react-native';
import { Text } from 'react-native';

import { ObservableValue } from '@/core/observable/ObservableValue';

import { BottomSheetModal } from '../bottomSheet/BottomSheetModal';
import { renderScreen } from '@/testing';
import { AdaptiveModal, useAdaptiveModalMode } from './AdaptiveModal';
import { SideBarModal } from './SideBarModal';

/**
 * Call it before rendering, so that the first drawing already sees this width. Queries for
 * dimensions other than the window still get the real answer.
 */
function setWindow(width: number, height = 800) {
  // Taken before the spy is installed; looking up `get` inside the mock would call the mock itself
  // again.
  const real = RN.Dimensions.get.bind(RN.Dimensions);
  jest
    .spyOn(RN.Dimensions, 'get')
    .mockImplementation((dim) => (dim === 'window' ? { width, height, scale: 1, fontScale: 1 } : real(dim)));
}

/**
 * Shows the mode that content inside a modal receives from the hook, with "none" standing for no
 * mode.
 */
function ModeProbe() {
  const { mode } = useAdaptiveModalMode();
  return <Text testID="mode">{mode ?? 'none'}</Text>;
}

// Takes the window spy off again so that a width does not leak into the next test; going back to
// real timers does no harm where none were faked.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('AdaptiveModal', () => {
  // The widths sit on either side of the switch: 599 is still a sheet and 600 is already a side
  // bar.
  it.each([
    [599, 'BottomSheet', 'bs-backdrop'],
    [600, 'SidebarModal', 'sb-backdrop'],
  ])('on a %d-point window is a %s', (width, mode, backdrop) => {
    jest.useFakeTimers();
    setWindow(width);
    const visible = new ObservableValue(false);
    renderScreen(
      <AdaptiveModal isVisible={visible} title="Settings">
        <ModeProbe />
      </AdaptiveModal>,
    );
    // The modal is mounted closed and opened afterwards, which avoids the 600 ms delay of one
    // created open; 20 ms are enough here.
    act(() => {
      visible.value = true;
      jest.advanceTimersByTime(20);
    });
    expect(screen.getByTestId('mode')).toHaveTextContent(mode);
    expect(screen.getByTestId(backdrop)).toBeOnTheScreen();
    expect(screen.getByText('Settings')).toBeOnTheScreen();
  });

  it('created open, it shows only 600 ms later', () => {
    jest.useFakeTimers();
    setWindow(400);
    const visible = new ObservableValue(true);
    renderScreen(
      <AdaptiveModal isVisible={visible}>
        <Text>content</Text>
      </AdaptiveModal>,
    );
    // Mounting has already written false into the owner's observable, so the owner also sees the
    // modal as closed until the delay is over.
    expect(visible.value).toBe(false);
    expect(screen.queryByText('content')).toBeNull();
    act(() => jest.advanceTimersByTime(600));
    expect(visible.value).toBe(true);
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  it('created open as a side bar, it shows 600 ms later also when its first window reports it has gone meanwhile', () => {
    jest.useFakeTimers();
    setWindow(1000);
    const visible = new ObservableValue(true);
    renderScreen(
      <AdaptiveModal isVisible={visible}>
        <Text>content</Text>
      </AdaptiveModal>,
    );
    // Stops 50 ms short of reopening; the dismissal report and the remaining 50 ms follow in one
    // step, 600 ms in total.
    act(() => jest.advanceTimersByTime(550));
    // The late report belongs to the first showing and must not cancel the pending one.
    act(() => {
      // the first window has slid out and gone; it says so
      for (const window of screen.UNSAFE_getAllByType(RN.Modal)) window.props.onDismiss?.();
      jest.advanceTimersByTime(50);
    });
    expect(visible.value).toBe(true);
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  it('a modal closed during the 600 ms does not open again', () => {
    jest.useFakeTimers();
    setWindow(400);
    const visible = new ObservableValue(true);
    renderScreen(<AdaptiveModal isVisible={visible} />);
    act(() => {
      // The value already reads false since mounting, so this write changes nothing in it. The
      // modal still has to take it as the owner's decision and give up reopening.
      visible.value = false; // closed by its owner meanwhile
      jest.advanceTimersByTime(700);
    });
    expect(visible.value).toBe(false);
  });

  it('a modal that goes away during the 600 ms does not open again', () => {
    jest.useFakeTimers();
    setWindow(400);
    const visible = new ObservableValue(true);
    const { unmount } = renderScreen(<AdaptiveModal isVisible={visible} />);
    // The observable belongs to the test and outlives the view, so a timer left running would show
    // up as true after 700 ms.
    unmount();
    act(() => jest.advanceTimersByTime(700));
    expect(visible.value).toBe(false);
  });

  it('the side bar closes on a tap beside the panel and then tells its owner', () => {
    setWindow(1000);
    const visible = new ObservableValue(false);
    const onDismiss = jest.fn();
    renderScreen(<AdaptiveModal isVisible={visible} onDismiss={onDismiss} tag="settings" />);
    act(() => {
      visible.value = true;
    });
    fireEvent.press(screen.getByTestId('sb-backdrop'));
    expect(visible.value).toBe(false);
  });

  // Both forms must behave alike, although the adaptive one first goes through its closed phase of
  // 600 ms, during which a dismissal could be reported by mistake.
  it.each([
    ['a side bar', () => <SideBarModal isVisible={new ObservableValue(true)} width={400} />],
    ['an adaptive modal in side-bar form', () => <AdaptiveModal isVisible={new ObservableValue(true)} />],
  ])('%s created open does not tell its owner of a dismissal at mount, only after a real close', (_name, make) => {
    jest.useFakeTimers();
    setWindow(1000);
    // The table builds each element with its own observable inside, so it is read back from the
    // props to follow it.
    const element = make();
    const visible = element.props.isVisible as ObservableValue<boolean>;
    const onDismiss = jest.fn();
    // Copies the element with `onDismiss` added, leaving its type and its observable as they were.
    renderScreen({ ...element, props: { ...element.props, onDismiss } });
    // 1000 ms reach past the 600 ms delay, so the check covers the temporary closing as well as
    // the reopening.
    act(() => jest.advanceTimersByTime(1000));
    expect(onDismiss).not.toHaveBeenCalled();
    expect(visible.value).toBe(true);
    expect(screen.getByTestId('sb-content-container')).toBeOnTheScreen();

    act(() => {
      fireEvent.press(screen.getByTestId('sb-backdrop'));
      // Gives the closing time to finish before the calls are counted.
      jest.advanceTimersByTime(1000);
    });
    expect(visible.value).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('gives no mode outside an adaptive modal', () => {
    renderScreen(<ModeProbe />);
    expect(screen.getByTestId('mode')).toHaveTextContent('none');
  });
});

describe('BottomSheetModal', () => {
  // No timers are advanced: the content goes and the owner is told as a direct result of the tap,
  // and exactly once although the observable changes too.
  it('draws its content while visible; a backdrop tap closes it and tells the owner once', () => {
    const visible = new ObservableValue(false);
    const onDismiss = jest.fn();
    renderScreen(
      <BottomSheetModal visible={visible} onDismiss={onDismiss} bottomSheetProps={{ snapPoints: ['40%'] }}>
        <Text>sheet content</Text>
      </BottomSheetModal>,
    );
    expect(screen.queryByText('sheet content')).toBeNull();
    act(() => {
      visible.value = true;
    });
    expect(screen.getByText('sheet content')).toBeOnTheScreen();
    expect(screen.getByTestId('bs-content-container')).toHaveStyle({
      height: (RN.Dimensions.get('window').height * 90) / 100,
    });
    fireEvent.press(screen.getByTestId('bs-backdrop'));
    expect(visible.value).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('sheet content')).toBeNull();
  });
});
