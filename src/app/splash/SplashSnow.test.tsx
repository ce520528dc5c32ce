/*
 * Renders the whole splash with a seasonal look and inspects the snow players that end up in the
 * tree. The window size and the look are mutable values read by mocks, so a test changes them and
 * renders again. Because the document and the player load asynchronously, each test settles
 * pending promises before it looks. The last block checks the animation primitive alone, with a
 * source that fails.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ABTestManager } from '@/config/ABTestManager';
import * as animation from '@/platform/animation';
import { renderScreen, TestProviders } from '@/testing';
import { VectorAnimation } from '@/ui/primitives/VectorAnimation';

import { isNavigationReady } from '../navigationReady';
import { SplashScreen } from './SplashScreen';

/**
 * The mocked hook returns this same object each time, so tests resize by assigning into it. That
 * notifies nobody: a rerender must follow.
 */
const mockWindow = { width: 390, height: 844, scale: 2, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => mockWindow,
}));

let mockVariant = 'christmas_v1';
beforeEach(() => {
  isNavigationReady.value = false;
  mockVariant = 'christmas_v1';
  jest
    .spyOn(ABTestManager, 'getFirebaseABTestParameterValue')
    .mockImplementation(((name: string) => (name === 'preferredSplashTheme' ? mockVariant : 'default')) as never);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Undoes a resize, which restoreAllMocks would leave in place.
  Object.assign(mockWindow, { width: 390, height: 844 });
});

const isPlayer = (n: { type: unknown }) => n.type === 'LottieAnimationView';

/** The players drawn, as [copy, style] pairs in drawing order. */
function drawnCopies() {
  // The test ID is also a prop of the components above the host element; keeping only nodes with a
  // string type counts each copy once.
  return screen.root
    .findAll((n) => typeof n.props.testID === 'string' && n.props.testID.startsWith('splash-snow-') && typeof n.type === 'string')
    .map((copy) => {
      const players = copy.findAll((n) => isPlayer(n));
      // Checked for every copy, so a box whose player has not loaded fails here and is not counted
      // as drawn.
      expect(players).toHaveLength(1);
      return [copy.props.testID.replace('splash-snow-', ''), copy.props.style];
    });
}

/**
 * Runs three rounds of promise callbacks, as one finished load can set state that starts the next
 * step.
 */
async function settle() {
  for (let i = 0; i < 3; i++) await act(async () => {});
}

const splash = () => (
  <TestProviders>
    <SplashScreen>
      <Text>content</Text>
    </SplashScreen>
  </TestProviders>
);
const renderSplash = () => render(splash());

describe('the splash snowfall', () => {
  it('plays one copy over a compact window and three on wider ones, adding and removing the halves on resize', async () => {
    const view = renderSplash();
    await settle();
    expect(drawnCopies()).toEqual([['whole', expect.objectContaining({ position: 'absolute', top: 0, bottom: 0 })]]);

    // 800 is past the compact class, so the halves join; the expected order puts the whole-area
    // copy between them, above the first and below the second.
    Object.assign(mockWindow, { width: 800 });
    view.rerender(splash());
    await settle();
    expect(drawnCopies()).toEqual([
      ['start-half', { flex: 1 }],
      ['whole', expect.objectContaining({ position: 'absolute' })],
      ['end-half', { flex: 1 }],
    ]);

    // 599 is still compact, so both halves must go.
    Object.assign(mockWindow, { width: 599 });
    view.rerender(splash());
    await settle();
    expect(drawnCopies().map(([copy]) => copy)).toEqual(['whole']);
  });

  it('loops the snow document from its start, fitted inside its box', async () => {
    renderSplash();
    await settle();
    const [player] = screen.root.findAll((n) => isPlayer(n));
    expect(player.props).toMatchObject({ autoPlay: true, loop: true, resizeMode: 'contain', enableSafeModeAndroid: true });
    // The player receives the document as JSON text, so it is parsed first; only the listed fields
    // are compared.
    expect(JSON.parse(player.props.sourceJson)).toMatchObject({ nm: 'snow', w: 1080, h: 2340, op: 300 });
  });

  it('the plain look neither draws nor loads the player or the document', async () => {
    mockVariant = 'default';
    // Watches the loader before the render, so that a load started during mount would be seen.
    const load = jest.spyOn(animation, 'loadVectorAnimationPlayer');
    renderSplash();
    await settle();
    expect(screen.root.findAll((n) => isPlayer(n))).toHaveLength(0);
    expect(load).not.toHaveBeenCalled();
  });
});

describe('VectorAnimation', () => {
  it('leaves its box empty and reports when the document cannot be loaded', async () => {
    const onFailure = jest.fn();
    // The source rejects with an Error, and the callback is expected to get its message text
    // alone.
    renderScreen(
      <VectorAnimation source={() => Promise.reject(new Error('chunk failed'))} testID="anim" onFailure={onFailure} />,
    );
    await settle();
    expect(screen.getByTestId('anim')).toBeTruthy();
    expect(screen.root.findAll((n) => isPlayer(n))).toHaveLength(0);
    expect(onFailure).toHaveBeenCalledWith('chunk failed');
  });
});
