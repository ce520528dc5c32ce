/** A pane given as a view type (drawn with its props) or as a ready element. */
import { type ComponentType, type ReactElement, type ReactNode, isValidElement } from 'react';

export type PaneRenderer<P> = ComponentType<P> | ReactElement | null | undefined;

export function renderPane<P extends object>(renderer: PaneRenderer<P>, props: P): ReactNode {
  if (!renderer) return null;
  if (isValidElement(renderer)) return renderer;
  const Pane = renderer as ComponentType<P>;
  return <Pane {...props} />;
}
