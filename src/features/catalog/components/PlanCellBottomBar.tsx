/**
 * The bottom bar of a plan card: the link that opens the plan details and, in the buying form, the
 * buy button (shown selected and disabled on the chosen card). A narrow bar stacks them.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { LinkButton } from '@/ui/forms/LinkButton';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { chevronRightSvg } from '@/ui/components/icons';
import { svgWithMonoColor } from '@/ui/theme/svgUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';

export interface PlanCellBottomBarProps {
  displayActionButton: boolean;
  /**
   * Worked out by the card from displayActionButton and the width that onLayout reports, so the
   * bar measures itself but does not decide its own direction.
   */
  narrow: boolean;
  selectedMark: boolean;
  /**
   * Falls back to the translated text only when undefined; an empty string would be shown as an
   * empty title.
   */
  detailsLabel: string | undefined;
  actionButtonText: string | undefined;
  onLayout: (e: LayoutChangeEvent) => void;
  onOpenDetails: () => void;
  onBuy: () => void;
}

/**
 * Keeps no state of its own. On a selected card the button is disabled, takes the paler colour and
 * reads 'selected' even if actionButtonText is given; otherwise that text, or 'buy-now' without
 * it, is the title.
 */
export function PlanCellBottomBar({
  displayActionButton,
  narrow,
  selectedMark,
  detailsLabel,
  actionButtonText,
  onLayout,
  onOpenDetails,
  onBuy,
}: PlanCellBottomBarProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <View
      onLayout={onLayout}
      style={[
        styles.bottom,
        {
          backgroundColor: displayActionButton
            ? theme.colors.surfaceVariant
            : theme.colors.surfaceContainerExtraLight,
        },
        narrow ? styles.bottomNarrow : null,
      ]}
      {...testInfoForContainer('bottom-section')}
    >
      <LinkButton
        title={detailsLabel ?? t('view-details')}
        onPress={onOpenDetails}
        actionImage={svgWithMonoColor(chevronRightSvg, theme.colors.primary200)}
        actionImageStyle={styles.arrow}
      />
      {displayActionButton ? (
        <ZTPressable
          analyticsTag="buy-plan"
          disabled={selectedMark}
          pressedOpacity={0.8}
          onPress={onBuy}
          style={[
            styles.buy,
            { backgroundColor: selectedMark ? theme.colors.primary150 : theme.colors.primary300 },
          ]}
          {...testInfo('buy-button')}
        >
          <Text
            style={[theme.typography.label.large, { color: theme.colors.onPrimary200 }]}
            {...testInfo('buy-button-title')}
          >
            {selectedMark ? t('selected') : (actionButtonText ?? t('buy-now'))}
          </Text>
        </ZTPressable>
      ) : null}
    </View>
  );
}

/**
 * The narrow style must follow the base one in the style array, since it overrides its direction
 * and alignment. Stretching then lets the link and the button fill the width, while the gap of 8
 * separates them sideways in a row and vertically in a column. The button's minimum of 128 keeps a
 * short title from shrinking it.
 */
const styles = StyleSheet.create({
  bottom: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 8,
  },
  bottomNarrow: { flexDirection: 'column', alignItems: 'stretch' },
  arrow: { width: 8, height: 8 },
  buy: { minWidth: 128, borderRadius: 24, paddingVertical: 10, paddingHorizontal: 16, alignItems: 'center' },
});
