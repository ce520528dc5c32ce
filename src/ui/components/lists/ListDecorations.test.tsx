/*
 * Renders the mask over a list frame with a content height fixed at 120 and checks which of its
 * two bottom edges is drawn: the pair of corner masks at once when no delay is given, or the plain
 * edge while a delay is still running.
 */
import { render, screen } from '@testing-library/react-native';
import { useSharedValue } from 'react-native-reanimated';

import { DynamicHeightOverlayMask } from './ListDecorations';

function Mask({ delay }: { delay?: number }) {
  const contentHeight = useSharedValue(120);
  return (
    <DynamicHeightOverlayMask
      contentHeight={contentHeight}
      overlayStyle={{ borderRadius: 10, borderWidth: 1, borderColor: '#DCE3EE' }}
      backgroundStyle={{ backgroundColor: '#EFF3F6' }}
      contentBackgroundColor="#FCFCFC"
      maskDelayInMillis={delay}
    />
  );
}

describe('the list frame that hugs its content', () => {
  it("masks the frame's bottom corners with two drawn corner masks in the page colour", () => {
    render(<Mask />);
    for (const mode of ['bottomLeft', 'bottomRight']) {
      const corner = screen.getByTestId(`corner-mask-${mode}`);
      expect(corner.props.width).toBe(10);
      // The fill has to be the colour of `backgroundStyle`; `contentBackgroundColor` is left to
      // the plain edge.
      expect(corner.findAll((node) => node.props.fill === '#EFF3F6').length).toBeGreaterThan(0);
    }
  });

  it('draws the plain bottom edge instead until the delay has passed', () => {
    jest.useFakeTimers();
    render(<Mask delay={300} />);
    // The fake clock is never advanced, so the 300 ms timer is still pending here.
    expect(screen.queryByTestId('corner-mask-bottomLeft')).toBeNull();
    jest.useRealTimers();
  });
});
