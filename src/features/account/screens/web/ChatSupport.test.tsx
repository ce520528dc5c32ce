/*
 * Covers the support chat at two levels. The first test builds the widget's HTML from made-up
 * settings and looks for the expected pieces in the string. The second renders the component over
 * a fake web view, which records the props it receives and lets the test finish page loads by
 * hand.
 */
import { act, screen } from '@testing-library/react-native';

import { createFakeWebView, isOnAllowList, SUPPORT_CHAT_BOT_BASE_URL, webViewControl } from '@/platform/webView';
import { renderScreen } from '@/testing';

import { ChatSupport } from './ChatSupport';
import { chatSupportDocument } from './chatSupportDocument';

describe('the support chat', () => {
  it('loads the widget from its script host with the settings, in the same window, escaped', () => {
    const html = chatSupportDocument({
      appId: 'a"><script>x</script>',
      orgId: '11111111-2222-3333-4444-555555555555',
      orgUrl: 'https://org.example',
      scriptUrl: 'https://cdn.example/LiveChatBootstrapper.js',
    });
    expect(html).toContain('id="Microsoft_Omnichannel_LCWidget"');
    expect(html).toContain('src="https://cdn.example/LiveChatBootstrapper.js"');
    for (const attribute of [
      'data-lcw-version="prod"',
      'data-org-id="11111111-2222-3333-4444-555555555555"',
      'data-hide-chat-button="true"',
      'data-render-mobile="true"',
      'data-color-override="#046AD9"',
      'data-org-url="https://org.example"',
    ])
      expect(html).toContain(attribute);
    // Quotes and angle brackets in a setting become entities, so the value cannot close its
    // attribute and start a script.
    expect(html).toContain('data-app-id="a&quot;&gt;&lt;script&gt;x&lt;/script&gt;"');
    expect(html).toContain("'lcw:ready'");
    expect(html).toContain('startChat({ inNewWindow: false })');
    expect(html).toContain('contextKey1');
    expect(html).toContain('content="-1"');
  });

  it('shows the page in a web view on the organisation address, any https page on its list, reloaded once', () => {
    const fake = createFakeWebView();
    // The fake has to be in place before the render, since it stands in for the real web view.
    webViewControl.use({ Component: fake.Component });
    try {
      renderScreen(<ChatSupport />);
      expect(screen.getByTestId('chat-support-web-view')).toBeOnTheScreen();
      const props = fake.page.props!;
      expect(props.source).toMatchObject({ baseUrl: SUPPORT_CHAT_BOT_BASE_URL });
      expect(isOnAllowList('https://comms.example.org/chat', props.originAllowList ?? [])).toBe(true);
      // Same host and path as the line above, so the scheme alone decides the refusal.
      expect(isOnAllowList('http://comms.example.org/chat', props.originAllowList ?? [])).toBe(false);
      // The first finished load triggers the reload; the second finds it already done, so the
      // count stays at 1.
      act(() => fake.page.finishLoad('about:srcdoc'));
      act(() => fake.page.finishLoad('about:srcdoc'));
      expect(fake.page.reloads).toBe(1);
    } finally {
      // In finally, so a failed expectation does not leave the fake in place for later tests.
      webViewControl.reset();
    }
  });
});
