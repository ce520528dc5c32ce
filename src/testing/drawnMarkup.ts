/** What vector markup a rendered element draws: tests find an icon by the markup under it. */
import type { ReactTestInstance } from 'react-test-renderer';

/** The SVG markup (as drawn, recoloured) of every vector image under `node`, itself included. */
export function drawnMarkup(node: ReactTestInstance): string[] {
  const own = typeof node.props.xml === 'string' ? [node.props.xml as string] : [];
  return [
    ...own,
    ...node.findAll((n) => n !== node && typeof n.props.xml === 'string').map((n) => n.props.xml as string),
  ];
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
