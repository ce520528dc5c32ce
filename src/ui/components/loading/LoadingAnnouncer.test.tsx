/*
 * Mounts the live region beside real placeholders and spinners and reads what it would say. One
 * test walks a single tree through its waiting states by rerendering; the other checks the names
 * of the spinners and the role of an empty list. Both lean on the count that `LoadingAnnouncer`
 * keeps at module level, which outlives any one render.
 */
import '@/i18n';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { ListEmptyComponent } from '@/ui/components/lists/ListDecorations';

import { LoadingAnnouncer } from './LoadingAnnouncer';
import { LoadingIndicator, Spinner } from './LoadingIndicator';

const region = () => screen.getByTestId('loading-announcer');
/**
 * `findByType` throws unless the region holds exactly one Text, and reading its `children` makes
 * silence comparable as an empty string.
 */
const said = () => region().findByType(Text).props.children as string;

describe('what a screen reader hears while a screen waits', () => {
  it('one polite live region says "Loading" while any placeholder or spinner shows, and nothing once all are gone', () => {
    // The placeholder flag is inverted on the way in, because `ShimmerPlaceholder` counts as
    // waiting while its `visible` is false.
    const tree = (placeholder: boolean, spinner: boolean, overlay: boolean) => (
      <>
        <LoadingAnnouncer />
        <ShimmerPlaceholder visible={!placeholder} />
        {spinner ? <Spinner /> : null}
        <LoadingIndicator visible={overlay} />
      </>
    );
    const view = render(tree(true, true, false));
    expect(region().props.role).toBe('status');
    expect(region().props['aria-live']).toBe('polite');
    expect(said()).toBe('Loading');
    view.rerender(tree(false, true, false));
    expect(said()).toBe('Loading');
    // A visible `LoadingIndicator` reports itself and so does the `Spinner` inside it; the region
    // only asks whether the count is above 0, so the word stays the same.
    view.rerender(tree(false, false, true));
    expect(said()).toBe('Loading');
    view.rerender(tree(false, false, false));
    expect(said()).toBe('');
    view.unmount();
  });

  it('names every spinner ("Loading" unless the place says better) and makes an empty list a status', () => {
    render(
      <>
        <Spinner />
        <LoadingIndicator visible label="Loading your plans" />
        <ListEmptyComponent message="No devices" />
      </>,
    );
    // A text query matches the whole label and fails on two hits, so "Loading your plans" does not
    // get in the way here.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.getByLabelText('Loading your plans')).toBeTruthy();
    expect(screen.getByTestId('list-empty-message-container').props.role).toBe('status');
  });
});
