/*
 * Renders a tour item and a probe with no provider above them, so both get the context's default
 * value. The probe hands that value out of the tree, and the test then calls its operations
 * directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { logger } from '@/core/logger';

import { TourItem } from './TourItem';
import { useTour } from './tourContext';

const seen: ReturnType<typeof useTour>[] = [];
function Probe() {
  const tour = useTour();
  // Runs again only if the context value changes, so `seen[0]` is the value of the first draw.
  useEffect(() => {
    seen.push(tour);
  }, [tour]);
  return null;
}

describe('outside any provider', () => {
  it('the inert context: items draw their children, operations do nothing, the channel logs an error', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    render(
      <>
        <TourItem name="Lonely" order={1} title="t" text="x">
          <Text>child</Text>
        </TourItem>
        <Probe />
      </>,
    );
    // Lets effects and pending promises settle before the probe's value is read.
    await act(async () => {});
    expect(screen.getByText('child')).toBeTruthy();
    const tour = seen[0];
    expect(tour.visible).toBe(false);
    expect(tour.totalStepsNumber).toBe(0);
    await tour.startTour();
    expect(tour.getSteps()).toEqual([]);
    expect(tour.tourState.isActive.value).toBe(false);
    // Emitting on the inert channel does not throw; it reports through the logger, which is muted
    // above.
    tour.tourEvents.emit('stop');
    expect(error).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ message: 'Unknown error.' }));
    error.mockRestore();
  });
});
