/**
 * The console window's body: a tab strip over four pages that are all created with the window and
 * stay alive while it exists; the active page is drawn on top, the others lie hidden below it.
 */
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useObservableToStateConverter } from '@/core/observable/hooks';
import { useSharedValueWrapper } from '@/ui/components/rootView/SharedValueWrapper';
import { TabItem, TabsLayout } from '@/ui/components/tabs/Tabs';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { ColorUtils } from '@/ui/theme/ColorUtils';
import type { SharedValue } from 'react-native-reanimated';

import { OtherTools } from '../cache/OtherTools';
import { DebugEsimTools } from '../esim/DebugEsimTools';
import { DebugThemeTools } from '../theme/DebugThemeTools';
import { DebugLoggerView } from '../viewer/LoggerView';

export type DebugTabId = 'logs' | 'utils' | 'esim' | 'theme';

export const DEBUG_TABS: { id: DebugTabId; label: string; Page: ComponentType<{ style?: StyleProp<ViewStyle> }> }[] = [
  { id: 'logs', label: 'Logs', Page: DebugLoggerView },
  { id: 'utils', label: 'Utils', Page: OtherTools },
  { id: 'esim', label: 'eSIM', Page: DebugEsimTools },
  { id: 'theme', label: 'Theme', Page: DebugThemeTools },
];

/** The index of a stored tab id: none or empty opens "logs"; an unknown id shows no page (-1). */
export function tabIndexOf(initialTab: string | undefined | null): number {
  if (!initialTab) return 0;
  return DEBUG_TABS.findIndex((t) => t.id === initialTab);
}

export interface DebugToolsProps {
  initialTab?: string | null;
  onTabChange?: (id: DebugTabId) => void;
  style?: StyleProp<ViewStyle>;
}

export function DebugTools({ initialTab, onTabChange, style }: DebugToolsProps) {
  const { theme } = useTheme();
  const active = useSharedValueWrapper(tabIndexOf(initialTab));
  const index = useObservableToStateConverter(active);
  useEffect(() => {
    if (index >= 0) onTabChange?.(DEBUG_TABS[index].id);
    // the callback is the caller's store write; a new one alone does not write again
  }, [index]); // eslint-disable-line react-hooks/exhaustive-deps
  const tabs = DEBUG_TABS.map((t) => ({ title: t.label, tag: t.label }));
  const fraction = active.sharedValue as unknown as SharedValue<number>;
  return (
    <View style={[styles.body, { backgroundColor: theme.colors.surface }, style]}>
      <TabsLayout
        tabs={tabs}
        contentIndexFraction={fraction}
        tabIndicatorMode="top"
        tabIndicatorStyle={{ backgroundColor: ColorUtils.hexWithAlpha(theme.colors.primary500, 0.85), marginTop: 4 }}
        style={styles.strip}
        onTabPress={(_tab, i) => {
          active.modify(() => i);
        }}
        renderTab={(tab, i) => <TabItem label={tab.title} tag={tab.tag} activeTabIndex={fraction} index={i} />}
      />
      {DEBUG_TABS.map(({ id, Page }, i) => (
        <View
          key={id}
          pointerEvents={i === index ? 'auto' : 'none'}
          style={[StyleSheet.absoluteFill, { opacity: i === index ? 1 : 0, zIndex: i === index ? 1 : 0 }]}
          testID={`debug-page-${id}`}
        >
          <Page />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  strip: { position: 'absolute', top: -40, left: 38, right: 68, height: 36, zIndex: 3 },
});
