/**
 * The card that draws any banner whose look comes from the remote configuration: title, description,
 * call to action, an optional end-side picture and a colour, gradient or picture background. It only
 * draws; the carousel that holds it handles presses and analytics.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { hexWithAlpha, readableTextColor } from '@/ui/theme/ColorUtils';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useWindowSizeClass, WindowWidthSizeClass } from '@/ui/theme/windowSize';
import { testInfo } from '@/ui/primitives/testInfo';
import { angleToPoints } from '@/ui/theme/numberUtils';

import { type BannerGradient, type MarketingBanner, truncateText } from '../models/MarketingBanner';
import { InlineTagText } from './InlineTagText';

/**
 * LinearGradient's types ask for at least two colours, while the remote gradient is typed more
 * loosely. The cast satisfies the compiler only; nothing is checked at run time.
 */
type Colours = [string, string, ...string[]];

/**
 * The end point lies outside the card when extent is above 1, so only the first part of the
 * gradient is visible. With 2.4 the bottom right corner is 1 / 2.4, about 0.42, of the way along.
 * The blend starts at 0.18, so that corner has gone (0.42 - 0.18) / 0.82, about 29 percent,
 * towards the dark end. An extent of 1 would bring the corner to the full second colour.
 */
export function DefaultBannerGradient({ radius, extent = 2.4 }: { radius: number; extent?: number }) {
  const { theme } = useTheme();
  return (
    <LinearGradient
      colors={[hexWithAlpha(theme.colors.surface, 0.4), hexWithAlpha(theme.colors.onSurface1000, 0.88)]}
      locations={[0.18, 1]}
      start={{ x: 0, y: 0 }}
      end={{ x: extent, y: extent }}
      style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
    />
  );
}

function GradientLayer({ gradient, radius }: { gradient: BannerGradient; radius: number }) {
  // The angle counts only when useAngle is set, and an angle of 0 is valid because the test is
  // against undefined. Otherwise the gradient's own start and end apply, and failing those the
  // diagonal from the top left to the bottom right.
  const points =
    gradient.useAngle && gradient.angle !== undefined ? angleToPoints(gradient.angle) : undefined;
  return (
    <LinearGradient
      colors={gradient.colors as Colours}
      locations={gradient.offsets as [number, number, ...number[]] | undefined}
      start={points?.start ?? gradient.start ?? { x: 0, y: 0 }}
      end={points?.end ?? gradient.end ?? { x: 1, y: 1 }}
      style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
    />
  );
}

