/** On phones: the system's photo picker, one image (it needs no photo-library permission). */
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickImage } from './types';

export const pickImageOnPhone: PickImage = async () => {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 });
  if (result.canceled) return undefined;
  const uri = result.assets?.[0]?.uri;
  return uri ? { uri } : undefined;
};
