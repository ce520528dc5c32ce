/**
 * The blocks of the install card: the warning before an inline install, the button for this device
 * (with what shows once its retries are spent) and the grid of other platforms.
 */
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';

import { platformInfo, type PlatformInfoEntry } from '@/navigation/links/linkTypes';
import { useTourVisible } from '@/navigation/tourComponents';
import { styledText } from '@/ui/components/styledText/StyledText';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { hexWithAlpha } from '@/ui/theme/ColorUtils';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { useSelectedPlatform } from '../hooks/useInstallEsim';
import { useInstallSizes } from '../hooks/useInstallSizes';
import { boldRuns } from './boldRuns';
import { DiagonalGradientBackground } from './InstallBackdrop';
import { downloadIconSvg, warningTriangleSvg } from './installIcons';
import { PlatformGridItem } from './PlatformGridItem';
import { InstallTourStep } from './InstallTourStep';

/**
 * A row with the triangle and one flowing text. The translated sentence is cut at its link marker
 * and only the part before the marker is kept; a sentence without a marker stays whole. The link,
 * with a translation of its own, is nested inside the same Text, so it wraps along with the
 * sentence instead of taking a separate column.
 */
export function InstallWarning({ inCoverage, onMoreInfo }: { inCoverage: boolean; onMoreInfo: () => void }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The type and the gap come from the install sizes, while the padding, the corners and the 30 by
  // 30 icon are fixed.
  const { sizes, type } = useInstallSizes();
  return (
    <View
      style={{
        flexDirection: 'row',
        gap: sizes.warningGap,
        padding: 16,
        borderRadius: 8,
        backgroundColor: theme.colors.warningSurfaceDark,
      }}
    >
      <ImageEnhanced source={warningTriangleSvg} style={{ width: 30, height: 30 }} />
      <Text
        {...testInfo('install-warning-text')}
        style={[type(sizes.warningText), { flex: 1, color: theme.colors.onSurface1000 }]}
      >
        {styledText(
          t(
            inCoverage
              ? 'installing-sim-warning-for-in-location'
              : 'installing-sim-will-activate-immediately',
          ).split('<link/>')[0],
          boldRuns('700'),
        )}
        <Text testID="more-info-link" style={{ textDecorationLine: 'underline' }} onPress={onMoreInfo}>
          {t('more-info')}
        </Text>
      </Text>
    </View>
  );
}

/** The on-device button's fill: the primary colours from corner to corner. */
function DeviceButtonGradient() {
  // No shape is passed, so this fill has no rounded corners of its own. The button's radius of 8
  // together with its hidden overflow cuts it to shape.
  const { theme } = useTheme();
  return (
    <DiagonalGradientBackground
      testID="install-on-this-device-gradient"
      colors={[hexWithAlpha(theme.colors.primary200, 0.91), theme.colors.primary350]}
    />
  );
}

/**
 * Support has three values here. False drops the button and the different-device text, undefined
 * holds the button's place with a shimmer, and true shows the button. Spent retries turn the
 * button grey and disabled, add the retries text and remove the different-device text. So with
 * support false, spent retries leave just the retries text, and otherwise nothing is drawn.
 */
export function InstallOnThisDevice(props: {
  isEsimSupported: boolean | undefined;
  maxRetriesReached: boolean;
  isLoading: boolean;
  onPress: () => void;
  scrollViewRef: RefObject<ScrollView | null>;
}) {
  const { isEsimSupported, maxRetriesReached, isLoading, onPress, scrollViewRef } = props;
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { sizes, type } = useInstallSizes();
  // A visible tour makes the button show even while support is unknown or the plan is loading. The
  // button still can't be pressed then, because its disabled state looks at those flags and not at
  // whether it shows.
  const tourVisible = useTourVisible();
  // while support or the plan is not known yet a placeholder holds the button's place (the tour, once
  // it shows, points at the button itself)
  const ready = tourVisible || (isEsimSupported !== undefined && !isLoading);
  // Shared by the text and the icon, so the two match over the gradient as well as over the flat
  // grey.
  const labelColor = theme.colors.onPrimary200;
  return (
    <>
      {isEsimSupported !== false && (
        <InstallTourStep step="device" scrollViewRef={scrollViewRef}>
          <ShimmerPlaceholder
            testID="install-on-this-device-shimmer"
            visible={ready}
            width="100%"
            height={50}
            style={{ borderRadius: 8 }}
          >
            <ZTPressable
              {...testInfo('install-on-this-device-button')}
              analyticsTag="install-esim-on-device"
              disabled={maxRetriesReached || isLoading || isEsimSupported === undefined}
              onPress={onPress}
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 12,
                paddingVertical: sizes.deviceButtonPadding,
                paddingHorizontal: 15,
                borderRadius: 8,
                overflow: 'hidden',
                // the retries spent: a flat grey in place of the gradient
                backgroundColor: maxRetriesReached ? theme.colors.onSurface400 : undefined,
              }}
            >
              {maxRetriesReached ? null : <DeviceButtonGradient />}
              <Text
                {...testInfo('install-on-this-device-text')}
                style={[type(sizes.deviceButtonText), { flexShrink: 1, color: labelColor }]}
              >
                {t('install-on-this-device')}
              </Text>
              <ImageEnhanced
                testID="install-on-this-device-icon"
                source={downloadIconSvg}
                svgProps={{ color: labelColor }}
                style={{ width: 24, height: 24 }}
              />
            </ZTPressable>
          </ShimmerPlaceholder>
        </InstallTourStep>
      )}
      {maxRetriesReached && (
        <Text
          testID="max-retries-reached-text"
          style={[textStyle(theme.typography.body.medium), { color: theme.colors.onSurface1000 }]}
        >
          {t('install-on-other-device-text')}
        </Text>
      )}
      {isEsimSupported !== false && !maxRetriesReached && (
        <Text
          {...testInfo('different-device-text')}
          style={[
            type(sizes.differentDevice),
            { marginTop: sizes.differentDeviceTop, color: theme.colors.onSurface1000 },
          ]}
        >
          {t('different-device')}
        </Text>
      )}
    </>
  );
}

/**
 * Draws one item for each entry of platformInfo, in the order of that array. The items wrap by
 * their own width, and the space left in a row goes between them. An entry's type is its key, so
 * two entries must not share one.
 */
export function PlatformGrid({
  isLoading,
  rowGap,
  onPlatformClick,
}: {
  /**
   * Handed on to the items as it is; the grid keeps its entries and its layout while loading.
   */
  isLoading: boolean;
  /**
   * The distance between wrapped rows. The horizontal distance isn't set by a number but follows
   * from the space left over in each row.
   */
  rowGap: number;
  onPlatformClick: (p: PlatformInfoEntry) => void;
}) {
  // The selection is read here and not written: a press goes out through onPlatformClick. Entries
  // are compared by type and not by identity, so a separate object of the same type still marks
  // its item. With nothing selected the left side is undefined and no item is marked.
  const [selected] = useSelectedPlatform();
  return (
    <View
      {...testInfoForContainer('platform-grid')}
      style={{
        flexDirection: 'row',
        flexWrap: 'wrap',
        justifyContent: 'space-between',
        rowGap,
        marginTop: 4,
      }}
    >
      {platformInfo.map((item) => (
        <PlatformGridItem
          key={item.type}
          item={item}
          isLoading={isLoading}
          isSelected={selected?.type === item.type}
          onPlatformClick={onPlatformClick}
        />
      ))}
    </View>
  );
}
