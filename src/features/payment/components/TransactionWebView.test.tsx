/*
 * Drives the transaction web view through a fake page and checks which posted messages count as
 * the return. The fake replaces the platform's web view before each test and is removed
 * afterwards.
 */
import { act } from '@testing-library/react-native';

import { PAYMENT_RETURN_PAGE_URL } from '@/config/constants';
import { createFakeWebView, webViewControl } from '@/platform/webView';
import { renderScreen } from '@/testing';

import { RETURN_PAGE_MESSAGE } from '../models/returnAddress';
import { TransactionWebView } from './TransactionWebView';

describe('the transaction web view', () => {
  const fake = createFakeWebView();
  beforeEach(() => webViewControl.use({ Component: fake.Component }));
  afterEach(() => webViewControl.reset());

  it("takes the return from the return page's message, and from no other page", () => {
    const onReturn = jest.fn();
    renderScreen(<TransactionWebView url="https://acs.bank.example/challenge" onReturn={onReturn} />);
    // The same text is posted twice, so the origin alone decides the outcome.
    const message = JSON.stringify({ type: RETURN_PAGE_MESSAGE, address: PAYMENT_RETURN_PAGE_URL });

    // the provider's page (another origin) cannot end the challenge by posting the same message
    act(() => fake.page.message(message, 'https://acs.bank.example'));
    expect(onReturn).not.toHaveBeenCalled();

    // The origin is derived from the configured return address, so the test follows that setting.
    act(() => fake.page.message(message, new URL(PAYMENT_RETURN_PAGE_URL).origin));
    expect(onReturn).toHaveBeenCalledTimes(1);
  });
});
