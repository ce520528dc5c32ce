/**
 * The back end's services client as asynchronous actions see it (`extra.api`). The services-client
 * layer fills in its services (accounts, authentication, billingInfo, commonInfo, networkGroups,
 * notificationGateway, referral, sims, transactions, vces), by editing this interface or by
 * declaration merging:
 *
 *   declare module '@/core/store/servicesClient' { interface ServicesClient { commonInfo: CommonInfo } }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ServicesClient {}

/** The extra argument every asynchronous action receives. */
export interface ThunkExtra {
  api: ServicesClient;
}

let current: ServicesClient | undefined;

/** Installed once the services client is initialised at start-up. */
export function setServicesClient(client: ServicesClient | undefined): void {
  current = client;
}

export function getServicesClient(): ServicesClient | undefined {
  return current;
}

/** The running store's extra argument: reads whichever client is installed at the time of the call. */
export const liveThunkExtra: ThunkExtra = {
  get api() {
    return current as ServicesClient;
  },
};
