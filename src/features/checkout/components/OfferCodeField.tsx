/**
 * The field for a typed promotion or coupon code, and the animated badge that covers it once a code
 * with a saving is applied. The field checks only that something was typed; the caller's action
 * checks the code with the back end, and the field then shows the cart's offer error, if any.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
  Extrapolation,
  type SharedValue,
} from 'react-native-reanimated';
import { useStore } from 'react-redux';

import { MAX_FONT_SCALE } from '@/config/constants';
import { logger } from '@/core/logger';
import type { RootState } from '@/core/store/rootReducer';
import { type AmountData, getFormattedAmount } from '@/core/values/money';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { LoadingAnimation } from '@/ui/primitives/indicators/LoadingAnimation';
import { useInert } from '@/ui/primitives/inert';
import { RoundedView } from '@/ui/primitives/masks/RoundedView';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { hexWithAlpha, readableTextColor } from '@/ui/theme/ColorUtils';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { clearCodeSvg } from './checkoutIcons';

const CHECK_SVG =
  '<svg width="28" height="28" viewBox="0 0 28 28" xmlns="http://www.w3.org/2000/svg">' +
  '<circle cx="14" cy="14" r="13" fill="#1E9E5A"/>' +
  '<path d="M8 14.5l4 4l8-9" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>';

const RUN_MS = 2000;
const ANCHOR = 0.4;

export interface OfferCodeFieldProps {
  style?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  appliedPromoCode?: string;
  offerValue: AmountData;
  hideApplied?: boolean;
  appliedAnimationDelay?: number;
  onApplyOfferCode(code: string): Promise<unknown>;
  onClearOfferCode?: () => void;
}

export function OfferCodeField({
  style,
  inputContainerStyle,
  appliedPromoCode,
  offerValue,
  hideApplied = false,
  appliedAnimationDelay,
  onApplyOfferCode,
  onClearOfferCode,
}: OfferCodeFieldProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const store = useStore<RootState>();
  const [offerCode, setOfferCode] = useState('');
  const [touched, setTouched] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // the back end's text for the last code it refused ("" refused without a text)
  const [serverError, setServerError] = useState<string | undefined>(undefined);
  const showBadge = !hideApplied && offerValue.value > 0 && !!appliedPromoCode;
  // the applied badge covers the field: what lies under it is out of the keyboard's reach
  const fieldRef = useRef<View>(null);
  useInert(fieldRef, showBadge);
  const body = textStyle(theme.typography.body.medium);
  // the one rule: something was typed (blanks count; no trimming, length, characters or case)
  const ruleError = touched && offerCode === '' ? t('please-enter-a-valid-promo-or-coupon-code') : undefined;
  const message = ruleError ?? serverError;
  const inError = message !== undefined;

  const submit = async () => {
    if (submitting) return;
    setTouched(true);
    if (offerCode === '') return;
    setSubmitting(true);
    logger.debug(`OfferCode: ${offerCode}`);
    try {
      await onApplyOfferCode(offerCode);
    } catch (e) {
      logger.debug('Offer code not applied', e);
    } finally {
      setServerError(store.getState().order.cart.offerDetails.error ?? undefined);
      setSubmitting(false);
    }
  };

  return (
    <View {...testInfoForContainer('promo-code-field-container')} style={[styles.container, style]}>
      <View ref={fieldRef} style={styles.column}>
        <View
          style={[
            styles.frame,
            theme.shapes.medium,
            { borderColor: inError ? theme.colors.error : theme.colors.outline },
            inputContainerStyle,
          ]}
        >
          <TextInput
            {...testInfo('offerCode')}
            value={offerCode}
            onChangeText={(typed) => {
              setServerError(undefined);
              setOfferCode(typed);
            }}
            onBlur={() => setTouched(true)}
            onFocus={() => setServerError(undefined)}
            onSubmitEditing={() => void submit()}
            returnKeyType="done"
            editable={!submitting}
            autoCapitalize="none"
            autoCorrect={false}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            placeholder={t('enter-coupon-code')}
            placeholderTextColor={theme.colors.onSurface400}
            style={[body, styles.input, { color: theme.colors.onSurface900 }]}
          />
          {submitting ? (
            <LoadingAnimation style={styles.wheel} />
          ) : (
            <ZTPressable
              {...testInfo('apply_button', { accessibilityRole: 'button' })}
              analyticsTag="apply-promo"
              onPress={() => void submit()}
              style={styles.apply}
            >
              <Text
                {...testInfo('apply_button_title')}
                maxFontSizeMultiplier={MAX_FONT_SCALE}
                style={[textStyle(theme.typography.title.small), { color: theme.colors.primary500 }]}
              >
                {t('apply')}
              </Text>
            </ZTPressable>
          )}
        </View>
        {message ? (
          <Text
            {...testInfo('offer-code-error')}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            style={[textStyle(theme.typography.body.small), { color: theme.colors.error }]}
          >
            {message}
          </Text>
        ) : null}
      </View>
      {showBadge ? (
        <OfferCodeApplied
          offerCode={appliedPromoCode}
          offerValue={offerValue}
          clearOfferCode={onClearOfferCode}
          delay={appliedAnimationDelay}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

/** Scale of the check mark's target at a progress: hidden to a quarter, full just after. */
export function checkTargetScale(p: number): number {
  'worklet';
  return interpolate(p, [0.25, 0.26], [0, 1], Extrapolation.CLAMP);
}

/** Opacity of the texts and the cross at a progress. */
export function textOpacity(p: number): number {
  'worklet';
  return interpolate(p, [0.3, 1], [0, 1], Extrapolation.CLAMP);
}

