/**
 * The sheet that asks, when My Plans opens for a plan whose eSIM still has to be downloaded, whether
 * to install it now, and leads to the install-eSIM screen.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { ObservableValue } from '@/core/observable/ObservableValue';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { AdaptiveModal } from '@/ui/components/modals/AdaptiveModal';
import { writeValue } from '@/ui/components/writeValue';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useWindowInfo } from '@/ui/theme/windowSize';
import { useAppNavigation } from '@/navigation/routeParams';

/** The sheet's snap point: one and a half times the content's share of the window, at most the whole window. */
export function installPromptSnapPercent(contentHeight: number, safeWindowHeight: number): number {
  // Content 300 high in a window of 900 gives 1.5 × 33.3, a snap point of 50 percent; content 700
  // high would give about 117 and is cut to 100. The lower bound of 1 on the window height avoids
  // a division by zero while the window has no height.
  return Math.min(100, 1.5 * (contentHeight / Math.max(1, safeWindowHeight)) * 100);
}

/**
 * What onDismiss returns matters: undefined lets the prompt's buttons close the sheet, any other
 * value leaves the closing to the owner. An async function returns a promise, so it counts as the
 * second kind.
 */
export interface InstallESimPromptViewProps {
  isVisible: ObservableValue<boolean>;
  subscriptionId: number;
  onInstall?: () => void;
  onDismiss?: () => unknown;
}

export function InstallESimPromptView({
  isVisible,
  subscriptionId,
  onInstall,
  onDismiss,
}: InstallESimPromptViewProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useAppNavigation();
  const { safeWindowHeight } = useWindowInfo();
  // A starting height in percent, used until the content's first layout reports its real height.
  const [snap, setSnap] = useState(30);
  // Shared by both buttons. With no onDismiss the answer is undefined too, so the flag is then
  // cleared here.
  const dismiss = () => {
    const answer = onDismiss?.();
    if (answer === undefined) writeValue(isVisible, false);
  };
  const myPlans = t('my-plans');
  // Splitting at the screen's name lets the name be put back in bold between the parts. A text
  // "Open My Plans later" gives "Open " and " later", with the bold name drawn before the second
  // part. If a translation does not contain the name, there is one part and nothing is bold.
  const description = t('install-now-description').split(myPlans);
  return (
    <AdaptiveModal
      isVisible={isVisible}
      tag="install-now"
      title={t('install-now', { context: 'question' })}
      onDismiss={() => void onDismiss?.()}
      bottomSheetProps={{ snapPoints: [`${snap}%`], enablePanDownToClose: true }}
    >
      <View
        {...testInfoForContainer('install-now')}
        style={styles.content}
        onLayout={(e) => setSnap(installPromptSnapPercent(e.nativeEvent.layout.height, safeWindowHeight))}
      >
        <Text {...testInfo('heading')}>{t('do-you-want-to-install-now')}</Text>
        <Text {...testInfo('install-now-description')}>
          {description.map((part, i) => (
            <Text key={i}>
              {i > 0 ? <Text style={{ fontWeight: '600' }}>{myPlans}</Text> : null}
              {part}
            </Text>
          ))}
        </Text>
        <FormButton
          label={t('install-now')}
          tag="install-now"
          analyticsTag="install-now"
          style={styles.button}
          onPress={() => {
            // Installing also goes through dismiss, so onDismiss runs for this button as well as
            // for Cancel, and it runs before onInstall and the navigation.
            dismiss();
            onInstall?.();
            navigation.navigate('InstallESim', { subscriptionId });
            void AnalyticsManager.logInstallEsim();
          }}
        />
        <FormButton
          label={t('cancel')}
          tag="cancel"
          analyticsTag="cancel"
          intent="negative"
          style={[
            styles.button,
            {
              backgroundColor: theme.colors.background,
              borderWidth: 1,
              borderColor: theme.colors.primary200,
              color: theme.colors.primary200,
            },
          ]}
          onPress={dismiss}
        />
      </View>
    </AdaptiveModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  button: { height: 48 },
});

export default InstallESimPromptView;
