/**
 * The one image element of the app: bitmaps go to the cached image view, SVG markup (any text
 * source) to the SVG renderer, recoloured to one colour on request.
 */
import { Image, type ImageProps, type ImageSource } from 'expo-image';
import { forwardRef } from 'react';
import { Platform, StyleSheet, type ImageStyle, type StyleProp, type View, type ViewProps, type ViewStyle } from 'react-native';
import { SvgXml, type XmlProps } from 'react-native-svg';

import { logger } from '@/core/logger';
import { isColorText } from '@/ui/theme/ColorUtils';
import { dimenToPureDimen } from '@/ui/theme/fonts';
import { svgModifier } from '@/ui/theme/svgUtils';

type SvgColorValue = string | { value: unknown; toString?: () => string };

export interface ImageEnhancedProps extends Omit<ViewProps, 'style'> {
  source: string | ImageSource | number | ImageSource[];
  style?: StyleProp<ViewStyle | ImageStyle>;
  svgProps?: Partial<Omit<XmlProps, 'xml' | 'color'>> & { color?: SvgColorValue };
  imageProps?: Partial<ImageProps>;
  disableSkiaSvg?: boolean;
  /** Identifier properties of `testInfo` and other pass-through entries. */
  [passThrough: `dd-${string}`]: unknown;
}

const colorTextOf = (color: SvgColorValue): string =>
  typeof color === 'object' && color !== null ? String(color.value ?? '') : String(color);

/** Colours written into markup: colour texts, or plain colour names (letters only). */
export function isMarkupSafeColor(text: string): boolean {
  return isColorText(text) || /^[a-zA-Z]+$/.test(text);
}

/** Markup recoloured: every double-quoted stroke, then every double-quoted fill, takes the colour. */
export function recolorSvg(markup: string, color: SvgColorValue | undefined): string {
  if (color === undefined || color === null) return markup;
  const text = colorTextOf(color);
  if (!isMarkupSafeColor(text)) {
    logger.warn('ImageEnhanced: Ignoring a colour that is not a colour text.');
    return markup;
  }
  return svgModifier(svgModifier(markup, '*', 'stroke', text), '*', 'fill', text);
}

/**
 * Whether the markup may take the fixed-size drawing path: only when asked for, without other SVG
 * options, with pure width and height (and pure or absent maximums), and without embedded bitmaps.
 */
export function canUseFixedSizeSvg(
  markup: string,
  style: Record<string, unknown>,
  otherSvgOptions: Record<string, unknown>,
  disableSkiaSvg: boolean,
): boolean {
  if (disableSkiaSvg) return false;
  if (Object.keys(otherSvgOptions).length > 0) return false;
  if (!markup.includes('<svg')) return false;
  if (dimenToPureDimen(style.width) === undefined || dimenToPureDimen(style.height) === undefined) return false;
  for (const key of ['maxWidth', 'maxHeight']) {
    if (style[key] !== undefined && dimenToPureDimen(style[key]) === undefined) return false;
  }
  return !markup.includes('data:image');
}

const ImageEnhancedBase = forwardRef<View, ImageEnhancedProps>(function ImageEnhanced(
  { source, style, svgProps, imageProps, disableSkiaSvg = true, ...rest },
  ref,
) {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  if (typeof source !== 'string') {
    // a picture tells its content only through a label its caller gives; without one it is decoration
    // (the browser's empty alt), so screen readers skip it
    const decoration = Platform.OS === 'web' ? { accessibilityLabel: '' } : {};
    return (
      // eslint-disable-next-line no-restricted-syntax -- the forwarded ref is typed for a View; this branch hands it to an Image
      <Image ref={ref as never} source={source} style={flat as ImageStyle} {...decoration} {...(rest as object)} {...imageProps} />
    );
  }
  const { color, ...otherOptions } = svgProps ?? {};
  const markup = recolorSvg(source, color);
  const width = flat.width as XmlProps['width'];
  const height = flat.height as XmlProps['height'];
  if (canUseFixedSizeSvg(source, flat, otherOptions, disableSkiaSvg)) {
    // Fixed-size path: the markup is drawn scaled into exactly the style's box.
    return <SvgXml xml={markup} width={width} height={height} style={flat as ViewStyle} {...(rest as object)} />;
  }
  return (
    <SvgXml
      xml={markup}
      width={width}
      height={height}
      style={flat as ViewStyle}
      {...(rest as object)}
      {...(otherOptions as object)}
    />
  );
});

type ImageEnhancedComponent = typeof ImageEnhancedBase & { preload: (sources: (string | ImageSource)[]) => void };

export const ImageEnhanced = ImageEnhancedBase as ImageEnhancedComponent;

ImageEnhanced.preload = (sources) => {
  if (!sources.length) return;
  Image.prefetch(sources.map((s) => (typeof s === 'string' ? s : (s.uri ?? ''))).filter(Boolean)).catch((e: unknown) =>
    logger.warn('ImageEnhanced: Preloading failed.', e),
  );
};

export default ImageEnhanced;
