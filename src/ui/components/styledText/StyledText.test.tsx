/*
 * Renders `StyledText` with its pattern makers and checks the result as a user meets it: the
 * styles of the runs, the joined text and what a press on a link does. Link opening is tested both
 * through a spy on the platform's opener and through a hand-made opener that fails. The last case
 * shows that markup stays plain text when no pattern is given.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { Bold, HtmlSubTexts, StyledText, UrlSubText, openLinkText, urlForLinkText } from './StyledText';

describe('StyledText', () => {
  it('shows a bold run inside the outer text', () => {
    render(
      <StyledText testID="outer" text="Only <b>$5</b> today" styledSubTexts={[Bold({ color: 'red' })]} />,
    );
    const bold = screen.getByText('$5');
    expect(bold).toHaveStyle({ fontWeight: 'bold', color: 'red' });
    expect(screen.getByTestId('outer')).toHaveTextContent('Only $5 today');
  });

  // The inner run is an element of its own inside the bold one, which is why it can be found by
  // its text alone.
  it('combines nested tags', () => {
    render(<StyledText text="<b>a <i>b</i></b>" styledSubTexts={HtmlSubTexts()} />);
    expect(screen.getByText('b')).toHaveStyle({ fontStyle: 'italic' });
  });

  // The address pattern runs up to the next white space, so the comma belongs to the link. The
  // handler gets the text as shown, without an added scheme.
  it('links both an https address with its comma and a www. address', () => {
    const onPress = jest.fn();
    render(
      <StyledText
        text="See https://a.io/x, or www.b.io now"
        styledSubTexts={[UrlSubText(undefined, onPress)]}
      />,
    );
    fireEvent.press(screen.getByText('https://a.io/x,'));
    fireEvent.press(screen.getByText('www.b.io'));
    expect(onPress.mock.calls).toEqual([['https://a.io/x,'], ['www.b.io']]);
  });

  it.each([
    ['https://a.io', 'https://a.io'],
    ['http://a.io', 'http://a.io'],
    ['www.a.io/p', 'https://www.a.io/p'],
  ])('opens %s as %s', (text, url) => {
    expect(urlForLinkText(text)).toBe(url);
  });

  it('hands a link without handler to the URL opener, and reports a failure with a toast', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<StyledText text="go www.z.io" styledSubTexts={[UrlSubText()]} />);
    fireEvent.press(screen.getByText('www.z.io'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://www.z.io'));

    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    // The call resolves although the opener rejects, because the failure is caught and turned into
    // a toast.
    await openLinkText('bad', { openURL: () => Promise.reject(new Error('no')) });
    expect(show).toHaveBeenCalledWith({ type: 'error', text2: expect.any(String) });
    expect(show.mock.calls[0][0]).not.toHaveProperty('text1');
  });

  // With an empty pattern list the engine returns the text untouched, so the markers are shown
  // literally.
  it('renders plain children unchanged without patterns', () => {
    render(<StyledText text="a <b>b</b>" styledSubTexts={[]} />);
    expect(screen.getByText('a <b>b</b>')).toBeTruthy();
    expect(Text).toBeDefined();
  });
});
