/** A remote text drawn with the inline tags only (b, strong, i, em, u, s, mark, small, sub, sup); other markup shows as text. */
import { useMemo } from 'react';

import { HtmlSubTexts, StyledText, type StyledTextProps } from '@/ui/components/styledText/StyledText';

export function InlineTagText(props: Omit<StyledTextProps, 'styledSubTexts'>) {
  const tags = useMemo(() => HtmlSubTexts(), []);
  return <StyledText {...props} styledSubTexts={tags} />;
}
