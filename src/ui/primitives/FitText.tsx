/**
 * A text of one line (or `numberOfLines`) that shrinks to fit its box, down to `minimumFontScale` of its size. The phones
 * do this themselves (`adjustsFontSizeToFit`); the browser has no such thing, so there the text is
 * measured after each layout and drawn smaller (its line height too) while the whole text does not
 * fit; a text of more lines needs a height (or a maximum height) to fit into.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, type LayoutChangeEvent, type TextProps } from 'react-native';

export type FitTextProps = TextProps & { minimumFontScale?: number };

const DEFAULT_FONT_SIZE = 14;

/** Whether `node` shows all of its text: no line wider than its box, no line below its last. */
export function showsAll(node: HTMLElement): boolean {
  return node.scrollWidth <= node.clientWidth + 0.5 && node.scrollHeight <= node.clientHeight + 0.5;
}

const STEP = 0.05;

function BrowserFitText({
  style,
  minimumFontScale = 0.5,
  onLayout,
  numberOfLines = 1,
  ...rest
}: FitTextProps) {
  const ref = useRef<Text>(null);
  const [scale, setScale] = useState(1);
  const flat = StyleSheet.flatten(style) ?? {};
  const size = typeof flat.fontSize === 'number' ? flat.fontSize : DEFAULT_FONT_SIZE;
  const lineHeight = typeof flat.lineHeight === 'number' ? flat.lineHeight : undefined;
  const fit = useCallback(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.scrollWidth !== 'number') return;
    // tried from the full size down, a step at a time, until the whole text shows
    const drawn = { fontSize: node.style.fontSize, lineHeight: node.style.lineHeight };
    let next = minimumFontScale;
    for (let tried = 1; tried > minimumFontScale; tried = Math.round((tried - STEP) * 100) / 100) {
      node.style.fontSize = `${size * tried}px`;
      if (lineHeight !== undefined) node.style.lineHeight = `${lineHeight * tried}px`;
      if (showsAll(node)) {
        next = tried;
        break;
      }
    }
    Object.assign(node.style, drawn);
    setScale((current) => (Math.abs(current - next) < 0.005 ? current : next));
  }, [size, lineHeight, minimumFontScale]);
  // after every draw: a new text or a new width may change what fits
  useLayoutEffect(fit);
  const onTextLayout = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    fit();
  };
  return (
    <Text
      ref={ref}
      {...rest}
      numberOfLines={numberOfLines}
      style={[
        style,
        scale < 1
          ? {
              fontSize: size * scale,
              ...(lineHeight !== undefined ? { lineHeight: lineHeight * scale } : {}),
            }
          : null,
      ]}
      onLayout={onTextLayout}
    />
  );
}

export function FitText({ minimumFontScale, ...rest }: FitTextProps) {
  if (Platform.OS === 'web') return <BrowserFitText minimumFontScale={minimumFontScale} {...rest} />;
  return <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={minimumFontScale} {...rest} />;
}
