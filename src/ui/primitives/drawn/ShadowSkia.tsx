/** The soft shadow of a path: its stroke outline, offset and blurred. */
import { useId } from 'react';
import { Defs, FeGaussianBlur, Filter, G, Path } from 'react-native-svg';

import { completeShadowStyle, type ShadowStyle } from './triangleMath';

/**
 * The path is used for its outline alone: with no fill and a stroke as wide as `shadowRadius`,
 * only a blurred line along the edge is painted.
 */
export default function ShadowSkia({ path, ...shadow }: { path: string } & ShadowStyle) {
  const s = completeShadowStyle(shadow);
  // React's `useId` text can hold characters such as colons, which are dropped because the id is
  // also written inside `url(#...)`.
  const id = `shadowBlur${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <G>
      <Defs>
        <Filter id={id} x="-50%" y="-50%" width="200%" height="200%">
          <FeGaussianBlur stdDeviation={s.shadowBlur} />
        </Filter>
      </Defs>
      <G transform={`translate(${s.shadowOffset.width} ${s.shadowOffset.height})`}>
        <Path d={path} fill="none" stroke={s.shadowColor} strokeWidth={s.shadowRadius} filter={`url(#${id})`} />
      </G>
    </G>
  );
}

export { ShadowSkia };
