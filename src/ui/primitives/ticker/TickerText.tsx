/**
 * A short text in which every digit stands in its own column and rolls vertically to its new value
 * when the text changes; other characters stand still. The font is fitted to the row's width on a
 * hidden copy of the text.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Button,
  Platform,
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withSpring } from 'react-native-reanimated';

import { useTheme } from '@/ui/theme/ThemeProvider';

import { testInfo, testInfoForContainer } from '../testInfo';
import {
  columnEndMargin,
  columnFontSize,
  columnMaxWidth,
  DEFAULT_TICKER_SPRING,
  expectedFontSize,
  fittedFontSize,
  fittedFontSizeByWidths,
  hiddenCopyText,
  rollDelay,
  rollOffset,
  rowLineHeight,
  splitCharacters,
  targetRow,
  tickersFor,
  UNLIMITED_WIDTH,
} from './tickerMath';

/**
 * `relativeFontScale` is no text style: it is taken out before the rest reaches the `Text` and
 * only scales the fitted font size of its column.
 */
type TickerItemStyle = TextStyle & { relativeFontScale?: number };

const inBrowser = () => Platform.OS === 'web';
/** In the browser a row that holds only a blank keeps its width (one line would drop it). */
const KEEP_BLANKS = { whiteSpace: 'pre' } as unknown as TextStyle;

export interface TickerTextProps extends Omit<TextProps, 'style'> {
  value: string;
  style?: TextStyle;
  containerStyle?: StyleProp<ViewStyle>;
  monoSpacing?: boolean;
  /**
   * Asked for every column on every render, with the column's index and character; null or
   * undefined leaves the column with the common style.
   */
  tickerItemStyle?: (position: number, character: string) => TickerItemStyle | undefined | null;
  transitionConfig?: { damping?: number; stiffness?: number; mass?: number };
}

/**
 * One column of the row. All its possible characters are stacked as rows, ten for a digit and one
 * for anything else, inside a box one line high that clips the rest. Changing the character moves
 * the stack vertically until the target row stands in the box. The rows themselves stay mounted,
 * which is what makes the roll visible.
 */
