/** Reading what a rendered element is drawn with, for screen tests. Tests only. */
import type { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

type Style = Record<string, unknown>;
type Element = ReturnType<typeof screen.getByTestId>;

/**
 * The flattened style of the nearest host view above `element` (text hosts skipped) whose style
 * passes `test`; undefined when none does.
 */
export function styleAbove(
  element: Element,
  test: (style: Style) => boolean = () => true,
): Style | undefined {
  for (let node = element.parent; node; node = node.parent) {
    if (typeof node.type !== 'string' || (node.type as string) === 'Text') continue;
    const style = (StyleSheet.flatten(node.props.style) ?? {}) as Style;
    if (test(style)) return style;
  }
  return undefined;
}

/** Matches the box shadow a shadow view draws for a shadow preset: its offset and blur (any colour). */
export function boxShadowOf(shadow: {
  shadowOffset: { width: number; height: number };
  shadowRadius: number;
}) {
  const { width, height } = shadow.shadowOffset;
  const blur = String(shadow.shadowRadius).replace('.', '\\.');
  return expect.stringMatching(new RegExp(`^${width}px ${height}px ${blur}px 0px rgba\\(`));
}
