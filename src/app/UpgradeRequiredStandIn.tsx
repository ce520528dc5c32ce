/**
 * The forced-upgrade dialog as the start-up shows it until the upgrade work brings its own: one
 * non-dismissible dialog whose button opens the store page.
 */
import { useState } from 'react';
import { Linking, Platform } from 'react-native';

import { logger } from '@/core/logger';
import { ObservableValue } from '@/core/observable/ObservableValue';
import { translate } from '@/i18n/runtime';
import { StandardDialog } from '@/ui/components/dialogs/StandardDialog';

const STORE_PAGES = {
  ios: 'https://apps.apple.com/app/id0000000000',
  android: 'https://play.google.com/store/apps/details?id=com.zemtra.consumer',
};

export function UpgradeRequiredStandIn() {
  const [visible] = useState(() => new ObservableValue(true));
  return (
    <StandardDialog
      isVisible={visible}
      isDismissible={false}
      isAdaptive={false}
      title={translate('app-upgrade-required-title')}
      content={translate('app-upgrade-required-description')}
      positiveActionLabel={translate('upgrade')}
      onPositiveAction={() => {
        Linking.openURL(Platform.OS === 'ios' ? STORE_PAGES.ios : STORE_PAGES.android).catch((e) =>
          logger.warn('Could not open the store page', e),
        );
      }}
    />
  );
}

export default UpgradeRequiredStandIn;
