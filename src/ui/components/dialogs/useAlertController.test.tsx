/*
 * Checks the alert controller through a rendered root view, because its dialogs appear in the
 * shared overlay slot and not under the component that asks. Small harness components hand their
 * controllers out to the tests, which then show, replace, press and close alerts and look at what
 * is on screen. The cases cover replacement between controllers, the fallback action of a button,
 * the loading flag and the one-time `onReplaced` report. Each test calls `setup` first, since the
 * list of controllers is shared by the module.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { renderScreen } from '@/testing';
import type { AlertOptions } from './StandardDialog';
import { useAlertController, type AlertController } from './useAlertController';

/**
 * Refilled by `setup`; reassigned rather than emptied, so an array returned to an earlier test is
 * left alone.
 */
let controllers: AlertController[] = [];
/**
 * Draws nothing itself, so any text the tests find comes from the overlay slot.
 */
function Asker() {
  const controller = useAlertController();
  // Effects of siblings run in order, so `controllers[0]` belongs to the first `Asker`. The hook
  // memoises its controller, which keeps a redraw from adding it a second time.
  useEffect(() => {
    controllers.push(controller);
  }, [controller]);
  return null;
}

function setup(count = 1) {
  controllers = [];
  renderScreen(
    <>
      {Array.from({ length: count }, (_, i) => (
        <Asker key={i} />
      ))}
    </>,
  );
  return controllers;
}

/**
 * Writing the slot redraws the root view, so the call is wrapped in `act` to have the dialog on
 * screen before the next expectation.
 */
const show = (c: AlertController, options: AlertOptions) => act(() => c.showAlert(options));

describe('alert controller', () => {
  it('shows the title and body, and a second alert replaces the first with its own texts', () => {
    const [a, b] = setup(2);
    show(a, { title: 'First', content: 'first body', positiveActionLabel: 'OK' });
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.getByTestId('alert-text')).toHaveTextContent('first body');

    // Another controller writes the same slot, so the first dialog is unmounted and not stacked
    // underneath.
    show(b, { title: 'Second', content: 'second body' });
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.queryByText('first body')).toBeNull();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(screen.getByTestId('alert-text')).toHaveTextContent('second body');
    // no buttons without labels; the close icon is there
    expect(screen.queryByTestId('primary_button')).toBeNull();
    expect(screen.getByTestId('icon-container-close-Second-standard-dialog')).toBeOnTheScreen();

    // closeAlert of any controller removes the replacement
    act(() => a.closeAlert());
    // `a` did not show this alert, yet its `closeAlert` empties the slot whatever is in it.
    expect(screen.queryByText('Second')).toBeNull();
  });

  // Guards the fresh key given to each alert: `StandardDialog` keeps the options of its first
  // drawing, so with a constant key the second call would still show 'One'.
  it("a second alert of the same controller never shows the first one's texts", () => {
    const [a] = setup();
    show(a, { title: 'One', content: 'body one' });
    show(a, { title: 'Two', content: 'body two' });
    expect(screen.queryByText('One')).toBeNull();
    expect(screen.getByText('body two')).toBeOnTheScreen();
  });

  // No action is passed here; the controller supplies `closeAlert` in its place, which both makes
  // the button appear and closes the alert on press.
  it('a positive label alone gives one button that closes the alert', () => {
    const [a] = setup();
    show(a, { title: 'Notice', content: 'Done', positiveActionLabel: 'OK' });
    expect(screen.getByTestId('primary-button-text')).toHaveTextContent('OK');
    expect(screen.queryByTestId('secondary_button')).toBeNull();
    fireEvent.press(screen.getByTestId('primary_button'));
    expect(screen.queryByText('Notice')).toBeNull();
  });

  it("runs the caller's actions with the loading flag, which persists to the next alert", () => {
    const [a] = setup();
    const onPositive = jest.fn((loading) => {
      loading.value = true;
    });
    show(a, {
      title: 'Retry?',
      positiveActionLabel: 'Retry',
      negativeActionLabel: 'Cancel',
      onPositiveAction: onPositive,
    });
    fireEvent.press(screen.getByTestId('primary_button'));
    // The mock keeps a reference to the flag, not a snapshot, so the expectation sees the true
    // that the action itself wrote.
    expect(onPositive).toHaveBeenCalledWith(expect.objectContaining({ value: true }));
    // A caller's own action takes the place of the default `closeAlert`, so the alert stays until
    // somebody closes it.
    expect(screen.getByText('Retry?')).toBeOnTheScreen();
    expect(screen.getByTestId('loading_indicator')).toBeOnTheScreen();

    // The flag belongs to the hook instance and `showAlert` does not reset it, so the second alert
    // opens with the spinner still running.
    show(a, { title: 'Next', content: 'x' });
    expect(screen.getByTestId('loading_indicator')).toBeOnTheScreen();
  });

  it('without a close icon only closeAlert removes it', () => {
    const [a] = setup();
    show(a, { title: 'Stay', content: 'x', isDismissible: false });
    expect(screen.queryByTestId('icon-container-close-Stay-standard-dialog')).toBeNull();
    act(() => a.closeAlert());
    expect(screen.queryByText('Stay')).toBeNull();
  });

  it.each([
    ['replaced by another controller', (a: AlertController, b: AlertController) => show(b, { title: 'Other' })],
    ['replaced by the same controller', (a: AlertController) => show(a, { title: 'Other' })],
    ['closed from elsewhere', (_a: AlertController, b: AlertController) => act(() => b.closeAlert())],
    ['closed with its close icon', () =>
      act(() => fireEvent.press(screen.getByTestId('icon-container-close-Asked-standard-dialog')))],
  ])('tells its caller once when it is %s before being answered', async (_name, leave) => {
    // Two controllers are made for each row, since some rows leave through `b` and the later check
    // needs it too.
    const [a, b] = setup(2);
    const onReplaced = jest.fn();
    show(a, { title: 'Asked', positiveActionLabel: 'Allow', onPositiveAction: jest.fn(), onReplaced });
    leave(a, b);
    // the close icon ends the dialog once its closing fade has run
    await waitFor(() => expect(onReplaced).toHaveBeenCalledTimes(1));
    // A further alert and close write both the slot and a visible flag again; the count must stay
    // at 1, which shows that the first report ended the watching.
    show(b, { title: 'Later' });
    act(() => b.closeAlert());
    expect(onReplaced).toHaveBeenCalledTimes(1);
  });

  it('an answered dialog is not reported as replaced when it then closes', () => {
    const [a] = setup();
    const onReplaced = jest.fn();
    // The controller marks the dialog as answered before it runs this action, so when `closeAlert`
    // empties the slot the ending is already known to be an answer.
    show(a, { title: 'Asked', positiveActionLabel: 'Allow', onPositiveAction: () => a.closeAlert(), onReplaced });
    fireEvent.press(screen.getByTestId('primary_button'));
    expect(screen.queryByText('Asked')).toBeNull();
    expect(onReplaced).not.toHaveBeenCalled();
  });
});
