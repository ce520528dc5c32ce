/** The sims feature: its registration and what later features may use. */
import type { ComponentProps } from 'react';

import { onDemand } from '@/ui/lazy/onDemand';

import type {
  CoverageChangeList as CoverageChangeListView,
  CoverageChangeListContent as CoverageChangeListContentView,
  FooterButtons as FooterButtonsView,
} from './components/CoverageChangeList';
import type { EditDeviceNameForm as EditDeviceNameFormView } from './components/EditDeviceNameForm';
import type { DeviceListShimmer as DeviceListShimmerView, MyDevicesList as DevicesListView } from './screens/MyDevicesList';

export { registerSims } from './register';
export type { MyPlansParams } from './routes';
export * from './data';
export {
  type CoverageCheckResult,
  type CoverageCountry,
  type CoverageMigrationChecker,
  useCoverageMigrationChecker,
} from './hooks/useCoverageMigrationChecker';
export {
  subscriptionBillingSlot,
  type SubscriptionBillingDetailProps,
} from './components/billingDetailSlot';

// the views load the first time they are drawn: nothing the app runs at start-up imports them
export const MyDevicesList = onDemand<ComponentProps<typeof DevicesListView>>(() =>
  import('./simsOnDemand').then((m) => ({ default: m.MyDevicesList })),
);
/**
 * The `then` step renames the module's named export to `default`. `DeviceListShimmerView` above is
 * a type-only import, so it supplies the props here but is erased when compiled. Turning it into a
 * value import would load the screen together with this index.
 */
export const DeviceListShimmer = onDemand<ComponentProps<typeof DeviceListShimmerView>>(() =>
  import('./simsOnDemand').then((m) => ({ default: m.DeviceListShimmer })),
);
/**
 * This view and the next two name the same module path. A module is evaluated once, so whichever
 * is drawn first loads the code for all three.
 */
export const CoverageChangeList = onDemand<ComponentProps<typeof CoverageChangeListView>>(() =>
  import('./components/CoverageChangeList').then((m) => ({ default: m.CoverageChangeList })),
);
/**
 * The type argument carries the view's props through the wrapper, so a caller's props are still
 * checked before the view has loaded.
 */
export const CoverageChangeListContent = onDemand<ComponentProps<typeof CoverageChangeListContentView>>(() =>
  import('./components/CoverageChangeList').then((m) => ({ default: m.CoverageChangeListContent })),
);
export const FooterButtons = onDemand<ComponentProps<typeof FooterButtonsView>>(() =>
  import('./components/CoverageChangeList').then((m) => ({ default: m.FooterButtons })),
);
/**
 * This goes through `simsOnDemand`, as `MyDevicesList` and `DeviceListShimmer` do, and so shares
 * one loaded module with them.
 */
export const EditDeviceNameForm = onDemand<ComponentProps<typeof EditDeviceNameFormView>>(() =>
  import('./simsOnDemand').then((m) => ({ default: m.EditDeviceNameForm })),
);
