/**
 * The blocking upgrade dialog: centred on every window size, closed by nothing; its button opens the
 * store page and the dialog stays, so a user who returns without upgrading is still blocked.
 */
import { useState } from 'react';
import { Linking, Platform, View } from 'react-native';

import { ZEMTRA_ANDROID_APP_STORE_URL, ZEMTRA_IOS_APP_STORE_URL } from '@/config/constants';
import { logger } from '@/core/logger';
import { ObservableValue } from '@/core/observable/ObservableValue';
import { translate } from '@/i18n/runtime';
import { StandardDialog } from '@/ui/components/dialogs/StandardDialog';
import { testInfoForContainer } from '@/ui/primitives/testInfo';

export function storePageUrl(os: string = Platform.OS): string {
  return os === 'ios' ? ZEMTRA_IOS_APP_STORE_URL : ZEMTRA_ANDROID_APP_STORE_URL;
}

export function openStorePage(): void {
  Linking.openURL(storePageUrl()).catch((e) => logger.error('AppUpgrade: could not open the store page', e));
}

export function AppUpgradeDialog({ isVisible }: { isVisible?: ObservableValue<boolean> }) {
  const [visible] = useState(() => isVisible ?? new ObservableValue(true));
  return (
    <View style={{ flex: 1 }} {...testInfoForContainer('app-upgrade-required')}>
      <StandardDialog
        isVisible={visible}
        isAdaptive={false}
        isDismissible={false}
        title={translate('app-upgrade-required-title')}
        content={translate('app-upgrade-required-description')}
        positiveActionLabel={translate('upgrade')}
        onPositiveAction={openStorePage}
      />
    </View>
  );
}

export default AppUpgradeDialog;
