/**
 * The blocks of the install card: the warning before an inline install, the button for this device
 * (with what shows once its retries are spent) and the grid of other platforms.
 */
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';

import { platformInfo, type PlatformInfoEntry } from '@/navigation/links/linkTypes';
import { styledText } from '@/ui/components/styledText/StyledText';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { useSelectedPlatform } from '../hooks/useInstallEsim';
import { useInstallSizes } from '../hooks/useInstallSizes';
import { boldRuns } from './boldRuns';
import { warningTriangleSvg } from './installIcons';
import { PlatformGridItem } from './PlatformGridItem';
import { InstallTourStep } from './InstallTourStep';

export function InstallWarning({ inCoverage, onMoreInfo }: { inCoverage: boolean; onMoreInfo: () => void }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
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
            inCoverage ? 'installing-sim-warning-for-in-location' : 'installing-sim-will-activate-immediately',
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
  return (
    <>
      {isEsimSupported !== false && (
        <InstallTourStep step="device" scrollViewRef={scrollViewRef}>
          <ZTPressable
            {...testInfo('install-on-this-device-button')}
            analyticsTag="install-esim-on-device"
            disabled={maxRetriesReached || isLoading || isEsimSupported === undefined}
            onPress={onPress}
            style={{
              paddingVertical: sizes.deviceButtonPadding,
              paddingHorizontal: 15,
              borderRadius: 8,
              backgroundColor: maxRetriesReached ? theme.colors.onSurface300 : theme.colors.primary200,
            }}
          >
            <Text
              {...testInfo('install-on-this-device-text')}
              style={[type(sizes.deviceButtonText), { color: theme.colors.onPrimary200 }]}
            >
              {t('install-on-this-device')}
            </Text>
          </ZTPressable>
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
          style={[type(sizes.differentDevice), { marginTop: sizes.differentDeviceTop, color: theme.colors.onSurface1000 }]}
        >
          {t('different-device')}
        </Text>
      )}
    </>
  );
}

export function PlatformGrid({
  isLoading,
  rowGap,
  onPlatformClick,
}: {
  isLoading: boolean;
  rowGap: number;
  onPlatformClick: (p: PlatformInfoEntry) => void;
}) {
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
