import { useCallback, useState } from 'react';

import type { DeviceEntry, SubscriptionFilter } from '../state/simsAndSubscriptionsSlice';
import { deviceChoiceOf, initialFilterOf, shownDeviceNameOf } from './myPlansRules';

/** My Plans' filters: the plans' state and the device, as the route brings them and as picked. */
export function useMyPlansFilters(routeFilter: unknown, routeDevice: DeviceEntry | undefined) {
  const [filter, setFilter] = useState<SubscriptionFilter>(() => initialFilterOf(routeFilter));
  const [chosen, setChosen] = useState<DeviceEntry | undefined>(() => routeDevice);
  // "All Devices" is a choice of its own: it shows every device, whatever filter the route brought
  const [allChosen, setAllChosen] = useState(false);
  const deviceName = shownDeviceNameOf(allChosen, chosen, routeDevice?.name);

  const onSelectDevice = (entry: DeviceEntry) => {
    const next = deviceChoiceOf(entry);
    setChosen(next.chosen);
    setAllChosen(next.allChosen);
  };

  // a back that leaves the filters as they start
  const onBack = useCallback(() => {
    setFilter('active');
    setChosen(undefined);
    setAllChosen(false);
  }, []);

  return { filter, setFilter, chosen, allChosen, deviceName, onSelectDevice, onBack };
}
