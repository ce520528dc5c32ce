import { recolorSvg } from '@/ui/primitives/ImageEnhanced';

import { chevronSvg, copySvg, questionSvg, simCardSvg } from './simIcons';

describe('the device details icons', () => {
  it.each([
    ['copy', copySvg, 2],
    ['question mark', questionSvg, 2],
    ['SIM card', simCardSvg, 2],
    ['chevron', chevronSvg, 1],
  ])('the %s icon, recoloured as drawn, keeps its outlines unfilled', (_name, icon, outlines) => {
    const drawn = recolorSvg(icon, '#18315F');
    expect(drawn.match(/fill='none'/g)).toHaveLength(outlines);
    expect(drawn.match(/stroke="#18315F"/g)).toHaveLength(outlines);
  });

  it('the question mark stays readable: only its dot is filled', () => {
    expect(recolorSvg(questionSvg, '#18315F').match(/fill="#18315F"/g)).toHaveLength(1);
  });
});
