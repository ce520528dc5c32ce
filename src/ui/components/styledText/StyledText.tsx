/**
 * `StyledText` and the pattern makers screens pass to it. The runs of the styled-text engine are
 * placed in one outer text element, so every run inherits the caller's style.
 */
import { Linking, Text, type TextProps, type TextStyle } from 'react-native';
import Toast from 'react-native-toast-message';

import { logger } from '@/core/logger';
import { translate } from '@/i18n/runtime';
import { VELMORA_THEME } from '@/ui/theme/theme';

import { styledText, type StyledSubText } from './styledTextEngine';

export type { StyledSubText } from './styledTextEngine';
export { styledText } from './styledTextEngine';

export interface StyledTextProps extends TextProps {
  text: string | null | undefined;
  styledSubTexts: StyledSubText[];
}

/**
 * The styled runs become children of one text element, and the remaining text props apply to that
 * outer element.
 */
export function StyledText({ text, styledSubTexts, ...rest }: StyledTextProps) {
  return <Text {...rest}>{styledText(text, styledSubTexts)}</Text>;
}

/**
 * Builds a maker for one tag. The engine recognises a tag pattern by the `<name>` at the start of
 * its expression and then pairs the markers itself, so the rest of the expression does not decide
 * where a run ends. The label plays no part in that lookup.
 */
function tagMaker(tagName: string, label: string, builtIn: TextStyle) {
  return (style?: TextStyle): StyledSubText => ({
    value: new RegExp(`<${tagName}>(.*?)</${tagName}>`),
    tag: label,
    // The caller's style comes second and so overrides the built-in one. For a tag with nested
    // content, the engine swaps the text given here for the already styled children.
    applyStyle: (content) => <Text style={[builtIn, style]}>{content}</Text>,
  });
}

export const Bold = tagMaker('b', 'Bold', { fontWeight: 'bold' });
export const Strong = tagMaker('strong', 'Strong', { fontWeight: 'bold' });
export const Italic = tagMaker('i', 'Italic', { fontStyle: 'italic' });
export const Emphasis = tagMaker('em', 'Emphasis', { fontStyle: 'italic' });
export const Underline = tagMaker('u', 'Underline', { textDecorationLine: 'underline' });
export const Strikethrough = tagMaker('s', 'Strikethrough', { textDecorationLine: 'line-through' });
export const Mark = tagMaker('mark', 'Mark', { backgroundColor: '#8B8000' });
export const Small = tagMaker('small', 'Small', { fontSize: 12 });
export const Sub = tagMaker('sub', 'Sub', { fontSize: 10, verticalAlign: 'bottom' });
export const Sup = tagMaker('sup', 'Sup', { fontSize: 10, verticalAlign: 'top' });

/** The ten tag patterns, without extra style. */
export function HtmlSubTexts(): StyledSubText[] {
  // The order does not matter, since tags are looked up by name. When a name occurs twice in a
  // list the later pattern wins, so adding `Bold({ color: 'red' })` after these makes bold runs
  // red.
  return [
    Bold(),
    Strong(),
    Italic(),
    Emphasis(),
    Underline(),
    Strikethrough(),
    Mark(),
    Small(),
    Sub(),
    Sup(),
  ];
}

/**
 * A string matches literally at each place it occurs outside the tags. An expression whose source
 * starts with a marker such as `<b>` is handled as a tag pattern instead.
 */
export function AnnotatedText(value: string | RegExp, style?: TextStyle): StyledSubText {
  return { value, tag: 'AnnotatedText', applyStyle: (content) => <Text style={style}>{content}</Text> };
}

/**
 * A match lasts until the next white space, so punctuation right after an address becomes part of
 * it. No global flag is needed, because the engine itself repeats the search on the rest of the
 * text.
 */
export const DEFAULT_URL_PATTERN = /(https?:\/\/\S+)|(www\.\S+)/;

/** The address a link's text opens: a bare "www." address gets the https scheme. */
export function urlForLinkText(text: string): string {
  return text.startsWith('www.') ? `https://${text}` : text;
}

/**
 * A rejected opening is logged and shown as a toast, not thrown on, so callers may leave the
 * promise unawaited. The opener can be replaced, which lets a test make it fail.
 */
export async function openLinkText(
  text: string,
  opener: Pick<typeof Linking, 'openURL'> = Linking,
): Promise<void> {
  try {
    await opener.openURL(urlForLinkText(text));
  } catch (cause) {
    logger.error(`Unable to open url: ${text}. Cause: ${String(cause)}`);
    Toast.show({ type: 'error', text2: translate('could-not-open-url') });
  }
}

/**
 * Pass undefined as the value to keep the default pattern while giving a handler or a style.
 */
export function UrlSubText(
  value: string | RegExp = DEFAULT_URL_PATTERN,
  onPress?: (text: string) => void,
  style?: TextStyle,
): StyledSubText {
  return {
    value,
    tag: 'UrlPattern',
    applyStyle: (content) => (
      <Text
        style={[{ color: VELMORA_THEME.colors.primary500, textDecorationLine: 'underline' }, style]}
        onPress={() => (onPress ? onPress(content) : void openLinkText(content))}
      >
        {content}
      </Text>
    ),
  };
}

export default StyledText;
