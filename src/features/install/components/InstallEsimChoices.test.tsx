/*
 * Checks the on-device button and the instructions pane by what they render in each state. The
 * button goes from a placeholder to the ready look or to the retries-spent look; the pane shows
 * either its illustration or two pages with a card and a warning. Everything is rendered under the
 * InstallESim route. The pages exist only after the paged list has a width, so a test that looks
 * into a page fires a layout event on that list first.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type ScrollView, type TextStyle } from 'react-native';

import { platformInfo } from '@/navigation/links/linkTypes';
import { mockWindowSize, renderScreen } from '@/testing';
import { textStyle } from '@/ui/theme/fonts';
import { VELMORA_THEME } from '@/ui/theme/theme';

import { InstallOnThisDevice } from './InstallEsimChoices';
import { InstallESimInstructions } from './InstallInstructions';

/**
 * Loading and spent retries are off unless a case sets them. isEsimSupported must be given,
 * because undefined is a state of its own here: support not known yet.
 */
function showEntry(props: {
  isEsimSupported: boolean | undefined;
  isLoading?: boolean;
  maxRetriesReached?: boolean;
}) {
  renderScreen(
    <InstallOnThisDevice
      isEsimSupported={props.isEsimSupported}
      isLoading={props.isLoading ?? false}
      maxRetriesReached={props.maxRetriesReached ?? false}
      onPress={jest.fn()}
      scrollViewRef={createRef<ScrollView>()}
    />,
    { route: { name: 'InstallESim' } },
  );
}

describe('the install-on-this-device entry', () => {
  it.each([
    ['eSIM support not known yet', { isEsimSupported: undefined }],
    ['the plan still loading', { isEsimSupported: true, isLoading: true }],
  ])('with %s holds a 50-high shimmer in place of the button', (_name, props) => {
    // Each case breaks one half of the readiness condition: the first leaves support undefined,
    // the second has support but is still loading. Either one is enough to keep the shimmer.
    showEntry(props);
    expect(screen.getByTestId('install-on-this-device-shimmer')).toHaveStyle({ height: 50, borderRadius: 8 });
    expect(screen.queryByTestId('install-on-this-device-button')).toBeNull();
  });

  it('once ready: the label and the download icon over a diagonal gradient of the primary colours', () => {
    showEntry({ isEsimSupported: true });
    const button = screen.getByTestId('install-on-this-device-button');
    expect(button).toContainElement(screen.getByTestId('install-on-this-device-icon'));
    expect(screen.getByTestId('install-on-this-device-icon')).toHaveStyle({ width: 24, height: 24 });
    // The rendered gradient view carries its start and end as number pairs named startPoint and
    // endPoint, so the corners are checked in that form and not as the x and y objects the
    // component passes.
    expect(screen.getByTestId('install-on-this-device-gradient').props).toMatchObject({
      startPoint: [0, 0],
      endPoint: [1, 1],
    });
    expect(button.props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('with the retries spent: a flat onSurface400 fill, disabled, and the retries text', () => {
    showEntry({ isEsimSupported: true, maxRetriesReached: true });
    const button = screen.getByTestId('install-on-this-device-button');
    // The gradient has to be absent and not merely joined by the grey: it fills the whole button
    // as a child, so it would paint over the button's own background colour.
    expect(screen.queryByTestId('install-on-this-device-gradient')).toBeNull();
    expect(button).toHaveStyle({ backgroundColor: VELMORA_THEME.colors.onSurface400 });
    // Support is known and nothing is loading in this case, so the spent retries alone account for
    // the disabled state.
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('max-retries-reached-text')).toBeOnTheScreen();
  });
});

describe('the instructions pane', () => {
  it('without a platform shows only its illustration in a 459 by 524 box', () => {
    // With no platform the component returns before it reaches the tabs and their tour step, which
    // is why no tour item may be found below.
    renderScreen(<InstallESimInstructions activationCode="" />, { route: { name: 'InstallESim' } });
    const placeholder = screen.getByTestId('install-instructions-placeholder');
    const picture = screen.getByTestId('install-instructions-illustration');
    expect(placeholder).toContainElement(picture);
    expect(picture).toHaveStyle({ width: 459, height: 524 });
    expect(screen.queryByTestId('tour-item')).toBeNull();
  });

  it("with a platform: each page's card has the card shadow and a diagonal gradient over its whole area", () => {
    renderScreen(<InstallESimInstructions platform={platformInfo[2]} activationCode="" />, {
      route: { name: 'InstallESim' },
    });
    // the pages are laid out once the paged list knows its width
    fireEvent(screen.UNSAFE_getByProps({ pagingEnabled: true }), 'layout', {
      nativeEvent: { layout: { width: 390, height: 700 } },
    });
    const gradients = screen.getAllByTestId('install-instructions-card-gradient');
    // One gradient for each tab page: the QR page and the manual page are both mounted, although
    // the list shows one at a time.
    expect(gradients).toHaveLength(2);
    for (const gradient of gradients) {
      expect(gradient.props).toMatchObject({ startPoint: [0, 0], endPoint: [1, 1] });
      expect(gradient).toHaveStyle({
        position: 'absolute',
        borderRadius: VELMORA_THEME.shapes.large.borderRadius,
      });
    }
    // the card around the warning box: its shadow drawn alike everywhere, no elevation
    const card = screen.getAllByTestId('install-instructions-card')[0];
    expect(card).toContainElement(screen.getByTestId('qrcode-warning-message'));
    expect(card).toHaveStyle({ elevation: 0, borderRadius: VELMORA_THEME.shapes.large.borderRadius });
    expect(StyleSheet.flatten(card.props.style).boxShadow).toMatch(/rgba\(/);
  });

  describe('the warning text of both pages, by window width', () => {
    // Each case sets its own window width, so the mocks are restored before the next one starts.
    afterEach(() => jest.restoreAllMocks());
    const { label, title } = VELMORA_THEME.typography;
    // The page tests for the MEDIUM class by equality and not by a minimum width. That is why 1200
    // goes back to the same type as 390, and only 800 gets the large label.
    it.each([
      ['COMPACT', 390, title.small],
      ['MEDIUM', 800, label.large],
      ['EXPANDED, like COMPACT', 1200, title.small],
    ])('%s (%i wide) is set in its type', (_name, width, type) => {
      // This width picks the size class and with it the text type, so it must be set before the
      // render. The 390 in the layout event below is a different measure: it only sizes the pages.
      mockWindowSize(width);
      renderScreen(<InstallESimInstructions platform={platformInfo[0]} activationCode="" />, {
        route: { name: 'InstallESim' },
      });
      fireEvent(screen.UNSAFE_getByProps({ pagingEnabled: true }), 'layout', {
        nativeEvent: { layout: { width: 390, height: 700 } },
      });
      const { fontFamily, fontSize, fontWeight } = textStyle<TextStyle>(type);
      for (const id of ['qrcode-warning-message', 'manual-warning-message'])
        expect(screen.getByTestId(id)).toHaveStyle({ fontFamily, fontSize, fontWeight });
    });
  });
});
