/**
 * The checks every web view implementation runs before its first load and on each navigation it sees:
 * never-opened schemes dropped, blobs refused, off-list addresses handed to the system, and the view's
 * request rule for the rest. True means "load it here". A view that keeps inside refuses what is not
 * loaded, carrying nothing out.
 */
import { defaultAllowList, type OriginAllowList } from './allowList';
import { carryOutNavigation, decideNavigation } from './navigationRules';
import type { WebViewProps } from './types';

export function resolveAllowList(list: OriginAllowList | undefined): OriginAllowList {
  return list === undefined ? defaultAllowList() : list;
}

export function guardNavigation(
  url: string,
  props: Pick<WebViewProps, 'originAllowList' | 'onShouldStartLoadWithRequest' | 'keepInside'>,
): boolean {
  const decision = decideNavigation(url, resolveAllowList(props.originAllowList), () => 'load');
  if (decision !== 'load') {
    // a view that shows nothing of its own hands nothing to the system: the address is only refused
    if (props.keepInside) return false;
    void carryOutNavigation(decision, url);
    return false;
  }
  return props.onShouldStartLoadWithRequest ? props.onShouldStartLoadWithRequest({ url }) : true;
}
