/**
 * Our own services client: `initialize` with the set-up record, `getBaseUrls`, and the ten services.
 * Every operation is described in its service's file under `services/` and sent through the one
 * request pipeline (`pipeline.ts`): session and renewal, answer cache, network interceptor, answer
 * check and the back end's error record. Unknown option keys never leave the client.
 */
import { RequestPipeline } from './pipeline';
import { createAccountsService } from './services/accounts';
import { createAuthenticationService } from './services/authentication';
import { createBillingInfoService } from './services/billingInfo';
import { createCommonInfoService } from './services/commonInfo';
import { createNetworkGroupsService } from './services/networkGroups';
import { createNotificationGatewayService } from './services/notificationGateway';
import { createReferralService } from './services/referral';
import { createSimsService } from './services/sims';
import { createTransactionsService } from './services/transactions';
import { createVcesService } from './services/vces';
import type { ServicesClient, ServicesClientConfig } from './types';

export class ZTServicesClient implements ServicesClient {
  private readonly pipeline = new RequestPipeline((renewalToken) =>
    this.authentication
      .renewToken({ type: 'RenewToken', token: renewalToken })
      .then((answer) => answer.token),
  );

  readonly accounts = createAccountsService(this.pipeline);
  readonly authentication = createAuthenticationService(this.pipeline);
  readonly billingInfo = createBillingInfoService(this.pipeline);
  readonly commonInfo = createCommonInfoService(this.pipeline);
  readonly networkGroups = createNetworkGroupsService(this.pipeline);
  readonly notificationGateway = createNotificationGatewayService(this.pipeline);
  readonly referral = createReferralService(this.pipeline);
  readonly sims = createSimsService(this.pipeline);
  readonly transactions = createTransactionsService(this.pipeline);
  readonly vces = createVcesService(this.pipeline);

  initialize(config: ServicesClientConfig): Promise<void> {
    return this.pipeline.initialize(config);
  }

  getBaseUrls(): { BaseApiUrl: string | undefined } {
    return this.pipeline.getBaseUrls();
  }
}