/** The four ripple radii at a progress for a canvas `width` wide. */
export function rippleRadii(p: number, width: number): [number, number, number, number] {
  'worklet';
  const r = 1.2 * width;
  const a = Math.min(1, Math.max(0, p / ANCHOR));
  const b = Math.min(1, Math.max(0, (p - ANCHOR) / (1 - ANCHOR)));
  return [a * r, a * r - 20, b * r, b * r - 30];
}

function OfferCodeApplied({
  offerCode,
  offerValue,
  clearOfferCode,
  animationProgress = 0,
  style,
  delay = 100,
}: {
  offerCode: string;
  offerValue: AmountData;
  clearOfferCode?: () => void;
  animationProgress?: number;
  style?: StyleProp<ViewStyle>;
  delay?: number;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const progress = useSharedValue(animationProgress);
  useEffect(() => {
    if (progress.value >= 1) return;
    progress.value = withDelay(delay, withTiming(1, { duration: RUN_MS, easing: Easing.inOut(Easing.ease) }));
  }, [delay, progress]);
  const scale = useDerivedValue(() =>
    withSpring(checkTargetScale(progress.value), { stiffness: 95, mass: 2.2 }),
  );
  const checkStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const fade = useAnimatedStyle(() => ({ opacity: textOpacity(progress.value) }));
  // the texts fade in over the ripple's last disc, which fills the badge: they must read on it
  const ink =
    readableTextColor(theme.colors.onSurface900, [String(theme.colors.secondaryLight)]) ??
    theme.colors.onSurface900;
  const surface = String(theme.colors.surfaceContainerExtraLight);
  return (
    // the ripple grows inside the rounded outline: the corners are masked in the badge's own colour
    <RoundedView
      {...testInfoForContainer('offer-code-applied')}
      borderMaskColor={surface}
      style={[
        styles.badge,
        theme.shapes.medium,
        { borderColor: theme.colors.success, backgroundColor: surface },
        style,
      ]}
    >
      <PromoCodeBackgroundAnimation progress={progress} style={StyleSheet.absoluteFill} />
      <Animated.View style={checkStyle}>
        <ImageEnhanced source={CHECK_SVG} style={styles.check} />
      </Animated.View>
      <Animated.View style={[styles.grow, fade]}>
        <Text
          {...testInfo('promo_applied')}
          style={[textStyle(theme.typography.label.medium), { color: ink }]}
        >
          {offerCode.toUpperCase()} <Text style={styles.regular}>{t('applied')}</Text>
        </Text>
        <Text {...testInfo('saved_amount')} style={[textStyle(theme.typography.label.small), { color: ink }]}>
          {`${t('saved')} ${getFormattedAmount(offerValue, t)}`}
        </Text>
      </Animated.View>
      {clearOfferCode ? (
        <Animated.View style={fade}>
          <ZTPressable
            {...testInfo('clear_promo_button', {
              accessibilityRole: 'button',
              accessibilityLabel: t('clear'),
            })}
            onPress={clearOfferCode}
            hitSlop={12}
          >
            <ImageEnhanced
              source={clearCodeSvg}
              svgProps={{ color: theme.colors.onSurface500 }}
              style={styles.cross}
            />
          </ZTPressable>
        </Animated.View>
      ) : null}
    </RoundedView>
  );
}

function RippleCircle({
  progress,
  size,
  index,
  color,
}: {
  progress: SharedValue<number>;
  size: { width: number; height: number };
  index: 0 | 1 | 2 | 3;
  color: string;
}) {
  const animated = useAnimatedStyle(() => {
    const radius = Math.max(0, rippleRadii(progress.value, size.width)[index]);
    return {
      width: radius * 2,
      height: radius * 2,
      borderRadius: radius,
      left: size.width / 2 - radius,
      top: size.height - radius,
    };
  });
  return <Animated.View pointerEvents="none" style={[styles.circle, { backgroundColor: color }, animated]} />;
}

/** The ripple behind the badge: two discs growing from the middle of its bottom edge. */
function PromoCodeBackgroundAnimation({
  progress,
  style,
}: {
  progress: SharedValue<number>;
  style?: StyleProp<ViewStyle>;
}) {
  const { theme } = useTheme();
  const [size, setSize] = useState({ width: 600, height: 140 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  const c = theme.colors;
  return (
    <View pointerEvents="none" onLayout={onLayout} style={[styles.ripple, theme.shapes.medium, style]}>
      <RippleCircle progress={progress} size={size} index={0} color={hexWithAlpha(String(c.success), 0.5)} />
      <RippleCircle progress={progress} size={size} index={1} color={String(c.success)} />
      <RippleCircle
        progress={progress}
        size={size}
        index={2}
        color={hexWithAlpha(String(c.secondary), 0.7)}
      />
      <RippleCircle
        progress={progress}
        size={size}
        index={3}
        color={hexWithAlpha(String(c.secondaryLight), 1)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'relative' },
  column: { gap: 6 },
  frame: { minHeight: 50, borderWidth: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  // the input gives way (a browser's input keeps a width of its own otherwise), so that the apply
  // control stays inside the frame, where the applied badge covers it, whatever its title's length
  input: { flex: 1, minWidth: 0, paddingVertical: 8 },
  apply: { flexShrink: 0, paddingHorizontal: 16, alignSelf: 'stretch', justifyContent: 'center' },
  // the wheel takes the control's place: 40 high, and as wide as the box's proportion makes it
  wheel: { height: 40, flexShrink: 0 },
  badge: {
    minHeight: 50,
    borderWidth: 1,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
  },
  ripple: { overflow: 'hidden' },
  circle: { position: 'absolute' },
  check: { width: 28, height: 28 },
  grow: { flex: 1 },
  regular: { fontWeight: '400' },
  cross: { width: 14, height: 16 },
});
