/**
 * A horizontal strip of tabs with an indicator that follows a fractional index. This is the part of
 * the generic tabs layout that the swipeable tabs view needs.
 */
import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { MAX_FONT_SCALE } from '@/config/constants';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { testInfo } from '../testInfo';
import { ZTPressable } from '../ZTPressable';

export interface TabRecord {
  title: string;
  tag: string;
}

export interface TabsLayoutProps {
  tabs: TabRecord[];
  onTabPress: (tab: TabRecord, index: number) => void;
  style?: StyleProp<ViewStyle>;
  tabIndicatorStyle?: StyleProp<ViewStyle>;
  contentIndexFraction: SharedValue<number>;
  renderTab: (tab: TabRecord, index: number) => ReactNode;
}

function TabIndicator({ index, fraction, style }: { index: number; fraction: SharedValue<number>; style?: StyleProp<ViewStyle> }) {
  const { theme } = useTheme();
  const visible = useAnimatedStyle(() => ({ opacity: Math.round(fraction.value) === index ? 1 : 0 }));
  return <Animated.View style={[styles.indicator, { backgroundColor: theme.colors.surface }, style, visible]} />;
}

export default function TabsLayout({ tabs, onTabPress, style, tabIndicatorStyle, contentIndexFraction, renderTab }: TabsLayoutProps) {
  const scroll = useRef<ScrollView>(null);
  const offsets = useRef<number[]>([]);
  return (
    <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false} style={style}>
      {tabs.map((tab, index) => (
        <View key={tab.tag} onLayout={(e) => (offsets.current[index] = e.nativeEvent.layout.x)}>
          <ZTPressable
            style={styles.tab}
            analyticsTag={`${tab.tag}-tab-button`}
            onPress={() => {
              scroll.current?.scrollTo({ x: Math.max(0, (offsets.current[index] ?? 0) - 16), animated: true });
              onTabPress(tab, index);
            }}
            {...testInfo(`${tab.tag}_tab_button`)}
          >
            {renderTab(tab, index)}
            <TabIndicator index={index} fraction={contentIndexFraction} style={tabIndicatorStyle} />
          </ZTPressable>
        </View>
      ))}
    </ScrollView>
  );
}

/** The title of one tab, coloured primary500 while active. */
export function TabItem({
  label,
  index,
  activeTabIndex,
  tag,
  style,
}: {
  label: string;
  index: number;
  activeTabIndex: SharedValue<number>;
  tag: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { theme } = useTheme();
  const active = theme.colors.primary500;
  const inactive = theme.colors.primary100;
  const color = useAnimatedStyle(() => ({ color: activeTabIndex.value === index ? active : inactive }));
  return (
    <Animated.Text
      numberOfLines={1}
      ellipsizeMode="tail"
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      style={[theme.typography.label.large, style as never, color]}
      {...testInfo(`tab-handle-${tag.toLowerCase().replace(/ /g, '-')}`)}
    >
      {label}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  tab: { marginHorizontal: 8 },
  indicator: { height: 3, borderRadius: 1000 },
});

export { TabsLayout };
