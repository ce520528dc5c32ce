/**
 * The route `LPAInstructions` (iOS): what the system's own eSIM screens will ask, and Get Started, which
 * shows the download overlay with the route's values. On expanded windows an illustration stands to
 * the right of the instructions.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isExpandedWidth, isMediumWidth, useWindowProperties } from '@/navigation/windowSizeClass';
import { useScreenTracker } from '@/telemetry/screenTracking';
import { StyledText } from '@/ui/components/styledText/StyledText';
import { chevronRightSvg } from '@/ui/components/icons';
import { TwoPaneFillerLeft } from '@/ui/components/panes/TwoPaneFillerLeft';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { pageMarginHorizontal } from '@/ui/theme/ThemeUtils';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { type AppRouteProp, useAppNavigation } from '@/navigation/routeParams';

import { ESimDownloadingView } from '../components/ESimDownloadingView';
import { infoCircleSvg } from '../components/installIcons';
import type { LPAInstructionsParams } from '../params';

/** A phone being set up, beside the instructions on expanded windows (459 by 524). */
const FILLER_SVG =
  '<svg width="459" height="524" viewBox="0 0 459 524" xmlns="http://www.w3.org/2000/svg">' +
  '<circle cx="230" cy="270" r="200" fill="#E8F0FB"/>' +
  '<rect x="150" y="90" width="160" height="330" rx="28" fill="#FFFFFF" stroke="#274777" stroke-width="6"/>' +
  '<rect x="170" y="125" width="120" height="230" rx="8" fill="#D6E4F8"/>' +
  '<rect x="185" y="150" width="90" height="14" rx="7" fill="#2F80ED"/>' +
  '<rect x="185" y="180" width="70" height="10" rx="5" fill="#9DB8E3"/><rect x="185" y="200" width="80" height="10" rx="5" fill="#9DB8E3"/>' +
  '<rect x="185" y="300" width="90" height="30" rx="15" fill="#30CB83"/>' +
  '<circle cx="230" cy="390" r="9" fill="#274777"/></svg>';

/**
 * The drawing keeps its natural 459 by 524 size where there is room, and `maxWidth` stops it from
 * running out of a narrower pane.
 */
function FillerContent() {
  const { theme } = useTheme();
  return (
    <View
      {...testInfo('lpa-illustration')}
      style={[styles.filler, { backgroundColor: theme.colors.background }]}
    >
      <ImageEnhanced source={FILLER_SVG} style={{ width: 459, height: 524, maxWidth: '100%' }} />
    </View>
  );
}

/**
 * Shows the instructions in a scroll view with Get Started as a sibling below it, so the button
 * stays in reach however long the translated texts are. The download overlay is part of the same
 * tree and gets its values from the route, so pressing the button only has to flip `isVisible`.
 */
