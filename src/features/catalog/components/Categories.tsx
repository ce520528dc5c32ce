/** The catalogue's destination categories as a grid of pill-shaped tiles, each with its name and icon. */
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { MAX_FONT_SCALE } from '@/config/constants';
import { TourItem } from '@/navigation/tourComponents';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { hexWithAlpha } from '@/ui/theme/ColorUtils';
import { svgWithMonoColor } from '@/ui/theme/svgUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { calculateWindowWidthSizeClass, WindowWidthSizeClass } from '@/ui/theme/windowSize';

import { gridRows } from '../models/destinationRules';
import type { ServiceRegionCategoryModel } from '../models/ServiceRegionModel';
import { getCategoryIcon } from './categoryIcons';

/**
 * One tile of the grid. `tag` names it for analytics and in its test ids, while `text` is what the
 * user reads. The font may shrink to 60 percent of its size before a label too long for its lines
 * is cut. An image that starts with http: or https: is wrapped as a `uri` source; any other string
 * goes to the image component unchanged. `style` is applied last, so the grid's cell sizing wins
 * over the tile's own.
 */
export function Category({ tag, text, image, style, onPress }: { tag: string; text: string; image?: string; style?: StyleProp<ViewStyle>; onPress?: () => void }) {
  const { theme } = useTheme();
  return (
    <ZTPressable
      analyticsTag={tag}
      pressedOpacity={0.75}
      onPress={onPress}
      style={[styles.tile, { borderColor: theme.colors.primary100, backgroundColor: theme.colors.surfaceContainerExtraLight }, style]}
      {...testInfo(`category_${tag}_button`)}
    >
      <LinearGradient
        colors={[hexWithAlpha(theme.colors.primary400, 0.18), hexWithAlpha(theme.colors.onSurface0, 0.19)]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.gradient}
        pointerEvents="none"
      />
      <Text
        style={[theme.typography.title.small, styles.label, { color: theme.colors.onSurface1000 }]}
        numberOfLines={text.length <= 16 ? 1 : 2}
        adjustsFontSizeToFit
        minimumFontScale={0.6}
        maxFontSizeMultiplier={Math.max(1.2, MAX_FONT_SCALE - 0.2)}
        {...testInfo(`category_${tag}_title`)}
      >
        {text}
      </Text>
      {image ? <ImageEnhanced source={/^https?:/.test(image) ? { uri: image } : image} style={styles.icon} /> : null}
    </ZTPressable>
  );
}

/**
 * `numberOfColumns` replaces the count otherwise taken from the window width; `style` is laid over
 * the grid's own.
 */
export interface CategoriesProps {
  categories: ServiceRegionCategoryModel[];
  onCategoryPress: (category: ServiceRegionCategoryModel) => void;
  numberOfColumns?: number;
  style?: StyleProp<ViewStyle>;
}

export function Categories({ categories, onCategoryPress, numberOfColumns, style }: CategoriesProps) {
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  // A compact window gets 2 columns and a wider one 3. The width comes from a hook, so the grid
  // regroups its rows when the window is resized or rotated.
  const columns = numberOfColumns ?? (calculateWindowWidthSizeClass(width) === WindowWidthSizeClass.COMPACT ? 2 : 3);
  // A category's name doubles as a translation key: it is translated if an entry exists and
  // otherwise shown as it came.
  const label = (name: string) => (i18n.exists(name) ? t(name) : name);
  return (
    <TourItem name="Categories" order={2} title={t('categories')} text={t('tooltip-categories-text')} overlayStyle={{ borderRadius: 14 }}>
      <View style={[styles.grid, style]}>
        {gridRows(categories, columns).map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((category) => {
              // The icon is looked up by id, so a changed or translated name does not affect it. A
              // built-in icon is tinted with the theme colour and takes precedence over the
              // category's `logoUrl`.
              const builtIn = getCategoryIcon(category.id);
              return (
                <Category
                  key={category.id}
                  tag={category.id}
                  text={label(category.name)}
                  image={builtIn ? svgWithMonoColor(builtIn, theme.colors.primary300) : category.logoUrl}
                  style={styles.cell}
                  onPress={() => onCategoryPress(category)}
                />
              );
            })}
          </View>
        ))}
      </View>
    </TourItem>
  );
}

/**
 * Cells share a row equally up to 220 wide: in a grid 800 wide, three columns could take (800 -
 * 32) / 3 = 256 each, so the cap applies and the row is centred. The tile's large radius rounds
 * its ends fully, and its hidden overflow is what clips the gradient.
 */
const styles = StyleSheet.create({
  grid: { width: '100%', maxWidth: 800, alignSelf: 'center', gap: 16 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  cell: { flex: 1, maxWidth: 220 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 1000, paddingHorizontal: 16, paddingVertical: 10, overflow: 'hidden' },
  label: { flex: 1 },
  // twice the tile's height, clipped by its shape
  gradient: { position: 'absolute', left: 0, right: 0, top: 0, height: '200%' },
  icon: { width: 24, height: 24 },
});
