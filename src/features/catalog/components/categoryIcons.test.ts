/*
 * Recolours each built-in category icon and checks the markup: the root keeps its `fill='none'`,
 * so stroked shapes stay outlines, and none of the original blue is left.
 */
import { svgWithMonoColor } from '@/ui/theme/svgUtils';

import { getCategoryIcon } from './categoryIcons';

describe('category icons', () => {
  it.each(['Countries', 'Regional', 'World', 'Cruises', 'Ferries', 'Offshore', 'Inflight', 'Private Networks'])(
    '%s recoloured keeps its outlines outlined: only shapes with a fill of their own are filled',
    (id) => {
      const icon = svgWithMonoColor(getCategoryIcon(id)!, '#123456');
      expect(icon).toMatch(/^<svg [^>]*fill='none'/);
      expect(icon).not.toMatch(/#2F6FDE/i);
    },
  );
});
