/**
 * The footer of a transaction's details card, under its dashed line: a plain text, or a text in which
 * every occurrence of an amount stands out in the warning colour.
 */
import { Text } from 'react-native';

import { AnnotatedText, StyledText } from '@/ui/components/styledText/StyledText';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import type { HighlightedFooter } from '../models/transactionDetails';

export function DetailsFooter({ footer }: { footer: string | HighlightedFooter }) {
  const { theme } = useTheme();
  const style = [
    textStyle({ ...theme.typography.body.small, fontStyle: 'italic' as const }),
    { color: theme.colors.onSurface600 },
  ];
  if (typeof footer === 'string') return <Text style={style}>{footer}</Text>;
  return (
    <StyledText
      style={style}
      text={footer.text}
      styledSubTexts={[AnnotatedText(footer.highlight, { color: theme.colors.warning })]}
    />
  );
}
