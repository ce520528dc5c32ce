/** The search tags the country lists search besides names, kept apart from the lists so start-up can register them. */
import { LocationUtils } from './LocationUtils';

type TagsOf = (location: { code: string }) => string[];

/** The search tags of a location: the catalogue's tags of the destination with its code, lower-cased and trimmed. */
export function getDefaultSearchTags(): TagsOf {
  return (location) =>
    LocationUtils.searchTags(location.code)
      .map((tag) => (typeof tag === 'string' ? tag.toLocaleLowerCase().trim() : ''))
      .filter((tag) => tag !== '');
}
