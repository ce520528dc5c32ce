/** The row of one location: its icon, name, unavailability note and, when chosen, a check mark. */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { MAX_FONT_SCALE } from '@/config/constants';
import { BasicCountryModel } from '@/features/locations';
import { checkMarkSvg } from '@/ui/components/icons';
import { AnnotatedText, StyledText } from '@/ui/components/styledText/StyledText';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { svgWithMonoColor } from '@/ui/theme/svgUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { getCountryFlag } from './countryFlags';
import { LocationIcon } from './LocationIcon';

/** What a row reads of a country, a destination or a coverage entry. */
export interface LocationLike {
  /**
   * Not always a country code: offshore codes such as 1M and digit-only bundle codes such as 123
   * arrive here too.
   */
  code: string;
  name: string;
  logoUrl?: string;
  /**
   * Only an explicit false adds the note; a location that leaves this out counts as available.
   */
  isServiceAvailable?: boolean;
  type?: string;
}

export interface LocationItemProps<T extends LocationLike> {
  location: T;
  isSelectable?: boolean;
  displaySelection?: boolean;
  selected?: boolean;
  onSelect?: (location: T) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The branch column of a sub-entry uses the same width and right margin as the icon, so names line
 * up in both kinds of row.
 */
const ICON_WIDTH = 32;
const TWO_LETTERS = /^[A-Za-z]{2}$/;

/** The remote icon address of a location: its own http(s) logo, else the flag of a code with two letters in a row. */
export function remoteIconUrl(location: LocationLike): string | undefined {
  if (location.logoUrl && /^https?:/.test(location.logoUrl)) return location.logoUrl;
  // \D is any character but a digit, so FR and XYZ pass while 123 and 1A2 do not. A missing code
  // is tested as an empty string and gives no address.
  if (/\D\D/.test(location.code ?? '')) return BasicCountryModel.getLogoUrl(location.code);
  return undefined;
}

/**
 * Returns null when there is nothing to draw, so such a row keeps no gap and its name starts at
 * the row's padding.
 */
function LeadingElement({ location }: { location: LocationLike }) {
  const { theme } = useTheme();
  if (location.type === 'subCoverageItem') {
    return (
      <View style={styles.branch}>
        <View style={[styles.branchLine, { backgroundColor: theme.colors.onSurface200 }]} />
      </View>
    );
  }
  const flag = getCountryFlag(location.code);
  // Worked out only when no built-in flag exists. The return below covers the case where both are
  // undefined, which is what lets remote! stand further down.
  const remote = flag === undefined ? remoteIconUrl(location) : undefined;
  if (flag === undefined && remote === undefined) return null;
  // FR fills its box and casts a shadow; 1M or a longer code is fitted whole without one, since
  // its picture may have other proportions than a flag and would be cropped.
  const isCountryCode = TWO_LETTERS.test(location.code ?? '');
  return (
    <LocationIcon
      source={flag ?? { uri: remote!, priority: 'high' }}
      locationCode={location.code}
      width={ICON_WIDTH}
      showShadow={isCountryCode}
      resizeMode={isCountryCode ? 'cover' : 'contain'}
      style={styles.icon}
    />
  );
}

/**
 * Generic so that onSelect hands back the caller's own object with its full type.
 */
export function LocationItem<T extends LocationLike>({
  location,
  isSelectable = false,
  displaySelection = false,
  selected = false,
  onSelect,
  style,
  textStyle: nameStyle,
}: LocationItemProps<T>) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const base = textStyle(theme.typography.body.large);
  // The caller's text style is laid over the base first, so the note follows the size really
  // shown: 16 gives a note of 12.
  const fontSize = (StyleSheet.flatten([base, nameStyle]).fontSize as number | undefined) ?? 16;
  // The same string goes into the text and into AnnotatedText, which has to find it there to style
  // it.
  const note = location.isServiceAvailable === false ? `(${t('temporarily-unavailable')})` : undefined;
  const content = (
    <>
      <LeadingElement location={location} />
      <StyledText
        {...testInfo('country-name')}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        style={[styles.name, base, { color: theme.colors.onSurface900 }, nameStyle]}
        text={note ? `${location.name}\n${note}` : location.name}
        styledSubTexts={
          note
            ? [
                AnnotatedText(note, {
                  fontStyle: 'italic',
                  color: theme.colors.error,
                  fontSize: fontSize * 0.75,
                }),
              ]
            : []
        }
      />
      {displaySelection && selected ? (
        <ImageEnhanced
          {...testInfo('country-selected')}
          source={svgWithMonoColor(checkMarkSvg, theme.colors.primary700)}
          style={styles.check}
        />
      ) : null}
    </>
  );
  const id = `country-cell-${location.name}`;
  // The caller's style comes last, so its background replaces the default one.
  const rowStyle = [styles.row, { backgroundColor: theme.colors.surfaceContainerExtraLight }, style];
  // A row that is not selectable is a plain view, and onSelect is then never called.
  if (!isSelectable) {
    return (
      <View {...testInfoForContainer(id)} style={rowStyle}>
        {content}
      </View>
    );
  }
  return (
    // a choice of a list: a keyboard stop of its own, read out by its name and whether it is chosen
    <ZTPressable
      {...testInfo(id)}
      accessibilityLabel={location.name}
      accessibilityState={displaySelection ? { selected: !!selected } : undefined}
      analyticsTag={id}
      style={rowStyle}
      onPress={() => onSelect?.(location)}
    >
      {content}
    </ZTPressable>
  );
}

/**
 * The branch line is placed from the branch box, which lies inside the row's vertical padding of
 * 12: 12 + 8 gives -20 at the top, 12 + 6 gives -18 at the bottom. Changing paddingVertical means
 * changing both.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  icon: { marginRight: 12 },
  name: { flex: 1 },
  check: { width: 22, height: 22, marginLeft: 8 },
  branch: { width: ICON_WIDTH, alignSelf: 'stretch', alignItems: 'center', marginRight: 12 },
  // from 8 above the row's top to 6 below its bottom (the row's padding included)
  branchLine: { position: 'absolute', top: -20, bottom: -18, width: 1 },
});
