/**
 * The sign-up form's country list. It is the catalogue's adaptive country list where that is built;
 * this is the one place the form names it.
 */
import type { BasicCountryModel } from '@/features/catalog';
import type { PickerViewProps } from '@/ui/forms/FormPickers';

import { FallbackCountryList } from './FallbackCountryList';

export function CountryPicker(props: PickerViewProps<BasicCountryModel>) {
  return <FallbackCountryList {...props} />;
}
