/**
 * Where a plan bundle works: its countries or its special coverage as a searchable list, sub-regions
 * (a line's ships) hanging under their location; a single known offshore site adds its map picture,
 * which opens full screen with zoom.
 */
import { Image } from 'expo-image';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MIN_LIST_SIZE_FOR_SEARCH } from '@/config/constants';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { crossSvg } from '@/ui/components/icons';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { NavBarColor } from '@/ui/primitives/NavBarColor';
import { ZoomableContent } from '@/ui/primitives/zoom/ZoomableContent';
import { useMemoComputeAfterDelay } from '@/ui/primitives/zoom/useMemoComputeAfterDelay';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfoForContainer } from '@/ui/primitives/testInfo';
import { hexWithAlpha } from '@/ui/theme/ColorUtils';
import { colors } from '@/ui/theme/colorTokens';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import type { ServiceRegionModel } from '../models/ServiceRegionModel';
import {
  type CoverageRow,
  getCoverageImage,
  getCoverageRows,
  getCoverageTagTable,
  searchCoverage,
} from '../models/planDetailsRules';
import { LocationUtils } from '../state/LocationUtils';
import { COVERAGE_MAPS } from './coverageMaps';
import { LocationItem } from './LocationItem';
import { LoadingLocations, LocationsList } from './LocationsList';
import { openInFullSvg } from '@/assets/svgs/planIcons';

/**
 * Width over height of the map picture: a card at its full width of 560 is about 339 high. The
 * zoomed size is worked out from the same ratio, so both views keep one shape.
 */
export const aspectRatio = 1.65;

/** Black at 85 %, behind the zoomed picture. */
const ZOOM_BACKDROP = hexWithAlpha(colors.black1000, 0.85);

/**
 * The card and the round button laid over it both ask for the zoom, so a tap on either opens it.
 * The open state stays with the parent, which hands the same setter to the modal.
 */
export function CoverageImage({
  source,
  setZoomImage,
  style,
}: {
  source: number;
  setZoomImage: (on: boolean) => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { theme } = useTheme();
  return (
    <ZTPressable
      analyticsTag="zoom-coverage-image"
      onPress={() => setZoomImage(true)}
      style={[styles.imageCard, style]}
    >
      <Image source={source} style={{ width: '100%', aspectRatio }} testID="coverage-map" />
      <ZTPressable
        analyticsTag="zoom-image-open-in-full"
        onPress={() => setZoomImage(true)}
        style={[styles.openButton, { backgroundColor: theme.colors.surfaceContainerLight }]}
      >
        <ImageEnhanced
          source={openInFullSvg}
          style={styles.openIcon}
          svgProps={{ color: theme.colors.primary500 }}
        />
      </ZTPressable>
    </ZTPressable>
  );
}

/**
 * Holds no open state of its own: the system's close request, a press on the background and the
 * cross button each call `setZoomImage(false)`, and the picture disappears once the parent passes
 * the new `zoomImage` down.
 */
export function ZoomableCoverageImageModal({
  source,
  zoomImage,
  setZoomImage,
}: {
  source: number;
  zoomImage: boolean;
  setZoomImage: (on: boolean) => void;
}) {
  const { theme } = useTheme();
  const { safeWindowWidth, safeWindowHeight, insets } = useWindowProperties();
  // Fits the picture inside the safe area. At 400 by 800 it takes the full width and is about 242
  // high; at 800 by 400 the height limits it, giving 660 by 400; at 600 by 500 the computed 825
  // would be too wide, so the width is cut to 600.
  const width =
    safeWindowHeight > safeWindowWidth
      ? safeWindowWidth
      : Math.min(safeWindowHeight * aspectRatio, safeWindowWidth);
  return (
    <Modal
      transparent
      visible={zoomImage}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => setZoomImage(false)}
    >
      <View style={[StyleSheet.absoluteFill, { backgroundColor: ZOOM_BACKDROP }]}>
        {/* the Android navigation bar joins the backdrop while the picture is open */}
        {zoomImage ? <NavBarColor backgroundColor={ZOOM_BACKDROP} style="light" /> : null}
        <ZoomableContent onPressBackground={() => setZoomImage(false)} style={styles.zoomArea}>
          <Image source={source} style={{ width, height: width / aspectRatio }} />
        </ZoomableContent>
        <ZTPressable
          analyticsTag="zoom-image-close"
          onPress={() => setZoomImage(false)}
          style={[
            styles.closeButton,
            { top: insets.top + 4, backgroundColor: hexWithAlpha(theme.colors.onSurface1000, 0.6) },
          ]}
        >
          <ImageEnhanced
            source={crossSvg}
            style={{ width: 16, height: 16 }}
            svgProps={{ color: theme.colors.surfaceContainerExtraLight }}
          />
        </ZTPressable>
      </View>
    </Modal>
  );
}