export function GeneralBanner({ banner, style }: { banner: MarketingBanner; style?: StyleProp<ViewStyle> }) {
  const { theme } = useTheme();
  const { widthSizeClass } = useWindowSizeClass();
  // The caller's style may be nested or absent, so it is flattened before its background and
  // radius are read as plain values.
  const flat = (StyleSheet.flatten(style) ?? {}) as ViewStyle;
  // A background in the caller's style wins over the banner's own.
  const colour = flat.backgroundColor ?? banner.backgroundColor;
  // The background may be a colour string or a gradient object, told apart by the colors key. At
  // most one of gradient and plain is set.
  const gradient =
    colour && typeof colour === 'object' && 'colors' in colour ? (colour as BannerGradient) : undefined;
  const plain = typeof colour === 'string' ? colour : undefined;
  // Only a numeric radius in the caller's style reaches the gradient layers; with any other they
  // get 0 and rely on the card's hidden overflow for round corners.
  const radius = typeof flat.borderRadius === 'number' ? flat.borderRadius : 0;
  // On expanded windows the headline face is spread last, so it replaces each property it shares
  // with the display face, which supplies only the remaining ones.
  const titleFace =
    widthSizeClass === WindowWidthSizeClass.EXPANDED
      ? { ...theme.typography.display.extraSmall, ...theme.typography.headline.medium }
      : theme.typography.title.medium;
  // The label appears only if there is both a link to follow and a text to show.
  const showAction = !!banner.actionButtonDeepLink && !!banner.actionButtonTitle;
  // the remote colours of the texts give way to white or black where they would not read on the card
  const under = banner.backgroundImage ? [] : gradient ? gradient.colors : plain ? [plain] : [];
  // Takes the remote colour if it is a string, else the theme's, and has it checked against the
  // colours under the text. Behind a picture that list is empty, as its colours are not known
  // here. The result must stay last in each text's style array, or the remote style before it
  // would bring back the unchecked colour.
  const readable = (remote: { color?: unknown } | undefined) => {
    const preferred = typeof remote?.color === 'string' ? remote.color : theme.colors.onSurface1000;
    return { color: readableTextColor(preferred, under) ?? preferred };
  };
  // The style order matters: the caller's style comes after the defaults, and for a gradient a
  // last entry clears backgroundColor again, because that style may carry the gradient object,
  // which a View cannot paint. A picture takes precedence over any colour, and the default
  // gradient fills in when there is neither. An empty title becomes a space so that its line keeps
  // its place. Title, description and action are cut at 200, 250 and 40. Description and action
  // are pushed apart only when both are present.
  return (
    <View
      style={[
        styles.card,
        theme.shapes.large,
        theme.shadows.card,
        {
          shadowRadius: theme.shadows.card.shadowRadius * 0.52,
          backgroundColor: gradient ? undefined : plain,
        },
        style,
        gradient ? { backgroundColor: undefined } : null,
      ]}
    >
      {banner.backgroundImage ? (
        <Image
          source={{ uri: banner.backgroundImage }}
          style={[StyleSheet.absoluteFill, theme.shapes.large]}
          resizeMode="cover"
        />
      ) : !colour ? (
        <DefaultBannerGradient radius={radius} />
      ) : gradient ? (
        <GradientLayer gradient={gradient} radius={radius} />
      ) : null}
      <View style={styles.texts}>
        <InlineTagText
          text={truncateText(banner.title || ' ', 200)}
          style={[
            textStyle(titleFace),
            { color: theme.colors.onSurface1000 },
            banner.titleStyle,
            readable(banner.titleStyle),
          ]}
          {...testInfo('banner-title')}
        />
        <View style={[styles.rest, banner.description && showAction ? styles.spread : null]}>
          {banner.description ? (
            <InlineTagText
              text={truncateText(banner.description, 250)}
              style={[
                textStyle(theme.typography.body.medium),
                { color: theme.colors.onSurface1000 },
                banner.descriptionStyle,
                readable(banner.descriptionStyle),
              ]}
              {...testInfo('banner-description')}
            />
          ) : null}
          {showAction ? (
            <Text
              style={[
                textStyle(theme.typography.body.medium),
                styles.action,
                { color: theme.colors.onSurface1000 },
                banner.actionButtonTitleStyle,
                readable(banner.actionButtonTitleStyle),
              ]}
            >
              {truncateText(banner.actionButtonTitle, 40)}
            </Text>
          ) : null}
        </View>
      </View>
      {banner.image ? (
        <View style={[styles.imageBox, theme.shapes.large, styles.squareStart]}>
          <Image
            source={{ uri: banner.image }}
            style={[styles.image, banner.imageStyle]}
            resizeMode={banner.imageStyle?.resizeMode ?? 'contain'}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card's hidden overflow clips the background layers and the picture to its rounded shape.
 * squareStart follows the theme's shape in the picture box and straightens the corners that face
 * the texts.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', overflow: 'hidden' },
  texts: { flex: 1, padding: 16, gap: 8 },
  rest: { flex: 1, gap: 8 },
  spread: { justifyContent: 'space-between' },
  action: { textAlign: 'left' },
  imageBox: { alignSelf: 'stretch', justifyContent: 'center', alignItems: 'flex-end', overflow: 'hidden' },
  squareStart: { borderTopLeftRadius: 0, borderBottomLeftRadius: 0 },
  image: { width: 100, height: 150 },
});
