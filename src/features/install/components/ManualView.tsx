/**
 * The two values a user types into another device by hand: the SM-DP+ address and the whole activation
 * code, each in a card with a copy button and a button that unfolds the value. The value texts carry
 * fixed ids; the code itself is only visible text and accessibility value.
 */
import * as Clipboard from 'expo-clipboard';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Toast from 'react-native-toast-message';

import { copyIconSvg } from '@/assets/svgs/icons';
import { logger } from '@/core/logger';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { chevronRightSvg } from '@/ui/components/icons';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { WindowWidthSizeClass } from '@/ui/theme/windowSize';

import { smdpAddressOf } from '../models/activationCode';
import { IconButton } from './IconButton';

export interface ManualEntry {
  /** The entry's fixed name, which its element ids and analytics tag are made of, in every language. */
  title: string;
  /** The key of the label shown for it, in the language of the guide that names it. */
  labelKey: string;
  /**
   * The same string is shown, copied to the clipboard and given as the accessibility value.
   */
  value: string;
  /** The element id of the value text: fixed, never built from the value. */
  valueId: string;
}

/**
 * Returns two entries in display order whatever the input. Without an activation code the second
 * value is an empty string, and the first is whatever smdpAddressOf gives for undefined, so both
 * cards are still drawn.
 */
export function manualEntries(activationCode: string | undefined): ManualEntry[] {
  return [
    {
      title: 'SM-DP+ Address',
      labelKey: 'sm-dp-+-address',
      value: smdpAddressOf(activationCode),
      valueId: 'sm-dp-address-value-text',
    },
    { title: 'Activation Code', labelKey: 'activation-code', value: activationCode ?? '', valueId: 'activation-code-value-text' },
  ];
}

/**
 * The open state of one card. It is a shared value and not React state, so flipping it drives the
 * animated styles without rendering the card again. Each call makes its own value, which lets the
 * two cards open and close independently.
 */
export function useShowInfoAnimation() {
  const showDetails = useSharedValue(false);
  const arrowAnimatedStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${withTiming(showDetails.value ? 90 : 0)}deg` }],
  }));
  // The limit on the height is animated, not the height itself, so an open value takes just the
  // room it needs: a text 60 high stays 60 high under the limit of 300. Closing brings the limit
  // down to 0, and the overflow rule on the wrapping view is what hides the text.
  const detailsAnimatedStyle = useAnimatedStyle(() => ({
    maxHeight: withTiming(showDetails.value ? 300 : 0, { duration: 400, easing: Easing.bezier(0.25, 0.1, 0.25, 0.1) }),
  }));
  return { showDetails, arrowAnimatedStyle, detailsAnimatedStyle };
}

/**
 * One card for one entry. The title only feeds ids, the analytics tag and the field name in the
 * button labels; the visible heading is the translated labelKey.
 */
export function ManualContentView({ title, labelKey, value, valueId }: ManualEntry) {
  const { t } = useTranslation();
  // Translated for the heading and the toast, while the ids keep using the title. "Activation
  // Code" gives "Activation Code-copy-button" whatever the language, so tests and analytics can
  // rely on it.
  const label = t(labelKey);
  const { theme } = useTheme();
  const { windowSizeClass } = useWindowProperties();
  // True for the middle width class alone. Compact and expanded windows both take the smaller
  // padding and type, 8 instead of 16 for the padding.
  const medium = windowSizeClass.widthSizeClass === WindowWidthSizeClass.MEDIUM;
  const { showDetails, arrowAnimatedStyle, detailsAnimatedStyle } = useShowInfoAnimation();

  const copyButtonOnClick = async () => {
    Toast.show({
      type: 'success',
      text1: t('value-copied-to-clipboard', { value: label }),
      position: 'bottom',
      bottomOffset: 88,
    });
    try {
      await Clipboard.setStringAsync(value);
    } catch (e) {
      // Only the error's name is logged, not its message or the value being copied. The failure
      // ends here, so the caller gets no rejection.
      logger.debug('Copy to clipboard failed', e instanceof Error ? e.name : 'failure');
    }
  };

  return (
    <View
      {...testInfoForContainer(`${title}-container`)}
      style={{
        borderWidth: 1,
        borderColor: theme.colors.primary150,
        backgroundColor: theme.colors.infoSurface,
        borderRadius: 8,
        padding: medium ? 16 : 8,
        gap: 8,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <Text
          {...testInfo(`${title}-text`)}
          style={[textStyle(medium ? theme.typography.label.large : theme.typography.label.medium), { color: theme.colors.onSurface1000 }]}
        >
          {label}
        </Text>
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <IconButton
            icon={copyIconSvg}
            size={18}
            color={theme.colors.primary500}
            id={`${title}-copy-button`}
            label={t('copy-field', { field: title })}
            analyticsTag={`${title}-copy`}
            onPress={() => {
              // The promise can be dropped because a clipboard failure is caught inside
              // copyButtonOnClick.
              void copyButtonOnClick();
            }}
          />
          <Animated.View style={arrowAnimatedStyle}>
            <IconButton
              icon={chevronRightSvg}
              size={18}
              color={theme.colors.primary500}
              id={`${title}-more-info-button`}
              label={t('show-field', { field: title })}
              onPress={() => {
                // Flips the shared value through its accessor methods. The text stays mounted
                // while folded, so its id and accessibility value exist in both states.
                showDetails.set(!showDetails.get());
              }}
            />
          </Animated.View>
        </View>
      </View>
      <Animated.View style={[{ overflow: 'hidden' }, detailsAnimatedStyle]}>
        <Text
          {...testInfo(valueId)}
          accessibilityValue={{ text: value }}
          selectable
          style={[
            textStyle(medium ? theme.typography.label.medium : theme.typography.label.small),
            { padding: 16, borderRadius: 8, backgroundColor: theme.colors.onSurface0, color: theme.colors.onSurface1000 },
          ]}
        >
          {value}
        </Text>
      </Animated.View>
    </View>
  );
}

export function ManualView({ activationCode }: { activationCode?: string }) {
  const { windowSizeClass } = useWindowProperties();
  const medium = windowSizeClass.widthSizeClass === WindowWidthSizeClass.MEDIUM;
  // Expanded windows lower the minimum card width from 80% to 60%. This is separate from medium,
  // which sets the spacing: a medium window has 40 at the sides and 16 between cards, the other
  // sizes 20 and 10.
  const expanded = windowSizeClass.widthSizeClass === WindowWidthSizeClass.EXPANDED;
  return (
    <View style={{ paddingHorizontal: medium ? 40 : 20, gap: medium ? 16 : 10, width: '100%', alignItems: 'center' }}>
      {manualEntries(activationCode).map((entry) => (
        <View key={entry.title} style={{ minWidth: expanded ? '60%' : '80%', maxWidth: '100%' }}>
          <ManualContentView {...entry} />
        </View>
      ))}
    </View>
  );
}

export default ManualView;
