/** Tab and rail icons recoloured to the item colour. */
import { ImageEnhanced, type ImageEnhancedProps } from '@/ui/primitives/ImageEnhanced';
import { svgModifier } from '@/ui/theme/svgUtils';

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
