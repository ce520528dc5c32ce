import { recolorSvg } from '@/ui/primitives/ImageEnhanced';

import {
  chevronSvg,
  circularArrowSvg,
  copySvg,
  downloadSvg,
  questionSvg,
  simCardSvg,
  walletSvg,
} from './simIcons';

const unfilled = (markup: string) => (markup.match(/fill=["']none["']/g) ?? []).length;

describe('the outline icons drawn in one colour', () => {
  it.each(
    Object.entries({
      chevronSvg,
      circularArrowSvg,
      copySvg,
      downloadSvg,
      questionSvg,
      simCardSvg,
      walletSvg,
    }),
  )('%s stays an outline in that colour', (_name, icon) => {
    const drawn = recolorSvg(icon, '#123456');
    expect(unfilled(icon)).toBeGreaterThan(0);
    expect(unfilled(drawn)).toBe(unfilled(icon));
    expect(drawn).not.toContain('currentColor');
    expect(drawn).toContain('stroke="#123456"');
  });
});
