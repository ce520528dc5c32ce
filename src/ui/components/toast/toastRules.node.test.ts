/*
 * Checks the timer bar's width and the look chosen for each toast type.
 */
import { toastLookOf, toastTimerBarWidth } from './toastRules';

// 532 - 32 just reaches the cap of 500.
it.each([
  [360, 328],
  [532, 500],
  [1200, 500],
])('timer bar on a %d-point window starts at %d', (w, bar) => expect(toastTimerBarWidth(w)).toBe(bar));

it.each([
  ['success', 'success'],
  ['error', 'error'],
  ['failure', 'error'],
  ['info', 'info'],
  [undefined, 'success'],
  ['odd', 'success'],
])('type %p is drawn as %s', (type, look) => expect(toastLookOf(type)).toBe(look));
