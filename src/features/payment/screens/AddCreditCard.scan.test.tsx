/*
 * Drives the add-card screen with a fake card scanner and checks what a scan leaves in the number
 * and expiry inputs. Each row sets the fake's result before rendering, presses the scan button,
 * lets pending promises run and then compares both inputs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthStatus } from '@/core/store/authStatus';
import { cardScannerControl, FakeCardScanner } from '@/platform/cardScanner';
import { renderScreen } from '@/testing';

import AddCreditCard from './AddCreditCard';

const value = (id: string) => screen.getByTestId(id).props.value as string;

/**
 * Twenty microtask turns inside act let a chain of awaits and its state updates finish; nothing
 * here waits for a timer.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

describe('the card scan of the add-card screen', () => {
  const scanner = new FakeCardScanner();
  beforeEach(() => cardScannerControl.use(scanner));
  afterEach(() => cardScannerControl.reset());

  // Number and expiry are judged separately: ending in 2 makes the Luhn sum 31 instead of 30, so
  // only the expiry is filled.
  it.each([
    [
      'a good card',
      { pan: '4111111111111111', expiryMonth: '12', expiryYear: '49' },
      '4111 1111 1111 1111',
      '12/49',
    ],
    [
      'an expired card keeps the expiry empty',
      { pan: '4111111111111111', expiryMonth: '01', expiryYear: '20' },
      '4111 1111 1111 1111',
      '',
    ],
    [
      'a number that fails the checks fills nothing',
      { pan: '4111111111111112', expiryMonth: '12', expiryYear: '49' },
      '',
      '12/49',
    ],
    ['a cancelled scan fills nothing', new Error('Cancelled'), '', ''],
  ])('%s', async (_n, result, number, expiry) => {
    scanner.result = result;
    renderScreen(<AddCreditCard />, {
      route: { name: 'AddCreditCard' },
      preloadedState: { account: { authStatus: AuthStatus.AUTHENTICATED } },
    });
    await screen.findByTestId('scan-card-button');
    fireEvent.press(screen.getByTestId('scan-card-button'));
    await settle();
    expect(scanner.calls).toBeGreaterThan(0);
    expect(value('cardNumber')).toBe(number);
    expect(value('expiryDate')).toBe(expiry);
  });
});
