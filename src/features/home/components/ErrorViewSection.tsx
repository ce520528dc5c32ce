/** The error card a home section shows in place of its content when its load fails. */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { ErrorRendererProps } from '@/core/errors/ErrorView';
import { LoadDynamicErrorMessage } from '@/core/errors/errorTracker';
import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { useSectionTitleStyle } from './sectionStyles';

/**
 * Everything is optional, the renderer's own props included, so the card has to cope with a
 * missing reason, message or retry action.
 */
export interface ErrorViewSectionProps extends Partial<ErrorRendererProps> {
  /**
   * Also forms the start of the container's test id, so two sections with different headers can be
   * told apart.
   */
  header?: string;
  /**
   * Comes last in the style list and so overrides the shared title style.
   */
  headerStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Draws an optional header above a bordered card with the error's title, its message and, if there
 * is a retry action, a button.
 */
export function ErrorViewSection({
  errorReason,
  displayMessage,
  header,
  headerStyle,
  containerStyle,
  retryAction,
}: ErrorViewSectionProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const titleStyle = useSectionTitleStyle();
  // LoadDynamicErrorMessage is a marker, not text to show: while displayMessage equals it, the
  // card puts a shimmer line in the message's place.
  const message = displayMessage === LoadDynamicErrorMessage ? undefined : displayMessage;
  // The message has three outcomes: the marker gives the shimmer, a string is shown as it is, and
  // anything else, such as undefined, falls back to 'Loading ...'. The retry is wrapped in a
  // function so that the press event is not passed on as an argument.
  return (
    <View style={[styles.column, containerStyle]}>
      {header ? <Text style={[titleStyle, styles.noMargin, headerStyle]}>{header}</Text> : null}
      <View
        style={[styles.card, theme.shapes.small, { borderColor: theme.colors.onSurface300 }]}
        {...testInfoForContainer(`${header ?? ''}-error-view-section-container`)}
      >
        <Text style={[titleStyle, styles.noMargin]} {...testInfo('error-view-section-title')}>
          {errorReason?.title ?? ''}
        </Text>
        {displayMessage === LoadDynamicErrorMessage ? (
          <ShimmerPlaceholder width="80%" height={14} testID="error-view-section-message" />
        ) : (
          <Text
            style={[textStyle(theme.typography.body.medium), { color: theme.colors.onSurface800 }]}
            {...testInfo('error-view-section-message')}
          >
            {typeof message === 'string' ? message : 'Loading ...'}
          </Text>
        )}
        {retryAction ? (
          <ZTPressable
            onPress={() => retryAction()}
            analyticsTag={`${errorReason?.title ?? ''}-error-section-retry`}
            style={[styles.retry, theme.shapes.full, { backgroundColor: theme.colors.primary500 }]}
            accessibilityRole="button"
            {...testInfo('error-view-section-retry-button')}
          >
            <Text style={[textStyle(theme.typography.label.medium), { color: theme.colors.onPrimary100 }]}>
              {t('retry')}
            </Text>
          </ZTPressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The column already insets everything by 24, so noMargin removes the title style's own horizontal
 * margin, which would otherwise add to it. Aligning the retry button to the start keeps it as wide
 * as its label and padding, not as the card.
 */
const styles = StyleSheet.create({
  column: { gap: 4, marginHorizontal: 24, marginTop: 8 },
  noMargin: { marginHorizontal: 0 },
  card: { borderWidth: 1, padding: 16, marginVertical: 8, gap: 8 },
  retry: { alignSelf: 'flex-start', paddingHorizontal: 20, paddingVertical: 8 },
});
