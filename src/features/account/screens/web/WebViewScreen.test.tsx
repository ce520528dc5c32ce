/*
 * Drives the web page screens against a fake web view and checks which title a page gets, which
 * addresses reach the view and how the header's back behaves. The title rules are tested first as
 * pure functions; the screens are then rendered with the fake installed through `webViewControl`.
 * A test reads what the screen passed down from `fake.page.props` and plays the page's part by
 * calling `request` and `finishLoad`. The screen tests share one fake, so its state is cleared
 * before each of them.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Pressable, Text } from 'react-native';

import { createFakeWebView, webViewControl } from '@/platform/webView';
import { renderScreen } from '@/testing';

import { StackWith } from '../authTestKit';
import Help from './Help';
import WebViewScreen from './WebViewScreen';
import { initialWebPageTitle, titleAfterLoad } from './webPageRules';

/**
 * A key outside the table comes back unchanged, so an unexpected key shows up in a failed
 * comparison as itself.
 */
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
    // The `#a` suffix still leaves the loaded address starting with `url`, so the prefix test
    // holds and the caller's title wins.
    expect(titleAfterLoad('Given', `${url}#a`, url, 'Given', t)).toBe('Given');
    expect(titleAfterLoad('Given', 'https://www.zemtra.com/privacy-policy', url, 'Given', t)).toBe('Privacy Policy');
    // `/other` has no title key and lies outside `url`, so the current title, passed as the first
    // argument, is what remains.
    expect(titleAfterLoad('Given', 'https://www.zemtra.com/other', url, 'Given', t)).toBe('Given');
  });
});

const Stack = createNativeStackNavigator();

function Start() {
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  return (
    <Pressable testID="open-page" onPress={() => navigation.navigate('Page', { url: 'https://www.zemtra.com/terms-of-services' })}>
      <Text>start</Text>
    </Pressable>
  );
}

/** A stack whose headers are shown, as in the app: a start screen, then the page screen. */
function StackWithHeader({ page }: { page: React.ComponentType }) {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Page" component={page} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('the web page screens', () => {
  const fake = createFakeWebView();
  beforeEach(() => {
    // Undefined props are how a test tells that no web view was rendered, so props left by an
    // earlier test would spoil that check.
    fake.page.props = undefined;
    fake.page.history = [];
    fake.page.goBacks = 0;
    webViewControl.use({ Component: fake.Component });
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    webViewControl.reset();
    jest.restoreAllMocks();
  });

  it('loads its page and only the navigations that pass the checks', async () => {
    renderScreen(<StackWith name="WebViewScreen" component={WebViewScreen} params={{ url: 'https://www.zemtra.com/terms-of-services' }} others={[]} />);
    await screen.findByTestId('web-view-screen');
    const props = fake.page.props!;
    expect(props.source).toEqual({ uri: 'https://www.zemtra.com/terms-of-services' });
    // off-list and never-opened targets do not load in the view
    expect(fake.page.request('https://zemtra.com.evil.net/')).toBe(false);
    expect(fake.page.request('javascript:alert(1)')).toBe(false);
    // Each request is followed by its completed load, as in a real navigation; `act` lets the
    // title updates from `onLoadEnd` settle before the checks.
    act(() => {
      fake.page.request('https://www.zemtra.com/terms-of-services');
      fake.page.finishLoad();
      fake.page.request('https://www.zemtra.com/privacy-policy');
      fake.page.finishLoad();
    });
    // Four requests leave two entries: the two refused ones above must not reach the history.
    expect(fake.page.history).toHaveLength(2);
  });

  it.each([
    ['a foreign page', 'https://zemtra.com.evil.net/terms', 'This page opened in your browser.', true],
    ['a script', 'javascript:alert(document.cookie)', 'Could not open url', false],
    ['a data page', 'data:text/html,<script>alert(1)</script>', 'Could not open url', false],
    ['plain http', 'http://www.zemtra.com/terms-of-services', 'This page opened in your browser.', true],
  ])('never hands %s to the web view', async (_name, url, text, toBrowser) => {
    renderScreen(<StackWith name="WebViewScreen" component={WebViewScreen} params={{ url }} others={[]} />);
    await screen.findByText(text);
    expect(fake.page.props).toBeUndefined();
    expect(screen.queryByTestId('web-view-screen')).toBeNull();
    // `canOpenURL` is mocked to answer true, so a script or data address is kept from the browser
    // by the screen's own rules and not by the device.
    if (toBrowser) expect(Linking.openURL).toHaveBeenCalledWith(url);
    else expect(Linking.openURL).not.toHaveBeenCalledWith(url);
  });

  it.each([
    ['WebViewScreen', WebViewScreen],
    ['Help', Help],
  ])('the header back of %s steps back in the page, then leaves the screen', async (_name, Page) => {
    renderScreen(<StackWithHeader page={Page} />);
    fireEvent.press(await screen.findByTestId('open-page'));
    await screen.findByTestId(Page === Help ? 'help-web-view' : 'web-view-screen');
    act(() => {
      // The fake starts with an empty history, so the screen's own address is loaded first; the
      // second page then gives the back button something to return to.
      fake.page.request(String((fake.page.props!.source as { uri: string }).uri));
      fake.page.finishLoad();
      fake.page.request('https://www.zemtra.com/privacy-policy');
      fake.page.finishLoad();
    });
    fireEvent.press(screen.getByTestId('back-button'));
    expect(fake.page.goBacks).toBe(1);
    // The fake only counts `goBack`, so the test reports the return to the first page itself.
    // Without this load the screen would still believe it can step back, and the second press
    // would not leave it.
    act(() => fake.page.finishLoad(fake.page.history[0]));
    fireEvent.press(screen.getByTestId('back-button'));
    await screen.findByTestId('open-page');
    expect(screen.queryByTestId('back-button')).toBeNull();
  });

  it('Help shows the error screen with the support address when its page fails, and loads again on Retry', async () => {
    renderScreen(<StackWith name="Help" component={Help} others={[]} />);
    await screen.findByTestId('help-web-view');
    // The handler is called as the web view would call it; if the screen passed none, nothing
    // would happen and the next search would fail.
    act(() => fake.page.props!.onError?.({ url: String((fake.page.props!.source as { uri: string }).uri) }));
    await screen.findByText('The help centre could not be loaded');
    expect(screen.getByText(/support@zemtra\.com/)).toBeTruthy();
    expect(screen.queryByTestId('help-web-view')).toBeNull();
    // Cleared so that the last check can pass only if Retry renders a web view again, not because
    // of the props from the failed load.
    fake.page.props = undefined;
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByTestId('help-web-view');
    expect(fake.page.props).toBeDefined();
  });
});
