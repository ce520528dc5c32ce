/*
 * Exercises the header's back button and titles by rendering BackNavigator with a mocked
 * navigation object, then checks the title order directly on resolveTitle. Each press goes through
 * the rendered button, so the handler, the back rule and the navigation call are tested together.
 * The mock's canGoBack answer selects the branch: false leads to the root route, true to a pop.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act, createRef } from 'react';

import { renderScreen } from '@/testing';

import { BackNavigator, type BackNavigatorHandle, resolveTitle } from './BackNavigator';

/**
 * canGoBack gives the same answer however often it is asked, so a test that needs the other branch
 * builds a new object.
 */
function fakeNavigation(canGoBack = false) {
  return { canGoBack: jest.fn(() => canGoBack), goBack: jest.fn(), navigate: jest.fn() };
}

describe('BackNavigator', () => {
  it('goes to the root route with fromScreen when the stack cannot go back (signed out: Home)', () => {
    const navigation = fakeNavigation(false);
    renderScreen(<BackNavigator route={{ name: 'Explore' }} navigation={navigation} title="Explore" />);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(navigation.navigate).toHaveBeenCalledWith('Home', { fromScreen: 'Explore' });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // Both renders share one navigation mock, so the goBack count must still be 1 after the second
  // press. The handler returns true, which is what stops the pop.
  it('pops when it can, and leaves navigation alone when the custom handler handles the press', () => {
    const navigation = fakeNavigation(true);
    const onBackPress = jest.fn(() => true);
    const first = renderScreen(<BackNavigator route={{ name: 'Devices' }} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Without this unmount two back buttons would be on screen and getByTestId would throw.
    first.unmount();
    renderScreen(<BackNavigator route={{ name: 'Devices' }} navigation={navigation} onBackPress={onBackPress} />);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('with allowBackPress false shows no chevron and does nothing, but keeps the title', () => {
    const navigation = fakeNavigation(true);
    renderScreen(<BackNavigator route={{ name: 'About' }} navigation={navigation} allowBackPress={false} title="About us" />);
    expect(screen.queryByTestId('back-button-icon')).toBeNull();
    expect(screen.getByTestId('back-button-text')).toHaveTextContent('About us');
    fireEvent.press(screen.getByTestId('back-button'));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('draws the route\'s translated title when no title is given, never a route name; a title set through the handle wins', () => {
    const unknown = renderScreen(<BackNavigator route={{ name: 'HelpPreLoginX' }} navigation={fakeNavigation()} />);
    // The empty pattern proves that an unknown route draws nothing, where a plain string could not
    // rule out a leaked route name.
    expect(screen.getByTestId('back-button-text')).toHaveTextContent(/^$/);
    unknown.unmount();
    const ref = createRef<BackNavigatorHandle>();
    renderScreen(<BackNavigator ref={ref} route={{ name: 'SavedCards' }} navigation={fakeNavigation()} />);
    expect(screen.getByTestId('back-button-text')).toHaveTextContent('Saved Cards');
    // The drawn "Saved Cards" comes from the route's translation, which the handle does not
    // report, so getTitle stays empty until a title is set or given.
    expect(ref.current!.getTitle()).toBe('');
    // The handle sets React state outside an event, so act is needed to flush the render before
    // the next check.
    act(() => ref.current!.setTitle('Cards'));
    expect(screen.getByTestId('back-button-text')).toHaveTextContent('Cards');
    expect(ref.current!.getTitle()).toBe('Cards');
    act(() => ref.current!.setSubTitle('2 saved'));
    expect(screen.getByTestId('back-button-subtitle')).toHaveTextContent('2 saved');
  });

  // Each row drops the winner of the one before. The fourth has a function as headerTitle, which
  // cannot be drawn as text and is passed over for title.
  it.each([
    ['handle', 'prop', { headerTitle: 'header', title: 'option' }, 'handle'],
    [undefined, 'prop', { headerTitle: 'header', title: 'option' }, 'prop'],
    [undefined, undefined, { headerTitle: 'header', title: 'option' }, 'header'],
    [undefined, undefined, { headerTitle: () => null, title: 'option' }, 'option'],
    [undefined, undefined, undefined, undefined],
  ])('title order: handle %p, prop %p, options %p', (handle, prop, options, expected) => {
    expect(resolveTitle(handle, prop, options)).toBe(expected);
  });
});
