/** The sign-up form's country list: the catalogue's adaptive country picker. */
import { CountryListAdaptiveModal, type BasicCountryModel } from '@/features/catalog';
import type { PickerViewProps } from '@/ui/forms/FormPickers';

export function CountryPicker(props: PickerViewProps<BasicCountryModel>) {
  return <CountryListAdaptiveModal {...props} />;
}
