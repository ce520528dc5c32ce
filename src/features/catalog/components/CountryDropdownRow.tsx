/** A country of the forms' country dropdown: the location row with its selection mark, not pressable itself. */
import type { CountryRowProps } from '@/ui/forms/searchTagsSource';

import { LocationItem, type LocationLike } from './LocationItem';

export function CountryDropdownRow({ country, selected }: CountryRowProps) {
  const location: LocationLike = {
    code: country.code,
    name: country.name,
    logoUrl: typeof country.logoUrl === 'string' ? country.logoUrl : undefined,
    isServiceAvailable:
      typeof country.isServiceAvailable === 'boolean' ? country.isServiceAvailable : undefined,
  };
  return <LocationItem location={location} displaySelection selected={selected} />;
}
