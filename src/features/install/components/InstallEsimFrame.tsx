/**
 * The frame of the install screen's main pane: on one pane the backdrop image above a spacer that the
 * card scrolls over (the image's blur follows the spacer's height), then the card with its content.
 */
import { useState, type ReactNode, type RefObject } from 'react';
import { Platform, ScrollView, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { useWindowProperties } from '@/navigation/windowSizeClass';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { useInstallSizes } from '../hooks/useInstallSizes';
import {
  BackgroundImage,
  ContentShadow,
  getCardShape,
  InstallCardBackground,
  ViewWithBackground,
} from './InstallBackdrop';

/**
 * The layers go from back to front: picture, Android shadow band, scroll view. The picture sits
 * outside the scroll view, so it stays in place while the card moves over it. With two panes there
 * is no spacer and the card starts at the top. The card and the scroll content both grow, so a
 * card with little content still reaches the bottom.
 */
export function InstallEsimFrame({
  scrollViewRef,
  children,
}: {
  scrollViewRef: RefObject<ScrollView | null>;
  children: ReactNode;
}) {
  const { theme } = useTheme();
  const { sizes } = useInstallSizes();
  const { fullWindowHeight, fullWindowWidth, numberOfPanes } = useWindowProperties();
  const onePane = numberOfPanes === 1;
  // The window height stands in until the first layout reports the pane's own height. With a
  // window of 800 and a pane of 760 the spacer goes from 280 to 266.
  const [paneHeight, setPaneHeight] = useState(fullWindowHeight);
  // Starts at the same share of the window height as the spacer, so the blur and the card's edge
  // agree before anything is measured. For a window of 800 that is 280 in a picture 336 high.
  const blurYOffset = useSharedValue(0.35 * fullWindowHeight);
  return (
    <View
      style={{ flex: 1, backgroundColor: theme.colors.background }}
      onLayout={(e) => setPaneHeight(e.nativeEvent.layout.height)}
    >
      {onePane ? (
        <View pointerEvents="none" style={{ position: 'absolute', top: 0, left: 0, right: 0, height: '45%' }}>
          <BackgroundImage
            width={fullWindowWidth}
            height={0.42 * fullWindowHeight}
            maxBlendHeight={0.1 * fullWindowHeight}
            blendColor={theme.colors.onSurface100}
            blurYOffset={blurYOffset}
            style={{ width: '100%' }}
          />
        </View>
      ) : null}
      {onePane && Platform.OS === 'android' ? <ContentShadow theme={theme} /> : null}
      <ScrollView
        ref={scrollViewRef}
        showsVerticalScrollIndicator={false}
        style={{ flex: 1 }}
        contentContainerStyle={{ flexGrow: 1 }}
      >
        {onePane ? (
          <View
            testID="install-card-spacer"
            style={{ height: 0.35 * paneHeight }}
            onLayout={(e) => {
              // The spacer is the first thing in the scroll content, so its height is the y of the
              // card's top edge. Writing the shared value moves the blur without a new render.
              // Scrolling doesn't change this height, so the blur's edge stays put then.
              blurYOffset.value = e.nativeEvent.layout.height;
            }}
          />
        ) : null}
        <ViewWithBackground
          style={[getCardShape(theme), { flexGrow: 1 }, Platform.OS === 'ios' ? theme.shadows.card : null]}
          renderBackground={() => <InstallCardBackground theme={theme} numberOfPanes={onePane ? 1 : 2} />}
          contentContainerStyle={{
            paddingTop: sizes.top,
            paddingHorizontal: sizes.sides,
            paddingBottom: sizes.bottom,
            gap: sizes.blockGap,
          }}
        >
          {children}
        </ViewWithBackground>
      </ScrollView>
    </View>
  );
}
