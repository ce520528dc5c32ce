/*
 * Renders a message row and checks its icons, their accessible names, and how taps and swipes work
 * together. Gestures are simulated in two separate layers: the pan through the gesture handler's
 * test utilities, and the press through events fired on the row's face. A real touch reaches both,
 * so a test has to send them in the order a device would: pointer down, then press. The swipe
 * tests depend on that order, because a press that follows a swipe without a new pointer down
 * counts as part of the swipe.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { chevronRightSvg } from '@/assets/svgs/icons';
import { checkMarkSvg } from '@/ui/components/icons';
import { drawnIcons, drawnMarkup, renderScreen } from '@/testing';
import { VELMORA_THEME } from '@/ui/theme/theme';

import { MessageItem } from './MessageItem';
import { envelopeDotSvg, envelopeTickSvg, openEnvelopeSvg, trashCanSvg } from './messageIcons';

const message = { id: 'msg-1', title: 'A fresh offer', sentDate: '2026-12-20T09:30:00Z', isRead: false };

/**
 * Defaults to an unread, unselected row outside edit mode. It hands back the press mock for
 * assertions and a tap that sends only the press half of a touch; a test that needs the pan to
 * begin calls pointerDown first.
 */
function renderRow({ isRead = false, isEditMode = false, isSelected = false } = {}) {
  const onPress = jest.fn();
  renderScreen(
    <MessageItem
      message={{ ...message, isRead }}
      isActive={false}
      isSelected={isSelected}
      isEditMode={isEditMode}
      setIsEditMode={jest.fn()}
      onPress={onPress}
      toggleSelection={jest.fn()}
      onDelete={jest.fn()}
      onMarkAsRead={jest.fn()}
    />,
  );
  const face = screen.getByTestId('message-info-container');
  // the browser's press starts a moment after the pointer goes down, or only at the release
  const tap = async () => {
    fireEvent(face, 'pressIn');
    fireEvent.press(face);
    // the press handler runs as a promise
    await act(async () => undefined);
  };
  return { onPress, tap };
}

/** A pointer that goes down on the row and lifts without moving: the pan begins and never takes hold. */
function pointerDown(): void {
  // The cast reaches the pan's registered callbacks, which the utility's own type does not offer.
  // It goes through unknown because the two types are not related.
  const pan = getByGestureTestId('message-swipe') as unknown as {
    handlers: { onBegin?: (e: object) => void };
  };
  // Calls onBegin alone, with no movement and no end. The optional call means that a pan without
  // such a callback makes this a silent no-op.
  pan.handlers.onBegin?.({ translationX: 0 });
}

/**
 * The icons drawn inside the element with this test id, each as its source, colour and style.
 */
const icons = (id: string) => drawnIcons(screen.getByTestId(id));

