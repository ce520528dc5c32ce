/**
 * The support pane of the install screen: for the picked platform, two paged tabs ("QR Code" and
 * "Manual") with the code view and the warning box; without a platform a plain placeholder.
 */
import { useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppSelector } from '@/core/store/hooks';
import { selectSubscriptionForId, selectSubscriptionsStatus } from '@/features/sims';
import { ScreenTourStarter, TourProvider } from '@/navigation/tourComponents';
import type { PlatformInfoEntry } from '@/navigation/links/linkTypes';
import { Routes } from '@/navigation/routes';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { LoadingIndicator } from '@/ui/components/loading/LoadingIndicator';
import { ColoredMessageBox } from '@/ui/components/messages/MessageBoxes';
import { SegmentedControlTabs } from '@/ui/components/tabs/Tabs';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { hexWithAlpha } from '@/ui/theme/ColorUtils';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { WindowWidthSizeClass } from '@/ui/theme/windowSize';
import type { AppRouteProp } from '@/navigation/routeParams';

import { firstActivationCode } from '../models/installValues';
import { DiagonalGradientBackground, ViewWithBackground } from './InstallBackdrop';
import { InstallGuide } from './InstallGuide';
import { INSTALL_INSTRUCTIONS_ILLUSTRATION } from './installIcons';
import { ManualView } from './ManualView';
import { QRCodeView } from './QRCodeView';
import { InstallTourStep } from './InstallTourStep';

/** The two pages: by QR code, by hand. */
const TAB_KEYS = ['installation-mode_qr-code', 'installation-mode_manual'] as const;

/**
 * One page: the code view, then the card with the warning and the steps. Index 0 picks the QR
 * view, its test id and the QR guide, and the other index the manual ones, so this must stay in
 * step with the order of TAB_KEYS. Each page scrolls on its own, so the two keep separate vertical
 * positions. On a tall page the code block takes the spare height, which puts the card at the
 * bottom.
 */
function TabPage({
  index,
  activationCode,
  width,
  type,
}: {
  index: number;
  activationCode: string;
  /**
   * The measured width of the paged list. A page has to be exactly this wide, or the paging stops
   * and the tab's scroll target would miss its left edge.
   */
  width: number;
  type: string;
}) {
  const { t } = useTranslation();
  const { windowSizeClass, insets } = useWindowProperties();
  const { theme } = useTheme();
  // True for MEDIUM alone, so an EXPANDED window gets the card padding of 16, as a COMPACT one
  // does. The bottom padding is set apart from it: an inset of 34 gives 82 in either case.
  const medium = windowSizeClass.widthSizeClass === WindowWidthSizeClass.MEDIUM;
  return (
    <ScrollView
      style={{ width }}
      contentContainerStyle={{ flexGrow: 1 }}
      showsVerticalScrollIndicator={false}
    >
      <View style={{ flexGrow: 1, justifyContent: 'center', paddingVertical: 16 }}>
        {index === 0 ? (
          <QRCodeView activationCode={activationCode} />
        ) : (
          <ManualView activationCode={activationCode} />
        )}
      </View>
      <ViewWithBackground
        testID="install-instructions-card"
        style={{ ...theme.shapes.large, ...theme.shadows.card }}
        renderBackground={() => (
          <DiagonalGradientBackground
            testID="install-instructions-card-gradient"
            colors={[
              hexWithAlpha(theme.colors.surface, 0.9),
              hexWithAlpha(theme.colors.surface, 0.35),
              hexWithAlpha(theme.colors.primary450, 0.12),
            ]}
            shape={theme.shapes.large}
          />
        )}
        contentContainerStyle={{ padding: medium ? 32 : 16, paddingBottom: insets.bottom + 48 }}
      >
        <ColoredMessageBox
          text={t('install-esim-warning-message')}
          testID={index === 0 ? 'qrcode-warning-message' : 'manual-warning-message'}
          // a MEDIUM window sets the warning in the large label type; the others keep the box's own
          textStyle={medium ? textStyle(theme.typography.label.large) : undefined}
        />
        <InstallGuide type={type} mode={index === 0 ? 'qr' : 'manual'} />
      </ViewWithBackground>
    </ScrollView>
  );
}

/**
 * Keeps the tabs and the paged list in step through one shared fraction. A swipe writes it from
 * the scroll events; a tab press writes it directly and also scrolls the list. The pages are
 * mounted once the list has reported a width, and both stay mounted while the user moves between
 * them.
 */