function LPAInstructionsContent() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useAppNavigation();
  // Falls back to an empty object when the route has no params, so that the field reads below
  // don't throw. Each optional field then gets its own default where it is passed to the overlay:
  // an empty text, or false for the recurring flag.
  const params: LPAInstructionsParams = useRoute<AppRouteProp<'LPAInstructions'>>().params ?? {};
  // Starts hidden, so opening the route never starts with the overlay. The setter is handed to the
  // overlay as well, which lets it close itself.
  const [isVisible, setIsVisible] = useState(false);
  const { windowSizeClass } = useWindowProperties();
  const medium = isMediumWidth(windowSizeClass);
  const expanded = isExpandedWidth(windowSizeClass);
  const type = theme.typography;
  // The names to embolden inside the second message. They go through the same `t` as the message
  // itself, so they are looked up in the same language as the text they belong to.
  const bold = [t('default-line'), t('imessage-and-facetime'), t('cellular-data')].map((value) => ({
    value,
    // The weight sits in a plain style object, not in an array, and the screen's test finds the
    // bold names by reading `style.fontWeight` directly.
    applyStyle: (content: string) => <Text style={{ fontWeight: '700' }}>{content}</Text>,
  }));
  // Shared by the three message paragraphs. Text is left-aligned on expanded windows, where the
  // illustration takes the other side, and centred elsewhere. The `as const` marks keep the two
  // alignments as literal types; widened to `string` they would not fit the text style type.
  const body = [
    textStyle(medium ? type.body.extraLarge : type.body.large),
    { color: theme.colors.onSurface1000, textAlign: expanded ? ('left' as const) : ('center' as const) },
  ];
  // The box is set off in one of two ways, not both: a card shadow on a tinted background on
  // expanded windows, a one-pixel border on the info surface on the others.
  const infoBox = expanded
    ? { ...theme.shadows.card, backgroundColor: theme.colors.onSurface250 }
    : { borderWidth: 1, borderColor: theme.colors.primary600, backgroundColor: theme.colors.infoSurface };
  // Sizes here follow two separate flags. For example, the top padding is 48 on expanded windows
  // and 84 otherwise, while the side padding is 48 when `medium` is true and 32 when it is not.
  // The button repeats the 48 or 32 as its own side margin because it lies outside the scroll
  // view's padding; change both together to keep the edges aligned.
  return (
    <View style={[styles.fill, { marginHorizontal: pageMarginHorizontal(windowSizeClass) }]}>
      <ESimDownloadingView
        isVisible={isVisible}
        setIsVisible={setIsVisible}
        subscriptionId={params.subscriptionId}
        activationCode={params.activationCode ?? ''}
        iccid={params.iccid ?? ''}
        eid={params.eid ?? ''}
        imsi={params.imsi ?? ''}
        isRecurringSubscription={params.isRecurringSubscription ?? false}
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{
          paddingTop: expanded ? 48 : 84,
          paddingHorizontal: medium ? 48 : 32,
          paddingBottom: 32,
        }}
      >
        <View style={styles.header}>
          <ZTPressable
            {...testInfoForContainer('back-button')}
            analyticsTag="back"
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <ImageEnhanced
              {...testInfo('back-button-icon')}
              source={chevronRightSvg}
              svgProps={{ color: theme.colors.onSurface1000 }}
              style={styles.chevron}
            />
          </ZTPressable>
          <Text
            style={[
              textStyle(medium ? type.display.medium : type.display.small),
              { color: theme.colors.onSurface1000 },
            ]}
          >
            {t('getting-ready')}
          </Text>
        </View>
        <View style={{ marginTop: 47, gap: medium ? 72 : 47 }}>
          <Text {...testInfo('lpa-message-part1')} style={body}>
            {t('lpa-message-part1')}
          </Text>
          <StyledText
            {...testInfo('lpa-message-part2')}
            text={t('lpa-message-part2')}
            styledSubTexts={bold}
            style={body}
          />
          <Text {...testInfo('lpa-message-part3')} style={body}>
            {t('lpa-message-part3')}
          </Text>
          <View
            {...testInfoForContainer('lpa-info-box')}
            style={[theme.shapes.medium, infoBox, { padding: medium ? 20 : 12, gap: medium ? 8 : 4 }]}
          >
            <View style={styles.infoTitle}>
              <ImageEnhanced
                source={infoCircleSvg}
                svgProps={{ color: theme.colors.primary600 }}
                style={styles.info}
              />
              <Text
                style={[
                  textStyle(medium ? type.headline.small : type.headline.extraSmall),
                  { color: theme.colors.onSurface1000 },
                ]}
              >
                Info
              </Text>
            </View>
            <Text
              style={[
                textStyle(medium ? type.title.medium : type.title.small),
                { color: theme.colors.onSurface1000 },
              ]}
            >
              {t('lpa-info')}
            </Text>
          </View>
        </View>
      </ScrollView>
      <ZTPressable
        {...testInfo('get-started-button', { accessibilityRole: 'button' })}
        analyticsTag="get-started"
        onPress={() => setIsVisible(true)}
        style={[
          styles.button,
          theme.shadows.light,
          {
            backgroundColor: theme.colors.primary400,
            marginHorizontal: medium ? 48 : 32,
            marginBottom: expanded ? 32 : 48,
          },
        ]}
      >
        <Text
          style={{
            ...textStyle(type.title.medium),
            fontSize: medium ? 22 : 18,
            color: theme.colors.onPrimary100,
          }}
        >
          {t('get-started')}
        </Text>
      </ZTPressable>
    </View>
  );
}

/**
 * Sets the background, reports the `LPA` view and puts instructions and illustration into the
 * two-pane layout, half of the width for the main pane.
 */
export default function LPAInstructions() {
  const { theme } = useTheme();
  useScreenTracker({ viewName: 'LPA' });
  // The layout component puts its filler on the left; `row-reverse` swaps the two panes, so here
  // the illustration ends up on the right. Without it the order would be that of the plan
  // activation screen.
  return (
    <View
      {...testInfoForContainer('screen-LPAInstructions')}
      style={[styles.fill, { backgroundColor: theme.colors.background }]}
    >
      <TwoPaneFillerLeft
        style={{ flexDirection: 'row-reverse' }}
        mainPaneSize="50%"
        renderMainPane={<LPAInstructionsContent />}
        renderSupportPane={<FillerContent />}
      />
    </View>
  );
}

/**
 * `back` is taken out of the row's flow so that the title is centred over the full width and not
 * pushed aside by the button. The icon is a chevron pointing right, and the half turn makes it
 * point back. The radius of 1000 is far beyond half the button's height, which gives fully round
 * ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 0, transform: [{ rotate: '180deg' }] },
  chevron: { width: 20, height: 20 },
  infoTitle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  info: { width: 16, height: 16 },
  filler: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  button: { paddingVertical: 10, borderRadius: 1000, alignItems: 'center' },
});
