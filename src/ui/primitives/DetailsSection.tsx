/**
 * A read-only card: a title, an optional subtitle and description, label/value rows and an optional
 * footer under a dashed line.
 */
import { isValidElement, type ReactNode } from 'react';
import { Platform, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { MAX_FONT_SCALE } from '@/config/constants';
import type { Theme } from '@/ui/theme/theme';
import { useThemedStyles } from '@/ui/theme/ThemeProvider';

import { HorizontalLine } from './HorizontalLine';
import { ImageEnhanced, type ImageEnhancedProps } from './ImageEnhanced';
import { ShadowView } from '@/ui/components/shadow/ShadowView';
import { testInfo, testInfoForContainer } from './testInfo';

/**
 * Limits how far the system font setting may enlarge the text of this card; Android gets its own
 * limit of 1.1.
 */
const FONT_SCALE = Platform.OS === 'android' ? 1.1 : MAX_FONT_SCALE;
const DEFAULT_LINES = 3;

/**
 * numberOfLines is a property of Text, not a style, so callers may put it among the styles and
 * splitLines takes it out again.
 */
type TextStyleWithLines = TextStyle & { numberOfLines?: number };

/**
 * One row of the card; it can also be drawn on its own through SectionItem.
 */
export interface SectionItemProps {
  label: string;
  /**
   * Only the source is required. The other properties are spread after the default style, so a
   * style given here replaces the 16 by 16 size instead of merging with it.
   */
  icon?: Partial<ImageEnhancedProps> & Pick<ImageEnhancedProps, 'source'>;
  /**
   * Only undefined leaves the value out; an empty string still renders an empty text.
   */
  description?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: TextStyleWithLines;
  descriptionStyle?: TextStyleWithLines;
}

/**
 * The title, subtitle and description may be strings, which get the card's text styles, or
 * elements, which are drawn as they are.
 */
export interface DetailsSectionProps {
  title?: ReactNode;
  subtitle?: ReactNode;
  description?: ReactNode;
  details?: SectionItemProps[];
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Shared by the card and its rows. The horizontal padding of 14 wins over the general 12, which
 * remains at top and bottom. In a row the label can shrink, though not below 24% of the width, and
 * the value is right-aligned and at most 200 wide.
 */
export function createDetailsSectionStyles(theme: Theme) {
  return {
    card: {
      ...theme.shapes.medium,
      padding: 12,
      paddingHorizontal: 14,
      backgroundColor: theme.colors.surfaceContainerExtraLight,
    },
    title: { ...theme.typography.label.medium, color: theme.colors.onSurface1000 },
    subtitle: { ...theme.typography.title.extraSmall, color: theme.colors.onSurface900 },
    description: { ...theme.typography.body.medium, color: theme.colors.onSurface400 },
    block: { marginTop: 16, gap: 12 },
    item: { flexDirection: 'row' as const, gap: 12, justifyContent: 'space-between' as const, alignItems: 'center' as const },
    itemTexts: { flex: 1, flexDirection: 'row' as const, gap: 8, justifyContent: 'space-between' as const, alignItems: 'center' as const },
    icon: { width: 16, height: 16 },
    label: { ...theme.typography.body.medium, color: theme.colors.onSurface500, flexShrink: 1, minWidth: '24%' as const },
    value: { ...theme.typography.body.medium, color: theme.colors.onSurface900, textAlign: 'right' as const, maxWidth: 200, flexGrow: 1 },
    footer: { marginTop: 6, gap: 4 },
  };
}

/**
 * Separates the line limit from the real text style. For a style with a colour and numberOfLines 1
 * it returns the colour alone and 1; for no style it returns undefined and 3. The style has to be
 * a plain object, since it is taken apart by destructuring.
 */
function splitLines(style: TextStyleWithLines | undefined): [TextStyle | undefined, number] {
  if (!style) return [undefined, DEFAULT_LINES];
  const { numberOfLines, ...rest } = style;
  // Only a missing limit gets the default: a 0 is kept, and React Native reads that as no limit.
  return [rest, numberOfLines ?? DEFAULT_LINES];
}

/**
 * Label and value are limited separately, so a long value can be given more lines without changing
 * its label. The value is selectable, so that it can be copied.
 */
export function SectionItem({ label, icon, description, style, labelStyle, descriptionStyle }: SectionItemProps) {
  const { styles } = useThemedStyles(createDetailsSectionStyles);
  const [labelRest, labelLines] = splitLines(labelStyle);
  const [valueRest, valueLines] = splitLines(descriptionStyle);
  return (
    <View style={[styles.item, style]}>
      {icon ? <ImageEnhanced style={styles.icon} {...icon} {...testInfo('section-label-icon')} /> : null}
      <View style={styles.itemTexts}>
        <Text
          style={[styles.label, labelRest]}
          numberOfLines={labelLines}
          maxFontSizeMultiplier={FONT_SCALE}
          {...testInfo('section-label')}
        >
          {label}
        </Text>
        {description !== undefined ? (
          <Text
            style={[styles.value, valueRest]}
            numberOfLines={valueLines}
            selectable
            maxFontSizeMultiplier={FONT_SCALE}
            {...testInfo('section-label-description')}
          >
            {description}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

function TextOrElement({ value, style, id }: { value: ReactNode; style: TextStyle; id: string }) {
  // Skipping false lets a caller write a condition followed by && and an element.
  if (value === undefined || value === null || value === false) return null;
  // Only strings go on to the styled Text. Anything else is returned unchanged, so it brings its
  // own styles, font limit and test id.
  if (isValidElement(value) || typeof value !== 'string') return <>{value}</>;
  return (
    <Text style={style} maxFontSizeMultiplier={FONT_SCALE} {...testInfo(id)}>
      {value}
    </Text>
  );
}

/**
 * The details default to an empty list, so the map below needs no check. The title's test id
 * contains its text when it is a string; for an element the id ends after the last hyphen.
 */
export function DetailsSection({ title, subtitle, description, details = [], footer, style }: DetailsSectionProps) {
  const { styles, theme } = useThemedStyles(createDetailsSectionStyles);
  // Row keys join label and index, so two rows with the same label remain distinct. A footer that
  // is undefined or null leaves out the dashed line as well, and a string footer is wrapped in a
  // plain Text because React Native cannot draw bare text in a View.
  return (
    <ShadowView collapsable={false} style={[styles.card, style]} {...testInfoForContainer('section')}>
      <TextOrElement value={title} style={styles.title} id={`section-title-${typeof title === 'string' ? title : ''}`} />
      <TextOrElement value={subtitle} style={styles.subtitle} id="section-subtitle" />
      <View style={styles.block}>
        <TextOrElement value={description} style={styles.description} id="section-description" />
        {details.map((item, index) => (
          <SectionItem key={`${item.label}-${index}`} {...item} />
        ))}
      </View>
      {footer !== undefined && footer !== null ? (
        <View style={styles.footer}>
          <HorizontalLine width="100%" strokeDasharray={[0.8, 0, 0.8]} color={theme.colors.onSurface800} />
          {typeof footer === 'string' ? <Text>{footer}</Text> : footer}
        </View>
      ) : null}
    </ShadowView>
  );
}

export default DetailsSection;
