/** The ten slices of the central store, combined in this order under these store keys. */
import { combineReducers } from '@reduxjs/toolkit';

import { accountSlice } from './slices/accountSlice';
import { appState } from './slices/appSlice';
import { geoLocationSlice } from './slices/geoLocationSlice';
import { locationSlice } from './slices/locationSlice';
import { messagesSlice } from './slices/messagesSlice';
import { orderSlice } from './slices/orderSlice';
import { paymentSlice } from './slices/paymentSlice';
import { productSlice } from './slices/productSlice';
import { simsAndSubscriptionsSlice } from './slices/simsAndSubscriptionsSlice';
import { visaInfo } from './slices/visaSlice';

export const rootReducer = combineReducers({
  account: accountSlice.reducer,
  app: appState.reducer,
  geoLocation: geoLocationSlice.reducer,
  locations: locationSlice.reducer,
  order: orderSlice.reducer,
  payment: paymentSlice.reducer,
  product: productSlice.reducer,
  simsAndSubscriptions: simsAndSubscriptionsSlice.reducer,
  visa: visaInfo.reducer,
  messages: messagesSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;
