/**
 * Every primitive on one scrolling page, for the browser check and the developer tools. It needs the
 * theme kit, the translation layer and a gesture root around it, as the app's root provides them.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { chevronRightSvg } from '@/assets/svgs/icons';
import { useAppFonts } from '@/ui/theme/useAppFonts';

import { Accordion, type AccordionHandle } from './tabs/Accordion';
import { CarousalWithTabs } from './carousel/CarousalWithTabs';
import { Chip } from './Chip';
import { CollapsibleSection } from './CollapsibleSection';
import { DetailsSection } from './DetailsSection';
import { HorizontalLine, SeparatorWithOr } from './HorizontalLine';
import { ImageEnhanced } from './ImageEnhanced';
import { LoadingButton } from './indicators/LoadingButton';
import { LoadingDotsAnimation } from './indicators/LoadingDotsAnimation';
import { PulsatingView } from './indicators/PulsatingView';
import { SkiaCheckAnimation } from './indicators/SkiaCheckAnimation';
import { MaskViewSkia } from './masks/MaskViewSkia';
import { RoundedView } from './masks/RoundedView';
import { NavigationListItem } from './NavigationListItem';
import { ProgressBar } from './ProgressBar';
import { RadioButtonGroup } from './RadioButtonGroup';
import { ShimmerPlaceholder } from './ShimmerPlaceholder';
import { SwipeableTabsView } from './tabs/SwipeableTabsView';
import { TapGestureProvider, useTapGestureControl } from './TapGestureProvider';
import { TextInRoundedTriangle } from './drawn/TextInRoundedTriangle';
import { TickerText } from './ticker/TickerText';
import { ZoomableContent } from './zoom/ZoomableContent';
import { ZTPressable } from './ZTPressable';

/** A button that opens a "menu" (sets the selected value), which any tap in the provider clears. */
function TapClearDemo() {
  // The value comes from the surrounding TapGestureProvider, so this demo has to be rendered
  // inside one, as the gallery below does. The provider and this component work on the same
  // selectedValue: the button writes it, and a tap handled by the provider clears it.
  const { selectedValue } = useTapGestureControl();
  // A copy of the shared value for drawing. Undefined, like any other falsy value, reads as
  // "closed", while 'menu' reads as "open menu".
  const [shown, setShown] = useState<unknown>(undefined);
  // Writing the shared value does not by itself render this component, so the observer copies it
  // into state. What addObserver returns becomes the effect's cleanup, so the arrow must keep
  // returning it; braces without a return would leave the observer attached after unmounting.
  useEffect(() => selectedValue.addObserver(setShown), [selectedValue]);
  return (
    <ZTPressable
      testID="open-menu"
      onPress={() => {
        // The tap that presses this button also lies inside the provider, where a tap clears the
        // value. Writing 10 ms later lets that clearing come first; written at once, 'menu' could
        // be wiped by the very tap that set it.
        setTimeout(() => (selectedValue.value = 'menu'), 10);
      }}
    >
      <Text testID="menu-state">{shown ? `open ${String(shown)}` : 'closed'}</Text>
    </ZTPressable>
  );
}

/**
 * The samples mostly use fixed props, picked to reach different branches. The first icon is
 * recoloured and keeps the default drawing path, while the second passes disableSkiaSvg={false}
 * with a plain 24 by 24 style and no SVG options, which lets it qualify for the fixed-size path.
 * The line with two colour stops draws through a gradient instead of a single stroke colour, and
 * the two carousels differ in scrolling by themselves and in showing tabs.
 */
