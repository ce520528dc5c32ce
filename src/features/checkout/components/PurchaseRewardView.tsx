/**
 * The modal over a successful purchase that raised the discount on the plan just bought: the new
 * discount in large figures, the plan family it holds for, "Okay", and confetti shortly after it
 * opens. A tap anywhere on it closes it.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { MAX_FONT_SCALE, MIN_FONT_SCALE } from '@/config/constants';
import type { ObservableValue } from '@/core/observable/ObservableValue';
import { useObservableToStateConverter } from '@/core/observable/hooks';
import type { VectorAnimationDocument } from '@/platform/animation';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { VectorAnimation, type VectorAnimationLoader } from '@/ui/primitives/VectorAnimation';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import type { PlanPurchaseRewardInfo } from '../models/transactionMonitor';

/**
 * Counted from the moment the modal is shown, not from its mount.
 */
const CONFETTI_DELAY_MS = 400;

/**
 * The import sits inside a function, so the animation data is asked for when a loader call needs
 * it and not when this module loads. The cast gives the JSON module the document type the loader
 * promises.
 */
const loadConfetti: VectorAnimationLoader = () =>
  import('../assets/confetti.json') as Promise<{ default: VectorAnimationDocument }>;

export interface RewardModalProps {
  /**
   * Owned by the caller. The modal reads it and never writes it, so it stays open until the caller
   * reacts to `onClose` by setting it to false.
   */
  visible: ObservableValue<boolean>;
  /**
   * Reached from the full-size press layer, from the platform's close request (the back button on
   * Android) and from whatever button the children hold, so it should bear being called more than
   * once.
   */
  onClose(): void;
  children?: ReactNode;
}

/**
 * The order of the children is the stacking order: confetti, the window, a second confetti in
 * another aspect ratio, then the press layer. The animation thus plays both behind and in front of
 * the window, and the press layer, raised by its `zIndex`, takes touches over the window as well
 * as around it.
 */
export function RewardModal({ visible, onClose, children }: RewardModalProps) {
  const { theme } = useTheme();
  const shown = useObservableToStateConverter(visible);
  const [confetti, setConfetti] = useState(false);
  // Closing or unmounting before the delay is over clears the timer: a modal closed after 200 ms
  // never starts its confetti, and no state is set on a component that is gone.
  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(() => setConfetti(true), CONFETTI_DELAY_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  // `transparent` lets the half-black backdrop show the screen beneath.
  return (
    <Modal transparent animationType="none" statusBarTranslucent visible={shown} onRequestClose={onClose}>
      <View {...testInfoForContainer('rm-container')} accessibilityViewIsModal style={styles.backdrop}>
        {confetti ? (
          <VectorAnimation
            source={loadConfetti}
            autoPlay
            loop={false}
            style={[StyleSheet.absoluteFill, { aspectRatio: 0.7 }]}
          />
        ) : null}
        <View
          {...testInfoForContainer('rm-window')}
          style={[
            styles.window,
            theme.shapes.large,
            theme.shadows.large,
            { backgroundColor: theme.colors.background },
          ]}
        >
          {children}
        </View>
        {confetti ? (
          <VectorAnimation
            source={loadConfetti}
            autoPlay
            loop={false}
            style={[StyleSheet.absoluteFill, { aspectRatio: 2.2 }]}
          />
        ) : null}
        <ZTPressable
          {...testInfoForContainer('rm-backdrop')}
          analyticsTag="reward-close"
          accessibilityRole="button"
          onPress={onClose}
          style={[StyleSheet.absoluteFill, styles.press]}
        />
      </View>
    </Modal>
  );
}

export interface PurchaseRewardViewProps {
  /**
   * Two things are read from it: the new discount's percentage and the name of the plan family.
   */
  details: PlanPurchaseRewardInfo;
  visible: ObservableValue<boolean>;
  onClose(): void;
}

/**
 * Fills `RewardModal` with the text and passes the flag and `onClose` straight through. The "Okay"
 * button and a tap elsewhere share that one callback, so whichever receives the touch, the outcome
 * is the same.
 */
export function PurchaseRewardView({ details, visible, onClose }: PurchaseRewardViewProps) {
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  const ink = { color: theme.colors.onSurface900 };
  // Upper-casing follows the app's language, since the rules differ: Turkish turns "i" into "İ".
  // With a percentage of 15 and the English word "off" this reads "15% OFF".
  const figure = `${details.newDiscount.percentage}% ${t('off').toLocaleUpperCase(i18n.language)}`;
  // The figure is held to one line and shrinks to fit, down to `MIN_FONT_SCALE`, as a large
  // display font could otherwise outgrow the fixed content width. A plan family without a name
  // gives the disclaimer an empty string in its place.
  return (
    <RewardModal visible={visible} onClose={onClose}>
      <View style={styles.content}>
        <Text
          {...testInfo('rm-title')}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          style={[textStyle(theme.typography.title.large), ink, styles.centre]}
        >
          {`${t('congratulations')} 🎉`}
        </Text>
        <View>
          <Text
            {...testInfo('rm-discount-text1')}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            style={[textStyle(theme.typography.body.medium), ink, styles.centre]}
          >
            {t('you-have-unlocked')}
          </Text>
          <Text
            {...testInfo('rm-discount')}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={MIN_FONT_SCALE}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            style={[
              textStyle(theme.typography.display.large),
              { color: theme.colors.success },
              styles.centre,
            ]}
          >
            {figure}
          </Text>
          <Text
            {...testInfo('rm-discount-text2')}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            style={[textStyle(theme.typography.body.medium), ink, styles.centre]}
          >
            {t('on-your-next-plan-purchase')}
          </Text>
        </View>
        <Text
          {...testInfo('rm-discount-disclaimer')}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          style={[textStyle(theme.typography.body.small), ink, styles.centre]}
        >
          {t('offer-applicable-on', { planName: details.planBundle.name ?? '' })}
        </Text>
        <FormButton tag="okay" label={t('okay')} onPress={onClose} />
      </View>
    </RewardModal>
  );
}

/**
 * The content's 300 and the window's padding of 24 on both sides add up to 348 points.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  window: { padding: 24 },
  press: { zIndex: 1 },
  content: { width: 300, gap: 16, alignItems: 'stretch' },
  centre: { textAlign: 'center' },
});
