/*
 * Renders the message blocks through `renderScreen` and looks them up by test id, mostly with
 * tables of inputs at the edges: empty text, unknown stamp types, a zero count. The hook that
 * remembers loaded content is run on its own with a changing status.
 */
import { renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ContentStatus } from '@/core/store/ContentStatus';
import { LIGHT_COLORS } from '@/ui/theme/colorTokens';

import { renderScreen } from '@/testing';
import { ErrorMessageBox, ListHeader, Stamp, useContentLoadedAtleastOnce } from './MessageBoxes';

describe('message boxes', () => {
  // Both an empty string and a missing message must remove the whole container, not just leave it
  // without text.
  it.each([[''], [undefined]])('an error box with %p draws nothing', (message) => {
    renderScreen(<ErrorMessageBox errorMessage={message} />);
    expect(screen.queryByTestId('form-error')).toBeNull();
  });

  it('an error box shows its text', () => {
    renderScreen(<ErrorMessageBox errorMessage="Card declined" disableEntering />);
    expect(screen.getByTestId('page_error')).toHaveTextContent('Card declined');
  });

  // INFO and a missing type share the error colours, because `Stamp` singles out just SUCCESS and
  // WARN.
  it.each([
    ['SUCCESS', LIGHT_COLORS.successSurface],
    ['WARN', LIGHT_COLORS.warningSurfaceLight],
    ['INFO', LIGHT_COLORS.errorSurface],
    [undefined, LIGHT_COLORS.errorSurface],
  ])('a %p stamp is drawn on %s', (type, background) => {
    renderScreen(<Stamp type={type} label="Active" />);
    expect(screen.getByTestId('stamp')).toHaveStyle({ backgroundColor: background });
  });

  // A count of 0 must still be drawn as "(0)". With a count of 5 and the caller's own content, the
  // content wins and the count is left out.
  it.each<[number | undefined, boolean, string | null]>([
    [0, false, '(0)'],
    [5, true, null],
    [undefined, false, null],
  ])('a list header with count %p (own content %p)', (count, own, shown) => {
    renderScreen(
      <ListHeader label="Devices" count={count} renderRight={own ? () => <Text>mine</Text> : undefined} />,
    );
    if (shown) expect(screen.getByTestId('list-header-count')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('list-header-count')).toBeNull();
    if (own) expect(screen.getByText('mine')).toBeOnTheScreen();
  });

  // LOADING gives false, AVAILABLE turns the answer true in that same render, and the later
  // LOADING and ERROR leave it true.
  it('remembers that content was loaded once', () => {
    const { result, rerender } = renderHook(({ s }: { s: ContentStatus }) => useContentLoadedAtleastOnce(s), {
      initialProps: { s: ContentStatus.LOADING as ContentStatus },
    });
    const seen = [result.current];
    for (const s of [ContentStatus.AVAILABLE, ContentStatus.LOADING, ContentStatus.ERROR]) {
      rerender({ s });
      seen.push(result.current);
    }
    expect(seen).toEqual([false, true, true, true]);
  });
});
