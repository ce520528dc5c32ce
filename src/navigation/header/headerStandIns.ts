/**
 * What the header uses of features that arrive later, one entry per feature, each keeping the
 * interface its owner will give it and going when that feature lands.
 */
import type { ReactNode } from 'react';

/** Replaced by the guided tour: the wrapper that registers a tour step around a view. */
export function TourItem({ children }: { name: string; title: string; text: string; order: number; overlayStyle?: unknown; children?: ReactNode }) {
  return children;
}
