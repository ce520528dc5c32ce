/*
 * The tests replace the browser globals that the popup sign-in uses and check its two failures, a
 * blocked window and a closed one, by their error codes.
 */
import { POPUP_BLOCKED_CODE, signInThroughPopup } from './index';

describe('the browser sign-in window', () => {
  const page = globalThis as unknown as { open?: jest.Mock; location?: unknown; addEventListener?: jest.Mock; removeEventListener?: jest.Mock };
  const saved = { open: page.open, location: page.location, add: page.addEventListener, remove: page.removeEventListener };
  beforeEach(() => {
    page.location = { origin: 'http://127.0.0.1:8081' };
    page.addEventListener = jest.fn();
    page.removeEventListener = jest.fn();
  });
  afterEach(() => {
    Object.assign(page, { open: saved.open, location: saved.location, addEventListener: saved.add, removeEventListener: saved.remove });
    jest.useRealTimers();
  });

  it('a window the browser refused fails as blocked, not as a cancel', async () => {
    page.open = jest.fn(() => null);
    await expect(signInThroughPopup('http://127.0.0.1:8080', 'google', '-5')).rejects.toMatchObject({ code: POPUP_BLOCKED_CODE });
  });

  it('a window the user closes is a cancel', async () => {
    // Fake timers must be on before the sign-in starts, because it then sets the 300 ms interval
    // that watches for a closed popup. Advancing 400 ms runs that check once.
    jest.useFakeTimers();
    const popup = { closed: false, close: jest.fn() };
    page.open = jest.fn(() => popup);
    const answer = signInThroughPopup('http://127.0.0.1:8080', 'apple', '1001');
    popup.closed = true;
    jest.advanceTimersByTime(400);
    await expect(answer).rejects.toMatchObject({ code: '1001' });
    expect(page.open.mock.calls[0][0]).toMatch(/^http:\/\/127\.0\.0\.1:8080\/idp\/apple\/sign-in\?origin=http%3A%2F%2F127\.0\.0\.1%3A8081&nonce=/);
  });
});
