/**
 * The country list of the sign-up and profile forms. The list drawn is the catalogue's adaptive
 * country picker, which the catalogue (a later feature) fills in from its register(); until it has,
 * the forms open no list.
 */
import type { ComponentType } from 'react';

import { createSlot } from '@/core/slot';
import type { BasicCountryModel } from '@/features/locations';
import type { PickerViewProps } from '@/ui/forms/FormPickers';

/** A list the forms open as their picker: it may report its dismissal through `onSelect` alone. */
export type CountryPickerView = ComponentType<
  Omit<PickerViewProps<BasicCountryModel>, 'onDismiss'> & { onDismiss?: () => void }
>;

export const countryPickerSlot = createSlot<{ Picker: CountryPickerView | undefined }>('country picker', {
  Picker: undefined,
});

export function CountryPicker(props: PickerViewProps<BasicCountryModel>) {
  const { Picker } = countryPickerSlot.get();
  return Picker ? <Picker {...props} /> : null;
}
