/** The three steps of the referral programme and the collapsible benefit statistics. */
import { useTranslation } from 'react-i18next';
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated from 'react-native-reanimated';
import Svg, { Line, Path } from 'react-native-svg';

import { useErrorContext } from '@/core/errors/errorTracker';
import { ContentStatus, useAppDispatch, useAppSelector } from '@/core/store';
import { useLoadOnMount } from '@/core/store/useLoadOnMount';
import { loadCoupons, selectCoupons } from '@/features/payment';
import { useWindowProperties, WindowWidthSizeClass } from '@/navigation/windowSizeClass';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';

import type { ReferralBenefit } from '../models/referral';
import { useShowInfoAnimation } from './useShowInfoAnimation';

/** The size of a step's numbered circle. */
const STEP_CIRCLE = 32;

/**
 * Shows the numbered steps with a dashed line joining their circles. The line's length depends on
 * how tall the texts turn out, so each row reports its top after layout and the line appears once
 * the first and last are known.
 */
export function ReferralInstructionsSection({
  referralBenefit,
  refereeBenefit,
}: {
  /**
   * Words step 3.
   */
  referralBenefit: ReferralBenefit;
  /**
   * Words step 2.
   */
  refereeBenefit: ReferralBenefit;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The top of each row by step index, relative to the container; undefined until that row has
  // been laid out. Rows may report in any order.
  const [rowTops, setRowTops] = useState<(number | undefined)[]>([]);
  // Makes the handler for one row. It runs again when the row moves, for example when a text above
  // wraps onto another line, so the line follows the new layout.
  const onRowLayout = (index: number) => (e: LayoutChangeEvent) => {
    // Taken out of the event first, because React may run the state updater later and it should
    // not depend on the event object.
    const { y } = e.nativeEvent.layout;
    // Returning the same array for an unchanged top spares a needless render. Otherwise a copy
    // receives the value and the previous state stays untouched: with `[0]`, index 2 and a top of
    // 160, index 0 keeps 0, index 1 reads undefined and index 2 holds 160.
    setRowTops((tops) => (tops[index] === y ? tops : Object.assign([...tops], { [index]: y })));
  };
  // i18next uses `context` to choose a variant of the key, so the benefit's type selects the
  // sentence and its value is filled in. Step 1 is the same for every benefit. The order here
  // gives the numbers on the circles and the indices of the measured rows.
  const steps = [
    {
      title: t('referral-step1-title'),
      description: t('referral-step1-instruction'),
      colour: theme.colors.primary350,
    },
    {
      title: t('referral-step2-title', { context: refereeBenefit.type, value: refereeBenefit.value }),
      description: t('referral-step2-instruction', {
        context: refereeBenefit.type,
        value: refereeBenefit.value,
      }),
      colour: theme.colors.primary350,
    },
    {
      title: t('referral-step3-title', { context: referralBenefit.type, value: referralBenefit.value }),
      description: t('referral-step3-instruction', {
        context: referralBenefit.type,
        value: referralBenefit.value,
      }),
      colour: theme.colors.secondary,
    },
  ];
  // The line comes before the rows so that the circles, which have an opaque background, are
  // painted over it and it shows only between them. It is positioned absolutely, so its late
  // appearance does not move the rows.
  return (
    <View style={{ gap: 16, backgroundColor: theme.colors.backgroundLight }}>
      <StepsLine top={rowTops[0]} bottom={rowTops[steps.length - 1]} colour={theme.colors.outline} />
      {steps.map((step, i) => (
        <View key={i} style={styles.step} onLayout={onRowLayout(i)}>
          <View
            style={[
              styles.circle,
              { borderColor: step.colour, backgroundColor: theme.colors.backgroundLight },
            ]}
          >
            <Text
              {...testInfo(`step-${i + 1}`)}
              maxFontSizeMultiplier={1.4}
              style={[theme.typography.title.small, { color: step.colour }]}
            >
              {i + 1}
            </Text>
          </View>
          <View style={{ flex: 1 }}>
            <Text
              {...testInfo(`step-${i + 1}-title`)}
              maxFontSizeMultiplier={1.4}
              style={[theme.typography.title.small, { color: theme.colors.onSurface1000 }]}
            >
              {step.title}
            </Text>
            <Text
              {...testInfo(`step-${i + 1}-description`)}
              maxFontSizeMultiplier={1.4}
              style={[theme.typography.body.small, { color: theme.colors.onSurface500 }]}
            >
              {step.description}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The dashed line behind the step circles, from the middle of the first circle to the middle of the
 * last: the rows' tops are measured, the circles sit at the top of their rows.
 */
function StepsLine({ top, bottom, colour }: { top?: number; bottom?: number; colour: string }) {
  // Nothing is drawn until both rows are measured, and a last row that is not below the first
  // would give a height of zero or less.
  if (top === undefined || bottom === undefined || bottom <= top) return null;
  // Both ends move down by half a circle, so the length is simply the difference of the tops: rows
  // at 0 and 160 with circles of 32 give a line from 16 to 176, 160 long.
  const length = bottom - top;
  return (
    <Svg width={2} height={length} style={[styles.line, { top: top + STEP_CIRCLE / 2 }]} pointerEvents="none">
      <Line x1={1} y1={0} x2={1} y2={length} stroke={colour} strokeWidth={1.5} strokeDasharray="4 4" />
    </Svg>
  );
}

/**
 * Loads the coupon totals into the store and shows them in a box that folds. The details stay
 * mounted while closed: `open` hides them from screen readers, and the animated style from the
 * same hook is applied to them.
 */
export function BenefitsInformationSection() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const { runWithErrorTracker } = useErrorContext();
  const coupons = useAppSelector(selectCoupons);
  const { open, setOpen, detailsStyle, chevronStyle } = useShowInfoAnimation();
  // the box reads larger on a medium window, where it has the room
  const medium = useWindowProperties().windowSizeClass.widthSizeClass === WindowWidthSizeClass.MEDIUM;

  // Totals already in the store, or on their way, are left alone, so mounting the section again
  // does not repeat the request. Any other status starts a load.
  useLoadOnMount(() => {
    if (coupons.contentStatus === ContentStatus.AVAILABLE || coupons.contentStatus === ContentStatus.LOADING)
      return;
    // Nothing waits for the result here: the totals arrive through the selector. `unwrap` turns a
    // rejected action into a throw, so that the error tracker gets to see it.
    void runWithErrorTracker(() => dispatch(loadCoupons({ isAvailableCouponsOnly: false })).unwrap(), {
      tag: 'coupons',
    });
  });

  // `??` replaces only null and undefined, so a total that has not arrived reads 0. The label also
  // serves as the React key and as the source of the test id: "Friends signed up" gives
  // `rb-friends-signed-up`. The labels must therefore differ from one another, and the ids change
  // with the language.
  const stats = [
    [t('friends-signed-up'), coupons.totalReferred ?? 0],
    [t('coupons-earned'), coupons.totalCouponsEarned ?? 0],
    [t('coupons-available'), coupons.totalCouponsAvailable ?? 0],
  ] as const;
  return (
    <View style={[styles.box, { borderColor: theme.colors.onSurface1000 }]}>
      <ZTPressable
        {...testInfo('benefits-more-info-button')}
        analyticsTag="benefits-earned"
        pressedOpacity={1}
        onPress={() => {
          // Worked out once, because `open` keeps its old value in this handler even after
          // `setOpen`. Only unfolding is logged, not folding.
          const next = !open;
          setOpen(next);
          if (next)
            void AnalyticsManager.logButtonClick({
              type: 'ReferFriendBenefitsStatsExpanded',
              name: 'Benefits Earned',
              result: 'None',
              value: 'Unknown',
            });
        }}
        style={styles.header}
      >
        <Text
          maxFontSizeMultiplier={1.4}
          style={[
            medium ? theme.typography.body.large : theme.typography.body.medium,
            { color: theme.colors.onBackground100, flex: 1 },
          ]}
        >
          {t('benefits-availed')}
        </Text>
        <Animated.View {...testInfoForContainer('benefits-chevron')} style={[styles.chevron, chevronStyle]}>
          <Svg width={14} height={14} viewBox="0 0 14 14" fill="none">
            <Path
              d="M5 2.5L9.5 7 5 11.5"
              stroke={theme.colors.primary500}
              strokeWidth={1.6}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        </Animated.View>
      </ZTPressable>
      <Animated.View
        {...testInfoForContainer('benefits-details')}
        style={detailsStyle}
        // folded away, the figures are neither seen nor read out
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!open}
      >
        <View style={styles.stats}>
          {stats.map(([label, value]) => (
            <View
              key={label}
              {...testInfoForContainer(`rb-${label.toLowerCase().replace(/ /g, '-')}`)}
              style={{ maxWidth: '35%' }}
            >
              <Text
                {...testInfo('rb-title')}
                maxFontSizeMultiplier={1.4}
                style={[
                  medium ? theme.typography.body.medium : theme.typography.label.small,
                  { color: theme.colors.onSurface600 },
                ]}
              >
                {label}
              </Text>
              <Text
                {...testInfo('rb-value')}
                maxFontSizeMultiplier={1.4}
                style={[theme.typography.headline.large, { color: theme.colors.primary500 }]}
              >
                {String(value)}
              </Text>
            </View>
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The line is 2 wide, so a left edge of 32 / 2 - 1 = 15 puts its middle at 16, the centre of the
 * circles. In the statistics each column may take up to 35% of the width; three at full width
 * would exceed the row, and `flexWrap` then moves the last one below.
 */
const styles = StyleSheet.create({
  step: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  // through the circles' centres, behind them
  line: { position: 'absolute', left: STEP_CIRCLE / 2 - 1 },
  circle: {
    width: STEP_CIRCLE,
    height: STEP_CIRCLE,
    borderRadius: STEP_CIRCLE / 2,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { borderWidth: 1, borderRadius: 12, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  chevron: { width: 14, height: 14 },
  stats: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    justifyContent: 'space-between',
    paddingTop: 8,
  },
});
