/**
 * The modal that tells the user, before a purchase, which countries a plan bundle no longer covers
 * since their last purchase of it; the screen that shows it decides what Continue and Cancel do.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useObservableState } from '@/core/observable/hooks';
import type { ObservableValue } from '@/core/observable/ObservableValue';
import { LocationItem } from '@/features/catalog';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { writeValue } from '@/ui/components/writeValue';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { textStyle } from '@/ui/theme/fonts';

import type { CoverageCountry } from '../hooks/useCoverageMigrationChecker';

/** The sheet's height as a share of the window: 34 per country plus 360, at most 90 %. */
export function coverageListSnapPercent(countries: number, safeWindowHeight: number): number {
  return Math.min((countries * 34 + 360) / Math.max(1, safeWindowHeight), 0.9) * 100;
}

export function CoverageChangeListContent({
  style,
  countryList,
}: {
  style?: StyleProp<ViewStyle>;
  countryList: CoverageCountry[];
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <View style={style}>
      <Text
        {...testInfo('coverage-change-description')}
        style={[textStyle(theme.typography.title.small), styles.text]}
      >
        {t('coverage-for-the-plan-changed')}
      </Text>
      <ScrollView>
        {countryList.map((country) => (
          <LocationItem key={country.code} location={country} isSelectable={false} displaySelection={false} />
        ))}
      </ScrollView>
    </View>
  );
}

export function FooterButtons({ onContinue, onClose }: { onContinue: () => void; onClose: () => void }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <View style={styles.footer}>
      <FormButton
        label={t('continue')}
        tag="continue"
        analyticsTag="coverage-changed-continue"
        onPress={onContinue}
      />
      <FormButton
        label={t('cancel')}
        tag="cancel"
        analyticsTag="coverage-changed-cancel"
        intent="negative"
        style={{ borderWidth: 2, borderColor: theme.colors.primary500, color: theme.colors.primary500 }}
        onPress={onClose}
      />
    </View>
  );
}

export function CoverageChangeList({
  isVisible,
  countryList,
  onContinue,
  onCancel,
}: {
  isVisible: ObservableValue<boolean>;
  countryList: ObservableValue<CoverageCountry[]>;
  onContinue: () => void;
  onCancel: () => void;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { height } = useWindowDimensions();
  const [visible] = useObservableState(isVisible);
  const [countries] = useObservableState(countryList);
  // a dismissal that follows Continue is not a cancellation
  const continued = useRef(false);
  const dismiss = () => {
    writeValue(isVisible, false);
    if (!continued.current) onCancel();
    continued.current = false;
  };
  return (
    <Modal transparent visible={visible} onRequestClose={dismiss} animationType="fade">
      <View style={styles.backdrop}>
        <View
          {...testInfoForContainer('coverage-list')}
          style={[
            styles.sheet,
            {
              backgroundColor: theme.colors.background,
              maxHeight: `${coverageListSnapPercent(countries.length, height)}%`,
            },
          ]}
        >
          <Text style={textStyle(theme.typography.headline.small)}>{t('attention')}</Text>
          <CoverageChangeListContent countryList={countries} style={styles.content} />
          <FooterButtons
            onContinue={() => {
              continued.current = true;
              onContinue();
            }}
            onClose={dismiss}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.35)',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  sheet: {
    width: '100%',
    maxWidth: 560,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    gap: 12,
  },
  content: { flexShrink: 1 },
  text: { marginBottom: 8 },
  footer: { gap: 10 },
});
