import { recolorSvg } from '@/ui/primitives/ImageEnhanced';

import * as simIcons from './simIcons';

const unfilled = (markup: string) => (markup.match(/fill=["']none["']/g) ?? []).length;
// the icons meant to be drawn in the colour of their place
const oneColourIcons = Object.entries(simIcons).filter(([, icon]) => icon.includes('currentColor'));

describe('the outline icons drawn in one colour', () => {
  it.each(oneColourIcons)('%s stays an outline in that colour', (_name, icon) => {
    const drawn = recolorSvg(icon, '#123456');
    expect(unfilled(icon)).toBeGreaterThan(0);
    expect(unfilled(drawn)).toBe(unfilled(icon));
    expect(drawn).not.toContain('currentColor');
    expect(drawn).toContain('stroke="#123456"');
  });
});

it('the question mark stays readable: only its dot is filled', () => {
  expect(recolorSvg(simIcons.questionSvg, '#18315F').match(/fill="#18315F"/g)).toHaveLength(1);
});
