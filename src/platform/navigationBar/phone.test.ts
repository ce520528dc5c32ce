/*
 * Drives the phone navigation bar with a mock kit, checking the style sent and the colour
 * remembered.
 */
import { createPhoneNavigationBar } from './phone';

describe('the Android navigation bar', () => {
  it('sets the kit button style for the backdrop asked for, and survives a kit failure', () => {
    const kit = { setStyle: jest.fn() };
    const bar = createPhoneNavigationBar(kit);
    expect(bar.isAvailable).toBe(true);
    bar.setColor('#111111', 'light');
    bar.setColor('#FFFFFF', 'dark');
    // The styles are reversed on purpose: light buttons need the kit's dark bar, and dark buttons
    // its light one.
    expect(kit.setStyle.mock.calls).toEqual([['dark'], ['light']]);
    expect(bar.lastColor).toBe('#FFFFFF');
    kit.setStyle.mockImplementationOnce(() => {
      throw new Error('no activity');
    });
    expect(() => bar.setColor('transparent', 'dark')).not.toThrow();
  });
});
