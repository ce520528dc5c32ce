/** What to do when a plan cannot be enabled from here: the standard dialog with one OK. */
import { useTranslation } from 'react-i18next';

import type { ObservableValue } from '@/core/observable/ObservableValue';
import { StandardDialog } from '@/ui/components/dialogs/StandardDialog';
import { writeValue } from '@/ui/components/writeValue';

export function EnableInstructionDialog({ isVisible }: { isVisible: ObservableValue<boolean> }) {
  const { t } = useTranslation();
  return (
    <StandardDialog
      isVisible={isVisible}
      // a blank title: the instruction speaks for itself
      title={t(' ')}
      content={t('enable-subscription-instruction')}
      positiveActionLabel={t('ok')}
      onPositiveAction={() => writeValue(isVisible, false)}
    />
  );
}
