/** One platform's guide for one installation mode: numbered steps with their bold words, and headings. */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { boldRunsOf, buildGuide, type InstallMode } from '../models/guides';

/**
 * The runs are nested in one outer Text, so the sentence breaks across lines as a whole. Plain
 * runs are bare strings, which need no key; for bold ones the index will do, since they hold no
 * state. Headings pass no id and so get no test identifiers.
 */
function RunsText({ fullText, boldSubTexts, style, id }: { fullText: string; boldSubTexts: string[]; style: object; id?: string }) {
  const runs = boldRunsOf(fullText, boldSubTexts);
  return (
    <Text {...(id ? testInfo(id) : {})} style={style}>
      {runs.map((run, i) =>
        run.bold ? (
          <Text key={i} style={{ fontWeight: '700' }}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}

/**
 * The number sits in a circle of fixed size, its radius of 13 being half of the 26 side. The text
 * column takes the rest of the row, so a long step wraps beside the circle and not below it.
 */
export function StepsLabel({ number, fullText, boldSubTexts, id }: { number: string; fullText: string; boldSubTexts: string[]; id: string }) {
  const { theme } = useTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10, padding: 4 }}>
      <View style={{ width: 26, height: 26, borderRadius: 13, backgroundColor: theme.colors.primary200, alignItems: 'center', justifyContent: 'center' }}>
        <Text style={[textStyle(theme.typography.label.large), { color: theme.colors.onPrimary200 }]}>{number}</Text>
      </View>
      <View style={{ flex: 1 }}>
        <RunsText
          id={id}
          fullText={fullText}
          boldSubTexts={boldSubTexts}
          style={[textStyle(theme.typography.title.small), { color: theme.colors.onSurface1000 }]}
        />
      </View>
    </View>
  );
}

/**
 * Draws the entries in the order buildGuide returns them; whatever is not a heading is drawn as a
 * step. A step's number comes from its entry and not from its place in the list, so a heading
 * between two steps doesn't shift the count.
 */
export function InstallGuide({ type, mode }: { type: string; mode: InstallMode }) {
  // i18n is needed for its language alone, which is a dependency of the memo below, so the texts
  // are rebuilt even if t stays the same function.
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  // built once per language: a language change rebuilds the texts
  const entries = useMemo(() => buildGuide(type, mode, (k) => t(k)), [type, mode, t, i18n.language]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <View testID={`install-guide-${type}-${mode}`}>
      {entries.map((entry, i) =>
        entry.kind === 'Heading' ? (
          <View key={i} style={{ marginVertical: 12, marginHorizontal: 4 }}>
            <RunsText
              fullText={entry.fullText}
              boldSubTexts={entry.boldSubTexts}
              style={[textStyle(theme.typography.label.large), { color: theme.colors.onSurface1000 }]}
            />
          </View>
        ) : (
          <StepsLabel key={i} number={entry.number} fullText={entry.fullText} boldSubTexts={entry.boldSubTexts} id={entry.id} />
        ),
      )}
    </View>
  );
}
