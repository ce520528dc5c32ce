import { Text, type TextStyle } from 'react-native';

import type { StyledSubText } from '@/ui/components/styledText/StyledText';

/** The `<bold>…</bold>` runs of a translated text, drawn in the given weight. */
export function boldRuns(fontWeight: TextStyle['fontWeight'] = '700'): StyledSubText[] {
  return [
    {
      value: /<bold>(.*?)<\/bold>/,
      tag: 'bold',
      applyStyle: (content) => <Text style={{ fontWeight }}>{content}</Text>,
    },
  ];
}
