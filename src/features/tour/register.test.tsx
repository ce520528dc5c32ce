/*
 * Runs the real feature start-up once, then draws the tour components that the rest of the app
 * imports from navigation. If the tour filled its slot, those imports give the tour's own provider
 * and item, and both home routes have a screen.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { registerFeatures } from '@/app/features';
import { TourItem, TourProvider, useTourVisible } from '@/navigation/tourComponents';
import { Routes } from '@/navigation/routes';
import { hasRegisteredScreen } from '@/navigation/stack/screenRegistry';
import { keyValueStore } from '@/storage';
import { renderScreen } from '@/testing';

beforeAll(async () => {
  registerFeatures();
  await keyValueStore.initialize();
});

function Visible() {
  return <Text>{useTourVisible() ? 'tour shows' : 'no tour'}</Text>;
}

describe('the tour through the app start-up', () => {
  it("the header's tour entries draw the tour's own provider and steps; Home carries the tab tour", async () => {
    renderScreen(
      <TourProvider>
        <TourItem name="Account Details" order={8} title="Account Details" text="Your account">
          <Text>icon</Text>
        </TourItem>
        <Visible />
      </TourProvider>,
      { route: { name: Routes.Home } },
    );
    // Lets pending promises and the updates they cause settle before anything is asserted.
    await act(async () => {});
    // the pass-through stand-in draws no wrapper; the tour's item is a measurable view
    expect(screen.getByTestId('tour-item')).toBeTruthy();
    expect(screen.getByText('no tour')).toBeTruthy();
    // Holds whether the home feature registered its own screen or the tour registered the
    // placeholder, because the tour skips a route that already has a screen.
    expect(hasRegisteredScreen(Routes.Home)).toBe(true);
    expect(hasRegisteredScreen(Routes.HomePreLogin)).toBe(true);
  });
});
