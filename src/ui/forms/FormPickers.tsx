/**
 * Form fields that choose among options: the modal picker (a picker view of the caller's), the
 * dropdown and its country form, the picker list, and the loading placeholder of a field. Each one
 * installs on its input source what field navigation calls. One door for them all; each lives in its
 * own file.
 */
export { FormTextInputIcon } from './FormTextInput';
export { FormModalPicker, type FormModalPickerProps, type PickerViewProps } from './FormModalPicker';
export {
  DROPDOWN_NAVIGATION_OPEN_DELAY_MS,
  FormCountryDropdown,
  FormDropdown,
  countryDisplayName,
  tagCountries,
  toDropdownEntry,
  type CountryRecord,
  type FormDropdownProps,
  type SearchTagsProvider,
} from './FormDropdowns';
export { FormPicker, PICKER_CHOICE_DELAY_MS, type FormPickerProps } from './FormPicker';
export { FormFieldShimmerView } from './FormFieldShimmerView';
