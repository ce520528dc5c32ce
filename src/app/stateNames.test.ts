import { STATE_NAMES, STORE_KEYS } from '@/core/store/stateNames';
import { appState, setIsReadyForDeepLink } from '@/core/store/slices/appSlice';
import { accountSlice } from '@/features/account/state/accountSlice';
import { geoLocationSlice } from '@/features/locations/state/geoLocationSlice';
import { locationSlice } from '@/features/locations/state/locationSlice';
import { clearAllPlans, productSlice } from '@/features/catalog/state/productSlice';
import { clearCart, orderSlice } from '@/features/checkout/state/orderSlice';
import { messagesSlice } from '@/features/messages/state/messagesSlice';
import { paymentSlice } from '@/features/payment/state/paymentSlice';
import { clearAllSimsAndSubscriptions } from '@/features/sims/state/simsPlainActions';
import { simsAndSubscriptionsSlice } from '@/features/sims/state/simsAndSubscriptionsSlice';
import { clearVcesEligibleCards, visaInfo } from '@/features/visa/state/visaSlice';

import { store } from './store';

describe('the state names', () => {
  it('lists the store keys in the order the state record holds them', () => {
    expect(Object.keys(store.getState())).toEqual([...STORE_KEYS]);
  });

  // the names the state kept on devices and the recorded action types depend on: none may change
  it.each([
    ['account', accountSlice.name, 'account'],
    ['app', appState.name, 'appState'],
    ['geoLocation', geoLocationSlice.name, 'geolocation'],
    ['locations', locationSlice.name, 'locations'],
    ['order', orderSlice.name, 'order'],
    ['payment', paymentSlice.name, 'payment'],
    ['product', productSlice.name, 'productSlice'],
    ['simsAndSubscriptions', simsAndSubscriptionsSlice.name, 'simsAndSubscriptionsSlice'],
    ['visa', visaInfo.name, 'visaInfo'],
    ['messages', messagesSlice.name, 'messages'],
  ] as const)('the %s key holds the %s slice under its fixed name', (key, sliceName, fixed) => {
    expect(sliceName).toBe(fixed);
    expect(STATE_NAMES[key].slice).toBe(fixed);
    expect(STATE_NAMES[key].actionPrefixes).toEqual(expect.arrayContaining([expect.any(String)]));
  });

  it.each([
    [setIsReadyForDeepLink.type, 'appState/setIsReadyForDeepLink'],
    [clearAllPlans.type, 'productSlice/clearAllPlans'],
    [clearCart.type, 'order/clearCart'],
    [clearAllSimsAndSubscriptions.type, 'simsAndSubscriptionsSlice/clearAllSimsAndSubscriptions'],
    [clearVcesEligibleCards.type, 'visaInfo/clearVcesEligibleCards'],
  ])('an owner action keeps its type %s', (type, fixed) => {
    expect(type).toBe(fixed);
  });
});