export function InstallESimInstructions({
  platform,
  activationCode,
}: {
  platform?: PlatformInfoEntry;
  activationCode: string;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { windowSizeClass } = useWindowProperties();
  // Zero means not measured yet, and no page is rendered until then. A later layout with another
  // width resizes the pages.
  const [width, setWidth] = useState(0);
  // The position counted in pages: 0 is the QR code, 1 is manual, and a swipe passes through the
  // values between. As a shared value it can change with each scroll event without rendering this
  // component again.
  const fraction = useSharedValue(0);
  // Made from the same keys as the pages, so a tab and its page share an index. The titles are
  // translated on each render.
  const tabs = TAB_KEYS.map((key) => ({ title: t(key) }));
  const list = useRef<ScrollView>(null);
  const medium = windowSizeClass.widthSizeClass === WindowWidthSizeClass.MEDIUM;

  // This return has to stay below the hooks: they must run in the same order whether or not a
  // platform is picked, and the same mounted component can go from one case to the other.
  if (!platform) {
    return (
      <View
        testID="install-instructions-placeholder"
        style={{
          flex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: theme.colors.background,
        }}
      >
        {/* the picture keeps its proportions inside its box; a smaller pane shrinks the box */}
        <ImageEnhanced
          testID="install-instructions-illustration"
          source={INSTALL_INSTRUCTIONS_ILLUSTRATION}
          style={{ width: 459, height: 524, maxWidth: '100%', maxHeight: '100%' }}
        />
      </View>
    );
  }

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The page width is taken from the event's own content size. With content 780 wide a page is
    // 390, and an offset of 195 gives 0.5. While the content has no width the fraction stays 0
    // instead of becoming 0 divided by 0.
    const pageWidth = e.nativeEvent.contentSize.width / TAB_KEYS.length;
    fraction.value = pageWidth > 0 ? e.nativeEvent.contentOffset.x / pageWidth : 0;
  };

  return (
    <View
      style={{ flex: 1, backgroundColor: theme.colors.background }}
      testID={`install-instructions-${platform.type}`}
    >
      <InstallTourStep
        step="mode"
        maskOffset={0}
        overlayStyle={{ borderRadius: 16 }}
        style={{ marginTop: medium ? 24 : 12, marginHorizontal: medium ? 48 : 32 }}
      >
        <SegmentedControlTabs
          tabData={tabs}
          indexFraction={fraction}
          onTabPress={(index) => {
            // The pages lie side by side from x = 0, so with a width of 390 the second tab scrolls
            // to 390.
            list.current?.scrollTo({ x: index * width, animated: true });
            // Sets the target at once. The animated scroll then reports its positions through
            // onScroll, which overwrite this value on the way and end at the same index.
            fraction.value = index;
          }}
        />
      </InstallTourStep>
      <ScrollView
        ref={list}
        horizontal
        pagingEnabled
        decelerationRate={0.987}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        style={{ flex: 1 }}
      >
        {width > 0 &&
          TAB_KEYS.map((key, index) => (
            <TabPage
              key={key}
              index={index}
              activationCode={activationCode}
              width={width}
              type={platform.type}
            />
          ))}
      </ScrollView>
    </View>
  );
}

/** The support pane as the list-detail layout draws it, with the route's subscription. */
export function InstallInstructions({ selectedListItem }: { selectedListItem?: unknown }) {
  // The subscription comes from the route and the platform from the list's selection. A route
  // without params gives undefined, which goes to the selector as it is.
  const subscriptionId = useRoute<AppRouteProp<'InstallESim'>>().params?.subscriptionId;
  const subscription = useAppSelector((s) => selectSubscriptionForId(s, subscriptionId));
  const status = useAppSelector(selectSubscriptionsStatus);
  // The cast checks nothing at run time: the list that feeds this pane must select platform
  // entries, or nothing at all.
  const platform = selectedListItem as PlatformInfoEntry | undefined;
  // The tour starter is mounted only with a platform, because the tour step of this pane exists
  // only then. Its key is the platform's title, so picking another platform mounts a new one. The
  // loading indicator comes last and lies over the whole pane, while the instructions stay mounted
  // beneath it.
  return (
    <TourProvider>
      {platform && (
        <ScreenTourStarter
          key={platform.title}
          screenName={Routes.InstallESim}
          isContentAvailable={status !== ContentStatus.LOADING}
        />
      )}
      <InstallESimInstructions platform={platform} activationCode={firstActivationCode(subscription)} />
      <LoadingIndicator
        visible={status === ContentStatus.LOADING}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
      />
    </TourProvider>
  );
}

export default InstallInstructions;
