import { act, screen } from '@testing-library/react-native';

import { createFakeWebView, webViewControl } from '@/platform/webView';
import { renderScreen } from '@/testing';

import { StackWith } from '../authTestKit';
import WebViewScreen from './WebViewScreen';
import { initialWebPageTitle, titleAfterLoad } from './webPageRules';

const t = (key: string) => ({ 'privacy-policy_title': 'Privacy Policy', 'terms-of-service_title': 'Terms of Service', help: 'Help' })[key] ?? key;

describe('web page titles', () => {
  it.each([
    ['https://www.zemtra.com/terms-of-services', undefined, 'Terms of Service'],
    ['https://www.zemtra.com/x', 'Given', 'Given'],
    ['https://www.zemtra.com/x', undefined, ''],
  ])('%s with %s starts as %s', (url, name, title) => {
    expect(initialWebPageTitle(url, name, t)).toBe(title);
  });

  it('keeps the caller title under its address, takes the linked page title after', () => {
    const url = 'https://www.zemtra.com/faq';
    expect(titleAfterLoad('Given', `${url}#a`, url, 'Given', t)).toBe('Given');
    expect(titleAfterLoad('Given', 'https://www.zemtra.com/privacy-policy', url, 'Given', t)).toBe('Privacy Policy');
    expect(titleAfterLoad('Given', 'https://www.zemtra.com/other', url, 'Given', t)).toBe('Given');
  });
});

describe('the web page screen', () => {
  const fake = createFakeWebView();
  beforeEach(() => webViewControl.use({ Component: fake.Component }));
  afterEach(() => webViewControl.reset());

  it('loads its page and only the navigations that pass the checks', async () => {
    renderScreen(<StackWith name="WebViewScreen" component={WebViewScreen} params={{ url: 'https://www.zemtra.com/terms-of-services' }} others={[]} />);
    await screen.findByTestId('web-view-screen');
    const props = fake.page.props!;
    expect(props.source).toEqual({ uri: 'https://www.zemtra.com/terms-of-services' });
    // off-list and never-opened targets do not load in the view
    expect(fake.page.request('https://zemtra.com.evil.net/')).toBe(false);
    expect(fake.page.request('javascript:alert(1)')).toBe(false);
    act(() => {
      fake.page.request('https://www.zemtra.com/terms-of-services');
      fake.page.finishLoad();
      fake.page.request('https://www.zemtra.com/privacy-policy');
      fake.page.finishLoad();
    });
    expect(fake.page.history).toHaveLength(2);
  });
});
