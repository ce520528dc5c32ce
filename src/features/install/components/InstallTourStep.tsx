/** The install screen's three tour steps: the install here button, the platforms, the installation modes. */
import { useTranslation } from 'react-i18next';

import { TourItem, type TourItemProps } from '@/navigation/tourComponents';
import { Routes } from '@/navigation/routes';

/**
 * Each key is a step name that a caller may pass. The name and order go to the tour unchanged,
 * while title and text are translation keys that are looked up at render time.
 */
const STEPS = {
  device: {
    name: 'Install on this device',
    order: 1,
    title: 'install-on-this-device',
    text: 'tooltip-install-on-this-device-text',
  },
  platform: {
    name: 'Select the Platform',
    order: 2,
    title: 'select-the-platform',
    text: 'tooltip-select-platform-for-esim-text',
  },
  mode: {
    name: 'Installation Mode',
    order: 3,
    title: 'installation-mode',
    text: 'tooltip-esim-download-methods-text',
  },
} as const;

/**
 * The five props fixed by the table or the component are taken out, so the type stops a caller
 * from setting them.
 */
type InstallTourStepProps = { step: keyof typeof STEPS } & Omit<
  TourItemProps,
  'name' | 'order' | 'title' | 'text' | 'screen'
>;

export function InstallTourStep({ step, ...rest }: InstallTourStepProps) {
  const { t } = useTranslation();
  const { name, order, title, text } = STEPS[step];
  // The rest is spread last and would win over a fixed prop of the same name; the Omit above keeps
  // the two apart.
  return <TourItem name={name} screen={Routes.InstallESim} order={order} title={t(title)} text={t(text)} {...rest} />;
}