/**
 * An absent `searchable` lets the number of regions decide, while an explicit false keeps the
 * search off even for a long list. `initialLoadDelay` holds back the rows alone; the search tags
 * have their own fixed delay.
 */
export interface CoverageListContentProps {
  coverage: ServiceRegionModel[];
  searchable?: boolean;
  displayTitle?: boolean;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  coverageListContainerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  initialLoadDelay?: number;
}

/**
 * Derives rows and a tag table from the coverage after separate delays, feeds both to the list and
 * its search, and hangs the map under the rows when there is one. The footer sets `zoomImage` and
 * the modal beside the list reads it, so the state has to live here, above both.
 */
export function CoverageListContent({
  coverage,
  searchable,
  placeholder,
  style,
  coverageListContainerStyle,
  contentStyle,
  initialLoadDelay = 250,
}: CoverageListContentProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [zoomImage, setZoomImage] = useState(false);
  // Stays undefined until the delayed computation has run, which is how the list below tells
  // "still loading" from "loaded and empty".
  const rows = useMemoComputeAfterDelay<CoverageRow[] | undefined>(
    () => getCoverageRows(coverage),
    undefined,
    initialLoadDelay,
    [coverage],
  );
  // Starts as an empty table, so a search made before the tags arrive runs without them. When the
  // table is replaced, `search` gets a new identity and `extraData` changes, which lets the list
  // notice it although its rows are the same.
  const tags = useMemoComputeAfterDelay(
    () => getCoverageTagTable(coverage, (code) => LocationUtils.searchTags(code)),
    {},
    200,
    [coverage],
  );
  const search = useCallback((text: string, list: CoverageRow[]) => searchCoverage(text, list, tags), [tags]);
  // Without a site, or with a site that has no entry in the map table, `map` is undefined and
  // neither the footer nor the modal is rendered.
  const site = useMemo(() => getCoverageImage(coverage), [coverage]);
  const map = site ? COVERAGE_MAPS[site] : undefined;
  // A background given through `contentStyle` wins over the theme's, so the rows don't stand out
  // from the content they lie on.
  const background =
    StyleSheet.flatten(contentStyle)?.backgroundColor ?? theme.colors.surfaceContainerExtraLight;
  // The cruise list is recognised by its translated placeholder, so a caller must pass exactly
  // `t('search-cruises')` in the current language to get uppercase line names. Sub-rows are tested
  // first and keep the body style even there.
  const cruiseLines = placeholder === t('search-cruises');
  // Empty coverage shows an empty list at once; the loading rows appear only when there is
  // something to wait for.
  const list = rows ?? (coverage.length > 0 ? LoadingLocations : []);
  return (
    <View style={[styles.container, style]} {...testInfoForContainer('coverage-list-container')}>
      <LocationsList<CoverageRow>
        list={list}
        search={search}
        searchable={searchable ?? coverage.length >= MIN_LIST_SIZE_FOR_SEARCH}
        searchPlaceholder={placeholder}
        style={coverageListContainerStyle}
        contentStyle={contentStyle}
        showScrollIndicator
        extraData={tags}
        renderItem={({ item }) => (
          <LocationItem
            location={item}
            style={{ backgroundColor: background }}
            textStyle={
              item.type === 'subCoverageItem'
                ? textStyle(theme.typography.body.medium)
                : cruiseLines
                  ? {
                      ...textStyle(theme.typography.label.large),
                      color: theme.colors.onSurface900,
                      textTransform: 'uppercase',
                    }
                  : undefined
            }
          />
        )}
        renderFooter={
          map !== undefined ? () => <CoverageImage source={map} setZoomImage={setZoomImage} /> : undefined
        }
      />
      {map !== undefined ? (
        <ZoomableCoverageImageModal source={map} zoomImage={zoomImage} setZoomImage={setZoomImage} />
      ) : null}
    </View>
  );
}

/**
 * The round buttons have a radius of half their side, 16 of 32 and 18 of 36. The close button's
 * `top` is missing here because it depends on the window's insets and is added at render.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  imageCard: {
    alignSelf: 'center',
    marginTop: 24,
    borderRadius: 12,
    overflow: 'hidden',
    width: '100%',
    maxWidth: 560,
  },
  openButton: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  openIcon: { width: 14, height: 14 },
  zoomArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  closeButton: {
    position: 'absolute',
    right: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
