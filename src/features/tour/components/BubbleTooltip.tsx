/** The default tooltip: title and close, the step's text, then back, the step dots and next or done. */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Text, View } from 'react-native';
import Animated, { CurvedTransition, FadeIn } from 'react-native-reanimated';

import { MAX_FONT_SCALE, MIN_FONT_SCALE } from '@/config/constants';
import { useObservableToStateConverter } from '@/core/observable/hooks';
import { smallCrossSvg } from '@/ui/components/icons';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { WindowWidthSizeClass, useWindowProperties } from '@/navigation/windowSizeClass';

import { bubbleButtons } from '../model/bubble';
import type { TourLabels } from '../model/tourTypes';
import { StepIndicators } from './StepIndicators';
import { useTour } from './tourContext';

/**
 * Takes its button labels from the caller and everything else from the tour context. The buttons
 * only call the tour's functions; the bubble changes when the observed step does.
 */
export function BubbleTooltip({ back, next, done }: TourLabels) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // The window's width caps the bubble at the smaller of width minus 36 and 400: a 360 wide window
  // gives 324, and from 436 upwards it stays at 400.
  const { windowSizeClass } = useWindowProperties();
  const { tourState, totalStepsNumber, stopTour, goToPrev, goToNext, goToNth, tourEvents } = useTour();
  // The step and its number live in observables; turning them into state is what makes the bubble
  // render again when the tour moves on.
  const step = useObservableToStateConverter(tourState.currentStep);
  const stepNumber = useObservableToStateConverter(tourState.currentStepNumber);

  // Emits after the render that shows the step, and again only when the step object or the emitter
  // changes. Between tours `step` is empty and nothing is sent. The hook has to stay above the
  // early return, since React needs the same hooks on every render.
  useEffect(() => {
    if (step) tourEvents.emit('stepChange', step);
  }, [step, tourEvents]);

  // No current step means no bubble; from here on `step` can be read without checks.
  if (!step) return null;
  // Decides from the step's position which labels appear, whether the dots show, and whether the
  // last button ends the tour. An undefined `back` hides that button, but its container keeps a
  // minimum width of 50, so the dots do not move over to the left edge. When `finishes` is true
  // the next button calls `stopTour`, as the close button does; otherwise it calls `goToNext`.
  const buttons = bubbleButtons(step, stepNumber, totalStepsNumber, { back, next, done });
  // Only the expanded width class gets the larger type; every narrower class shares the small set.
  const expanded = windowSizeClass.widthSizeClass === WindowWidthSizeClass.EXPANDED;
  const type = theme.typography;
  const titleType = expanded ? type.title.large : type.title.small;
  const bodyType = expanded ? type.body.medium : type.body.small;
  const buttonType = expanded ? type.title.small : type.title.extraSmall;
  // Spread into each `Text` of the bubble, so that title, body and button labels follow the same
  // limits when the user enlarges the system font.
  const scale = { maxFontSizeMultiplier: MAX_FONT_SCALE, minimumFontScale: MIN_FONT_SCALE };
  return (
    <Animated.View
      entering={FadeIn}
      // the browser's curved transition animates through copies of the view, which would show twice
      layout={Platform.OS === 'web' ? undefined : CurvedTransition}
      style={{
        maxWidth: Math.min(windowSizeClass.width - 36, 400),
        backgroundColor: theme.colors.backgroundLight,
        ...theme.shapes.medium,
        padding: 14,
        gap: 10,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 8 }}>
        <Text {...scale} style={[textStyle(titleType), { flex: 1, color: theme.colors.onSurface1000 }]} {...testInfo('tooltip_title')}>
          {step.title}
        </Text>
        <ZTPressable analyticsTag="tour-tooltip-close" onPress={() => void stopTour()} hitSlop={8} {...testInfo('tooltip_close', { accessibilityRole: 'button', accessibilityLabel: t('close') })}>
          <ImageEnhanced source={smallCrossSvg} style={{ width: 14, height: 14 }} />
        </ZTPressable>
      </View>
      <Text {...scale} style={[textStyle(bodyType), { color: theme.colors.onSurface800 }]} {...testInfo('tooltip_description')}>
        {step.text}
      </Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <View style={{ minWidth: 50 }}>
          {buttons.back !== undefined && (
            <ZTPressable
              analyticsTag="tour-tooltip-previous"
              onPress={() => void goToPrev()}
              style={{ paddingVertical: 8 }}
              {...testInfo('tooltip_prev_button', { accessibilityRole: 'button' })}
            >
              <Text {...scale} style={[textStyle(buttonType), { color: theme.colors.primary500 }]} {...testInfo('tooltip_prev_button_title')}>
                {buttons.back}
              </Text>
            </ZTPressable>
          )}
        </View>
        <View style={{ flex: 1 }}>
          {buttons.showDots && (
            <StepIndicators numberOfSteps={totalStepsNumber} activeStepIndex={stepNumber} onStepPress={(i) => void goToNth(i)} />
          )}
        </View>
        <ZTPressable
          analyticsTag="tour-tooltip-next"
          onPress={() => void (buttons.finishes ? stopTour() : goToNext())}
          style={{ ...theme.shapes.full, backgroundColor: theme.colors.primary500, paddingVertical: 8, paddingHorizontal: 16 }}
          {...testInfo('tooltip_next_button', { accessibilityRole: 'button' })}
        >
          <Text {...scale} style={[textStyle(buttonType), { color: theme.colors.onPrimary500 }]} {...testInfo('tooltip_next_button_title')}>
            {buttons.next}
          </Text>
        </ZTPressable>
      </View>
    </Animated.View>
  );
}
