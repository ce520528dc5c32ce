/** What vector markup a rendered element draws: tests find an icon by the markup under it. */
import type { ReactTestInstance } from 'react-test-renderer';

/** The SVG markup (as drawn, recoloured) of every vector image under `node`, itself included. */
export function drawnMarkup(node: ReactTestInstance): string[] {
  // findAll looks at the node itself first, then down the tree in order
  return node.findAll((n) => typeof n.props.xml === 'string').map((n) => n.props.xml as string);
}

/** Every colour the markup paints with: the values of its double-quoted fills and strokes. */
export function paintedColours(markup: string): Set<string> {
  return new Set([...markup.matchAll(/(?:fill|stroke)="([^"]*)"/g)].map((m) => m[1]!));
}

/** The images of markup under `node`, each as its source, the colour it is drawn in and its style. */
export function drawnIcons(node: ReactTestInstance): { source: string; colour: unknown; style: unknown }[] {
  return node
    .findAll((n) => typeof n.props.source === 'string' && n.props.source.startsWith('<svg'))
    .map((n) => ({
      source: n.props.source as string,
      colour: n.props.svgProps?.color,
      style: n.props.style,
    }));
}

const SHAPE_TAGS = new Set(['path', 'rect', 'circle', 'ellipse', 'line', 'polyline', 'polygon', 'text']);
/** Containers whose content is not drawn where it stands (clip shapes, masks, gradients, symbols). */
const UNDRAWN_TAGS = new Set([
  'defs',
  'clipPath',
  'mask',
  'pattern',
  'linearGradient',
  'radialGradient',
  'symbol',
  'marker',
  'filter',
]);

/**
 * How many drawn shapes of the markup are unfilled: their own fill, or else the nearest ancestor's,
 * is "none" (in either quotes). Shapes inside clip paths, masks and other undrawn containers do not count.
 */
export function unfilledShapeCount(markup: string): number {
  const open: { tag: string; fill: string; undrawn: boolean }[] = [];
  let count = 0;
  for (const [, closing, tag, attributes, selfClosing] of markup.matchAll(
    /<(\/?)([a-zA-Z][\w:-]*)([^>]*?)(\/?)>/g,
  )) {
    if (closing) {
      while (open.length > 0 && open.pop()!.tag !== tag);
      continue;
    }
    const parent = open[open.length - 1];
    const fill = /(?:^|\s)fill=(["'])(.*?)\1/.exec(attributes!)?.[2] ?? parent?.fill ?? 'black';
    const undrawn = (parent?.undrawn ?? false) || UNDRAWN_TAGS.has(tag!);
    if (SHAPE_TAGS.has(tag!) && !undrawn && fill === 'none') count++;
    if (!selfClosing) open.push({ tag: tag!, fill, undrawn });
  }
  return count;
}
