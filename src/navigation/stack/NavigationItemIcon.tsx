/** Tab and rail icons recoloured to the item colour. */
import { ImageEnhanced, type ImageEnhancedProps } from '@/ui/primitives/ImageEnhanced';
import { svgModifier, svgWithMonoColor } from '@/ui/theme/svgUtils';

export type NavigationIconSource = ImageEnhancedProps['source'];
export type NavigationIconRenderer = (props: { size: number; color: string; focused?: boolean }) => React.ReactElement;

/** The markup with the fill, then the stroke, of every path element set to the colour. */
export function recolourPaths(markup: string, color: string): string {
  return svgModifier(svgModifier(markup, 'path', 'fill', color), 'path', 'stroke', color);
}

export function NavigationItemIcon(source: NavigationIconSource): NavigationIconRenderer {
  const render: NavigationIconRenderer = ({ size, color }) => (
    <ImageEnhanced
      source={typeof source === 'string' ? recolourPaths(source, color) : source}
      style={{ width: size, height: size }}
      svgProps={{ color }}
    />
  );
  return render;
}

/**
 * The icon with every stroke and fill of the markup in the item colour. There is no drawing canvas in
 * this build, so the recoloured markup is drawn by the image view; bitmaps go as `NavigationItemIcon`.
 */
export function NavigationItemIconSkia(source: NavigationIconSource) {
  const render = ({ size, color, ...rest }: { size: number; color: string; [prop: string]: unknown }) =>
    typeof source === 'string' ? (
      <ImageEnhanced source={svgWithMonoColor(source, color)} style={{ width: size, height: size }} {...rest} />
    ) : (
      NavigationItemIcon(source)({ size, color })
    );
  return render;
}