describe('a message row', () => {
  const { colors } = VELMORA_THEME;

  // The first column only fills the test's title; the other three are the read flag and the badge
  // and colour expected for it.
  it.each([
    ['a read', true, envelopeTickSvg, colors.onSurface900],
    ['an unread', false, envelopeDotSvg, colors.success],
  ])(
    '%s message shows its 16 by 16 envelope badge in its colour, and a chevron; no character stands for them',
    (_n, isRead, badge, colour) => {
      renderRow({ isRead });
      expect(icons('message-logo')).toEqual([{ source: badge, colour, style: { width: 16, height: 16 } }]);
      // The check above covers the colour handed to the icon; this one looks at the markup itself,
      // where the colour must arrive as the stroke.
      expect(drawnMarkup(screen.getByTestId('message-logo'))[0]).toContain(`stroke="${colour}"`);
      expect(icons('arrow-image')).toEqual([
        { source: chevronRightSvg, colour: colors.onSurface900, style: { width: 16, height: 16 } },
      ]);
      // Guards against a tick, dot or chevron written as a text character in place of a drawn
      // icon.
      expect(within(screen.getByTestId('message-info-container')).queryByText(/[✓●›]/)).toBeNull();
    },
  );

  it('the swipe halves hold a trash can in surfaceContainer and an open envelope in onSurface1000, each named', () => {
    // No swipe is needed: the halves are found in a row that has just been rendered, still closed.
    renderRow();
    expect(icons('message-swipe-delete')).toEqual([
      { source: trashCanSvg, colour: colors.surfaceContainer, style: { width: 20, height: 20 } },
    ]);
    expect(icons('message-swipe-read')).toEqual([
      { source: openEnvelopeSvg, colour: colors.onSurface1000, style: { width: 20, height: 20 } },
    ]);
    expect(screen.getByTestId('message-swipe-delete')).toHaveAccessibleName('Delete');
    expect(screen.getByTestId('message-swipe-read')).toHaveAccessibleName('Read');
  });

  it('in edit mode a selected row ticks its check box with the drawn tick', () => {
    renderRow({ isEditMode: true, isSelected: true });
    // Compares sources only, so the tick's colour and size are not fixed by this test.
    expect(icons('checkbox-button').map((i) => i.source)).toEqual([checkMarkSvg]);
    // The check box takes the message's title as its name, which tells the boxes of several rows
    // apart.
    expect(screen.getByTestId('checkbox-button')).toHaveAccessibleName('A fresh offer');
  });

  it('opens on a tap', async () => {
    const { onPress, tap } = renderRow();
    pointerDown();
    await tap();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('stays open after a swipe whose press starts late; the next tap closes it, the one after opens', async () => {
    const { onPress, tap } = renderRow();
    // The pan begins, takes hold at 20 and is released at 120, a distance the test expects to
    // leave the row open.
    fireGestureHandler(getByGestureTestId('message-swipe'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 20 },
      { state: State.ACTIVE, translationX: 120 },
      { state: State.END, translationX: 120 },
    ]);
    // the release of the swipe is no tap, and the row stays open
    await tap();
    expect(onPress).not.toHaveBeenCalled();
    // A new touch on the open row: the press mock must still be unused, since this tap is spent on
    // closing.
    pointerDown();
    await tap();
    expect(onPress).not.toHaveBeenCalled();
    pointerDown();
    await tap();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The row component stays mounted while its message changes, so any open state it holds would
  // carry over unless it is reset for the new id.
  it('starts closed when a recycling list hands it another message', async () => {
    const onPress = jest.fn();
    // Keeps the message in state and renders the row without a key, so React reuses the same
    // instance when "next-message" swaps the message.
    function Recycled() {
      const [shown, setShown] = useState(message);
      return (
        <>
          <Pressable
            testID="next-message"
            onPress={() => setShown({ ...message, id: 'msg-2', title: 'Another' })}
          />
          <MessageItem
            message={shown}
            isActive={false}
            isSelected={false}
            isEditMode={false}
            setIsEditMode={jest.fn()}
            onPress={() => onPress(shown.id)}
            toggleSelection={jest.fn()}
            onDelete={jest.fn()}
            onMarkAsRead={jest.fn()}
          />
        </>
      );
    }
    renderScreen(<Recycled />);
    fireGestureHandler(getByGestureTestId('message-swipe'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 20 },
      { state: State.ACTIVE, translationX: 120 },
      { state: State.END, translationX: 120 },
    ]);
    // Pressed while the first message's row is still swiped open, which is the state that must not
    // leak.
    fireEvent.press(screen.getByTestId('next-message'));
    expect(await screen.findByText('Another')).toBeOnTheScreen();
    // the first tap on the new message opens it: nothing of the old one's open side is left
    pointerDown();
    // The face is looked up again after the swap, so the events go to the element now on screen.
    const face = screen.getByTestId('message-info-container');
    fireEvent(face, 'pressIn');
    fireEvent.press(face);
    await act(async () => undefined);
    // The id shows that the press reached the handler of the new message, not one kept from
    // "msg-1".
    expect(onPress).toHaveBeenCalledWith('msg-2');
  });
});
