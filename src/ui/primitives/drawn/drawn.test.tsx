/*
 * Checks the triangle's size arithmetic and the completion of shadow styles as plain functions,
 * then renders the component under the theme. The rendered case takes its expected side from
 * `triangleSize` itself, so the numbers are pinned down only in the arithmetic cases. It looks at
 * the triangle first and then waits for the text, which follows the loading of the font.
 */
import { screen } from '@testing-library/react-native';

import { renderWithTheme } from '../renderWithTheme';
import { TextInRoundedTriangle } from './TextInRoundedTriangle';
import { completeShadowStyle, triangleSize } from './triangleMath';

describe('rounded triangle size', () => {
  // The height 20 is raised to 40, which is below 136, so the width decides: 136 * 1.4 = 190.4,
  // then 190.4 * 170 / 160 = 202.3 for the side. The text starts at (202.3 - 40) / 3 = 54.1.
  it('sizes a one-line text of height 20 and width 136', () => {
    const s = triangleSize(20, 136);
    expect(s.textHeight).toBe(40);
    expect(s.fittedWidth).toBeCloseTo(190.4, 6);
    expect(s.side).toBeCloseTo(202.3, 6);
    expect(s.textX).toBe(18);
    expect(s.textY).toBeCloseTo(54.1, 6);
  });

  // Here 150 exceeds 100, so the height decides: 150 * 1.55 = 232.5 for the side, and 232.5 * 160
  // / 170 is about 218.82 for the width.
  it('sizes a text taller than its width by its height', () => {
    const s = triangleSize(150, 100);
    expect(s.side).toBeCloseTo(232.5, 6);
    expect(s.fittedWidth).toBeCloseTo(218.8, 1);
  });

  it('is sized for a height of 40 before the font has loaded', () => {
    expect(triangleSize(undefined, 136)).toEqual(triangleSize(40, 136));
  });
});

describe('drawn shadow style', () => {
  it('completes a partial offset and keeps the other defaults', () => {
    expect(completeShadowStyle({ shadowOffset: { height: 6 } })).toEqual({
      shadowColor: '#1A1A1A1A',
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 6 },
      shadowBlur: 7.94593,
    });
  });

  it('keeps given fields and does not change the caller record', () => {
    const given = { shadowColor: '#000000', shadowOffset: { width: 1 } };
    const full = completeShadowStyle(given);
    expect(full.shadowColor).toBe('#000000');
    expect(full.shadowOffset).toEqual({ width: 1, height: 3.61178 });
    // The offset is copied before the defaults are filled in, so the height added to the result
    // must not show up in the caller's object.
    expect(given.shadowOffset).toEqual({ width: 1 });
  });
});

describe('TextInRoundedTriangle', () => {
  it('draws the triangle at once, sized for the minimum text height, and the text once the font is in', async () => {
    renderWithTheme(<TextInRoundedTriangle text="Get 5 USD" textWidth={136} textStyle={{ fontFamily: 'Courier', fontSize: 14 }} />);
    const view = screen.getByTestId('text-in-rounded-triangle');
    const side = triangleSize(undefined, 136).side;
    expect(view).toHaveStyle({ width: side, height: side });
    // The lookup retries until the font has loaded and the text is mounted; a direct `getByTestId`
    // here could run too early.
    const text = await screen.findByTestId('triangle-text');
    expect(text).toHaveTextContent('Get 5 USD');
    // a family that is not one of the app's faces is drawn in Poppins Regular
    expect(text).toHaveStyle({ fontFamily: 'Poppins-Regular', left: 18, width: 136 });
  });
});