export function PrimitivesGallery() {
  // The page draws before the fonts are ready; the first text on it switches from "fonts-loading"
  // to "fonts-ready", which gives a browser check something to wait for.
  const [fontsLoaded] = useAppFonts();
  // Starts the bar at 30%. The "Press me" button sets 0.8, so the bar glides from 30% to 80%;
  // pressing again sets the same number and nothing moves.
  const [progress, setProgress] = useState(0.3);
  const acc = useRef<AccordionHandle>(null);
  // Content in a vertical scroll view has no height limit of its own, so the zoom area, the mask
  // and the swipeable tabs sit in views of fixed height (200, 60 and 160). Without these, children
  // sized by their parent would have nothing to measure against. The tap provider wraps just the
  // menu demo and the list-like samples, so taps further down the page are outside it.
  return (
    <ScrollView testID="primitives-gallery" contentContainerStyle={{ padding: 16, gap: 12 }}>
      <Text testID="fonts">{fontsLoaded ? 'fonts-ready' : 'fonts-loading'}</Text>
      <ZTPressable testID="press" analyticsTag="gallery" onPress={() => setProgress(0.8)}>
        <Text>Press me</Text>
      </ZTPressable>
      <View style={{ flexDirection: 'row' }}>
        <Chip label="All" tag="ALL" activeTag="ALL" image={chevronRightSvg} />
        <Chip label="Loading" tag="L" isLoading />
      </View>
      <ShimmerPlaceholder width={120} height={16} />
      <ImageEnhanced source={chevronRightSvg} style={{ width: 24, height: 24 }} svgProps={{ color: '#1C57BF' }} />
      <ImageEnhanced source={chevronRightSvg} style={{ width: 24, height: 24 }} disableSkiaSvg={false} />
      <HorizontalLine width="100%" color={[{ stopPercentage: 0, color: 'red' }, { stopPercentage: 1, color: 'blue' }]} strokeDasharray={[0.8, 0, 0.8]} />
      <SeparatorWithOr />
            <TapGestureProvider>
        <TapClearDemo />
        <CollapsibleSection title="Devices" tag="devices" Content={<Text>Body</Text>} expandedOnLaunch gradientColors={['#fff', '#eee']} rightImageSource={chevronRightSvg} />
        <NavigationListItem title="Terms" tag="terms" onPress={() => {}} />
        <DetailsSection title="Profile" subtitle="Sub" description="Desc" details={[{ label: 'Name', description: 'Ada' }]} footer="Footer" />
        <RadioButtonGroup data={[{ id: 1, label: 'One' }, { id: 2, label: 'Two' }]} initialSelection={1} />
      </TapGestureProvider>
      <ProgressBar progress={progress} applyGradient />
      <CarousalWithTabs
        items={[{ id: 'a' }, { id: 'b' }, { id: 'c' }, { id: 'd' }]}
        autoScrollInterval={2000}
        renderItem={({ item }) => <View style={{ height: 80, backgroundColor: '#ccd' }}><Text>{item.id}</Text></View>}
      />
      <CarousalWithTabs items={[{ id: 'x' }, { id: 'y' }]} showTabs title={(p) => p.id} renderItem={({ item }) => <Text>{item.id}</Text>} />
      <View style={{ height: 200 }}>
        <ZoomableContent onPressBackground={() => {}}>
          <View style={{ width: 150, height: 100, backgroundColor: '#abc' }} />
        </ZoomableContent>
      </View>
      <TickerText value="$1,234.50" style={{ fontSize: 24 }} tickerItemStyle={(i) => (i === 0 ? { relativeFontScale: 0.7 } : undefined)} />
      <RoundedView borderMaskColor="#EFF3F6" isMaskRequired style={{ height: 60, borderRadius: 12, borderWidth: 1, shadowRadius: 6, shadowColor: '#000', shadowOpacity: 0.2 }}>
        <Text>Rounded</Text>
      </RoundedView>
      <View style={{ height: 60 }}>
        <MaskViewSkia layout={{ x: 0, y: 0, width: '50%', height: '100%' }} shape={{ borderRadius: 8 }} maskColor="#EFF3F6" />
      </View>
      <PulsatingView style={{ width: 30, height: 30, borderRadius: 15, backgroundColor: '#2D68D1' }}><Text>1</Text></PulsatingView>
      <View style={{ width: 40, height: 40, backgroundColor: '#30CB83' }}><SkiaCheckAnimation /></View>
      <LoadingDotsAnimation numberOfSteps={4} />
      <LoadingButton tag="apply" isLoading onPress={() => {}} />
      <View style={{ height: 160 }}>
        <SwipeableTabsView tabs={[{ id: 1, name: 'Details' }, { id: 2, name: 'Terms' }]} width={360} initialTabIndex={1} renderTabContent={(t) => <Text>{t.name}</Text>} />
      </View>
      <Accordion ref={acc} title="Accordion" expandedByDefault><Text>Inside</Text></Accordion>
      <TextInRoundedTriangle text="Get 5 USD" textWidth={136} textStyle={{ fontFamily: 'Poppins-SemiBold', fontSize: 16, color: '#fff' }} />
    </ScrollView>
  );
}
