/** One card of the platform grid: the platform's logo box, title and chevron. */
import { Text, View } from 'react-native';

import type { PlatformInfoEntry } from '@/navigation/links/linkTypes';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { chevronRightSvg } from '@/ui/components/icons';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { platformLogos } from './platformLogos';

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
  const { fullWindowWidth, numberOfPanes } = useWindowProperties();
  const narrow = fullWindowWidth < 330;
  const marked = isSelected && numberOfPanes === 2;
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
        padding: 16,
        gap: 16,
        minWidth: narrow || numberOfPanes === 2 ? '100%' : '47%',
        ...theme.shadows.small,
      }}
    >
      <View style={{ height: 40, justifyContent: 'center' }}>
        <ImageEnhanced source={platformLogos[item.type]} style={{ width: 32, height: 32 }} />
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        <Text {...testInfo('platform-grid-title-text')} style={[textStyle(theme.typography.title.large), { color: theme.colors.onSurface1000 }]}>
          {item.title}
        </Text>
        <ImageEnhanced source={chevronRightSvg} svgProps={{ color: theme.colors.onSurface1000 }} style={{ width: 24, height: 24 }} />
      </View>
      {isLoading && <ShimmerPlaceholder style={{ position: 'absolute', left: -8, top: -1, width: '150%', height: '150%' }} />}
    </ZTPressable>
  );
}
