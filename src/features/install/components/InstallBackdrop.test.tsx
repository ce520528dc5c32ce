/*
 * Renders the backdrop pieces on their own and checks when each part draws: the blurred copy and
 * the blend band wait for the picture's load event, and the card's gradient is there for one pane
 * but not for two.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useSharedValue } from 'react-native-reanimated';

import { VELMORA_THEME } from '@/ui/theme/theme';

import { BackgroundImage, InstallCardBackground } from './InstallBackdrop';

function Picture() {
  // A shared value comes from a hook, hence this small component. An offset of 280 in a height of
  // 336 leaves 56 for the blur, below the band's limit of 80.
  const offset = useSharedValue(280);
  return <BackgroundImage width={390} height={336} maxBlendHeight={80} blendColor="#DCE1E9" blurYOffset={offset} />;
}

describe('the install backdrop', () => {
  it('draws no blur and no band until the picture is ready', () => {
    render(<Picture />);
    expect(screen.queryByTestId('install-background-blur')).toBeNull();
    expect(screen.queryByTestId('install-background-band')).toBeNull();
    // Until the load only the sharp copy is mounted, so index 0 is the image whose onLoad sets the
    // ready state.
    act(() => fireEvent(screen.UNSAFE_getAllByType(Image)[0], 'load'));
    expect(screen.getByTestId('install-background-blur')).toBeOnTheScreen();
    expect(screen.getByTestId('install-background-band')).toBeOnTheScreen();
  });

  it.each([
    [1, true],
    [2, false],
  ] as const)('with %i pane(s) the card gradient draws: %s', (numberOfPanes, gradient) => {
    render(<InstallCardBackground theme={VELMORA_THEME} numberOfPanes={numberOfPanes} />);
    expect(screen.queryByTestId('install-card-gradient') !== null).toBe(gradient);
  });
});
