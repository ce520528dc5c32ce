/**
 * A view whose code loads the first time it is drawn, in a boundary of its own that draws nothing
 * meanwhile. A feature's public index offers its views this way, so that importing the feature for
 * its state and actions (as registrations do at start-up) does not load its views.
 */
import { createElement, lazy, Suspense, type ComponentType } from 'react';

export function onDemand<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const View = lazy(load);
  function OnDemandView(props: P) {
    return createElement(Suspense, { fallback: null }, createElement(View, props));
  }
  return OnDemandView;
}