function TickerItem({
  character,
  position,
  fontSize,
  lineHeight,
  textStyle,
  monoSpacing,
  transitionConfig,
  textProps,
}: {
  character: string;
  position: number;
  fontSize: number;
  lineHeight: number;
  textStyle: TextStyle;
  monoSpacing: boolean;
  transitionConfig: { damping?: number; stiffness?: number; mass?: number };
  textProps: Omit<TextProps, 'style'>;
}) {
  const tickers = tickersFor(character);
  const row = targetRow(character);
  // Measured width of each row, indexed by row number. It is kept in a ref because storing a
  // measurement needs no render.
  const widths = useRef<number[]>([]);
  const activeIndex = useSharedValue(row);
  // -1 stands for a width not measured yet; `columnMaxWidth` then sets its wide limit instead of
  // squeezing the column to nothing.
  const activeIndexWidth = useSharedValue(-1);
  // Starts at the resting place of the first character, so a newly mounted column shows it without
  // rolling.
  const offset = useSharedValue(rollOffset(row, lineHeight));
  // The character and line height the stack was last sent to, compared in the effect below.
  const shown = useRef({ character, lineHeight });

  useEffect(() => {
    const previous = shown.current;
    shown.current = { character, lineHeight };
    // The effect also runs when the position, the spacing or the `transitionConfig` object
    // changes. A caller passing a fresh config object on each render would otherwise restart the
    // spring every time, although the target is the same.
    if (previous.character === character && previous.lineHeight === lineHeight) return;
    activeIndex.set(row);
    activeIndexWidth.set(widths.current[row] ?? -1);
    // From 3 to 7 with a line height of 24 the offset falls by 96. With mono spacing later columns
    // start later, the fifth one 200 ms after the first; without it all start together.
    offset.set(
      withDelay(rollDelay(position, monoSpacing), withSpring(rollOffset(row, lineHeight), transitionConfig)),
    );
  }, [
    character,
    row,
    lineHeight,
    position,
    monoSpacing,
    transitionConfig,
    activeIndex,
    activeIndexWidth,
    offset,
  ]);

  const animated = useAnimatedStyle(() => ({
    maxWidth: columnMaxWidth(monoSpacing, activeIndexWidth.value),
    transform: [{ translateY: offset.value }],
  }));

  // The end margin is negative and depends on the target row and the font size, so it draws the
  // next column closer. The fixed height together with the hidden overflow is what keeps the other
  // rows out of sight.
  return (
    <View style={{ height: lineHeight, marginEnd: columnEndMargin(row, fontSize), overflow: 'hidden' }}>
      <Animated.View style={[monoSpacing ? styles.rowsCentred : styles.rowsStart, animated]}>
        {Object.entries(tickers).map(([c, r]) => (
          <Text
            key={c}
            {...textProps}
            adjustsFontSizeToFit={false}
            {...testInfo('ticker-letter')}
            style={[
              textStyle,
              { fontSize, lineHeight, height: lineHeight, zIndex: r },
              !monoSpacing && { maxWidth: fontSize },
              inBrowser() && KEEP_BLANKS,
            ]}
            onLayout={
              monoSpacing
                ? undefined
                : (e) => {
                    // Without mono spacing every row reports its width, so that a later roll
                    // already knows how wide its target is. The row now shown also passes its
                    // width on at once, because the effect does not run again for a mere
                    // measurement.
                    widths.current[r] = e.nativeEvent.layout.width;
                    if (r === row) activeIndexWidth.set(e.nativeEvent.layout.width);
                  }
            }
          >
            {c}
          </Text>
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * Measures first, then draws. A hidden copy of the whole text yields the font size that fits the
 * row, and every column is drawn at that one size, times its own relative scale if it has one. The
 * line height comes from the style and not from the fitted size, so shrinking the font changes
 * neither the row's height nor the roll distances.
 */
export function TickerText({
  value,
  style,
  containerStyle,
  monoSpacing = true,
  tickerItemStyle,
  transitionConfig = DEFAULT_TICKER_SPRING,
  ...textProps
}: TickerTextProps) {
  const expected = expectedFontSize(style);
  const lineHeight = rowLineHeight(style);
  // Begins at the size the style asks for, so the first frame is drawn unfitted until the copy
  // reports its lines.
  const [reported, setReported] = useState(expected);
  // Both widths are undefined until the first layout; the browser's fitting keeps the expected
  // size while either is missing.
  const [rowWidth, setRowWidth] = useState<number | undefined>(undefined);
  const [copyWidth, setCopyWidth] = useState<number | undefined>(undefined);
  const characters = splitCharacters(value);
  // The browser's text neither shrinks to fit nor reports its lines: there the copy takes its natural
  // width, and the font shrinks by the share of it that the row holds.
  const fitted = inBrowser()
    ? fittedFontSizeByWidths(expected, rowWidth, copyWidth, textProps.minimumFontScale)
    : reported;

  // The row's own width is measured here and, outside the browser, handed to the hidden copy, so
  // that the copy shrinks under the same limit as the visible columns.
  return (
    <View
      style={[styles.row, containerStyle]}
      onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}
      {...testInfoForContainer('tt-container', valueProps(value))}
    >
      <View
        style={[styles.hidden, inBrowser() ? styles.hiddenNaturalWidth : { width: rowWidth }]}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[
            style,
            { fontSize: expected, lineHeight, color: 'transparent', backgroundColor: 'transparent' },
          ]}
          onTextLayout={(e: NativeSyntheticEvent<TextLayoutEventData>) =>
            setReported(fittedFontSize(e.nativeEvent.lines, expected))
          }
          onLayout={inBrowser() ? (e) => setCopyWidth(e.nativeEvent.layout.width) : undefined}
          {...textProps}
        >
          {hiddenCopyText(value, monoSpacing)}
        </Text>
      </View>
      {characters.map((c, i) => {
        const extra = tickerItemStyle?.(i, c) ?? undefined;
        const { relativeFontScale, ...extraStyle } = extra ?? {};
        // Keyed by position and not by character: the column must outlive a change of its
        // character, since a new key would mount a new column already at rest and nothing would
        // roll. When text is added at the end, the existing columns stay.
        return (
          <TickerItem
            key={i}
            character={c}
            position={i}
            fontSize={columnFontSize(fitted, relativeFontScale)}
            lineHeight={lineHeight}
            textStyle={{ ...style, ...extraStyle }}
            monoSpacing={monoSpacing}
            transitionConfig={transitionConfig}
            textProps={textProps}
          />
        );
      })}
    </View>
  );
}

/**
 * The value the row tells assistive technology. In the browser a plain element may not carry a value
 * text, so there the row is one picture named by the text, and its columns of stacked digits and the
 * hidden copy are not read out.
 */
function valueProps(value: string): Record<string, unknown> {
  if (!inBrowser()) return { accessibilityValue: { text: value }, 'aria-valuetext': value };
  // An empty string is falsy, so an empty row gets no role and is not announced as a picture
  // without a name.
  return value ? { role: 'img', 'aria-label': value } : {};
}

/** A stand-alone view that shows the roll on random numbers. */
export function TickerTextDemo() {
  const { theme } = useTheme();
  const [value, setValue] = useState('1234');
  // Each draw has between one and thirteen digits, so the button also shows columns being added
  // and removed, and long numbers being fitted into the 200-wide box.
  return (
    <View style={styles.demo}>
      <View style={styles.demoBox}>
        <TickerText
          value={value}
          monoSpacing
          containerStyle={{ backgroundColor: '#000000' }}
          style={{ ...theme.typography.display.large, color: '#FFFFFF' }}
        />
      </View>
      <Button
        title="Random number"
        onPress={() => setValue(String(Math.floor(Math.random() * 9899923239990)))}
      />
    </View>
  );
}

/**
 * The copy is moved far outside the row, which clips it, rather than set to `display: 'none'`,
 * because it must still be laid out to be measured. In the browser its parent is very wide and
 * aligns to the start, so the copy takes its natural width instead of being wrapped or stretched.
 * Centred rows keep narrow digits in the middle of a column as wide as its widest digit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
  hidden: { position: 'absolute', left: 10000, top: 10000 },
  hiddenNaturalWidth: { width: UNLIMITED_WIDTH, alignItems: 'flex-start' },
  rowsCentred: { alignItems: 'center' },
  rowsStart: { alignItems: 'flex-start' },
  demo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  demoBox: { width: 200, borderWidth: StyleSheet.hairlineWidth },
});

export default TickerText;
