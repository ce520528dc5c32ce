/*
 * Renders small probe components against a fake window size and a test store, to check first the
 * hooks that give the size class and tabs mode, then the two-pane layout. The cases share one
 * mutable window record: a case writes its size before rendering, the hooks read it during the
 * render, and an `afterEach` puts the phone size back. Writing to the record redraws nothing by
 * itself, so a new size shows only at the next render.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthStatus } from '@/core/store/authStatus';
import { makeTestStore } from '@/testing/store';
import { TestProviders } from '@/testing';

import { TwoPaneFillerLeft } from './panes/TwoPaneFillerLeft';
import { type WindowSizeClass, useNavigationTabsMode, useWindowSizeClass } from './windowSizeClass';

/**
 * `jest.mock` is moved above this declaration, and its factory may refer to a variable of this
 * module only when the name starts with `mock`.
 */
const mockWindow = { width: 390, height: 844, scale: 2, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // The record is read when the hook is called, not when the factory runs, so it is initialised by
  // then and later size changes are seen.
  default: () => mockWindow,
}));

/**
 * Each render adds its size record to the caller's array, which lets a case compare records across
 * renders by identity.
 */
function Probe({ seen }: { seen: WindowSizeClass[] }) {
  const c = useWindowSizeClass();
  const tabs = useNavigationTabsMode();
  seen.push(c);
  return <Text testID="tabs">{tabs}</Text>;
}

/**
 * The store is handed back because `rerender` replaces the whole tree, providers included, and the
 * case must wrap it in the same store again.
 */
function renderWithStore(ui: React.ReactElement) {
  const store = makeTestStore({ api: {} });
  const view = render(
    <TestProviders store={store}>{ui}</TestProviders>,
  );
  return { store, ...view };
}

describe('window accessors', () => {
  afterEach(() => Object.assign(mockWindow, { width: 390, height: 844 }));

  it('keeps the same record while the size stays the same; signed out the tabs mode is "none"', () => {
    Object.assign(mockWindow, { width: 1200, height: 800 });
    const seen: WindowSizeClass[] = [];
    const { store, rerender } = renderWithStore(<Probe seen={seen} />);
    // 1200 is an EXPANDED width, which would give "top" to a signed-in user; "none" therefore
    // comes from the login state, which is checked before the width.
    expect(screen.getByTestId('tabs')).toHaveTextContent('none');
    rerender(
      <TestProviders store={store}>
          <Probe seen={seen} />
        </TestProviders>,
    );
    // Without a second render the next check would compare the first record with itself and pass
    // for nothing.
    expect(seen.length).toBeGreaterThan(1);
    expect(seen[seen.length - 1]).toBe(seen[0]);
  });

  it('a signed-in store gives "top" on EXPANDED width and "bottom" below', () => {
    const store = makeTestStore({ preloadedState: { account: { authStatus: AuthStatus.AUTHENTICATED } } });
    Object.assign(mockWindow, { width: 1200, height: 800 });
    const seen: WindowSizeClass[] = [];
    const first = render(
      <TestProviders store={store}>
          <Probe seen={seen} />
        </TestProviders>,
    );
    expect(screen.getByTestId('tabs')).toHaveTextContent('top');
    // Two mounted probes would both carry the `tabs` test id, and `getByTestId` throws on more
    // than one match.
    first.unmount();
    // One below the 1040 at which EXPANDED starts, so the width is still MEDIUM and the tabs go to
    // the bottom.
    Object.assign(mockWindow, { width: 1039, height: 800 });
    render(
      <TestProviders store={store}>
          <Probe seen={seen} />
        </TestProviders>,
    );
    expect(screen.getByTestId('tabs')).toHaveTextContent('bottom');
  });
});

describe('TwoPaneFillerLeft', () => {
  afterEach(() => Object.assign(mockWindow, { width: 390, height: 844 }));
  // Prints the flag it is given, so a case can read from the text whether the layout told the main
  // pane that two panes are shown.
  const Main = ({ isTwoPaneDisplayed }: { isTwoPaneDisplayed: boolean }) => <Text testID="main">{String(isTwoPaneDisplayed)}</Text>;
  const Support = () => <Text testID="support">support</Text>;
  const Line = () => <Text testID="line">|</Text>;

  it('on one pane draws only the main pane, full width and clipped on all corners', () => {
    renderWithStore(<TwoPaneFillerLeft renderMainPane={Main} renderSupportPane={Support} renderSeparator={Line} />);
    expect(screen.getByTestId('main')).toHaveTextContent('false');
    expect(screen.queryByTestId('support')).toBeNull();
    expect(screen.queryByTestId('line')).toBeNull();
    expect(screen.getByTestId('main-pane-container')).toHaveStyle({ width: '100%', overflow: 'hidden' });
  });

  it('on two panes draws the support pane, the separator and the main pane at its share', () => {
    Object.assign(mockWindow, { width: 1280, height: 800 });
    renderWithStore(<TwoPaneFillerLeft renderMainPane={Main} renderSupportPane={Support} renderSeparator={Line} mainPaneSize="60%" />);
    expect(screen.getByTestId('main')).toHaveTextContent('true');
    expect(screen.getByTestId('support')).toBeTruthy();
    expect(screen.getByTestId('line')).toBeTruthy();
    // "60%" becomes a flex of 0.6 and a width cap of 60%; the support pane gets the remaining 1 -
    // 0.6 = 0.4.
    expect(screen.getByTestId('main-pane-container')).toHaveStyle({ flex: 0.6, maxWidth: '60%', borderTopEndRadius: 24 });
    expect(screen.getByTestId('support-pane-container')).toHaveStyle({ flex: 0.4, borderTopStartRadius: 24 });
  });

  it('mirrored ("row-reverse"): the main pane takes the start corners, the support pane the end corners', () => {
    Object.assign(mockWindow, { width: 1280, height: 800 });
    // Separator and main pane size are left out here, as only the corners matter. `toHaveStyle`
    // looks at the listed properties alone, so the other corners are not checked.
    renderWithStore(
      <TwoPaneFillerLeft renderMainPane={Main} renderSupportPane={Support} style={{ flexDirection: 'row-reverse' }} />,
    );
    expect(screen.getByTestId('main-pane-container')).toHaveStyle({ borderTopStartRadius: 24 });
    expect(screen.getByTestId('support-pane-container')).toHaveStyle({ borderTopEndRadius: 24 });
  });
});
