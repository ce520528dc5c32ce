/** One card of the platform grid: the platform's logo box, title and chevron. */
import { Text, View } from 'react-native';

import type { PlatformInfoEntry } from '@/navigation/links/linkTypes';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { chevronRightSvg } from '@/ui/components/icons';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { useInstallSizes } from '../hooks/useInstallSizes';
import { platformLogoBoxWidth } from './installContentSizes';
import { platformLogos } from './platformLogos';

/**
 * Holds no state: selection and loading come in as props, and a press hands the whole item back
 * through `onPlatformClick`. The logo is looked up by `item.type`, while `item.title` supplies the
 * visible text, the container's test id and the analytics tag.
 */
export function PlatformGridItem({
  item,
  isLoading,
  isSelected,
  onPlatformClick,
}: {
  item: PlatformInfoEntry;
  isLoading: boolean;
  isSelected: boolean;
  onPlatformClick: (item: PlatformInfoEntry) => void;
}) {
  const { theme } = useTheme();
  const { fullWindowWidth, fullWindowHeight, numberOfPanes, windowSizeClass } = useWindowProperties();
  // Below 330 wide the card takes the full row, since two cards side by side would not fit there
  // in a tall window: at 320 each needs about 146.
  const narrow = fullWindowWidth < 330;
  const { sizes, type } = useInstallSizes();
  // The height matters as well as the width, because a short window uses a larger divisor: 390 by
  // 844 gives about 139, 390 by 700 about 134.
  const logoBoxWidth = platformLogoBoxWidth(
    windowSizeClass.widthSizeClass,
    fullWindowWidth,
    fullWindowHeight,
  );
  // The highlight needs two panes. On a single pane a selected card looks like the others, yet it
  // still refuses presses.
  const marked = isSelected && numberOfPanes === 2;
  // The border is always 1 wide and only changes colour, so marking a card does not shift its
  // layout. `overflow: 'hidden'` clips the shimmer, which is drawn at 150% of the card and would
  // otherwise spill over its neighbours. It comes last so that it covers the logo and title while
  // loading.
  return (
    <ZTPressable
      {...testInfoForContainer(`platform-grid-${item.title}`)}
      analyticsTag={`${item.title}-platform`}
      disabled={isSelected || isLoading}
      onPress={() => onPlatformClick(item)}
      style={{
        backgroundColor: marked ? theme.colors.infoSurface : theme.colors.onSurface0,
        borderRadius: 8,
        borderWidth: 1,
        borderColor: marked ? theme.colors.primary150 : 'transparent',
        overflow: 'hidden',
        paddingVertical: sizes.cardPaddingVertical,
        paddingHorizontal: sizes.cardPaddingHorizontal,
        gap: sizes.cardGap,
        justifyContent: 'space-between',
        ...(narrow || numberOfPanes === 2 ? { width: '100%' } : {}),
        ...theme.shadows.small,
      }}
    >
      <View style={{ width: logoBoxWidth, maxWidth: '100%', justifyContent: 'center' }}>
        <ImageEnhanced source={platformLogos[item.type]} style={{ width: sizes.logo, height: sizes.logo }} />
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        <Text
          {...testInfo('platform-grid-title-text')}
          style={[type(sizes.cardTitle), { color: theme.colors.onSurface1000 }]}
        >
          {item.title}
        </Text>
        <ImageEnhanced
          source={chevronRightSvg}
          svgProps={{ color: theme.colors.onSurface1000 }}
          style={{ width: sizes.chevron, height: sizes.chevron }}
        />
      </View>
      {isLoading && (
        <ShimmerPlaceholder
          style={{ position: 'absolute', left: -8, top: -1, width: '150%', height: '150%' }}
        />
      )}
    </ZTPressable>
  );
}
