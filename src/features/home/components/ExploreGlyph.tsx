/** Explore's search glyph, or the cross that clears (the search field, the recent destinations' header). */
import Svg, { Circle, Path } from 'react-native-svg';

export function ExploreGlyph({ cross, color }: { cross: boolean; color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      {cross ? (
        <Path d="M5 5l10 10M15 5L5 15" stroke={color} strokeWidth={2} strokeLinecap="round" />
      ) : (
        <>
          <Circle cx={9} cy={9} r={6} stroke={color} strokeWidth={2} fill="none" />
          <Path d="M14 14l4 4" stroke={color} strokeWidth={2} strokeLinecap="round" />
        </>
      )}
    </Svg>
  );
}
