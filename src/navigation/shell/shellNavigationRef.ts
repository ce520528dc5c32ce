/** The navigation container's reference, for code outside screens. */
import { createNavigationContainerRef } from '@react-navigation/native';

export const shellNavigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
