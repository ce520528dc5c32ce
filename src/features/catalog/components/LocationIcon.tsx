/** The icon of a location: a built-in flag, a remote flag or logo, on the card shadow when asked. */
import type { ImageContentFit, ImageSource } from 'expo-image';
import { Platform, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { BasicCountryModel, type FlagSize } from '@/features/locations';
import { AnimatedShadowView } from '@/ui/components/shadow/ShadowView';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { testInfo } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { type BuiltInFlag, getCountryFlag, useFlagPicture } from './countryFlags';

/** A remote image with its loading priority. */
export interface RemoteIconSource {
  uri: string;
  priority?: 'low' | 'normal' | 'high';
}

/** Asks for a country's flag at a size: the built-in one, else the remote one. */
export interface CountryFlagRequest {
  locationCode: string;
  inherentSize?: FlagSize;
}

export type LocationIconSource = BuiltInFlag | RemoteIconSource | CountryFlagRequest;

export interface LocationIconProps {
  source: LocationIconSource;
  locationCode?: string;
  width: number;
  height?: number;
  resizeMode?: 'cover' | 'contain';
  showShadow?: boolean;
  tag?: string;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
}

/** The image to draw: a built-in flag of `locationCode` wins over the source the caller passed. */
export function resolveLocationIconSource(
  source: LocationIconSource,
  locationCode?: string,
): BuiltInFlag | RemoteIconSource {
  const builtIn = locationCode ? getCountryFlag(locationCode) : undefined;
  if (builtIn !== undefined) return builtIn;
  if (typeof source !== 'object') return source;
  if ('locationCode' in source) {
    return (
      getCountryFlag(source.locationCode) ?? {
        uri: BasicCountryModel.getLogoUrl(source.locationCode, source.inherentSize),
      }
    );
  }
  return source;
}

export function LocationIcon({
  source,
  locationCode,
  width,
  height = (width * 2) / 3,
  resizeMode = 'cover',
  showShadow = true,
  tag = 'location-icon',
  style,
  iconStyle,
}: LocationIconProps) {
  const { theme } = useTheme();
  // a built-in flag whose picture is still loading keeps its place, empty, until it is there
  const resolved = useFlagPicture(resolveLocationIconSource(source, locationCode));
  const remote = typeof resolved === 'object' ? resolved : undefined;
  const card = theme.shadows.card;
  const shadow: ViewStyle | undefined = showShadow
    ? {
        ...card,
        shadowRadius: width,
        shadowOpacity: Platform.OS === 'ios' ? card.shadowOpacity + 0.2 : card.shadowOpacity,
        backgroundColor: theme.colors.background,
      }
    : undefined;
  return (
    <AnimatedShadowView style={[shadow, style]}>
      {resolved === undefined ? (
        <View style={[{ width, height }, iconStyle]} {...testInfo(tag)} />
      ) : (
        <ImageEnhanced
          {...testInfo(tag)}
          source={remote ? ({ uri: remote.uri } as ImageSource) : (resolved as number | string)}
          style={[{ width, height }, iconStyle]}
          imageProps={{
            contentFit: resizeMode as ImageContentFit,
            ...(remote?.priority ? { priority: remote.priority } : {}),
          }}
        />
      )}
    </AnimatedShadowView>
  );
}
