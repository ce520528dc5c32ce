/**
 * An image with identifiers: the ids go on a wrapping view, since a vector image drawn in the
 * browser is a plain SVG element that cannot carry them.
 */
import { View } from 'react-native';

import { ImageEnhanced, type ImageEnhancedProps } from '@/ui/primitives/ImageEnhanced';
import { testInfo } from '@/ui/primitives/testInfo';

export function TaggedImage({ id, ...props }: ImageEnhancedProps & { id: string }) {
  return (
    <View {...testInfo(id)}>
      <ImageEnhanced {...props} />
    </View>
  );
}

export default TaggedImage;
