/** The form machinery: form state, fields and inputs, pickers, scrolling and validation rules. */
export * from './FormState';
export * from './inputSources';
export * from './LinkButton';
export * from './FormField';
export * from './FormTextInput';
export * from './ScrollViewWithContext';
export * from './scrollIntoView';
export * from './FloatingList';
export * from './Dropdown';
export { countryRowSlot, searchTagsSlot, type CountryRowProps } from './searchTagsSource';
export {
  FormModalPicker,
  FormDropdown,
  FormCountryDropdown,
  FormPicker,
  FormFieldShimmerView,
  countryDisplayName,
  tagCountries,
  toDropdownEntry,
  type PickerViewProps,
  type FormModalPickerProps,
  type FormDropdownProps,
  type FormPickerProps,
  type CountryRecord,
  type SearchTagsProvider,
} from './FormPickers';
export * from './validation';
