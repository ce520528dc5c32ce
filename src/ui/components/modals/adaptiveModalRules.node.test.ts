/*
 * Checks the adaptive modal's number rules as tables, without rendering a view: the panel width,
 * the form chosen by window width, and where a released drag ends.
 */
import { AdaptiveModalUtils, sideBarPanelWidth, sideBarReleaseTarget } from './adaptiveModalRules';

describe('side-bar width', () => {
  it.each([
    ['34%', 1000, 400, 400],
    ['34%', 700, 400, 400],
    ['34%', 1400, 400, 476],
    ['50%', 1000, 400, 500],
    [300, 1000, 400, 400],
    [520, 1000, 400, 520],
    ['34%', 350, 400, 350], // the lower bound is capped by the window
    ['10%', 800, 100, 100],
  ])('%p on a %d-point window with minimum %d gives %d', (width, windowWidth, minWidth, expected) => {
    // 34% of 1400 is 476, above the minimum of 400; of 1000 it is 340, so the minimum wins.
    expect(sideBarPanelWidth(width, windowWidth, minWidth)).toBeCloseTo(expected);
  });
});

describe('mode', () => {
  it.each([
    [599, 'BottomSheet'],
    [600, 'SidebarModal'],
    [1200, 'SidebarModal'],
    [320, 'BottomSheet'],
  ])('%d points → %s', (width, mode) => {
    expect(AdaptiveModalUtils.getMode({ width })).toBe(mode);
  });
});

describe('drag release', () => {
  it.each([
    [40, 0, 400, 0],
    [40, 3000, 400, 400],
    [300, 0, 400, 400],
    [300, -2000, 400, 0],
  ])('offset %d at velocity %d', (offset, velocity, panel, target) => {
    // Offset 40 at velocity 3000 projects to 640, past half the panel (200), so it ends at 400;
    // 300 at -2000 projects to -100 and ends at 0.
    expect(sideBarReleaseTarget(offset, velocity, panel)).toBe(target);
  });
});
